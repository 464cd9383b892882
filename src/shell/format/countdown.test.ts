/*
 * Checks both countdown splitters, one fed milliseconds and one fed seconds, against amounts
 * written as sums of whole units so each part can be read off the sum. Many cases sit around the
 * padding switch: a part below ten is a two-character text, from ten on it is a number, and the
 * matchers tell '01' from 1. The others cover amounts with nothing left to count.
 */
import { countDate, formatCountTime } from './countdown';

describe('countDate', () => {
  const now = 1700000000000;
  const dayHourMinuteSecond = 86400000 + 3600000 + 60000 + 1000;

  test('one day, one hour, one minute and one second ahead', () => {
    // Starting 5000 ms before now and lasting 5000 ms longer cancel out, so exactly 90061000 ms
    // remain.
    expect(countDate(now - 5000, now, dayHourMinuteSecond + 5000)).toEqual({
      day: 1,
      hour: '01',
      minute: '01',
      second: '01',
      hour_one: '0',
      hour_two: '1',
      minute_one: '0',
      minute_two: '1',
      second_one: '0',
      second_two: '1',
      distance: 1000,
    });
  });

  test('two-digit parts stay numbers; distance keeps the milliseconds', () => {
    // The 250 ms past 45 seconds drop out of second but stay in distance, which is the remainder
    // after whole minutes.
    const remaining = 12 * 86400000 + 23 * 3600000 + 59 * 60000 + 45250;
    expect(countDate(now, now, remaining)).toMatchObject({
      day: 12,
      hour: 23,
      minute: 59,
      second: 45,
      hour_one: '2',
      hour_two: '3',
      second_one: '4',
      second_two: '5',
      distance: 45250,
    });
  });

  test('ten of each part is the number 10, never a padded "010"', () => {
    const tens = 10 * 86400000 + 10 * 3600000 + 10 * 60000 + 10000;
    expect(countDate(now, now, tens)).toMatchObject({
      day: 10,
      hour: 10,
      minute: 10,
      second: 10,
      hour_one: '1',
      hour_two: '0',
      second_two: '0',
    });
  });

  // The end falls exactly on now, then 1000 ms before it; a NaN start makes the remainder NaN,
  // which also fails the greater-than-zero test.
  test.each([
    [now - 1000, now, 1000],
    [now - 2000, now, 1000],
    [Number.NaN, now, 1000],
  ])(
    'not after now: countDate(%p, %p, %p) is the empty record',
    (start, at, duration) => {
      expect(countDate(start, at, duration)).toEqual({});
    },
  );
});

describe('formatCountTime', () => {
  const dayHourMinuteSecond = 86400 + 3600 + 60 + 1;

  // Without a mode the hours are the whole total while day is still counted, so 90061 seconds read
  // as day 01 and hour 25. 61.7 is floored to 61 before the split.
  test.each([
    [
      dayHourMinuteSecond,
      'd-h-m-s',
      { day: '01', hour: '01', minitue: '01', seconds: '01' },
    ],
    [
      dayHourMinuteSecond,
      undefined,
      { day: '01', hour: 25, minitue: '01', seconds: '01' },
    ],
    [
      50 * 3600,
      undefined,
      { day: '02', hour: 50, minitue: '00', seconds: '00' },
    ],
    [3599, 'd-h-m-s', { day: '00', hour: '00', minitue: 59, seconds: 59 }],
    [
      10 * 86400 + 10 * 3600 + 10 * 60 + 10,
      'd-h-m-s',
      { day: 10, hour: 10, minitue: 10, seconds: 10 },
    ],
    [
      9 * 86400 + 9 * 3600 + 9 * 60 + 9,
      'd-h-m-s',
      { day: '09', hour: '09', minitue: '09', seconds: '09' },
    ],
    [
      12 * 86400 + 61.7,
      'd-h-m-s',
      { day: 12, hour: '00', minitue: '01', seconds: '01' },
    ],
    [0, 'd-h-m-s', { day: '00', hour: '00', minitue: '00', seconds: '00' }],
    [-5, undefined, { day: '00', hour: '00', minitue: '00', seconds: '00' }],
    [
      Number.NaN,
      'd-h-m-s',
      { day: '00', hour: '00', minitue: '00', seconds: '00' },
    ],
  ])('formatCountTime(%p, %p)', (seconds, mode, expected) => {
    expect(formatCountTime(seconds, mode)).toEqual(expected);
  });
});
