import { codeOr } from '../shell';

/** The text of a code in one of the service's tables; "" for a code not in it. */
export function codeText(
  table: Readonly<Record<number, string>>,
  value: unknown,
): string {
  const code = codeOr(value, NaN);
  // Own entries only: a code must never find an inherited name.
  return Object.hasOwn(table, code) ? table[code] : '';
}
