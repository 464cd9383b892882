/*
 * Checks which delivery dates are offered and when a date stops being bookable. Both functions
 * read the current time themselves, so a test whose result depends on it freezes the clock first
 * and then calls them. Inputs and expected values are built in local time, as the code under test
 * does. The log is silenced around each test, because rejected settings write to it.
 */
import { setLogSink } from '../shell';
import { getCycleDateList, isBlock } from './cycleDates';
import type { CycleDateInput } from './cycleDates';

// Local time of the test zone (Asia/Shanghai); month is 1-12 here.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();

/**
 * Keeps only the texts, which makes the table below readable; ids and values have a test of their
 * own.
 */
const texts = (input: CycleDateInput) =>
  getCycleDateList(input).map(row => row.text);

/**
 * Holds the sink that was in place before the test, so that it can be put back afterwards.
 */
let restoreLog: ReturnType<typeof setLogSink>;
beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
});
afterEach(() => {
  setLogSink(restoreLog);
  // Without this a frozen clock would carry over into the next test, and one of them sets no clock
  // at all.
  jest.useRealTimers();
});

/**
 * `as const` makes this a tuple of three, so it can be spread into `at` as year, month and day,
 * with the hour and smaller parts following.
 */
const WED = [2020, 2, 5] as const; // 2020-02-05 was a Wednesday

describe('getCycleDateList', () => {
  // Each row holds a name, the frozen time, the settings and the expected texts. For Thursday
  // 2020-02-06 with `allowDay` 1 and `allowHour` 2, the cutoff is 02-05 at 02:00. One millisecond
  // earlier the date is still offered; at 02:00 sharp it is blocked and the list starts at 02-13.
  // With `allowDay` 9 the cutoffs of 02-06 and 02-13 are 01-28 and 02-04, both past, so 02-20
  // comes first.
  test.each<[string, number, CycleDateInput, string[]]>([
    [
      'week: the next day before the cutoff',
      at(...WED, 1),
      { val: 4, allowDay: 1, allowHour: 2 },
      ['2020-02-06(周四)', '2020-02-13(周四)', '2020-02-20(周四)'],
    ],
    [
      'week: a millisecond before the cutoff',
      at(...WED, 1, 59, 59, 999),
      { val: 4, allowDay: 1, allowHour: 2 },
      ['2020-02-06(周四)', '2020-02-13(周四)', '2020-02-20(周四)'],
    ],
    [
      'week: at the cutoff hour a week later',
      at(...WED, 2),
      { val: 4, allowDay: 1, allowHour: 2 },
      ['2020-02-13(周四)', '2020-02-20(周四)', '2020-02-27(周四)'],
    ],
    [
      'week: today counts with allowDay 0 before the hour',
      at(...WED, 19, 59),
      { val: 3, allowDay: 0, allowHour: 20 },
      ['2020-02-05(周三)', '2020-02-12(周三)', '2020-02-19(周三)'],
    ],
    [
      'week: allowDay 0 from the hour on',
      at(...WED, 20),
      { val: 3, allowDay: 0, allowHour: 20 },
      ['2020-02-12(周三)', '2020-02-19(周三)', '2020-02-26(周三)'],
    ],
    [
      'week: 7 is Sunday, and mode defaults to week',
      at(...WED, 12),
      { val: 7, allowDay: 1, allowHour: 2 },
      ['2020-02-09(周日)', '2020-02-16(周日)', '2020-02-23(周日)'],
    ],
    [
      'week: numeric texts from the service',
      at(...WED, 1),
      { val: '4', mode: 'week', allowDay: '1', allowHour: '2' },
      ['2020-02-06(周四)', '2020-02-13(周四)', '2020-02-20(周四)'],
    ],
    [
      'week: a cutoff more than a week ahead skips every blocked week',
      at(...WED, 1),
      { val: 4, allowDay: 9, allowHour: 2 },
      ['2020-02-20(周四)', '2020-02-27(周四)', '2020-03-05(周四)'],
    ],
    [
      'month end in a leap year after the cutoff of 31 January',
      at(2020, 1, 31, 10),
      { val: 29, mode: 'month', allowDay: 1, allowHour: 2 },
      ['2020-02-29(周六)', '2020-03-31(周二)', '2020-04-30(周四)'],
    ],
    [
      'month end with a cutoff beyond the next month end',
      at(2020, 1, 31, 10),
      { val: 29, mode: 'month', allowDay: 31, allowHour: 2 },
      ['2020-03-31(周二)', '2020-04-30(周四)', '2020-05-31(周日)'],
    ],
    [
      'month end before the cutoff in a common year',
      at(2021, 1, 10),
      { val: 29, mode: 'month', allowDay: 1, allowHour: 2 },
      ['2021-01-31(周日)', '2021-02-28(周日)', '2021-03-31(周三)'],
    ],
    [
      'month end on the day itself with allowDay 0',
      at(2020, 2, 29, 8),
      { val: 29, mode: 'month', allowDay: 0, allowHour: 9 },
      ['2020-02-29(周六)', '2020-03-31(周二)', '2020-04-30(周四)'],
    ],
    [
      'month day already past this month',
      at(2020, 1, 20),
      { val: 15, mode: 'month', allowDay: 1, allowHour: 2 },
      ['2020-02-15(周六)', '2020-03-15(周日)', '2020-04-15(周三)'],
    ],
    [
      'month day seen from the day after it, 30 days ahead',
      at(2020, 1, 16),
      { val: 15, mode: 'month', allowDay: 1, allowHour: 2 },
      ['2020-02-15(周六)', '2020-03-15(周日)', '2020-04-15(周三)'],
    ],
    [
      'month day tomorrow before the cutoff',
      at(2020, 1, 14, 1),
      { val: 15, mode: 'month', allowDay: 1, allowHour: 2 },
      ['2020-01-15(周三)', '2020-02-15(周六)', '2020-03-15(周日)'],
    ],
    [
      'month day tomorrow after the cutoff',
      at(2020, 1, 14, 3),
      { val: 15, mode: 'month', allowDay: 1, allowHour: 2 },
      ['2020-02-15(周六)', '2020-03-15(周日)', '2020-04-15(周三)'],
    ],
    [
      'month day across the year end',
      at(2020, 12, 20),
      { val: 10, mode: 'month', allowDay: 1, allowHour: 2 },
      ['2021-01-10(周日)', '2021-02-10(周三)', '2021-03-10(周三)'],
    ],
    [
      'a missing hour is the default 02:00',
      at(...WED, 0, 30),
      { val: 4, allowDay: 1 },
      ['2020-02-06(周四)', '2020-02-13(周四)', '2020-02-20(周四)'],
    ],
    [
      'a null hour is the default 02:00',
      at(...WED, 1, 59),
      { val: 4, allowDay: 1, allowHour: null },
      ['2020-02-06(周四)', '2020-02-13(周四)', '2020-02-20(周四)'],
    ],
    [
      'a missing hour blocks from the default 02:00 on',
      at(...WED, 2),
      { val: 4, allowDay: 1 },
      ['2020-02-13(周四)', '2020-02-20(周四)', '2020-02-27(周四)'],
    ],
  ])('%s', (_, now, input, expected) => {
    // The clock must be set before the call: the list starts from `new Date()` and the cutoff is
    // compared with `Date.now()`, and the fake timers replace both.
    jest.useFakeTimers({ now });
    // Two rows reach the edges of the search. From 2020-01-16 the next 15th is 30 days on, the
    // last step `findDay` tries. From 31 January with `allowDay` 31, the cutoff for 02-29 is
    // 01-29, already past, while that for 03-31 is 02-29, so March comes first.
    expect(texts(input)).toEqual(expected);
  });

  test('rows are numbered in date order and hold local midnight', () => {
    jest.useFakeTimers({ now: at(...WED, 1) });
    // `value` is midnight although the clock stands at 01:00, because the search starts from the
    // date without its time.
    expect(getCycleDateList({ val: 4, allowDay: 1, allowHour: 2 })).toEqual([
      { id: 1, text: '2020-02-06(周四)', value: at(2020, 2, 6) },
      { id: 2, text: '2020-02-13(周四)', value: at(2020, 2, 13) },
      { id: 3, text: '2020-02-20(周四)', value: at(2020, 2, 20) },
    ]);
  });

  // The settings fail at different points. A missing or null `allowDay` returns at once, and days
  // outside the range or fractions give no cycle. The 5000-day cutoff is valid in itself, but the
  // 120 weekly dates tried span less than 840 days, so each one is blocked and the search gives
  // up.
  test.each<[string, CycleDateInput]>([
    ['allowDay absent', { val: 4, allowHour: 2 }],
    ['allowDay null', { val: 4, allowDay: null, allowHour: 2 }],
    ['allowDay not a number', { val: 4, allowDay: 'soon', allowHour: 2 }],
    ['week day 0', { val: 0, allowDay: 1, allowHour: 2 }],
    ['week day 8', { val: 8, allowDay: 1, allowHour: 2 }],
    ['month day 0', { val: 0, mode: 'month', allowDay: 1, allowHour: 2 }],
    ['month day 30', { val: 30, mode: 'month', allowDay: 1, allowHour: 2 }],
    ['a fraction', { val: 2.5, allowDay: 1, allowHour: 2 }],
    ['no day at all', { allowDay: 1, allowHour: 2 }],
    ['a cutoff years ahead', { val: 4, allowDay: 5000, allowHour: 2 }],
  ])('%s gives no rows', (_, input) => {
    // At this same time `val` 4 with `allowDay` 1 and `allowHour` 2 gives three rows, so an empty
    // list comes from the changed settings and not from the clock.
    jest.useFakeTimers({ now: at(...WED, 1) });
    expect(getCycleDateList(input)).toEqual([]);
  });

  test('no input at all gives no rows', () => {
    // The cast gets `undefined` past the type. The code reads it as an empty object and returns at
    // the `allowDay` check, before it looks at the time, so no clock is needed.
    expect(getCycleDateList(undefined as unknown as CycleDateInput)).toEqual(
      [],
    );
  });
});

describe('isBlock', () => {
  const thursday = at(2020, 2, 6);

  // The numbers are `allowDay` and `allowHour`; `true` means the date can no longer be booked.
  // With 0 and 20 the cutoff is the Thursday itself at 20:00, so 19:00 is open and 20:00 is
  // blocked. With 3 and 2 it is 02-03 at 02:00, an hour after the frozen time.
  test.each<[string, number, number, number, boolean]>([
    ['before the cutoff', at(...WED, 1, 59, 59), 1, 2, false],
    ['at the cutoff', at(...WED, 2), 1, 2, true],
    ['after the cutoff', at(...WED, 23), 1, 2, true],
    ['allowDay 0 on the day itself', at(2020, 2, 6, 19), 0, 20, false],
    ['allowDay 0 at the hour', at(2020, 2, 6, 20), 0, 20, true],
    ['a cutoff three days ahead', at(2020, 2, 3, 1), 3, 2, false],
  ])('%s', (_, now, allowDay, allowHour, blocked) => {
    jest.useFakeTimers({ now });
    expect(isBlock(thursday, allowDay, allowHour)).toBe(blocked);
  });

  test('a date with a time of day still cuts off on the day before', () => {
    jest.useFakeTimers({ now: at(...WED, 1) });
    // Going back one day gives 02-05 at 23:59:59, and setting the hour then moves the cutoff to
    // 02:00 that day. The clock stands at 01:00, so the date is still open.
    expect(isBlock(at(2020, 2, 6, 23, 59, 59, 500), 1, 2)).toBe(false);
  });
});
