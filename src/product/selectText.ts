import { createContext, useContext, useSyncExternalStore } from 'react';
import { afterPaint } from '../shell';

/**
 * The "选择" row's text, which the SKU sheet tells the page with every
 * choice. Kept here rather than in the page's state, a choice redraws the
 * row alone, not the page and its list. The row sits behind the open sheet:
 * it is told once the frame showing the sheet's change is painted, so a chip
 * tap's frame carries the sheet alone.
 */
export interface SelectText {
  get(): string | undefined;
  set(text: string): void;
  subscribe(listener: () => void): () => void;
}

export function createSelectText(): SelectText {
  let text: string | undefined;
  const listeners = new Set<() => void>();
  let pending: (() => void) | undefined;
  let told: string | undefined;
  const cancel = () => {
    pending?.();
    pending = undefined;
  };
  const tell = () => {
    cancel();
    if (told !== text) {
      told = text;
      listeners.forEach(listener => listener());
    }
  };
  return {
    get: () => told,
    set(next) {
      text = next;
      if (listeners.size === 0) {
        told = next;
      } else if (pending === undefined) {
        pending = afterPaint(tell);
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          cancel();
          told = text;
        }
      };
    },
  };
}

export const SelectTextContext = createContext<SelectText | undefined>(
  undefined,
);

const noStore = () => () => {};

/** The text told last on this page; the entry's own before that, or off a product page. */
export function useSelectText(own: string): string {
  const store = useContext(SelectTextContext);
  const told = useSyncExternalStore(store?.subscribe ?? noStore, () =>
    store?.get(),
  );
  return told ?? own;
}
