import { codeOr } from '../shell';

/** A code sent as a whole number or as digit text; NaN otherwise. */
export const readCode = (value: unknown): number => codeOr(value, NaN);

/** The text of a code in one of the service's tables; "" for a code not in it. */
export function codeText(
  table: Readonly<Record<number, string>>,
  value: unknown,
): string {
  const code = codeOr(value, NaN);
  // Own entries only: a code must never find an inherited name.
  return Object.hasOwn(table, code) ? table[code] : '';
}
