// First: the hook has to be in place before React loads.
import { Drawn, drawnDuring, hookInjected } from './commitWatch';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SEED } from '../simulator/service';
import { ProductPage } from '../src/product';
import { reportFigure } from './benchFigure';
import { withSimulatedShop } from './fixtures/simulatedShop';
import { gridOnProduct } from './fixtures/skuFixtures';

const shop = withSimulatedShop();

// The sheet slides in on timers.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => {
  // Lets timers still pending run out inside `act` while the clock is still fake; after the switch
  // they could no longer be advanced.
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

test('sku.tap.drawn: the components a chip tap renders on the product page of 4,096 SKUs', async () => {
  expect(hookInjected()).toBe(true);
  const id = SEED.products.single;
  const specs = gridOnProduct(shop.service.state, id);
  render(<ProductPage id={id} />);
  fireEvent.press(
    await screen.findByTestId('select-row', {}, { timeout: 15000 }),
  );
  await screen.findByTestId('sku-selected', {}, { timeout: 15000 });
  act(() => jest.advanceTimersByTime(1000));

  // A value of each spec in turn: the last tap completes the choice.
  const taps: Drawn[][] = specs.map((spec, index) =>
    drawnDuring(() =>
      fireEvent.press(
        screen.getByTestId(`sku-value-${spec.name}-${spec.values[index].name}`),
      ),
    ),
  );
  reportFigure('sku.tap.drawn', Math.max(...taps.map(drawn => drawn.length)));
  reportFigure(
    'sku.tap.drawn.names',
    [
      ...new Set(
        taps
          .flat()
          .filter(item => item.top)
          .map(item => item.name),
      ),
    ]
      .sort()
      .join(','),
  );
  expect(screen.getByTestId('sku-selected').props.children).toMatch(/^已选/);
  // The row behind the sheet is told once the sheet's frame is painted.
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByTestId('select-row')).toHaveTextContent(/"v0-0"/);
}, 60000);
