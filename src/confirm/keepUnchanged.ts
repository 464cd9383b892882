import { isRecord } from '../shell';

const sameItems = (before: readonly unknown[], after: readonly unknown[]) =>
  before.length === after.length &&
  after.every((item, index) => item === before[index]);

/**
 * `after` with every part that equals the same part of `before` taken from
 * `before`: a view drawn from an unchanged part gets the object it already
 * drew, and a memo skips it.
 */
export function keepUnchanged<T>(before: unknown, after: T): T {
  if (Object.is(before, after)) {
    return after;
  }
  if (Array.isArray(before) && Array.isArray(after)) {
    const items = after.map((item, index) =>
      keepUnchanged(before[index], item),
    );
    return (sameItems(before, items) ? before : items) as T;
  }
  if (isRecord(before) && isRecord(after)) {
    const keys = Object.keys(after);
    let same = keys.length === Object.keys(before).length;
    const next: Record<string, unknown> = {};
    for (const key of keys) {
      next[key] = keepUnchanged(before[key], after[key]);
      same = same && key in before && next[key] === before[key];
    }
    return (same ? before : next) as T;
  }
  return after;
}
