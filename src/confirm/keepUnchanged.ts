import { isRecord } from '../shell';

// Native, so quick even on code that runs once per answer and stays cold.
function textOf(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/**
 * `after` with every part that equals the same part of `before` taken from
 * `before`: a view drawn from an unchanged part gets the object it already
 * drew, and a memo skips it. Parts are compared as JSON texts.
 */
export function keepUnchanged<T>(before: unknown, after: T): T {
  if (Object.is(before, after)) {
    return after;
  }
  const text = textOf(after);
  if (text !== undefined && text === textOf(before)) {
    return before as T;
  }
  if (Array.isArray(before) && Array.isArray(after)) {
    return after.map((item, index) => keepUnchanged(before[index], item)) as T;
  }
  if (isRecord(before) && isRecord(after)) {
    const next: Record<string, unknown> = {};
    for (const key of Object.keys(after)) {
      next[key] = keepUnchanged(before[key], after[key]);
    }
    return next as T;
  }
  return after;
}
