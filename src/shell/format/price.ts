import { isText } from '../guards';

// toFixed switches to an exponent from 1e21 on; a double that large holds
// no fraction, so its whole digits are all there is to show.
const toCents = (value: number) =>
  Math.abs(value) < 1e21 ? value.toFixed(2) : `${BigInt(value)}.00`;

/**
 * "¥0" for 0, "¥" and two decimals for other numbers, "¥" and the text as it
 * is for a text. A missing or unreadable price shows nothing rather than
 * "¥undefined" or "¥NaN".
 */
export function formatPrice(price: unknown): string {
  if (typeof price === 'number') {
    if (!Number.isFinite(price)) {
      return '';
    }
    return price === 0 ? '¥0' : `¥${toCents(price)}`;
  }
  return isText(price) ? `¥${price}` : '';
}

/** Two decimals without the yuan sign; the empty text when not a number. */
export function fixPrice(price: unknown): string {
  if (typeof price !== 'number' && !isText(price)) {
    return '';
  }
  const value = Number(price);
  return Number.isFinite(value) ? toCents(value) : '';
}
