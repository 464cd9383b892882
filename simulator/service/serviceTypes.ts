import type { FastifyInstance } from 'fastify';
import type { FaultRule } from './faults';
import type { ShopState } from './state';

/** Rewrites an answer's text on its way out: (path, text) → text. */
export type AnswerRewrite = (path: string, text: string) => string;

export interface ServiceOptions {
  /** The token that counts as logged in; the development token by default. */
  token?: string;
  /** Unix milliseconds. */
  clock?: () => number;
  /**
   * Other origins the service is reached at, such as a proxy in front (the
   * web demo's): their pages may call it, their host names are accepted in
   * `Host`, and pictures asked for through one are addressed there.
   */
  origins?: readonly string[];
  /** Lets admin calls in from other machines (`X-Admin-Key`); a random one by default. */
  adminKey?: string;
}

export interface ShopService {
  readonly app: FastifyInstance;
  readonly state: ShopState;
  readonly faults: FaultRule[];
  reset(): void;
  /** A token that stands for `user` (a key of `USERS`), the first buyer by default. */
  issueToken(user?: number): string;
  /** Requests each path has handled since the last reset. */
  readonly hits: Map<string, number>;
  /** In-process answer rewriting, for tests that mutate what a page reads. */
  rewrite: AnswerRewrite | undefined;
  /** The service's own origin, used in picture addresses unless the request came in through one of `origins`. */
  origin: string;
  readonly adminKey: string;
}
