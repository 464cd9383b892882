import { useSyncExternalStore } from 'react';

const SECOND_MS = 1000;

// One interval for every countdown on screen, so a second moves them all in
// one redraw; it runs while anything listens.
const beats = new Set<() => void>();
let interval: ReturnType<typeof setInterval> | undefined;

function beat() {
  // A countdown that runs out during the beat leaves it.
  for (const listener of [...beats]) {
    if (beats.has(listener)) {
      listener();
    }
  }
}

/** Calls `listener` once a second until the returned stop is called. */
export function everySecond(listener: () => void): () => void {
  beats.add(listener);
  interval ??= setInterval(beat, SECOND_MS);
  return () => {
    beats.delete(listener);
    if (beats.size === 0 && interval !== undefined) {
      clearInterval(interval);
      interval = undefined;
    }
  };
}

/**
 * A value a countdown moves each second. The texts that show it read it
 * themselves, so a second redraws them and not the views around them.
 */
export interface Ticking<T> {
  get(): T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
}

export function createTicking<T>(initial: T): Ticking<T> {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(next) {
      current = next;
      listeners.forEach(listener => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** What `select` reads from the value; a change of anything else draws nothing. */
export function useTicking<T, S>(
  ticking: Ticking<T>,
  select: (value: T) => S,
): S {
  return useSyncExternalStore(ticking.subscribe, () => select(ticking.get()));
}
