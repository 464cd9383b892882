import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { firstPicture, isId, log, useLatest, usePageLoad } from '../../shell';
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
 * add their own buttons on top.
 */
export function useChoiceModel(input: ChoiceModelInput) {
  const { clickType } = input;
  const [state, setState] = useState(() => freshState(clickType));
  const [errorText, setErrorText] = useState('');
  // Handlers read and write through this, so two taps before a redraw chain.
  const current = useRef(state);
  const latest = useLatest(input);
  const errorTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const commit = useCallback((next: ChooserState) => {
    current.current = next;
    setState(next);
  }, []);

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
      if (isId(productId) && !current.current.isShowLoading) {
        commit(freshState(current.current.clickType));
      }
      const answer = await loadData(latest.current.info);
      if (!answer?.ok) {
        return;
      }
      const { info, rules, afterLoad } = latest.current;
      const loaded = refreshed(
        { ...current.current, ...answer.data, isShowLoading: false },
        info,
        rules,
      );
      commit(afterLoad ? afterLoad(loaded, info) : loaded);
    };
    open();
  }, [productId, commit, latest, loadData]);

  // Every redraw by the host page: another click type starts from one piece,
  // and the tag follows the click type and the product's current activities.
  useLayoutEffect(() => {
    const now = current.current;
    const next =
      now.clickType === clickType ? now : { ...now, clickType, buyNum: '1' };
    if (!next.isShowLoading) {
      commit(refreshed(next, input.info, latest.current.rules));
    } else if (next !== now) {
      commit(next);
    }
  }, [clickType, input.info, input.isOpen, commit, latest]);

  const showErrorInfo = useCallback((text: string) => {
    setErrorText(text);
    clearTimeout(errorTimer.current);
    errorTimer.current = setTimeout(() => setErrorText(''), ERROR_BUBBLE_MS);
  }, []);

  const chooseSku = useCallback(
    (spec: SpecRecord, value: SpecValue) => {
      const { info, rules } = latest.current;
      const next = tapValue(current.current, spec, value, info, rules);
      if (next !== current.current) {
        commit(next);
      }
    },
    [commit, latest],
  );

  const chooseDate = useCallback(
    (day: DeliveryDay) => {
      const now = current.current;
      if (!now.cycleDateSpec) {
        return;
      }
      const { info, rules } = latest.current;
      commit(
        refreshed(
          { ...now, cycleDateSpec: chooseDay(now.cycleDateSpec, day) },
          info,
          rules,
        ),
      );
    },
    [commit, latest],
  );

  const step = useCallback(
    (by: 1 | -1) => {
      const now = current.current;
      const allowed =
        by > 0
          ? canIncrease(now.buyNum, now.choice.maxBuyNum)
          : canDecrease(now.buyNum);
      if (allowed) {
        commit({ ...now, buyNum: stepQuantity(now.buyNum, by) });
      }
    },
    [commit],
  );

  const inputChanged = useCallback(
    (text: string) => {
      const now = current.current;
      const typed = typedQuantity(text, now.choice);
      commit({ ...now, buyNum: typed.buyNum });
      if (typed.message) {
        showErrorInfo(typed.message);
      }
    },
    [commit, showErrorInfo],
  );

  /** `checkSpec`: false, with the bubble, while something is still to choose. */
  const checkSpec = useCallback(() => {
    const message = missingMessage(current.current.choice.tipSelect);
    if (message) {
      showErrorInfo(message);
      return false;
    }
    return true;
  }, [showErrorInfo]);

  /** The state as of the last change, for handlers that run before a redraw. */
  const now = useCallback(() => current.current, []);

  const pictures = input.info?.describe_imgs;
  // What the sheet's picture opens when the chosen SKU has none of its own.
  const productImage = useMemo(() => firstPicture(pictures) ?? '', [pictures]);

  return {
    state,
    errorText,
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

export type ChoiceModel = ReturnType<typeof useChoiceModel>;
