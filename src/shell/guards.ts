// Readers for the service's JSON, which is read field by field: a record's
// fields are `any` so each can be checked where it is used.

/** An object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record, otherwise a new empty one. */
export function fieldsOf(value: unknown): Record<string, any> {
  return isRecord(value) ? value : {};
}

/** A text that is not blank. */
export function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** An id as the service sends one: a finite number or a non-empty text. */
export function isId(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/** A service value drawn as it came: a text, or a finite number as text; anything else is "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : '';
}

/**
 * What a screen reader says for a control that draws several texts: all of
 * them, in the order drawn, so the name holds what a sighted user reads.
 */
export function spokenText(...parts: unknown[]): string {
  return parts
    .map(shownText)
    .filter(part => part.trim() !== '')
    .join('，');
}

/** The message a failure carries (an error's, or a refusal's `msg`), else `fallback`. */
export function failureText(failure: unknown, fallback: string): string {
  const text =
    failure instanceof Error
      ? failure.message
      : isRecord(failure)
      ? failure.msg
      : failure;
  return isText(text) ? text : fallback;
}
