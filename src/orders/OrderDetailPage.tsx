/*
 * Loads one order and hands it to the view as a single model, together with the operations its
 * blocks may call. A load asks for the times first and the record second, then builds the model
 * from both. Opening the page, two host events, the view's retry and the cancel hook share one
 * reload callback, so the id check and the failure toast apply to all of them.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { ShopApi } from '../service';
import type { Id } from '../service';
import {
  GENERIC_FAILURE_TEXT,
  gotoStorePage,
  log,
  rnToAppPage,
  toast,
  useHostEvent,
  useLatest,
  usePageLoad,
} from '../shell';
import type { LoadSteps, RouteParams } from '../shell';
import { OrderDetailView } from './OrderDetailView';
import {
  buildOrderModel,
  EMPTY_ORDER_MODEL,
  inviteParams,
  orderIdOf,
} from './orderDetailModel';
import type { OrderOperations } from './orderTypes';
import { useCancelReason } from './useCancelReason';

export type OrderDetailPageProps = RouteParams['orderDetail'];

/** One order of the user: loaded from its times, then its record; reloaded whenever the host says it changed. */
export function OrderDetailPage({ oid }: OrderDetailPageProps) {
  const orderId = orderIdOf(oid);
  // The host asks for reloads; the page changes only once one has answered.
  const order = usePageLoad(
    async (steps: LoadSteps, id: Id) => {
      // The requests run one after the other: when the times are refused, the load ends here and
      // the record is not requested.
      const times = await steps.ask(() => ShopApi.apiOrderDetail({ id }));
      const record = await steps.ask(() => ShopApi.apiOrderInitData({ id }));
      // An answer that cannot be turned into a model counts as a failed load, so the caller shows
      // the same toast as for a failed request.
      try {
        return buildOrderModel(times, record);
      } catch (error) {
        log('订单数据出错', error);
        return steps.fail(error);
      }
    },
    { keepWhileLoading: true },
  );
  // Until the first load succeeds the view gets the empty model, whose null data tells it that no
  // order has been shown yet.
  const model = order.data ?? EMPTY_ORDER_MODEL;
  const latestModel = useLatest(model);

  const { load } = order;
  const reload = useCallback(async () => {
    if (orderId === 0) {
      toast('订单参数错误');
      return;
    }
    // The answer can be missing, hence the optional access; the toast needs an explicit failure.
    const answer = await load(orderId);
    if (answer?.ok === false) {
      toast(GENERIC_FAILURE_TEXT);
    }
  }, [orderId, load]);

  // Reload changes with the order id, so a new id on the same page starts a new load.
  useEffect(() => {
    reload();
  }, [reload]);
  useHostEvent('updateOrder', reload);
  useHostEvent('groupDetailBackToOrderDetail', reload);

  const cancel = useCancelReason(orderId, reload);
  const openCancel = cancel.open;

  const operations = useMemo<OrderOperations>(
    () => ({
      getOrderTime: reload,
      // The mobile comes after the spread, so it replaces one in the params. It is read at press
      // time and thus follows the latest load.
      goToRights: (page, params) =>
        rnToAppPage(page, {
          ...params,
          userMobile: latestModel.current.address.userMobile,
        }),
      openSDK: (page, params) => rnToAppPage(page, params),
      goIndex: gotoStorePage,
      lookLogistics: () => rnToAppPage('lookLogistics', { oid: orderId }),
      invateFriend: () =>
        rnToAppPage('groupBuyDetailShare', inviteParams(latestModel.current)),
      confirmCancel: openCancel,
    }),
    [reload, latestModel, orderId, openCancel],
  );

  return (
    <OrderDetailView
      model={model}
      orderId={orderId}
      operations={operations}
      failed={order.status === 'failed'}
      cancelDialog={
        cancel.visible
          ? {
              reasons: cancel.reasons,
              onSelect: cancel.select,
              onClose: cancel.close,
              onConfirm: cancel.confirm,
            }
          : null
      }
    />
  );
}
