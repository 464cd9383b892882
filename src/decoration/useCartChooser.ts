/*
 * Loads a product by id and, 100 ms after its answer, opens the SKU chooser with it. Modules reach
 * the load through actions, while the page takes the other values for the chooser itself. A failed
 * load is logged here and leaves the chooser's state as it was.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { log, showToast, useAliveRef, withLoading } from '../shell';
import type { ProductRecord } from '../service';
import { loadGoodsInfo } from '../purchase';
import type { PageActions } from './types';

const OPEN_DELAY_MS = 100;

interface ChooserState {
  info?: ProductRecord;
  isOpen: boolean;
}

/** The page's cart action and the state of the SKU chooser it opens. */
export function useCartChooser() {
  const [state, setState] = useState<ChooserState>({ isOpen: false });
  const alive = useAliveRef();
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref at unmount, so it cancels the newest opening still waiting, not the
  // one known at mount.
  useEffect(() => () => clearTimeout(pending.current), []);

  const fetchGoodsInfo = useCallback(
    async (id: unknown) => {
      let info: ProductRecord;
      try {
        info = await withLoading(() => loadGoodsInfo(id));
      } catch (error) {
        log('获取商品信息出错', error);
        return;
      }
      if (!alive.current) {
        return;
      }
      // The answer that arrives last decides what the chooser shows.
      clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        if (alive.current) {
          setState({ info, isOpen: true });
        }
      }, OPEN_DELAY_MS);
    },
    [alive],
  );

  // Only isOpen changes; info stays, so the chooser still has its product after closing.
  const close = useCallback(
    () => setState(current => ({ ...current, isOpen: false })),
    [],
  );
  const showCarTip = useCallback(
    (text?: string) => showToast(text || '已加入购物车'),
    [],
  );
  const actions = useMemo<PageActions>(
    () => ({ fetchGoodsInfo }),
    [fetchGoodsInfo],
  );

  return {
    actions,
    fetchGoodsInfo,
    info: state.info,
    isOpen: state.isOpen,
    close,
    showCarTip,
  };
}
