/*
 * Ties each route name to the component that draws it and exports the app's root. The table is
 * built once at module level and handed to ShopRoot on each render, so its identity stays the
 * same. Adding a screen takes an import and an entry under its route name.
 */
import React from 'react';
import { ConfirmOrderPage, TestPage } from './confirm';
import { ActivityGoodsListPage, CollectCouponPage } from './coupons';
import {
  ActivityPage,
  ClassifyPage,
  GoodGroupPage,
  HomePage,
  MoreGoodsPage,
} from './decoration';
import { LogisticsPage, OrderDetailPage, RefundLogisticsPage } from './orders';
import { ProductPage } from './product';
import { HostSkuPage } from './purchase';
import {
  ReportDetailPage,
  SnapshotDetailPage,
  SnapshotListPage,
} from './reports';
import { Overlay, PageTable, ShopRoot } from './shell';

// Every route's page; the shell shows a placeholder for a route left out.
const pages: PageTable = {
  test: TestPage,
  home: HomePage,
  classifyPage: ClassifyPage,
  activity: ActivityPage,
  goodGroup: GoodGroupPage,
  moreGoodsList: MoreGoodsPage,
  goods: ProductPage,
  confirmOrder: ConfirmOrderPage,
  orderDetail: OrderDetailPage,
  lookLogistics: LogisticsPage,
  refundLogistics: RefundLogisticsPage,
  reportDetail: ReportDetailPage,
  snapshotList: SnapshotListPage,
  snapshotDetail: SnapshotDetailPage,
  activityGoodsList: ActivityGoodsListPage,
  collectCoupon: CollectCouponPage,
  sku: HostSkuPage,
};

/**
 * appProps is typed unknown and passed on unread; its shape is left to ShopRoot to interpret.
 */
function ShopScreen({ appProps }: { appProps?: unknown }) {
  return <ShopRoot appProps={appProps} pages={pages} />;
}

/** The registered root: every shop screen, with the notice layer above it. */
export const ShopApp = Overlay.wrap(ShopScreen);
