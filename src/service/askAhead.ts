import { getInitConfig, getShopId, LocalStore, platformOS } from '../shell';
import { askQuietly, ShopApi, type AnswerOf, type OperationName } from './api';
import type { Envelope, Fields } from './types';

/** How long an answer asked ahead waits for the page that needs it. */
export const HOLD_MS = 5000;

export interface AheadRequest<K extends OperationName = OperationName> {
  readonly name: K;
  readonly fields: Fields;
}

interface Held {
  readonly at: number;
  /** The token, environment and platform the request went out with. */
  readonly asker: Promise<string | undefined>;
  /** The envelope, or undefined when the request got none. */
  readonly answer: Promise<Envelope | undefined>;
}

// Memory only, for the screens of this runtime: the token stays the only
// thing kept across launches.
const held = new Map<string, Held>();

function keyOf({ name, fields }: AheadRequest): string | undefined {
  try {
    return `${name} ${JSON.stringify(fields)}`;
  } catch {
    return undefined;
  }
}

async function askerOf(): Promise<string | undefined> {
  try {
    const [token, env] = await Promise.all([
      LocalStore.get('token'),
      getInitConfig(),
    ]);
    return JSON.stringify([token ?? '', env.BASE_URL ?? '', platformOS()]);
  } catch {
    return undefined;
  }
}

async function settled(request: AheadRequest): Promise<Envelope | undefined> {
  try {
    return await askQuietly(request.name, request.fields);
  } catch {
    return undefined;
  }
}

const inTime = (entry: Held, now: number) => now - entry.at <= HOLD_MS;

function sweep(now: number): void {
  for (const [key, entry] of held) {
    if (!inTime(entry, now)) {
      held.delete(key);
    }
  }
}

/**
 * Sends the requests now and holds their answers a few seconds for the page
 * about to ask them; a later ask of the same request replaces what is held.
 */
export function askAhead(requests: readonly AheadRequest[]): void {
  const now = Date.now();
  sweep(now);
  // Read in the same turn as the requests read theirs.
  const asker = askerOf();
  for (const request of requests) {
    const key = keyOf(request);
    if (key !== undefined) {
      held.set(key, { at: now, asker, answer: settled(request) });
    }
  }
}

/**
 * The answer held for this request, once, when it was asked for the same
 * user, environment and platform; otherwise the service's. `afresh` always
 * asks, and leaves nothing older behind for another page.
 */
export async function askHeld<K extends OperationName>(
  request: AheadRequest<K>,
  afresh = false,
): Promise<Envelope<AnswerOf<K>>> {
  const key = keyOf(request);
  const entry = key === undefined ? undefined : held.get(key);
  if (entry && key !== undefined) {
    held.delete(key);
  }
  if (entry && !afresh && inTime(entry, Date.now())) {
    const [then, now] = await Promise.all([entry.asker, askerOf()]);
    // A request lost on the way is asked again rather than handed over, and
    // so is one the service refused for want of a login: the page's own ask
    // is the one that opens the login page.
    const answer = then !== undefined && then === now && (await entry.answer);
    if (answer && !(answer.code === 406 && answer.flag === false)) {
      return answer as Envelope<AnswerOf<K>>;
    }
  }
  return ShopApi[request.name](request.fields);
}

/** The product page's first requests, which need nothing but its id. */
export function productRequests(id: unknown) {
  return [
    { name: 'getGoodsDetail', fields: { id } },
    { name: 'getActivitys', fields: { sid: id } },
    {
      name: 'getTemplateInfo',
      fields: { product_id: id, shop_id: getShopId() },
    },
  ] as const satisfies readonly AheadRequest[];
}
