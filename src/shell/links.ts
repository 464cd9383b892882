import { log } from './log';
import { shownText } from './guards';

// Only plain web addresses leave the shop: no script, data, file, intent or
// app schemes, and nothing that could break out of the address (spaces,
// quotes, angle brackets, back slashes, control characters).
const WEB_ADDRESS =
  /^https?:\/\/[^\s/?#"'<>\\`^{|}]+(?:[/?#][^\s"'<>\\`^{|}]*)?$/i;
const SHOWN_IN_LOG = 120;

/**
 * `value` when it is a web (http or https) address that may be handed to
 * the host, else undefined; what is refused is logged, shortened.
 */
export function webAddress(value: unknown, what = '链接'): string | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  // eslint-disable-next-line no-control-regex
  if (WEB_ADDRESS.test(text) && !/[\u0000-\u001f\u007f]/.test(text)) {
    return text;
  }
  if (value !== undefined && value !== null && value !== '') {
    log(
      `已拒绝${what}`,
      typeof value === 'string' ? value.slice(0, SHOWN_IN_LOG) : typeof value,
    );
  }
  return undefined;
}

/** An id as one query or path part: whatever it holds stays inside it. */
export function addressPart(id: unknown): string {
  return encodeURIComponent(shownText(id));
}
