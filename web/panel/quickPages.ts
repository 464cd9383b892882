/*
 * Lists the page requests offered as quick buttons. The panel draws a button for each entry and
 * hands `page` and `params` to the host unchanged. Ids read from SEED follow the seed data; those
 * written out as numbers must be kept in step with it by hand.
 */
import { SEED } from '../../simulator/service/seed/ids';

/**
 * `params` is `unknown` because its form varies: mostly records, but a string for login and
 * `undefined` for address. Each `id` must be unique, as it is the button's React key. The coupon
 * entries are built from pairs, and `as const` keeps their keys literal so that they can index
 * SEED.grants: 'usedUp' gives the id coupon-usedUp and a label ending in (used up).
 */
export const QUICK_PAGES: {
  id: string;
  label: string;
  page: string;
  params: unknown;
}[] = [
  { id: 'home', label: 'home', page: 'home', params: {} },
  { id: 'goods-159', label: 'goods 159', page: 'goods', params: { id: 159 } },
  { id: 'classify', label: 'classifyPage', page: 'classifyPage', params: {} },
  {
    id: 'group',
    label: `goodGroup ${SEED.classifies.all}`,
    page: 'goodGroup',
    params: { page_id: SEED.classifies.all },
  },
  {
    id: 'order-430',
    label: 'orderDetail 430',
    page: 'orderDetail',
    params: { oid: 430 },
  },
  {
    id: 'activity-goods',
    label: 'activityGoodsList 262',
    page: 'activityGoodsList',
    params: { id: 262, marketing_type: 'full_active' },
  },
  {
    id: 'activity-goods-long',
    label: 'activityGoodsList 265 (store-wide)',
    page: 'activityGoodsList',
    params: { id: SEED.activities.storeWide, marketing_type: 'full_active' },
  },
  ...(
    [
      ['collectable', 'collectable'],
      ['expired', 'expired'],
      ['usedUp', 'used up'],
      ['singleProduct', 'one product'],
      ['storeWide', 'store-wide'],
      ['grain', 'discount'],
    ] as const
  ).map(([key, label]) => ({
    id: `coupon-${key}`,
    label: `collectCoupon ${SEED.grants[key].grant_id} (${label})`,
    page: 'collectCoupon',
    params: SEED.grants[key],
  })),
  {
    id: 'report',
    label: 'reportDetail 9001',
    page: 'reportDetail',
    params: { id: 9001 },
  },
  {
    id: 'report-markup',
    label: 'reportDetail 9201 (markup)',
    page: 'reportDetail',
    params: { id: 9201 },
  },
  {
    id: 'snapshot-list',
    label: 'snapshotList 430',
    page: 'snapshotList',
    params: { oid: 430 },
  },
  {
    id: 'snapshot',
    label: 'snapshotDetail 3699',
    page: 'snapshotDetail',
    params: { order_product_id: 3699 },
  },
  { id: 'address', label: 'host: address', page: 'address', params: undefined },
  { id: 'login', label: 'host: login', page: 'login', params: 'rnlogin' },
  { id: 'cart', label: 'host: shoppingcart', page: 'shoppingcart', params: '' },
];
