/*
 * Checks the time formatters with seconds, milliseconds, numeric texts and missing values. They
 * read local time, so the expected texts hold only where the clock is at UTC+8.
 */
import { formatDate, formatTime, shownTime } from './time';

describe('dates', () => {
  // 2023-11-15 06:13:20 in Shanghai.
  const seconds = 1700000000;

  test.each([
    [seconds, undefined, '2023-11-15 06:13:20'],
    [seconds * 1000, undefined, '2023-11-15 06:13:20'],
    [seconds, 'MM月dd日 HH:mm', '11月15日 06:13'],
    [String(seconds), 'yyyy/MM/dd', '2023/11/15'],
    [1704067199, 'yyyy-MM-dd HH:mm:ss', '2024-01-01 07:59:59'],
    [Number.NaN, undefined, ''],
    [null, undefined, ''],
  ])('formatTime(%p, %p) = %p', (time, pattern, expected) => {
    // 1704067199 is 2023-12-31 23:59:59 in UTC, so reading UTC fields would show the wrong year.
    expect(formatTime(time as number, pattern)).toBe(expected);
  });

  test.each([
    [seconds, '2023-11-15'],
    [0, '--'],
    [-1, '--'],
    [undefined, '--'],
    ['', '--'],
  ])('formatDate(%p) = %p', (time, expected) => {
    expect(formatDate(time as number)).toBe(expected);
  });

  test.each([
    [seconds, '2023-11-15 06:13:20'],
    [seconds * 1000, '2023-11-15 06:13:20'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['soon', ''],
    [0, ''],
    ['0', ''],
  ])('shownTime(%p) = %p', (time, expected) => {
    // Zero is a number, but momentOf accepts only moments after 1970 began.
    expect(shownTime(time)).toBe(expected);
  });
});
