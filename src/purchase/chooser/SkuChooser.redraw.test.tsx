// First: the hook has to be in place before React loads.
import { drawnDuring, hookInjected } from '../../../test/commitWatch';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { withSimulatedShop } from '../../../test/fixtures/simulatedShop';
import { normalProduct } from '../../../test/fixtures/purchaseFixtures';
import { SkuChooser } from './SkuChooser';

withSimulatedShop();

// The sheet slides in on timers.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => {
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

// What a tap may draw again: the chips and header texts that read the
// choice. The sheet, its rows and the page behind stay as they are.
const READERS = [
  'ChoiceText',
  'HeaderPicture',
  'Quantity',
  'SpecValueChip',
  'Tag',
];

const chipStates = () =>
  screen
    .getAllByRole('radio')
    .map(chip => JSON.stringify(chip.props.accessibilityState));
const press = ([spec, value]: string[]) =>
  fireEvent.press(screen.getByTestId(`sku-value-${spec}-${value}`));

test.each([
  [
    'a first value, which greys one of the other spec',
    [],
    ['规格', '250ml×12盒'],
  ],
  [
    'another value of that spec',
    [['规格', '250ml×12盒']],
    ['规格', '250ml×24盒'],
  ],
  [
    'the value completing the choice',
    [['规格', '250ml×12盒']],
    ['口味', '原味'],
  ],
  ['a cancel', [['规格', '250ml×12盒']], ['规格', '250ml×12盒']],
])(
  '%s redraws only the chips it changes and the texts that read it',
  async (_, before, tapped) => {
    expect(hookInjected()).toBe(true);
    const setSelectInfo = jest.fn();
    render(
      <SkuChooser
        info={normalProduct()}
        isOpen
        clickType="normalBuy"
        close={jest.fn()}
        showCarTip={jest.fn()}
        setSelectInfo={setSelectInfo}
      />,
    );
    await screen.findByTestId('sku-selected', {}, { timeout: 4000 });
    act(() => jest.advanceTimersByTime(1000));
    before.forEach(press);
    const shown = chipStates();
    const told = setSelectInfo.mock.calls.length;

    const drawn = drawnDuring(() => press(tapped));

    const changed = chipStates().filter((state, at) => state !== shown[at]);
    expect(changed.length).toBeGreaterThan(0);
    expect(drawn.filter(item => item.name === 'SpecValueChip')).toHaveLength(
      changed.length,
    );
    const tops = new Set(drawn.filter(item => item.top).map(item => item.name));
    expect([...tops].filter(name => !READERS.includes(name))).toEqual([]);
    // The page hears the new text once.
    expect(setSelectInfo).toHaveBeenCalledTimes(told + 1);
  },
);
