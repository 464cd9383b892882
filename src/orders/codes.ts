/** A code sent as a whole number or as digit text; NaN otherwise. */
export function readCode(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isInteger(value) ? value : NaN;
  }
  return typeof value === 'string' && /^\s*\d+\s*$/.test(value)
    ? Number(value)
    : NaN;
}

/** The text of a code in one of the service's tables; "" for a code not in it. */
export function codeText(
  table: Readonly<Record<number, string>>,
  value: unknown,
): string {
  const code = readCode(value);
  // Own entries only: a code must never find an inherited name.
  return Object.hasOwn(table, code) ? table[code] : '';
}
