import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
} from 'react';
import { log, useAliveRef, useLatest } from '../shell';

/**
 * What the sections of one product page have loaded, by key, for as long as
 * the page is open. The page's list drops sections far off screen and draws
 * them anew; they start from here instead of asking again. Keys carry the
 * product (or report) id they were loaded for.
 */
export type SectionStore = Map<string, unknown>;

export const SectionStoreContext = createContext<SectionStore | undefined>(
  undefined,
);

/**
 * A section's state, kept in the page's store under `key`. Outside a product
 * page (the order snapshot) the section keeps it alone, as plain state.
 */
export function useKept<T>(key: string, initial: T): [T, (value: T) => void] {
  const store = useContext(SectionStoreContext);
  const alive = useAliveRef();
  const read = (): T => (store?.has(key) ? (store.get(key) as T) : initial);
  const [own, setOwn] = useState(() => ({ key, value: read() }));
  const keep = useCallback(
    (value: T) => {
      // An answer that lands after the section left the screen still
      // belongs to the page.
      store?.set(key, value);
      if (alive.current) {
        setOwn({ key, value });
      }
    },
    [store, key, alive],
  );
  return [own.key === key ? own.value : read(), keep];
}

/**
 * Data a section loads once per page. `load` gives nothing for an answer
 * not worth keeping (a refusal), so the section asks again when drawn anew.
 */
export function useLoadedOnce<T>(
  key: string,
  load: () => Promise<T | undefined>,
): T | undefined {
  const store = useContext(SectionStoreContext);
  const [value, keep] = useKept<T | undefined>(key, undefined);
  const latestLoad = useLatest(load);
  useEffect(() => {
    if (store?.has(key)) {
      return;
    }
    const loadAndKeep = async () => {
      try {
        const result = await latestLoad.current();
        if (result !== undefined) {
          keep(result);
        }
      } catch (error) {
        log('请求接口出错', error);
      }
    };
    loadAndKeep();
  }, [store, key, keep, latestLoad]);
  return value;
}
