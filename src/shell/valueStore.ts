import { useCallback, useRef, useSyncExternalStore } from 'react';

// A value kept outside React: each view reads the part it draws, so a change
// redraws the views whose part changed and nothing around them.

export interface ValueStore<T> {
  get: () => T;
  set: (next: T) => void;
  subscribe: (listener: () => void) => () => void;
}

export function valueStore<T>(initial: T): ValueStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: next => {
      if (Object.is(next, value)) {
        return;
      }
      value = next;
      listeners.forEach(listener => listener());
    },
    subscribe: listener => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * What `select` reads from the store, redrawing only when it changes. An
 * `isEqual` keeps the last answer for one that reads the same.
 */
export function useStoreValue<T, S>(
  store: ValueStore<T>,
  select: (value: T) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): S {
  const last = useRef<{ answer: S } | undefined>(undefined);
  const snapshot = useCallback(() => {
    const answer = select(store.get());
    if (last.current && isEqual(last.current.answer, answer)) {
      return last.current.answer;
    }
    last.current = { answer };
    return answer;
  }, [store, select, isEqual]);
  return useSyncExternalStore(store.subscribe, snapshot);
}
