import { debounce } from './debounce';

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('repeats within 500 ms of the last are dropped; a different call goes through at once', () => {
    const target = jest.fn();
    const damped = debounce(target, 500);
    damped('a', '1');
    jest.advanceTimersByTime(300);
    damped('a', '1');
    jest.advanceTimersByTime(499);
    // Each repeat starts the quiet period again.
    damped('a', '1');
    expect(target).toHaveBeenCalledTimes(1);
    damped('a', '2');
    damped('b', '2');
    expect(target.mock.calls).toEqual([
      ['a', '1'],
      ['a', '2'],
      ['b', '2'],
    ]);
    jest.advanceTimersByTime(500);
    damped('b', '2');
    expect(target).toHaveBeenCalledTimes(4);
  });

  test('a target that throws does not leave the damping shut', () => {
    const target = jest.fn().mockImplementationOnce(() => {
      throw new Error('boom');
    });
    const damped = debounce(target, 500);
    expect(() => damped('a')).toThrow('boom');
    jest.advanceTimersByTime(500);
    damped('a');
    expect(target).toHaveBeenCalledTimes(2);
  });
});
