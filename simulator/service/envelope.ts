/*
 * Builds the reply envelope and reads loosely typed request fields. The same field may come as
 * query text or as a JSON value, so the readers accept both forms and give a fallback for input
 * they cannot use instead of throwing.
 */
import { numberOr } from '../../src/shell/guards';

export interface Envelope<T = unknown> {
  flag: boolean;
  msg: string;
  code: number;
  data: T;
}

export type Fields = Record<string, unknown>;

export function ok<T>(data: T, msg = ''): Envelope<T> {
  return { flag: true, msg, code: 200, data };
}

/**
 * The code is only part of the body; a route that wants an HTTP failure must set that status
 * itself.
 */
export function refuse(
  msg: string,
  code = 400,
  data: unknown = null,
): Envelope {
  return { flag: false, msg, code, data };
}

/**
 * One object shared by all refused requests, so it must not be changed in place.
 */
export const LOGIN_REQUIRED: Envelope = refuse('请先登录', 406);

/** A number from a query text or a body value; `fallback` when it is not one. */
export function num(value: unknown, fallback = 0): number {
  return numberOr(value, fallback);
}

export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  return fallback;
}

export function bool(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

// Nested records reach GET endpoints as JSON text.
export function record(value: unknown): Record<string, unknown> | undefined {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    return value as Record<string, unknown>;
  }
  if (typeof value === 'string') {
    try {
      const parsed = JSON.parse(value);
      // JSON text can also hold null, a bare number or a list; those give undefined.
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? parsed
        : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** A list given as a list, as JSON text of one, or as comma-joined text. */
export function list(value: unknown): unknown[] {
  if (Array.isArray(value)) {
    return value;
  }
  if (typeof value === 'string') {
    const trimmed = value.trim();
    // JSON text keeps its types, comma-joined text does not: "[1,2]" gives numbers, "1, 2" gives
    // the strings "1" and "2". Broken JSON gives an empty list.
    if (trimmed.startsWith('[')) {
      try {
        const parsed = JSON.parse(trimmed);
        return Array.isArray(parsed) ? parsed : [];
      } catch {
        return [];
      }
    }
    return trimmed === '' ? [] : trimmed.split(',').map(part => part.trim());
  }
  return value === undefined || value === null ? [] : [value];
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

export function paginate<T>(
  items: T[],
  pageIndex: number,
  pageSize: number,
): T[] {
  // Pages count from 1: page 2 of size 10 is items 10 to 19. A page past the end is empty.
  const size = pageSize > 0 ? pageSize : 10;
  const index = pageIndex > 0 ? pageIndex : 1;
  return items.slice((index - 1) * size, index * size);
}
