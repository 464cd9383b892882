import { useCallback, useEffect, useRef } from 'react';
import {
  addCartToId,
  log,
  platformOS,
  rnToAppPage,
  useAliveRef,
  useLatest,
  useSingleFlight,
} from '../../shell';
import type { CartRecord, Envelope, ProductRecord } from '../../service';
import { CHOOSER_PLAIN_CLICK_TYPES } from '../sku/activityTag';
import { selectInfoText } from '../sku/choice';
import type { ChoiceRules } from './chooserState';
import { orderTypeOf } from '../flow/clickTypes';
import { common } from '../flow/purchaseFlow';
import { sameEntries } from './chooserStore';
import { useChoiceStore } from './useChoiceModel';

export { ERROR_BUBBLE_MS } from './useChoiceModel';
/** iOS needs the sheet gone before the host shows its page. */
export const IOS_ORDER_DELAY_MS = 200;
export const CART_TIP = '已加入购物车';
export const CART_FAILED = '加入购物车失败';

const RULES: ChoiceRules = {
  textStyle: 'values',
  plainClickTypes: CHOOSER_PLAIN_CLICK_TYPES,
};

/** What a page hands the SKU chooser sheet. */
export interface SkuChooserProps {
  info: ProductRecord;
  isOpen: boolean;
  close: () => void;
  /** Shows a notice on the page; the chooser calls it after adding to the cart. */
  showCarTip: (text?: string) => void;
  /** Receives the text of the chosen values; the product page's "选择" row shows it. */
  setSelectInfo?: (text: string) => void;
  /** A `ClickType`; "normalBuy" when none. */
  clickType?: string;
}

/** The chooser's state and handlers; the sheet itself only draws them. */
export function useSkuChooser(props: SkuChooserProps) {
  const clickType = props.clickType || 'normalBuy';
  const model = useChoiceStore({
    info: props.info,
    clickType,
    rules: RULES,
    isOpen: props.isOpen,
  });
  const { store, now, checkSpec, showErrorInfo } = model;
  const latest = useLatest(props);
  const alive = useAliveRef();
  const orderTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(orderTimer.current), []);

  // A new number each time the sheet opens or shows another product; 0 while closed.
  const opening = useRef(0);
  const openings = useRef(0);
  const productId = props.info?.id;
  useEffect(() => {
    opening.current = props.isOpen ? ++openings.current : 0;
  }, [props.isOpen, productId]);

  // The page hears the chosen text whenever it or the loading changes; the
  // sheet itself is not drawn again for it.
  useEffect(() => {
    let heard: unknown[] | undefined;
    const tell = () => {
      const { isShowLoading, choice } = store.get();
      const { hasSelectStr, tipSelect } = choice;
      const seen = [isShowLoading, hasSelectStr, tipSelect];
      if (heard && sameEntries(heard, seen)) {
        return;
      }
      heard = seen;
      if (!isShowLoading) {
        latest.current.setSelectInfo?.(selectInfoText(hasSelectStr, tipSelect));
      }
    };
    tell();
    return store.subscribe(tell);
  }, [store, latest]);

  // A second tap while the first one's purchase is on its way would buy twice,
  // and so would adding the goods twice.
  const runOnce = useSingleFlight();

  const makeOrder = useCallback(
    (type: string) => {
      runOnce('order', async () => {
        if (!checkSpec()) {
          return;
        }
        const chosen = now();
        const { info, close } = latest.current;
        const data = {
          buyNum: chosen.buyNum,
          selectData: chosen.choice.selectData,
          info,
          cycleDateSpec: chosen.cycleDateSpec,
          isOpen: () => alive.current,
        };
        close();
        if (platformOS() === 'ios') {
          await new Promise(resolve => {
            clearTimeout(orderTimer.current);
            orderTimer.current = setTimeout(resolve, IOS_ORDER_DELAY_MS);
          });
        }
        await common('order', data, orderTypeOf(type)).catch(error =>
          log('下单出错', error),
        );
      });
    },
    [runOnce, checkSpec, now, latest, alive],
  );

  const joinShopCar = useCallback(() => {
    // A decorated page's one sheet serves every card: an answer speaks only
    // to the product and the opening of the sheet that asked for it.
    const { info, close, showCarTip } = latest.current;
    const asked = opening.current;
    const stillAsking = () => alive.current && opening.current === asked;
    runOnce(`cart ${String(info?.id)}`, async () => {
      if (!checkSpec()) {
        return;
      }
      const chosen = now();
      await common('shoppingCar', {
        buyNum: chosen.buyNum,
        selectData: chosen.choice.selectData,
        info,
        success_callback: (answer?: Envelope<CartRecord>) => {
          // The cart entry was made, whichever sheet is open now.
          addCartToId(answer?.data?.id);
          if (stillAsking()) {
            close();
            showCarTip(CART_TIP);
          } else if (
            alive.current &&
            (opening.current === 0 || latest.current.info?.id === info?.id)
          ) {
            // Closed meanwhile, or open on the same goods: the tip (and the
            // page's cart count) still belong to this add.
            showCarTip(CART_TIP);
          }
        },
        fail_callback: () => {
          if (stillAsking()) {
            showErrorInfo(CART_FAILED);
          }
        },
      });
    });
  }, [runOnce, checkSpec, now, showErrorInfo, alive, latest]);

  const arrivalNotice = useCallback(() => {
    rnToAppPage('arrivalNotice', { id: latest.current.info?.id });
  }, [latest]);

  return { ...model, makeOrder, joinShopCar, arrivalNotice };
}

export type SkuChooserModel = ReturnType<typeof useSkuChooser>;
