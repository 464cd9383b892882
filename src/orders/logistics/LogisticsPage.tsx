import React, { useEffect, useState } from 'react';
import {
  BUTTON_NAMES,
  EC_CLICK_EVENTS,
  sendAnalytics,
  ShopApi,
} from '../../service';
import {
  askService,
  GENERIC_FAILURE_TEXT,
  Spinner,
  toast,
  useLatestLoad,
} from '../../shell';
import type { RouteParams } from '../../shell';
import { orderIdOf } from '../orderDetailModel';
import { LogisticsView } from './LogisticsView';
import { ParcelView, parcelViews } from './logisticsModel';

/** Every parcel of one order; loads once when it opens. */
export function LogisticsPage({ oid }: RouteParams['lookLogistics']) {
  const orderId = orderIdOf(oid);
  const [logisticsArr, setLogisticsArr] = useState<ParcelView[]>([]);
  const [loading, setLoading] = useState(orderId !== 0);
  const startLoad = useLatestLoad();

  useEffect(() => {
    if (orderId === 0) {
      toast('订单参数错误');
      return;
    }
    const current = startLoad();
    askService(() => ShopApi.apiVieL({ oid: orderId })).then(answer => {
      if (!current.isCurrent()) {
        return;
      }
      setLoading(false);
      if (!answer.ok) {
        toast(GENERIC_FAILURE_TEXT);
        return;
      }
      setLogisticsArr(parcelViews(answer.data));
      sendAnalytics(EC_CLICK_EVENTS, {
        ec_button_name: BUTTON_NAMES.ORDER_DETAIL_VIEW_LOGISTICS,
        ec_is_success: true,
        ec_fail_reason: '',
      });
    });
  }, [orderId, startLoad]);

  return loading ? <Spinner /> : <LogisticsView parcels={logisticsArr} />;
}
