import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  addCartToId,
  log,
  platformOS,
  rnToAppPage,
  useAliveRef,
  useLatest,
  useLatestLoad,
} from '../shell';
import type {
  CartRecord,
  Envelope,
  ProductRecord,
  SkuRecord,
  SpecRecord,
  SpecValue,
} from '../service';
import { loadChooserData } from './chooserData';
import {
  Choice,
  missingMessage,
  refreshChoice,
  selectInfoText,
} from './choice';
import { orderTypeOf } from './clickTypes';
import { chooseDay } from './deliveryDays';
import { common } from './purchaseFlow';
import type { CycleDateSpec, DeliveryDay } from './purchaseTypes';
import {
  canDecrease,
  canIncrease,
  clampQuantity,
  MOST_PER_ORDER,
  stepQuantity,
  typedQuantity,
} from './quantity';
import { skuModel } from './skuModel';

export const ERROR_BUBBLE_MS = 1500;
/** iOS needs the sheet gone before the host shows its page. */
export const IOS_ORDER_DELAY_MS = 200;
export const CART_TIP = '已加入购物车';
export const CART_FAILED = '加入购物车失败';

/** What a page hands the SKU chooser sheet. */
export interface SkuChooserProps {
  info: ProductRecord;
  isOpen: boolean;
  close: () => void;
  /** Shows a notice on the page; the chooser calls it after adding to the cart. */
  showCarTip: (text?: string) => void;
  /** Receives the text of the chosen values; the product page's "选择" row shows it. */
  setSelectInfo?: (text: string) => void;
  /** A `ClickType`; the host's SKU page passes what it was given, "normalBuy" when none. */
  clickType?: string;
}

export interface ChooserState {
  isShowLoading: boolean;
  specData: SpecRecord[];
  skuData: SkuRecord[];
  nostock: boolean;
  cycleDateSpec?: CycleDateSpec;
  choice: Choice;
  buyNum: string;
  /** The click type of the last redraw; another one resets the quantity. */
  clickType: string;
}

const EMPTY_CHOICE: Choice = {
  tipSelect: '',
  hasSelectStr: '',
  selectData: {},
  activeType: '',
  activePrice: 0,
  limitNum: 0,
  maxBuyNum: MOST_PER_ORDER,
};

const freshState = (clickType: string): ChooserState => ({
  isShowLoading: true,
  specData: [],
  skuData: [],
  nostock: false,
  choice: EMPTY_CHOICE,
  buyNum: '1',
  clickType,
});

const nowSeconds = () => Math.floor(Date.now() / 1000);

const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** `initTipSelect` over a state; a quantity above a fallen maximum comes down. */
function refreshed(state: ChooserState, info: ProductRecord): ChooserState {
  const choice = refreshChoice({
    info,
    specData: state.specData,
    skuData: state.skuData,
    cycleDateSpec: state.cycleDateSpec,
    clickType: state.clickType,
    limitNum: state.choice.limitNum,
    now: nowSeconds(),
  });
  return {
    ...state,
    choice,
    buyNum: clampQuantity(state.buyNum, choice.maxBuyNum),
  };
}

/** The chooser's state and handlers; the sheet itself only draws them. */
export function useSkuChooser(props: SkuChooserProps) {
  const clickType = props.clickType || 'normalBuy';
  const [state, setState] = useState(() => freshState(clickType));
  const [errorText, setErrorText] = useState('');
  // Handlers read and write through this, so two taps before a redraw chain.
  const current = useRef(state);
  const latest = useLatest(props);
  const alive = useAliveRef();
  const startLoad = useLatestLoad();
  const errorTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const orderTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const commit = useCallback((next: ChooserState) => {
    current.current = next;
    setState(next);
  }, []);

  useEffect(
    () => () => {
      clearTimeout(errorTimer.current);
      clearTimeout(orderTimer.current);
    },
    [],
  );

  const productId = props.info?.id;
  useEffect(() => {
    // Taken first, so a product without an id drops the older product's answer.
    const load = startLoad();
    if (!isId(productId)) {
      return;
    }
    if (!current.current.isShowLoading) {
      commit(freshState(current.current.clickType));
    }
    loadChooserData(latest.current.info).then(
      data => {
        if (load.isCurrent()) {
          commit(
            refreshed(
              { ...current.current, ...data, isShowLoading: false },
              latest.current.info,
            ),
          );
        }
      },
      // The spinner stays; the sheet can still be closed.
      error => log('请求接口出错', error),
    );
  }, [productId, commit, latest, startLoad]);

  // Every redraw by the host page: another click type starts from one piece,
  // and the tag follows the click type and the product's current activities.
  useLayoutEffect(() => {
    const now = current.current;
    const next =
      now.clickType === clickType ? now : { ...now, clickType, buyNum: '1' };
    if (!next.isShowLoading) {
      commit(refreshed(next, props.info));
    } else if (next !== now) {
      commit(next);
    }
  }, [clickType, props.info, props.isOpen, commit]);

  const { tipSelect, hasSelectStr } = state.choice;
  useEffect(() => {
    if (!state.isShowLoading) {
      latest.current.setSelectInfo?.(selectInfoText(hasSelectStr, tipSelect));
    }
  }, [state.isShowLoading, hasSelectStr, tipSelect, latest]);

  const showErrorInfo = useCallback((text: string) => {
    setErrorText(text);
    clearTimeout(errorTimer.current);
    errorTimer.current = setTimeout(() => setErrorText(''), ERROR_BUBBLE_MS);
  }, []);

  const chooseSku = useCallback(
    (spec: SpecRecord, value: SpecValue) => {
      if (value.isCanSel !== true) {
        return;
      }
      const now = current.current;
      const name = String(spec.name ?? '');
      const specData = value.isSelected
        ? skuModel.cancleSpec(name, value, now.specData, now.skuData)
        : skuModel.changeSpec(name, value, now.specData, now.skuData);
      commit(
        refreshed({ ...now, specData: [...specData] }, latest.current.info),
      );
    },
    [commit, latest],
  );

  const chooseDate = useCallback(
    (day: DeliveryDay) => {
      const now = current.current;
      if (!now.cycleDateSpec) {
        return;
      }
      commit(
        refreshed(
          { ...now, cycleDateSpec: chooseDay(now.cycleDateSpec, day) },
          latest.current.info,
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

  const makeOrder = useCallback(
    (type: string) => {
      if (!checkSpec()) {
        return;
      }
      const now = current.current;
      const { info, close } = latest.current;
      const data = {
        buyNum: now.buyNum,
        selectData: now.choice.selectData,
        info,
        cycleDateSpec: now.cycleDateSpec,
      };
      close();
      const order = () =>
        common('order', data, orderTypeOf(type)).catch(error =>
          log('下单出错', error),
        );
      if (platformOS() === 'ios') {
        clearTimeout(orderTimer.current);
        orderTimer.current = setTimeout(order, IOS_ORDER_DELAY_MS);
      } else {
        order();
      }
    },
    [checkSpec, latest],
  );

  // A second tap while the first add is on its way would add the goods twice.
  const adding = useRef(false);
  const joinShopCar = useCallback(() => {
    if (adding.current || !checkSpec()) {
      return;
    }
    adding.current = true;
    const now = current.current;
    common('shoppingCar', {
      buyNum: now.buyNum,
      selectData: now.choice.selectData,
      info: latest.current.info,
      success_callback: (answer?: Envelope<CartRecord>) => {
        addCartToId(answer?.data?.id);
        if (alive.current) {
          latest.current.close();
          latest.current.showCarTip(CART_TIP);
        }
      },
      fail_callback: () => {
        if (alive.current) {
          showErrorInfo(CART_FAILED);
        }
      },
    })
      .catch(error => log('加入购物车出错', error))
      .finally(() => {
        adding.current = false;
      });
  }, [checkSpec, showErrorInfo, alive, latest]);

  const arrivalNotice = useCallback(() => {
    rnToAppPage('arrivalNotice', { id: latest.current.info?.id });
  }, [latest]);

  return {
    state,
    errorText,
    clickType,
    chooseSku,
    chooseDate,
    increase: useCallback(() => step(1), [step]),
    decrease: useCallback(() => step(-1), [step]),
    inputChanged,
    makeOrder,
    joinShopCar,
    arrivalNotice,
  };
}

export type SkuChooserModel = ReturnType<typeof useSkuChooser>;
