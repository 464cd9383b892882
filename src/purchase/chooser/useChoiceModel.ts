import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  firstPicture,
  isId,
  log,
  useLatest,
  usePageLoad,
  valueStore,
} from '../../shell';
import type { LoadSteps } from '../../shell';
import type { ProductRecord, SpecRecord, SpecValue } from '../../service';
import { missingMessage } from '../sku/choice';
import { loadChooserData } from './chooserData';
import {
  ChoiceRules,
  ChooserState,
  freshState,
  refreshed,
  tapValue,
} from './chooserState';
import { chooseDay } from './deliveryDays';
import type { DeliveryDay } from '../flow/purchaseTypes';
import {
  canDecrease,
  canIncrease,
  stepQuantity,
  typedQuantity,
} from '../sku/quantity';

export const ERROR_BUBBLE_MS = 1500;
const NO_PRODUCT = 'no product id';

export interface ChoiceModelInput {
  info: ProductRecord;
  clickType: string;
  rules: ChoiceRules;
  /** A sheet that opens again refreshes its tag: activities start and end. */
  isOpen?: boolean;
  /** Runs on the freshly loaded state before it is shown. */
  afterLoad?: (state: ChooserState, info: ProductRecord) => ChooserState;
}

/**
 * What every SKU sheet does: load the product's specs and SKUs, follow taps,
 * keep the quantity within its rules and show the error bubble. The sheets
 * add their own buttons on top. The state and the bubble's text sit in
 * stores; the sheet's views read what they draw from them.
 */
export function useChoiceStore(input: ChoiceModelInput) {
  const { clickType } = input;
  const [store] = useState(() => valueStore(freshState(clickType)));
  const [errors] = useState(() => valueStore(''));
  // Handlers read and write the store, so two taps before a redraw chain.
  const latest = useLatest(input);
  const errorTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(errorTimer.current), []);

  const chooserData = usePageLoad(
    async (steps: LoadSteps, info: ProductRecord) => {
      // Started all the same, so a product without an id drops the older
      // product's answer.
      if (!isId(info?.id)) {
        return steps.fail(NO_PRODUCT);
      }
      try {
        return await loadChooserData(info);
      } catch (error) {
        // The spinner stays; the sheet can still be closed.
        log('请求接口出错', error);
        return steps.fail(error);
      }
    },
    { keepWhileLoading: true },
  );
  const loadData = chooserData.load;

  const productId = input.info?.id;
  useEffect(() => {
    const open = async () => {
      if (isId(productId) && !store.get().isShowLoading) {
        store.set(freshState(store.get().clickType));
      }
      const answer = await loadData(latest.current.info);
      if (!answer?.ok) {
        return;
      }
      const { info, rules, afterLoad } = latest.current;
      const loaded = refreshed(
        { ...store.get(), ...answer.data, isShowLoading: false },
        info,
        rules,
      );
      store.set(afterLoad ? afterLoad(loaded, info) : loaded);
    };
    open();
  }, [productId, store, latest, loadData]);

  // Every redraw by the host page: another click type starts from one piece,
  // and the tag follows the click type and the product's current activities.
  useLayoutEffect(() => {
    const now = store.get();
    const next =
      now.clickType === clickType ? now : { ...now, clickType, buyNum: '1' };
    if (!next.isShowLoading) {
      store.set(refreshed(next, input.info, latest.current.rules));
    } else if (next !== now) {
      store.set(next);
    }
  }, [clickType, input.info, input.isOpen, store, latest]);

  const showErrorInfo = useCallback(
    (text: string) => {
      errors.set(text);
      clearTimeout(errorTimer.current);
      errorTimer.current = setTimeout(() => errors.set(''), ERROR_BUBBLE_MS);
    },
    [errors],
  );

  const chooseSku = useCallback(
    (spec: SpecRecord, value: SpecValue) => {
      const { info, rules } = latest.current;
      const next = tapValue(store.get(), spec, value, info, rules);
      if (next !== store.get()) {
        store.set(next);
      }
    },
    [store, latest],
  );

  const chooseDate = useCallback(
    (day: DeliveryDay) => {
      const now = store.get();
      if (!now.cycleDateSpec) {
        return;
      }
      const { info, rules } = latest.current;
      store.set(
        refreshed(
          { ...now, cycleDateSpec: chooseDay(now.cycleDateSpec, day) },
          info,
          rules,
        ),
      );
    },
    [store, latest],
  );

  const step = useCallback(
    (by: 1 | -1) => {
      const now = store.get();
      const allowed =
        by > 0
          ? canIncrease(now.buyNum, now.choice.maxBuyNum)
          : canDecrease(now.buyNum);
      if (allowed) {
        store.set({ ...now, buyNum: stepQuantity(now.buyNum, by) });
      }
    },
    [store],
  );

  const inputChanged = useCallback(
    (text: string) => {
      const now = store.get();
      const typed = typedQuantity(text, now.choice);
      store.set({ ...now, buyNum: typed.buyNum });
      if (typed.message) {
        showErrorInfo(typed.message);
      }
    },
    [store, showErrorInfo],
  );

  /** `checkSpec`: false, with the bubble, while something is still to choose. */
  const checkSpec = useCallback(() => {
    const message = missingMessage(store.get().choice.tipSelect);
    if (message) {
      showErrorInfo(message);
      return false;
    }
    return true;
  }, [store, showErrorInfo]);

  /** The state as of the last change, for handlers that run before a redraw. */
  const now = store.get;

  const pictures = input.info?.describe_imgs;
  // What the sheet's picture opens when the chosen SKU has none of its own.
  const productImage = useMemo(() => firstPicture(pictures) ?? '', [pictures]);

  return {
    store,
    errors,
    clickType,
    now,
    productImage,
    chooseSku,
    chooseDate,
    increase: useCallback(() => step(1), [step]),
    decrease: useCallback(() => step(-1), [step]),
    inputChanged,
    checkSpec,
    showErrorInfo,
  };
}

export type ChoiceStoreModel = ReturnType<typeof useChoiceStore>;

/** The same, redrawn with every change, for a page that reads the state itself. */
export function useChoiceModel(input: ChoiceModelInput) {
  const model = useChoiceStore(input);
  const { store, errors } = model;
  const state = useSyncExternalStore(store.subscribe, store.get);
  const errorText = useSyncExternalStore(errors.subscribe, errors.get);
  return { ...model, state, errorText };
}

export type ChoiceModel = ReturnType<typeof useChoiceModel>;
