/*
 * Drives everySecond on Jest's fake clock, counting both the calls each listener gets and the
 * timers alive, so that sharing the interval and stopping it are checked separately.
 */
import { everySecond } from './ticking';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the countdowns of a page beat on one interval, which stops with the last of them', () => {
  const first = jest.fn();
  const second = jest.fn();
  const beats = () => [first, second].map(beat => beat.mock.calls.length);
  const stopFirst = everySecond(first);
  const stopSecond = everySecond(second);
  expect(jest.getTimerCount()).toBe(1);

  jest.advanceTimersByTime(1000);
  expect(beats()).toEqual([1, 1]);
  stopFirst();
  jest.advanceTimersByTime(1000);
  expect(beats()).toEqual([1, 2]);
  expect(jest.getTimerCount()).toBe(1);

  stopSecond();
  expect(jest.getTimerCount()).toBe(0);
  // A countdown drawn later starts it again.
  const again = everySecond(first);
  // first kept its 1 from before it was stopped, so this beat makes it 2, and second stays at 2.
  jest.advanceTimersByTime(1000);
  expect(beats()).toEqual([2, 2]);
  again();
  expect(jest.getTimerCount()).toBe(0);
});
