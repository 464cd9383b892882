import { log } from './log';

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

/** The value when it is a list, otherwise a new empty one. */
export function listOf<T>(value: T[] | null | undefined): T[];
export function listOf(value: unknown): unknown[];
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list, in order; other entries are left out. */
export function recordsOf(value: unknown): Record<string, any>[] {
  return listOf(value).filter(isRecord);
}

/** A finite number, or a text of one: the service and hosts send numbers either way. */
export function numberOr<F>(value: unknown, fallback: F): number | F {
  const number = isText(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number)
    ? number
    : fallback;
}

/**
 * What `Number` makes of a value when that is finite; null and "" are no
 * number. Unlike `numberOr` it takes true as 1 and "  " as 0, as the readers
 * of times, counts and coupon ids always have.
 */
export function looseNumberOr<F>(value: unknown, fallback: F): number | F {
  const number = Number(value);
  return value !== null && value !== '' && Number.isFinite(number)
    ? number
    : fallback;
}

/**
 * A code of one of the service's tables: a whole number, or a text of digits
 * (spaces around them allowed). "1.0" and 1.5 are no codes.
 */
export function codeOr<F>(value: unknown, fallback: F): number | F {
  if (typeof value === 'number') {
    return Number.isInteger(value) ? value : fallback;
  }
  return typeof value === 'string' && /^\s*\d+\s*$/.test(value)
    ? Number(value)
    : fallback;
}

/** An id as the service sends one: a finite number or a non-empty text. */
export function isId(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/** An id whose text is not blank either, where "  " means no id. */
export function isFilledId(value: unknown): value is number | string {
  return isId(value) && (typeof value === 'number' || isText(value));
}

/** The value when `accepts` takes it for an id (by default `isId`), else `fallback`. */
export function idOr<F>(
  value: unknown,
  fallback: F,
  accepts: (value: unknown) => value is number | string = isId,
): number | string | F {
  return accepts(value) ? value : fallback;
}

const ID_TEXT = /^\d{1,32}$/;
// How the service and the host name their ids.
const ID_FIELD = /^(?:id|oid|sid|reqid)$|_id$/;
const SHOWN_IN_LOG = 40;

/**
 * An id that may leave the shop: a whole number (the host reads -1 as
 * "none"), or a text of at most 32 digits.
 */
export function isSendableId(value: unknown): value is number | string {
  return typeof value === 'number'
    ? Number.isSafeInteger(value)
    : typeof value === 'string' && ID_TEXT.test(value);
}

// Nested records are looked into once: a list's `filter` carries its id.
function strayId(fields: unknown, depth = 0): [string, unknown] | undefined {
  if (!isRecord(fields)) {
    return undefined;
  }
  for (const [name, value] of Object.entries(fields)) {
    if (ID_FIELD.test(name)) {
      const absent = value === undefined || value === null || value === '';
      if (!absent && !isSendableId(value)) {
        return [name, value];
      }
    } else if (depth === 0 && isRecord(value)) {
      const inner = strayId(value, depth + 1);
      if (inner) {
        return [`${name}.${inner[0]}`, inner[1]];
      }
    }
  }
  return undefined;
}

// What the log may show of a refused id: never a whole record or a huge text.
function shownInLog(value: unknown): string {
  if (typeof value === 'string') {
    return value.length > SHOWN_IN_LOG
      ? `${value.length} 个字符的文字`
      : JSON.stringify(value);
  }
  if (typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  return Array.isArray(value) ? '列表' : typeof value;
}

/**
 * Whether the id fields of what leaves the shop (for the host, analytics or
 * the service) all hold ids; when one does not, the caller drops the whole
 * action, and it is logged here. A field with no value passes as absent.
 */
export function idsFit(fields: unknown, action: string): boolean {
  const stray = strayId(fields);
  if (stray) {
    log(`已丢弃${action}：${stray[0]} 不是 id`, shownInLog(stray[1]));
  }
  return stray === undefined;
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
