import { debounce } from './debounce';

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a burst reaches the target once; a call 500 ms after the last goes through', () => {
    const target = jest.fn();
    const damped = debounce(target, 500);
    damped('a');
    jest.advanceTimersByTime(300);
    damped('b');
    expect(target).toHaveBeenCalledTimes(1);
    expect(target).toHaveBeenLastCalledWith('a');
    jest.advanceTimersByTime(499);
    damped('c');
    expect(target).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(600);
    damped('d');
    expect(target).toHaveBeenCalledTimes(2);
    expect(target).toHaveBeenLastCalledWith('d');
  });

  test('a target that throws does not leave the damping shut', () => {
    const target = jest.fn().mockImplementationOnce(() => {
      throw new Error('boom');
    });
    const damped = debounce(target, 500);
    expect(() => damped('a')).toThrow('boom');
    jest.advanceTimersByTime(500);
    damped('b');
    expect(target).toHaveBeenLastCalledWith('b');
  });
});
