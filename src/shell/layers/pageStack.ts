import {
  ReactNode,
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { ColorValue } from 'react-native';
import { onHardwareBack } from './hardwareBack';

export interface StackHandle {
  canGoBack(): boolean;
  /** Pops `count` pages (one by default), never the first. */
  goBack(count?: number): void;
  push(key: string): void;
}

/** The stack of the root a page is drawn in. */
export const StackContext = createContext<StackHandle | null>(null);

export function useStack(): StackHandle | null {
  return useContext(StackContext);
}

export interface StackPage {
  /** Unique in the stack: the same route may be shown twice. */
  id: string;
  key: string;
}

export interface PageStackProps {
  pages: readonly StackPage[];
  stack: StackHandle;
  /** The bar above a page, or null for none. */
  renderHeader: (key: string) => ReactNode;
  renderPage: (key: string) => ReactNode;
  background: ColorValue;
}

/**
 * The pages of one root, the first one first. The handle reads the pages as
 * they are after its own last move, so two quick moves both count.
 */
export function usePageStack(entry: string | undefined) {
  const [pages, setPages] = useState<readonly StackPage[]>(() =>
    entry === undefined ? [] : [{ id: entry, key: entry }],
  );
  const current = useRef(pages);
  const [stack] = useState<StackHandle>(() => {
    let made = 0;
    const set = (next: readonly StackPage[]) => {
      current.current = next;
      setPages(next);
    };
    return {
      canGoBack: () => current.current.length > 1,
      goBack: (count = 1) => {
        const keep = Math.max(1, current.current.length - count);
        if (keep < current.current.length) {
          set(current.current.slice(0, keep));
        }
      },
      push: key => {
        made += 1;
        set([...current.current, { id: `${key}-${made}`, key }]);
      },
    };
  });

  // Android's back button pops a pushed page; on the first one it is the
  // host's to handle.
  useEffect(
    () =>
      onHardwareBack(() => {
        if (!stack.canGoBack()) {
          return false;
        }
        stack.goBack();
        return true;
      }),
    [stack],
  );

  return { pages, stack };
}
