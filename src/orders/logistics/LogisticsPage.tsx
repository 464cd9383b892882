/*
 * Loads the parcels of one order and shows a spinner until they arrive. A success is reported to
 * analytics; a failure gives a toast and an empty list.
 */
import React, { useEffect } from 'react';
import {
  BUTTON_NAMES,
  EC_CLICK_EVENTS,
  sendAnalytics,
  ShopApi,
} from '../../service';
import type { Id } from '../../service';
import { GENERIC_FAILURE_TEXT, Spinner, toast, usePageLoad } from '../../shell';
import type { LoadSteps, RouteParams } from '../../shell';
import { orderIdOf } from '../orderDetailModel';
import { LogisticsView } from './LogisticsView';
import { ParcelView, parcelViews } from './logisticsModel';

/**
 * One shared array, so renders without data pass the view the same reference.
 */
const NO_PARCELS: ParcelView[] = [];

/** Every parcel of one order; loads once when it opens. */
export function LogisticsPage({ oid }: RouteParams['lookLogistics']) {
  const orderId = orderIdOf(oid);
  const { status, data, load } = usePageLoad(async (steps: LoadSteps, id: Id) =>
    parcelViews(await steps.ask(() => ShopApi.apiVieL({ oid: id }))),
  );

  useEffect(() => {
    if (orderId === 0) {
      toast('订单参数错误');
      return;
    }
    const open = async () => {
      const answer = await load(orderId);
      // A missing answer takes neither branch, so it gives no toast and no analytics.
      if (answer?.ok === false) {
        toast(GENERIC_FAILURE_TEXT);
      } else if (answer) {
        sendAnalytics(EC_CLICK_EVENTS, {
          ec_button_name: BUTTON_NAMES.ORDER_DETAIL_VIEW_LOGISTICS,
          ec_is_success: true,
          ec_fail_reason: '',
        });
      }
    };
    open();
  }, [orderId, load]);

  // Idle counts as loading because the effect starts the load after the first render. Id 0 stays
  // idle and must be excluded.
  const loading = orderId !== 0 && (status === 'idle' || status === 'loading');
  return loading ? <Spinner /> : <LogisticsView parcels={data ?? NO_PARCELS} />;
}
