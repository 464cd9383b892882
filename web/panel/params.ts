/**
 * Parses JSON without throwing; blank text is valid and gives `undefined`.
 */
export function parseParams(
  text: string,
): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') {
    return { ok: true, value: undefined };
  }
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}
