import { HttpClient } from '../shell';
import type { Fields, Method, Operation } from './types';

// The only place that knows the service's paths. Pages call the operations
// by name and never build a path themselves.
const CATALOGUE = {
  // Shop decoration
  getPageInfo: ['get', '/app/ec/shop-decoration/shop_page'],
  getTemplateInfo: ['get', '/app/ec/shop-decoration/product_detail_template'],
  apiGetSnapshotTemplate: [
    'get',
    '/app/ec/shop-decoration/product_detail_template_by_id',
  ],

  // Products
  getGoodsDetail: ['get', '/app/ec/product/baseinfo'],
  getImgtText: ['get', '/app/ec/product/imgtext'],
  getGoodsSku: ['get', '/app/ec/product/sku'],
  getGoodsSpec: ['get', '/app/ec/product/spec'],
  getCycleGoodsSpec: ['get', '/app/ec/product/cycle/spec'],
  getCycleGoodsSku: ['get', '/app/ec/product/cycle/sku'],
  getCycleGoodsDate: ['get', '/app/ec/product/cycle/delivery_date'],
  getGoodsByClassifyId: ['get', '/app/ec/product/products_classify'],
  getGoodsByIds: ['post', '/app/ec/product/product_list_compose'],
  collectGoods: ['post', '/app/ec/product/collection'],
  getGoodsCollection: ['get', '/app/ec/user/product_collection'],
  apiGetSnapshotDetail: ['get', '/app/ec/product/get_snap'],

  // Marketing
  getActivitys: ['get', '/app/ec/marketing/product/actives'],
  getGroups: ['get', '/app/ec/marketing/group_active/complete_group'],
  getGroupBuyingInfo: ['get', '/app/ec/marketing/group_active/group_detail'],
  canUseProduct: ['get', '/app/ec/marketing/active/product/pagedlist'],
  getActivityGoodsList: ['get', '/app/ec/marketing/active/product/pagedlist'],

  // Coupons
  apiCollectCoupon: ['post', '/app/ec/user_coupon/receive_coupon'],
  apiGetUserCoupon: ['get', '/app/ec/user_coupon/get'],
  apiGetCouponProducts: [
    'get',
    '/app/ec/user_coupon/coupon_recommend_products_list',
  ],

  // Cart and user
  addRecords: ['post', '/app/ec/shoppingcart/add'],
  editRecords: ['post', '/app/ec/shoppingcart/modify'],
  getCarcount: ['get', '/app/ec/user/carcount'],
  getAddressList: ['get', '/app/ec/address/list'],
  getUserInfo: ['get', '/app/user/introinfo'],

  // Order placing
  preConfirmOrder: ['post', '/app/ec/order/confirm/v2'],
  getCycleInfo: ['get', '/app/ec/order/confirm/cycle_info/v1'],
  orderToken: ['get', '/app/ec/order/submit/token/v1'],
  submitOrder: ['post', '/app/ec/order/submit/v2'],

  // Orders after placing
  apiOrderInitData: ['get', '/app/ec/order/detail'],
  apiOrderDetail: ['get', '/app/ec/order/pay/confirm'],
  apiCancelO: ['post', '/app/ec/order/cancel'],
  apiCanConF: ['get', '/app/ec/order/can_confirm'],
  apiConF: ['post', '/app/ec/order/confirm'],
  apiDelO: ['post', '/app/ec/order/delete'],
  // Same path: "get" asks whether the delivery time may be extended, "post" extends it.
  apiCanExtr: ['get', '/app/ec/order/extend_delivery_time'],
  apiExtr: ['post', '/app/ec/order/extend_delivery_time'],
  apiCanAddEvaluation: ['post', '/app/ec/evaluation/order_comment/is_add'],
  apiVieL: ['get', '/app/ec/order/delivery_info'],
  apiGetSnapshots: ['get', '/app/ec/order/order_snap_product_list'],

  // Evaluations and quality reports
  getLastEvaluate: ['get', '/app/ec/evaluation/evaluate/last'],
  getReportListByProductId: ['get', '/dpm/app/check/ec/check-list'],
  getReportDetail: ['get', '/dpm/app/check/ec/detail'],
} as const satisfies Record<string, readonly [Method, string]>;

export type OperationName = keyof typeof CATALOGUE;

function operation(method: Method, path: string): Operation {
  return (fields?: Fields) => HttpClient[method](path, fields);
}

export const ShopApi = Object.freeze(
  Object.fromEntries(
    Object.entries(CATALOGUE).map(([name, [method, path]]) => [
      name,
      operation(method, path),
    ]),
  ),
) as Readonly<Record<OperationName, Operation>>;
