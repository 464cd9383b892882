import { FONT } from './spacing';

// A web view's document has no font of React Native's: the system faces the
// shop's texts draw in, with each platform's Chinese face before the generic one.
export const TEXT_FONT =
  '-apple-system, BlinkMacSystemFont, "PingFang SC", "Segoe UI", Roboto, "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

/** Running text in design units: the shop's body size and its line height. */
export const BODY_TEXT = { fontSize: FONT.f28, lineHeight: 44 } as const;
