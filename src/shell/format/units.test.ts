/*
 * Checks design-unit scaling and the tall-phone test against faked screens. The width and hairline
 * choice are cached by the first px call that needs them, so setScreen changes the mocks first and
 * clears the cache last; clearing it after each test keeps a fake screen from leaking into the
 * next.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';
import { judgePhoneType, px, resetScreenMetrics } from './units';

/**
 * restoreAllMocks undoes the spies but not a redefined property, so the OS is put back by hand
 * from this value.
 */
const originalOS = Platform.OS;

function setScreen(
  os: 'ios' | 'android',
  width: number,
  height: number,
  ratio: number,
) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: ratio, fontScale: 1 });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
  resetScreenMetrics();
}

afterEach(() => {
  jest.restoreAllMocks();
  Object.defineProperty(Platform, 'OS', {
    value: originalOS,
    configurable: true,
  });
  resetScreenMetrics();
});

describe('px', () => {
  // At ratio 3 on iOS a 1 stays 1 even at width 414, where scaling would give 0.552, but a 2 is
  // scaled as usual.
  test.each([
    ['android', 375, 3, 1, 0.5],
    ['android', 375, 3, 100, 50],
    ['ios', 375, 2, 1, 0.5],
    ['ios', 414, 3, 1, 1],
    ['ios', 375, 3, 2, 1],
    ['ios', 375, 3, Number.NaN, 0],
  ] as const)(
    '%s width %d ratio %d: px(%d) = %d',
    (os, width, ratio, value, expected) => {
      setScreen(os, width, 800, ratio);
      expect(px(value)).toBeCloseTo(expected);
    },
  );

  test('reads the screen width once', () => {
    setScreen('android', 375, 800, 2);
    expect(px(750)).toBe(375);
    // A fresh read of this width would turn 750 into 1500.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 1500, height: 800, scale: 2, fontScale: 1 });
    expect(px(750)).toBe(375);
  });
});

describe('judgePhoneType', () => {
  test.each([
    ['ios', 812, true],
    ['ios', 926, true],
    ['ios', 568, false],
    ['ios', 667, false],
    ['ios', 736, false],
    ['ios', 800, undefined],
    ['android', 900, false],
  ] as const)('%s height %d → %s', (os, height, expected) => {
    setScreen(os, 375, height, 3);
    expect(judgePhoneType()).toBe(expected);
  });
});
