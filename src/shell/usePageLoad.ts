import { useCallback, useReducer, useRef } from 'react';
import { askService, type Answer } from './answer';
import type { Envelope } from './http';
import { log } from './log';
import { useLatest, useLatestLoad, type LoadToken } from './pageHooks';

/** What one load may do: ask the service, and see whether it still counts. */
export interface LoadSteps {
  /**
   * The data of an answer whose `flag` is true. A refusal or a failure ends
   * the load with that failure; so does an answer that comes after the page
   * closed or a newer load began, which the page never sees.
   */
  ask<T>(call: () => Promise<Envelope<T>>): Promise<T>;
  /** Ends the load as failed with `failure` (a bad answer, a missing id). */
  fail(failure: unknown): never;
  readonly token: LoadToken;
}

export type LoadStatus = 'idle' | 'loading' | 'ready' | 'failed';

export interface PageLoad<T, A extends unknown[]> {
  status: LoadStatus;
  /** The newest data a load brought; kept when a later load fails. */
  data: T | undefined;
  /** Why the newest load failed: the refusal's envelope or the error. */
  failure: unknown;
  /**
   * Starts a load; every older one stops counting. Resolves to its answer,
   * or to `undefined` when it no longer counts. Never rejects.
   */
  load(...args: A): Promise<Answer<T> | undefined>;
  /** The last load again, with its arguments. */
  retry(): Promise<Answer<T> | undefined>;
}

export interface PageLoadOptions<T, A extends unknown[]> {
  /** What the page shows before any load has brought data. */
  initial?: T;
  /** How new data joins what is shown (a next page appends); replaces it otherwise. */
  merge?: (shown: T | undefined, next: T, ...args: A) => T;
  /**
   * Leaves status and failure as they are while a load is on its way, so
   * starting one draws nothing: a reload the host asks for shows only its
   * outcome.
   */
  keepWhileLoading?: boolean;
}

class Failed {
  constructor(readonly failure: unknown) {}
}
class Stale {}

interface Shown<T> {
  status: LoadStatus;
  data: T | undefined;
  failure: unknown;
}

/**
 * The one way a page asks the service: `run` is the page's load written
 * straight through; the newest load wins, a closed page is left alone, and
 * refusals and failures come back as values.
 */
export function usePageLoad<T, A extends unknown[] = []>(
  run: (steps: LoadSteps, ...args: A) => Promise<T>,
  options: PageLoadOptions<T, A> = {},
): PageLoad<T, A> {
  // Held outside React's state: a change draws the page only when it
  // changes a field the page has read, so a load that ends as it began (the
  // same count, a failure on a page that shows none) costs no render.
  const shown = useRef<Shown<T>>({
    status: 'idle',
    data: options.initial,
    failure: undefined,
  });
  const read = useRef(new Set<keyof Shown<T>>());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const show = useCallback((change: Partial<Shown<T>>) => {
    const before = shown.current;
    const next = { ...before, ...change };
    shown.current = next;
    if ([...read.current].some(key => !Object.is(before[key], next[key]))) {
      redraw();
    }
  }, []);
  const startLoad = useLatestLoad();
  const latest = useLatest({
    run,
    merge: options.merge,
    keepWhileLoading: options.keepWhileLoading,
  });
  const lastArgs = useRef<A | null>(null);

  const load = useCallback(
    async (...args: A): Promise<Answer<T> | undefined> => {
      const token = startLoad();
      lastArgs.current = args;
      if (!latest.current.keepWhileLoading) {
        show({ status: 'loading' });
      }
      const steps: LoadSteps = {
        token,
        async ask<U>(call: () => Promise<Envelope<U>>) {
          const answer = await askService(call);
          if (!token.isCurrent()) {
            throw new Stale();
          }
          if (!answer.ok) {
            throw new Failed(answer.failure);
          }
          return answer.data;
        },
        fail(failure: unknown): never {
          throw new Failed(failure);
        },
      };
      let answer: Answer<T>;
      try {
        answer = { ok: true, data: await latest.current.run(steps, ...args) };
      } catch (thrown) {
        if (thrown instanceof Stale) {
          return undefined;
        }
        if (!(thrown instanceof Failed)) {
          log('页面加载出错', thrown);
        }
        answer = {
          ok: false,
          failure: thrown instanceof Failed ? thrown.failure : thrown,
        };
      }
      if (!token.isCurrent()) {
        return undefined;
      }
      const { merge } = latest.current;
      show(
        answer.ok
          ? {
              status: 'ready',
              data: merge
                ? merge(shown.current.data, answer.data, ...args)
                : answer.data,
              failure: undefined,
            }
          : { status: 'failed', failure: answer.failure },
      );
      return answer;
    },
    [startLoad, latest, lastArgs, show],
  );

  const retry = useCallback(
    () => load(...((lastArgs.current ?? []) as A)),
    [load, lastArgs],
  );

  return {
    get status() {
      read.current.add('status');
      return shown.current.status;
    },
    get data() {
      read.current.add('data');
      return shown.current.data;
    },
    get failure() {
      read.current.add('failure');
      return shown.current.failure;
    },
    load,
    retry,
  };
}
