import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ShopApi } from '../service';
import {
  askService,
  GENERIC_FAILURE_TEXT,
  gotoStorePage,
  log,
  rnToAppPage,
  toast,
  useHostEvent,
  useLatest,
  useLatestLoad,
} from '../shell';
import type { RouteParams } from '../shell';
import { OrderDetailView } from './OrderDetailView';
import {
  buildOrderModel,
  EMPTY_ORDER_MODEL,
  inviteParams,
  orderIdOf,
} from './orderDetailModel';
import type { OrderModel, OrderOperations } from './orderTypes';
import { useCancelReason } from './useCancelReason';

export type OrderDetailPageProps = RouteParams['orderDetail'];

/** One order of the user: loaded from its times, then its record; reloaded whenever the host says it changed. */
export function OrderDetailPage({ oid }: OrderDetailPageProps) {
  const orderId = orderIdOf(oid);
  const [model, setModel] = useState<OrderModel>(EMPTY_ORDER_MODEL);
  const [failed, setFailed] = useState(false);
  const latestModel = useLatest(model);
  const startLoad = useLatestLoad();

  const reload = useCallback(async () => {
    if (orderId === 0) {
      toast('订单参数错误');
      return;
    }
    // The newest load wins: an older answer that arrives late is dropped,
    // so it can never put an older state of the order back on the page.
    const load = startLoad();
    const fail = () => {
      toast(GENERIC_FAILURE_TEXT);
      setFailed(true);
    };
    const times = await askService(() =>
      ShopApi.apiOrderDetail({ id: orderId }),
    );
    if (!load.isCurrent()) {
      return;
    }
    if (!times.ok) {
      fail();
      return;
    }
    const order = await askService(() =>
      ShopApi.apiOrderInitData({ id: orderId }),
    );
    if (!load.isCurrent()) {
      return;
    }
    if (!order.ok) {
      fail();
      return;
    }
    try {
      setModel(buildOrderModel(times.data, order.data));
      setFailed(false);
    } catch (error) {
      log('订单数据出错', error);
      fail();
    }
  }, [orderId, startLoad]);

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
      failed={failed}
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
