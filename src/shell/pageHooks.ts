import { useCallback, useEffect, useRef } from 'react';
import { HostEventHandler, Listener } from './hostEvents';
import { log } from './log';

/** False once the view has closed: late answers check it before touching state. */
export function useAliveRef() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/** The latest value of something a long-lived timer or callback calls. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/** One load a page started; `seq` grows with every load. */
export interface LoadToken {
  readonly seq: number;
  /** True while the page is open and no newer load has started. */
  isCurrent(): boolean;
}

/**
 * Starts loads of which only the newest may change the page: each call
 * returns a token, and taking a new one makes every older token stale.
 */
export function useLatestLoad(): () => LoadToken {
  const alive = useAliveRef();
  const newest = useRef(0);
  return useCallback(() => {
    const seq = ++newest.current;
    return { seq, isCurrent: () => alive.current && seq === newest.current };
  }, [alive]);
}

/**
 * Listens to one host event while the view is open. The handler may change
 * on every render without subscribing again; a new `epoch` removes the
 * subscription and makes a fresh one.
 */
export function useHostEvent(
  name: string,
  handler: HostEventHandler,
  epoch: number = 0,
): void {
  const latest = useLatest(handler);
  useEffect(() => {
    const listener = new Listener();
    listener.add(name, payload => latest.current(payload));
    return () => listener.remove();
  }, [name, latest, epoch]);
}

/**
 * Runs one piece of work per key at a time: a call while the same key's
 * work is on its way does nothing, so a second tap sends no second request.
 */
export function useSingleFlight() {
  const running = useRef(new Set<string>());
  return useCallback(async (key: string, work: () => Promise<unknown>) => {
    if (running.current.has(key)) {
      return;
    }
    running.current.add(key);
    try {
      await work();
    } catch (error) {
      log('操作出错', error);
    } finally {
      running.current.delete(key);
    }
  }, []);
}
