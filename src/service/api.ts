/*
 * Turns one table of endpoints into typed functions that pages can call. Each entry holds a method
 * and a path and carries the type of the answer's data, from which the operation names and their
 * answer types are derived. A call has the ids in its fields checked first; it then goes to the
 * HTTP client's function for that method, or is rejected without a request. `ShopApi` offers this
 * for each entry, and `askQuietly` does the same through the client's quiet functions, finding the
 * entry by name.
 */
import { GENERIC_FAILURE_TEXT, HttpClient, idsFit } from '../shell';
import type {
  ActivityRecord,
  AddressListRecord,
  CartRecord,
  CollectedCouponRecord,
  CycleSettingsRecord,
  DeliveryDateRecord,
  EvaluationRecord,
  GoodsPageRecord,
  GroupBuyingRecord,
  GroupListRecord,
  ImageTextRecord,
  OrderCheckRecord,
  OrderPricingRecord,
  OrderRecord,
  OrderTimeRecord,
  PageInfoRecord,
  ParcelRecord,
  ProductListRecord,
  ProductRecord,
  ReportListRecord,
  ReportRecord,
  SkuRecord,
  SnapshotListRecord,
  SnapshotRecord,
  SpecRecord,
  SubmittedOrderRecord,
  TemplateInfoRecord,
  UserCouponRecord,
  UserInfoRecord,
} from './records';
import type { Envelope, Fields, Method, Operation } from './types';

/** One line of the catalogue; `T` is the type of the answer's `data`. */
interface Endpoint<T> {
  /**
   * Also the key of the function to call, as in `HttpClient[method]`, so a method has to exist
   * there and under `HttpClient.quiet`.
   */
  readonly method: Method;
  /**
   * Without host or query: the host depends on the environment, and the fields are handed over
   * separately.
   */
  readonly path: string;
  /** Never set: it only carries the answer's type. */
  readonly answer?: T;
}

/**
 * `T` appears in no parameter, so it cannot be inferred and has to be written out at the call;
 * left out, the answer would be typed `unknown`.
 */
const endpoint = <T>(method: Method, path: string): Endpoint<T> => ({
  method,
  path,
});

// The only place that knows the service's paths. Pages call the operations
// by name and never build a path themselves.
// prettier-ignore
const CATALOGUE = {
  // Shop decoration
  getPageInfo: endpoint<PageInfoRecord>('get', '/app/ec/shop-decoration/shop_page'),
  getTemplateInfo: endpoint<TemplateInfoRecord>('get', '/app/ec/shop-decoration/product_detail_template'),
  apiGetSnapshotTemplate: endpoint<TemplateInfoRecord>('get', '/app/ec/shop-decoration/product_detail_template_by_id'),

  // Products
  getGoodsDetail: endpoint<ProductRecord>('get', '/app/ec/product/baseinfo'),
  getImgtText: endpoint<ImageTextRecord>('get', '/app/ec/product/imgtext'),
  getGoodsSku: endpoint<SkuRecord[]>('get', '/app/ec/product/sku'),
  getGoodsSpec: endpoint<SpecRecord[]>('get', '/app/ec/product/spec'),
  getCycleGoodsSpec: endpoint<SpecRecord[]>('get', '/app/ec/product/cycle/spec'),
  getCycleGoodsSku: endpoint<SkuRecord[]>('get', '/app/ec/product/cycle/sku'),
  getCycleGoodsDate: endpoint<DeliveryDateRecord>('get', '/app/ec/product/cycle/delivery_date'),
  getGoodsByClassifyId: endpoint<ProductListRecord>('get', '/app/ec/product/products_classify'),
  getGoodsByIds: endpoint<ProductListRecord>('post', '/app/ec/product/product_list_compose'),
  collectGoods: endpoint<unknown>('post', '/app/ec/product/collection'),
  /** 1 when the user has collected the product. */
  getGoodsCollection: endpoint<number>('get', '/app/ec/user/product_collection'),
  apiGetSnapshotDetail: endpoint<SnapshotRecord>('get', '/app/ec/product/get_snap'),

  // Marketing
  getActivitys: endpoint<ActivityRecord[]>('get', '/app/ec/marketing/product/actives'),
  getGroups: endpoint<GroupListRecord>('get', '/app/ec/marketing/group_active/complete_group'),
  getGroupBuyingInfo: endpoint<GroupBuyingRecord>('get', '/app/ec/marketing/group_active/group_detail'),
  canUseProduct: endpoint<GoodsPageRecord>('get', '/app/ec/marketing/active/product/pagedlist'),
  getActivityGoodsList: endpoint<GoodsPageRecord>('get', '/app/ec/marketing/active/product/pagedlist'),

  // Coupons
  apiCollectCoupon: endpoint<CollectedCouponRecord>('post', '/app/ec/user_coupon/receive_coupon'),
  apiGetUserCoupon: endpoint<UserCouponRecord>('get', '/app/ec/user_coupon/get'),
  apiGetCouponProducts: endpoint<GoodsPageRecord>('get', '/app/ec/user_coupon/coupon_recommend_products_list'),

  // Cart and user
  addRecords: endpoint<CartRecord>('post', '/app/ec/shoppingcart/add'),
  editRecords: endpoint<CartRecord>('post', '/app/ec/shoppingcart/modify'),
  getCarcount: endpoint<number>('get', '/app/ec/user/carcount'),
  getAddressList: endpoint<AddressListRecord>('get', '/app/ec/address/list'),
  getUserInfo: endpoint<UserInfoRecord>('get', '/app/user/introinfo'),

  // Order placing
  preConfirmOrder: endpoint<OrderPricingRecord>('post', '/app/ec/order/confirm/v2'),
  getCycleInfo: endpoint<CycleSettingsRecord>('get', '/app/ec/order/confirm/cycle_info/v1'),
  /** The one-time submission token. */
  orderToken: endpoint<string>('get', '/app/ec/order/submit/token/v1'),
  submitOrder: endpoint<SubmittedOrderRecord>('post', '/app/ec/order/submit/v2'),

  // Orders after placing
  apiOrderInitData: endpoint<OrderRecord>('get', '/app/ec/order/detail'),
  apiOrderDetail: endpoint<OrderTimeRecord>('get', '/app/ec/order/pay/confirm'),
  apiCancelO: endpoint<unknown>('post', '/app/ec/order/cancel'),
  apiCanConF: endpoint<OrderCheckRecord>('get', '/app/ec/order/can_confirm'),
  apiConF: endpoint<unknown>('post', '/app/ec/order/confirm'),
  apiDelO: endpoint<unknown>('post', '/app/ec/order/delete'),
  // Same path: "get" asks whether the delivery time may be extended, "post" extends it.
  apiCanExtr: endpoint<OrderCheckRecord>('get', '/app/ec/order/extend_delivery_time'),
  apiExtr: endpoint<unknown>('post', '/app/ec/order/extend_delivery_time'),
  apiCanAddEvaluation: endpoint<number>('post', '/app/ec/evaluation/order_comment/is_add'),
  apiVieL: endpoint<ParcelRecord[]>('get', '/app/ec/order/delivery_info'),
  apiGetSnapshots: endpoint<SnapshotListRecord>('get', '/app/ec/order/order_snap_product_list'),

  // Evaluations and quality reports
  getLastEvaluate: endpoint<EvaluationRecord>('get', '/app/ec/evaluation/evaluate/last'),
  getReportListByProductId: endpoint<ReportListRecord>('get', '/dpm/app/check/ec/check-list'),
  getReportDetail: endpoint<ReportRecord>('get', '/dpm/app/check/ec/detail'),
} satisfies Record<string, Endpoint<unknown>>;

/**
 * A union of the literal names. It works because the catalogue is checked with `satisfies`;
 * annotating it as a `Record<string, ...>` would widen this to any string.
 */
export type OperationName = keyof typeof CATALOGUE;

/** What an operation's answer carries in `data`. */
export type AnswerOf<K extends OperationName> =
  (typeof CATALOGUE)[K] extends Endpoint<infer T> ? T : never;

/**
 * Ties each name to its own answer type, so `getCarcount` yields a number in `data` and
 * `getGoodsSku` a list of `SkuRecord`.
 */
type ShopApiTable = {
  readonly [K in OperationName]: Operation<AnswerOf<K>>;
};

// A request whose id is not one never leaves: the page gets a failure.
function operation(name: string, method: Method, path: string) {
  // A bad id gives a rejected promise, not a synchronous throw, so the caller handles it like any
  // other failed call. For example, `apiCancelO` with `oid: { id: 431 }` rejects with the generic
  // text and nothing is sent. Calling without fields is allowed. A refusal by the service is
  // different: it resolves with `flag` false.
  return (fields?: Fields): Promise<Envelope> =>
    idsFit(fields, `请求 ${name}`)
      ? HttpClient[method](path, fields)
      : Promise.reject(new Error(GENERIC_FAILURE_TEXT));
}

/** The operation asked ahead: no login page, no log line (see HttpClient.quiet). */
export function askQuietly<K extends OperationName>(
  name: K,
  fields: Fields,
): Promise<Envelope<AnswerOf<K>>> {
  const { method, path } = CATALOGUE[name];
  // This call does not pass through `operation`, so the id check is repeated here, and a change to
  // the rule has to be made in both places. The cast informs the compiler only; the shape of the
  // answer is not checked at run time.
  return (
    idsFit(fields, `请求 ${name}`)
      ? HttpClient.quiet[method](path, fields)
      : Promise.reject(new Error(GENERIC_FAILURE_TEXT))
  ) as Promise<Envelope<AnswerOf<K>>>;
}

/**
 * Built once when the module loads, so a new catalogue line is enough to get a new operation. The
 * name is passed along only for the text given to the id check. `Object.fromEntries` loses the
 * link between a name and its type, which the cast restores by hand. Freezing keeps an operation
 * from being replaced or added later, so tests have to act on the host or the server instead.
 */
export const ShopApi = Object.freeze(
  Object.fromEntries(
    Object.entries(CATALOGUE).map(([name, { method, path }]) => [
      name,
      operation(name, method, path),
    ]),
  ),
) as ShopApiTable;
