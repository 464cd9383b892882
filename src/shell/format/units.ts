import { Dimensions, PixelRatio } from 'react-native';
import { platformOS } from '../platform';

const DESIGN_WIDTH = 750;

let screen: { scale: number; keepHairline: boolean } | undefined;

// Read once: the shop's layout does not follow rotation or window resizing.
function screenScale() {
  if (!screen) {
    screen = {
      scale: Dimensions.get('window').width / DESIGN_WIDTH,
      keepHairline: platformOS() === 'ios' && PixelRatio.get() >= 3,
    };
  }
  return screen;
}

/** Tests and the web demo's frame switcher read the screen again. */
export function resetScreenMetrics(): void {
  screen = undefined;
}

/** Design units (750 wide) to screen units. */
export function px(value: number): number {
  if (!Number.isFinite(value)) {
    return 0;
  }
  const { scale, keepHairline } = screenScale();
  // On dense iOS screens a scaled hairline would blur; one unit stays one.
  if (value === 1 && keepHairline) {
    return 1;
  }
  return value * scale;
}

const SHORT_IOS_HEIGHTS = [568, 667, 736];

/**
 * Tall iOS screens with a home indicator. Heights below 812 that are not
 * one of the known short phones give nothing (false-like) on purpose.
 */
export function judgePhoneType(): boolean | undefined {
  if (platformOS() !== 'ios') {
    return false;
  }
  const { height } = Dimensions.get('window');
  if (SHORT_IOS_HEIGHTS.includes(height)) {
    return false;
  }
  return height >= 812 ? true : undefined;
}
