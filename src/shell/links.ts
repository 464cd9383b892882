import { log } from './log';
import { shownText } from './guards';

// Only plain web addresses leave the shop: no script, data, file, intent or
// app schemes, and nothing that could break out of the address (spaces,
// quotes, angle brackets, back slashes). No user part before the host
// either: "https://shop.example@evil.example/" reads as the shop and opens
// the other host.
const WEB_ADDRESS =
  /^https?:\/\/[^\s/?#"'<>\\`^{|}@]+(?:[/?#][^\s"'<>\\`^{|}]*)?$/i;
// Control characters, and the invisible ones that reorder or hide what an
// address shows (bidi controls, zero-width characters).
const HIDDEN =
  // eslint-disable-next-line no-control-regex
  /[\u0000-\u001f\u007f-\u009f\u061c\u200b-\u200f\u202a-\u202e\u2060\u2066-\u2069\ufeff]/;
const SHOWN_IN_LOG = 120;

/**
 * `value` when it is a web (http or https) address that may be handed to
 * the host, else undefined; what is refused is logged, shortened.
 */
export function webAddress(value: unknown, what = '链接'): string | undefined {
  const whole = typeof value === 'string' ? value : '';
  const text = whole.trim();
  // trim() drops a zero-width no-break space at either end; it still counts.
  if (
    WEB_ADDRESS.test(text) &&
    !HIDDEN.test(text) &&
    !whole.includes('\ufeff')
  ) {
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
