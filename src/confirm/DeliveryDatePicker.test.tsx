/*
 * Checks the delivery date picker with a frozen clock: which three dates it offers, which one it
 * marks and what a tap reports. The settings pass through the real date generator, so the expected
 * texts follow from `NOW` and the cutoff. The last test goes through `TestPage`, where a chosen
 * row has to survive closing and reopening.
 */
import React from 'react';
import {
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { DeliveryDatePicker } from './DeliveryDatePicker';
import { TestPage } from './TestPage';

// Wednesday 2020-02-05 01:00 local time: the default Tuesday with a cutoff of
// 02:00 the day before is next Tuesday.
const NOW = new Date(2020, 1, 5, 1).getTime();

// The dates are worked out from the current time, so the clock must be set before anything
// renders.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

// The glyph is hidden from accessibility; the line itself reports the choice.
const markedIds = () =>
  [1, 2, 3].filter(
    id =>
      within(screen.getByTestId(`delivery-date-${id}`)).queryByTestId(
        'icon-check_sel',
        { includeHiddenElements: true },
      ) &&
      screen.getByTestId(`delivery-date-${id}`).props.accessibilityState
        .checked,
  );

/**
 * Reads the lines in order by the weekday sign in each text, and throws if one of the three rows
 * is missing.
 */
const lineTexts = () =>
  [1, 2, 3].map(
    id =>
      within(screen.getByTestId(`delivery-date-${id}`)).getByText(/周/).props
        .children,
  );

test('lists the three dates, marks the current one and reports taps', () => {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  render(
    <DeliveryDatePicker selectedId={2} onSelect={onSelect} onClose={onClose} />,
  );

  expect(screen.getByText('送达时间')).toBeTruthy();
  // Tuesday the 4th is already past, so the list starts on the 11th and goes on in steps of 7
  // days.
  expect(lineTexts()).toEqual([
    '2020-02-11(周二)',
    '2020-02-18(周二)',
    '2020-02-25(周二)',
  ]);
  expect(markedIds()).toEqual([2]);
  expect(screen.getByTestId('delivery-date-ring-1')).toBeTruthy();
  expect(screen.getByTestId('delivery-date-ring-3')).toBeTruthy();

  fireEvent.press(screen.getByTestId('delivery-date-3'));
  // The reported `value` is local midnight of the chosen day in milliseconds.
  expect(onSelect).toHaveBeenCalledWith({
    id: 3,
    text: '2020-02-25(周二)',
    value: new Date(2020, 1, 25).getTime(),
  });
  fireEvent.press(screen.getByTestId('delivery-date-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

// 29 in month mode stands for the month's last day, which in February 2020 really is the 29th.
test('the settings given pick the dates; no cutoff days leave only the title', () => {
  const { rerender } = render(
    <DeliveryDatePicker
      val={29}
      mode="month"
      allowDay={0}
      allowHour={20}
      onSelect={jest.fn()}
      onClose={jest.fn()}
    />,
  );
  expect(lineTexts()[0]).toBe('2020-02-29(周六)');

  // A default parameter replaces undefined but not null, so this null reaches the generator and
  // yields no rows.
  rerender(
    <DeliveryDatePicker
      allowDay={null}
      onSelect={jest.fn()}
      onClose={jest.fn()}
    />,
  );
  expect(screen.getByText('送达时间')).toBeTruthy();
  expect(screen.queryByTestId('delivery-date-1')).toBeNull();
});

// Thursday closes on the day before, which is today, and it is 01:00. Reading a missing hour as 0
// would put the cutoff in the past and push the first date to the 13th, so both forms must fall
// back to the generator's default.
test.each([undefined, null])(
  'with a cutoff hour of %p the first date is the one a purchase preselects',
  allowHour => {
    render(
      <DeliveryDatePicker
        val={4}
        allowDay={1}
        allowHour={allowHour}
        onSelect={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    expect(lineTexts()[0]).toBe('2020-02-06(周四)');
    expect(markedIds()).toEqual([1]);
  },
);

test('the test page opens the picker and keeps the chosen row', () => {
  render(<TestPage />);
  expect(screen.queryByTestId('delivery-date-1')).toBeNull();

  fireEvent.press(screen.getByText('2020-02-07(11)'));
  expect(markedIds()).toEqual([1]);
  fireEvent.press(screen.getByTestId('delivery-date-2'));
  expect(screen.queryByTestId('delivery-date-1')).toBeNull();
  // Choosing a row closes the picker but leaves this opener's text as it was; the choice shows
  // only when the picker opens again.
  expect(screen.getByText('2020-02-07(11)')).toBeTruthy();

  fireEvent.press(screen.getByText('2020-02-07(11)'));
  expect(markedIds()).toEqual([2]);
  fireEvent.press(screen.getByTestId('delivery-date-close'));
  expect(screen.queryByTestId('delivery-date-1')).toBeNull();
});
