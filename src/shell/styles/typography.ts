/**
 * The type scale in design units, smallest first; views draw a step through
 * px: `fontSize: px(TYPE.md)`. Steps are named by size, not by role: one size
 * is a label in one view and a price in another.
 */
export const TYPE = {
  xxxs: 18,
  xxs: 20,
  xs: 22,
  sm: 24,
  md: 26,
  lg: 28,
  xl: 30,
  xxl: 32,
  xxxl: 34,
} as const;

/** Headlines and figures larger than any running text, in design units. */
export const DISPLAY = { sm: 36, md: 40, lg: 44, xl: 52 } as const;

/** The line a step of TYPE sets its text on, where a view sets one. */
export const LINE = {
  sm: 34,
  md: 36,
  lg: 40,
  xl: 42,
  xxl: 44,
  xxxl: 48,
} as const;

/**
 * The shell's own chrome (navigation bar, toast, state views, menus) in
 * screen points, unscaled: it keeps the host's system look on every width.
 */
export const CHROME_TYPE = {
  xs: 13,
  sm: 14,
  md: 15,
  lg: 16,
  xl: 17,
  xxl: 18,
} as const;

// A web view's document has no font of React Native's: the system faces the
// shop's texts draw in, with each platform's Chinese face before the generic one.
export const TEXT_FONT =
  '-apple-system, BlinkMacSystemFont, "PingFang SC", "Segoe UI", Roboto, "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

/** Running text in design units: the shop's body size and its line height. */
export const BODY_TEXT = { fontSize: TYPE.lg, lineHeight: 44 } as const;
