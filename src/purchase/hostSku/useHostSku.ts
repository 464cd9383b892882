/*
 * Turns the shared choice model into the host's SKU sheet: it applies the launch choice once the
 * product has loaded, picks the buttons, and carries out a tap through `common`. Both actions
 * check the choice first, then take a snapshot of it with `now()`. They differ in when the sheet
 * closes: a purchase closes it before the order starts, a cart change only after the service has
 * accepted it. `runOnce` keeps a repeated tap from starting the same action again.
 */
import { useCallback, useMemo } from 'react';
import {
  addCartToId,
  isId,
  rnToAppPage,
  showToast,
  useAliveRef,
  useLatest,
  useSingleFlight,
} from '../../shell';
import type { CartRecord, Envelope, ProductRecord } from '../../service';
import { HOST_PLAIN_CLICK_TYPES } from '../sku/activityTag';
import {
  applyInitialChoice,
  ChoiceRules,
  ChooserState,
} from '../chooser/chooserState';
import { BottomButton, hostSkuButtons, orderTypeOf } from '../flow/clickTypes';
import {
  chosenJson,
  closeSheet,
  closeSheetDone,
  HostSkuSettings,
} from './hostSku';
import { common } from '../flow/purchaseFlow';
import { useChoiceModel } from '../chooser/useChoiceModel';

export const EDITED = '修改成功';
export const EDIT_OVER_LIMIT = '已到达加购上限';
export const ADDED = '已加入购物车！';
export const EDIT_FAILED = 'sku修改失败';
export const ADD_FAILED = '加入购物车失败！';

const RULES: ChoiceRules = {
  textStyle: 'pairs',
  plainClickTypes: HOST_PLAIN_CLICK_TYPES,
};

/** The host's SKU sheet: the shared choice, with buttons that report to the host. */
export function useHostSku(settings: HostSkuSettings, info: ProductRecord) {
  // The callbacks read settings and product from here when they run, so they keep their identity
  // across renders and still see the current values.
  const latest = useLatest({ settings, info });
  const afterLoad = useCallback(
    (state: ChooserState, loaded: ProductRecord) =>
      applyInitialChoice(
        state,
        latest.current.settings.params,
        latest.current.settings.amount,
        loaded,
        RULES,
      ),
    [latest],
  );
  const model = useChoiceModel({
    info,
    clickType: settings.clickType,
    rules: RULES,
    afterLoad,
  });
  const { now, checkSpec, showErrorInfo } = model;
  const alive = useAliveRef();
  const runOnce = useSingleFlight();

  // The checks for an order can take a while and end on another screen, so the sheet is gone
  // before they begin.
  const buy = useCallback(
    () =>
      runOnce('order', async () => {
        if (!checkSpec()) {
          return;
        }
        const chosen = now();
        const { settings: given, info: product } = latest.current;
        // Also passed as both callbacks, so it must bear being called again after the sheet has
        // closed.
        const done = () => closeSheetDone('{}');
        done();
        await common(
          'order',
          {
            buyNum: chosen.buyNum,
            selectData: chosen.choice.selectData,
            info: product,
            groupId: given.groupId,
            groupRole: '2',
            cycleDateSpec: chosen.cycleDateSpec,
            success_callback: done,
            fail_callback: done,
          },
          orderTypeOf(given.enterType),
        );
      }),
    [runOnce, checkSpec, now, latest],
  );

  const cart = useCallback(
    () =>
      runOnce('cart', async () => {
        if (!checkSpec()) {
          return;
        }
        // Taken once before the request, so the host receives the choice that was sent even if the
        // user changes it while waiting.
        const chosen = now();
        // Only "editShoppingCar" changes an entry; every other type that gets here, "choose"
        // included, adds one.
        const edit = latest.current.settings.enterType === 'editShoppingCar';
        await common(edit ? 'editShoppingCar' : 'shoppingCar', {
          buyNum: chosen.buyNum,
          selectData: chosen.choice.selectData,
          info: latest.current.info,
          success_callback: (answer?: Envelope<CartRecord>) => {
            const data = answer?.data;
            // The limit text belongs to edits only: an add shows the usual text even when the
            // answer has `is_excess`.
            showToast(
              edit && data?.is_excess === true
                ? EDIT_OVER_LIMIT
                : edit
                ? EDITED
                : ADDED,
            );
            closeSheetDone(chosenJson(chosen.choice.selectData, chosen.buyNum));
            // The sheet closes whether or not the answer names an entry; only the id is held back
            // without one.
            if (isId(data?.id)) {
              addCartToId(data?.id);
            }
          },
          fail_callback: () => {
            // The host may have closed the sheet during the request, and then there is no bubble
            // left to show.
            if (alive.current) {
              showErrorInfo(edit ? EDIT_FAILED : ADD_FAILED);
            }
          },
        });
      }),
    [runOnce, checkSpec, now, showErrorInfo, alive, latest],
  );

  const press = useCallback(
    (button: BottomButton) => {
      if (button.command === 'buy') {
        buy();
      } else if (button.command === 'cart') {
        cart();
      } else {
        // Whatever is neither a purchase nor a cart command ends here, so a new command needs a
        // branch of its own above.
        rnToAppPage('arrivalNotice', { id: latest.current.info?.id });
      }
    },
    [buy, cart, latest],
  );

  const { enterType } = settings;
  const { nostock } = model.state;
  const buttons = useMemo(
    () => hostSkuButtons(enterType, nostock),
    [enterType, nostock],
  );
  return {
    model,
    buttons,
    press,
    close: closeSheet,
  };
}
