import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * The "选择" row's text, which the SKU sheet tells the page with every
 * choice. Kept here rather than in the page's state, a choice redraws the
 * row alone, not the page and its list.
 */
export interface SelectText {
  get(): string | undefined;
  set(text: string): void;
  subscribe(listener: () => void): () => void;
}

export function createSelectText(): SelectText {
  let text: string | undefined;
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    set(next) {
      if (next !== text) {
        text = next;
        listeners.forEach(listener => listener());
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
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
