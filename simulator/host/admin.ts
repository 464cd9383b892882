// The simulated service's control endpoints, as the host panel uses them.

import type { FaultRule } from '../service';

export type { FaultRule };

/**
 * Resolves with the parsed JSON, the raw text when it is not JSON, or undefined for an empty body.
 * A status outside 2xx rejects; a refusal sent with a 2xx status resolves like any other answer,
 * so callers have to look at its flag.
 */
async function send(
  base: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<any> {
  // Trailing slashes go, since each path brings its own leading one.
  const answer = await fetch(`${base.replace(/\/+$/, '')}${path}`, {
    method,
    headers:
      body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  if (!answer.ok) {
    throw new Error(`${method} ${path}: HTTP ${answer.status}`);
  }
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return text;
  }
}

export function createAdminClient(base: string) {
  return {
    getFaults: async (): Promise<FaultRule[]> => {
      const answer = await send(base, 'GET', '/__admin/faults');
      // Takes a list wrapped in data or a bare one; other shapes count as no rules.
      const list = answer?.data ?? answer;
      return Array.isArray(list) ? list : [];
    },
    /** Adds rules to the ones in force. */
    addFaults: (rules: FaultRule[]) =>
      send(base, 'POST', '/__admin/faults', rules),
    clearFaults: () => send(base, 'DELETE', '/__admin/faults'),
    reset: () => send(base, 'POST', '/__admin/reset'),
    pay: (oid: unknown) => send(base, 'POST', '/__admin/pay', { oid }),
    ship: (oid: unknown) => send(base, 'POST', '/__admin/ship', { oid }),
    /** A token for buyer `user` (the service's first buyer when absent). */
    newToken: (user?: number) =>
      send(
        base,
        'POST',
        '/__admin/token',
        user === undefined ? undefined : { user },
      ),
    state: (): Promise<unknown> => send(base, 'GET', '/__admin/state'),
  };
}

export type AdminClient = ReturnType<typeof createAdminClient>;

/** The token text in whatever form the token endpoint answers. */
export function tokenOf(answer: unknown): string | undefined {
  if (typeof answer === 'string') {
    return answer || undefined;
  }
  const record = answer as {
    token?: unknown;
    data?: { token?: unknown };
  } | null;
  // The chain passes over null and undefined only: {data:{token:'t'}} and {data:'t'} both give
  // 't'. A data record without a token is picked too, then turned down because it is not a string.
  const token = record?.token ?? record?.data?.token ?? record?.data;
  return typeof token === 'string' && token ? token : undefined;
}
