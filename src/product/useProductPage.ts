import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  askService,
  useHostEvent,
  usePageLoad,
  type Envelope,
  type LoadSteps,
  afterPaint,
} from '../shell';
import { askHeld, productRequests, ShopApi } from '../service';
import type { ClickType } from '../purchase';
import { updateComponents } from '../decoration';
import {
  initialProductState,
  productReducer,
  readProduct,
  type ProductEvent,
} from './productState';
import type { SectionStore } from './sectionStore';
import { createSelectText } from './selectText';
import type { PageEntry } from './types';

export const REFRESH_EVENT = 'refreshGoodsDetail';
const TIP_MS = 1500;

const isEnvelope = (failure: unknown): boolean =>
  typeof failure === 'object' && failure !== null && 'flag' in failure;

/**
 * An answer as a value: a request lost on the way ends the load at once,
 * a refusal waits for the other answers.
 */
async function answerOf<T>(steps: LoadSteps, call: () => Promise<Envelope<T>>) {
  const answer = await askService(call);
  if (!answer.ok && !isEnvelope(answer.failure)) {
    steps.fail(answer.failure);
  }
  return answer;
}

/** One product page's loads, state and the handlers it lends its parts. */
export function useProductPage(id: number | string) {
  // An updater that gives the same state back skips the redraw at once;
  // a reducer's dispatch would draw the page first to find that out.
  const [state, setState] = useState(initialProductState);
  const dispatch = useCallback(
    (event: ProductEvent) => setState(shown => productReducer(shown, event)),
    [],
  );
  const selects = useRef('');
  const [selectText] = useState(createSelectText);
  const [sectionStore] = useState<SectionStore>(() => new Map());
  const tipTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const cart = usePageLoad(
    async (steps: LoadSteps) => {
      const count = Number(await steps.ask(() => ShopApi.getCarcount()));
      return Number.isFinite(count) ? (count < 0 ? 0 : count) : undefined;
    },
    { merge: (shown, next) => next ?? shown },
  );
  const countCart = cart.load;

  const showCarTip = useCallback(
    (text?: string) => {
      countCart();
      dispatch({ type: 'tipShown', text });
      clearTimeout(tipTimer.current);
      tipTimer.current = setTimeout(
        () => dispatch({ type: 'tipHidden' }),
        TIP_MS,
      );
    },
    [countCart, dispatch],
  );
  const choose = useCallback(
    (clickType?: ClickType) => dispatch({ type: 'chooserToggled', clickType }),
    [dispatch],
  );

  // Only the first load may take what the card's press asked ahead;
  // a reload or a retry asks again.
  const loadedOnce = useRef(false);
  const product = usePageLoad(
    async (steps: LoadSteps, productId: number | string) => {
      const afresh = loadedOnce.current;
      loadedOnce.current = true;
      const [detailAsk, activitiesAsk, templateAsk] =
        productRequests(productId);
      const [detail, activities, template] = await Promise.all([
        answerOf(steps, () => askHeld(detailAsk, afresh)),
        answerOf(steps, () => askHeld(activitiesAsk, afresh)),
        answerOf(steps, () => askHeld(templateAsk, afresh)),
      ]);
      if (!steps.token.isCurrent()) {
        // Superseded or closed: what it would say is never seen.
        steps.fail('superseded');
      }
      if (!detail.ok || !activities.ok || !template.ok) {
        return { refused: true } as const;
      }
      const operations = { choose, showCarTip };
      return {
        refused: false,
        isCurrent: steps.token.isCurrent,
        ...readProduct(detail.data, activities.data, template.data, operations),
      } as const;
    },
  );

  const { load } = product;
  const loadAndShow = useCallback(async () => {
    // A failure shows through the load's status.
    const answer = await load(id);
    if (!answer?.ok) {
      return;
    }
    const loaded = answer.data;
    if (loaded.refused) {
      dispatch({ type: 'refused' });
      return;
    }
    const { info, entries, isCurrent } = loaded;
    if (!isCurrent()) {
      return;
    }
    dispatch({ type: 'answered', info, entries, selects: selects.current });
    updateComponents(
      entries,
      modules => {
        if (isCurrent()) {
          const prepared = modules as unknown as PageEntry[];
          dispatch({
            type: 'prepared',
            entries: prepared,
            selects: selects.current,
          });
        }
      },
      // a closed or superseded load tells the host nothing
      { isCurrent },
    );
    countCart();
  }, [load, id, dispatch, countCart]);
  // Lent to the sections, the bar and the host event, which expect nothing back.
  const reload = useCallback(() => {
    loadAndShow();
  }, [loadAndShow]);

  // Sent in the commit that mounts the page, not after the frame it paints.
  useLayoutEffect(reload, [reload]);
  useHostEvent(REFRESH_EVENT, reload);
  useEffect(() => () => clearTimeout(tipTimer.current), []);

  const shown = state.info !== undefined;
  useEffect(() => {
    if (!shown) {
      return undefined;
    }
    // The price's frame carries only what it shows.
    return afterPaint(() => dispatch({ type: 'priceDrawn' }));
  }, [shown, dispatch]);

  const setSelectInfo = useCallback(
    (text: string) => {
      selects.current = text;
      selectText.set(text);
    },
    [selectText],
  );
  // Made once, as dispatch never changes.
  const handlers = useMemo(
    () => ({
      close: () => dispatch({ type: 'chooserClosed' }),
      onScrollOffset: (offset: number) =>
        dispatch({ type: 'scrolled', offset }),
      openReports: () => dispatch({ type: 'reportsOpened' }),
      closeReports: () => dispatch({ type: 'reportsClosed' }),
      setShowReport: (found: boolean) =>
        dispatch({ type: 'reportsFound', found }),
    }),
    [dispatch],
  );

  return {
    state,
    /** The newest load was lost on the way. */
    loadFailed: product.status === 'failed',
    carGoodsNum: cart.data ?? 0,
    selectText,
    sectionStore,
    reload,
    choose,
    showCarTip,
    setSelectInfo,
    ...handlers,
  };
}
