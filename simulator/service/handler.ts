import type { Envelope, Fields } from './envelope';
import type { ShopState } from './state';

// Not in envelope.ts: the state keeps envelopes, so the envelope may not name the state.
export interface Ctx {
  state: ShopState;
  fields: Fields;
  /** Unix seconds. */
  now: number;
  nowMs: number;
  /** The buyer the request's token stands for (a key of `USERS`). */
  user: number;
}

export type Handler = (ctx: Ctx) => Envelope;
