import { num } from './envelope';

export interface FaultRule {
  path: string;
  method?: string;
  delayMs?: number;
  httpStatus?: number;
  /** Never answer (until the service closes). */
  hang?: boolean;
  /** Do what was asked, then break the connection: the change is made, its answer lost. */
  lose?: boolean;
  /** `data` rides along, as some refusals carry one (the group checks). */
  refuse?: { msg: string; code?: number; data?: unknown };
  malform?: { field: string; value: unknown };
  /** Answers HTTP 200 with this text as it stands, JSON or not. */
  body?: string;
}

// A rule for this path holds or breaks every catalogue answer.
const EVERY_PATH = '*';

// A path through these would write into every object's prototype, where no
// reset reaches it.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function fieldKeys(path: string): string[] | undefined {
  const keys = path.split('.').filter(Boolean);
  return keys.some(key => UNSAFE_KEYS.has(key)) ? undefined : keys;
}

export function setPath(
  target: Record<string, unknown>,
  path: string,
  value: unknown,
): void {
  // Rules pushed in process skip the admin endpoint's check.
  const keys = fieldKeys(path) ?? [];
  let cursor: Record<string, unknown> = target;
  keys.forEach((key, index) => {
    if (index === keys.length - 1) {
      cursor[key] = value;
      return;
    }
    const next = cursor[key];
    if (!next || typeof next !== 'object') {
      cursor[key] = {};
    }
    cursor = cursor[key] as Record<string, unknown>;
  });
}

export function readRule(input: unknown): FaultRule | string {
  const rule = input as Partial<FaultRule> | null;
  if (
    !rule ||
    typeof rule !== 'object' ||
    typeof rule.path !== 'string' ||
    !(rule.path.startsWith('/') || rule.path === EVERY_PATH)
  ) {
    return '规则需要以 / 开头的 path，或 *';
  }
  const clean: FaultRule = { path: rule.path };
  if (typeof rule.method === 'string') {
    clean.method = rule.method.toUpperCase();
  }
  if (rule.delayMs !== undefined) {
    clean.delayMs = Math.max(0, num(rule.delayMs));
  }
  if (rule.httpStatus !== undefined) {
    const status = Math.floor(num(rule.httpStatus));
    if (status < 200 || status > 599) {
      return 'httpStatus 需在 200 到 599 之间';
    }
    clean.httpStatus = status;
  }
  if (rule.hang) {
    clean.hang = true;
  }
  if (rule.lose) {
    clean.lose = true;
  }
  if (rule.refuse) {
    clean.refuse = {
      msg: String(rule.refuse.msg ?? ''),
      code: num(rule.refuse.code, 400),
      ...(rule.refuse.data === undefined ? {} : { data: rule.refuse.data }),
    };
  }
  if (rule.malform) {
    if (typeof rule.malform.field !== 'string' || rule.malform.field === '') {
      return 'malform 需要 field';
    }
    if (!fieldKeys(rule.malform.field)) {
      return 'malform 的 field 不能含 __proto__、constructor 或 prototype';
    }
    clean.malform = { field: rule.malform.field, value: rule.malform.value };
  }
  if (rule.body !== undefined) {
    clean.body = String(rule.body);
  }
  return clean;
}

/** The rules that hold for a request: its path's or every path's, of any method or its own. */
export function rulesFor(
  faults: readonly FaultRule[],
  method: string,
  path: string,
): FaultRule[] {
  return faults.filter(
    rule =>
      (rule.path === path || rule.path === EVERY_PATH) &&
      (!rule.method || rule.method === method),
  );
}
