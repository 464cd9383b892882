// One line per endpoint the shop calls: the simulator registers exactly these.
export type Method = 'GET' | 'POST';

/**
 * Ties a name to one HTTP endpoint. Neither the path nor the method and path together are unique
 * in the list below, so the name is the only field that tells all entries apart.
 */
export interface Operation {
  /**
   * Must stay unique. It does not always mirror the path: apiOrderInitData reads
   * /app/ec/order/detail, while apiOrderDetail reads /app/ec/order/pay/confirm, so look at the
   * path before assuming which data an entry stands for.
   */
  name: string;
  /**
   * Needed to tell endpoints apart: apiCanExtr and apiExtr share one path and differ only in GET
   * and POST. It also decides where the fields travel, since the client puts GET fields in the
   * query text and POST fields in a JSON body.
   */
  method: Method;
  /**
   * Starts with a slash and holds neither a host nor query text; the client resolves it against
   * the base URL and appends the fields. The two report entries sit under /dpm/app, the others
   * under /app.
   */
  path: string;
}

/**
 * canUseProduct and getActivityGoodsList have the same method and path, so a request to it cannot
 * show which name was meant, and one answer has to suit both. The host pages write two of these
 * paths out themselves, the address list and the order confirmation, so a path changed here must
 * be changed there too. The readonly type stops additions at compile time only; the array is not
 * frozen.
 */
export const CATALOGUE: readonly Operation[] = [
  {
    name: 'getPageInfo',
    method: 'GET',
    path: '/app/ec/shop-decoration/shop_page',
  },
  {
    name: 'getTemplateInfo',
    method: 'GET',
    path: '/app/ec/shop-decoration/product_detail_template',
  },
  {
    name: 'apiGetSnapshotTemplate',
    method: 'GET',
    path: '/app/ec/shop-decoration/product_detail_template_by_id',
  },
  { name: 'getGoodsDetail', method: 'GET', path: '/app/ec/product/baseinfo' },
  { name: 'getImgtText', method: 'GET', path: '/app/ec/product/imgtext' },
  { name: 'getGoodsSku', method: 'GET', path: '/app/ec/product/sku' },
  { name: 'getGoodsSpec', method: 'GET', path: '/app/ec/product/spec' },
  {
    name: 'getCycleGoodsSpec',
    method: 'GET',
    path: '/app/ec/product/cycle/spec',
  },
  {
    name: 'getCycleGoodsSku',
    method: 'GET',
    path: '/app/ec/product/cycle/sku',
  },
  {
    name: 'getCycleGoodsDate',
    method: 'GET',
    path: '/app/ec/product/cycle/delivery_date',
  },
  {
    name: 'getGoodsByClassifyId',
    method: 'GET',
    path: '/app/ec/product/products_classify',
  },
  {
    name: 'getGoodsByIds',
    method: 'POST',
    path: '/app/ec/product/product_list_compose',
  },
  { name: 'collectGoods', method: 'POST', path: '/app/ec/product/collection' },
  {
    name: 'getGoodsCollection',
    method: 'GET',
    path: '/app/ec/user/product_collection',
  },
  {
    name: 'apiGetSnapshotDetail',
    method: 'GET',
    path: '/app/ec/product/get_snap',
  },
  {
    name: 'getActivitys',
    method: 'GET',
    path: '/app/ec/marketing/product/actives',
  },
  {
    name: 'getGroups',
    method: 'GET',
    path: '/app/ec/marketing/group_active/complete_group',
  },
  {
    name: 'getGroupBuyingInfo',
    method: 'GET',
    path: '/app/ec/marketing/group_active/group_detail',
  },
  {
    name: 'canUseProduct',
    method: 'GET',
    path: '/app/ec/marketing/active/product/pagedlist',
  },
  {
    name: 'getActivityGoodsList',
    method: 'GET',
    path: '/app/ec/marketing/active/product/pagedlist',
  },
  {
    name: 'apiCollectCoupon',
    method: 'POST',
    path: '/app/ec/user_coupon/receive_coupon',
  },
  { name: 'apiGetUserCoupon', method: 'GET', path: '/app/ec/user_coupon/get' },
  {
    name: 'apiGetCouponProducts',
    method: 'GET',
    path: '/app/ec/user_coupon/coupon_recommend_products_list',
  },
  { name: 'addRecords', method: 'POST', path: '/app/ec/shoppingcart/add' },
  { name: 'editRecords', method: 'POST', path: '/app/ec/shoppingcart/modify' },
  { name: 'getCarcount', method: 'GET', path: '/app/ec/user/carcount' },
  { name: 'getAddressList', method: 'GET', path: '/app/ec/address/list' },
  { name: 'getUserInfo', method: 'GET', path: '/app/user/introinfo' },
  { name: 'preConfirmOrder', method: 'POST', path: '/app/ec/order/confirm/v2' },
  {
    name: 'getCycleInfo',
    method: 'GET',
    path: '/app/ec/order/confirm/cycle_info/v1',
  },
  { name: 'orderToken', method: 'GET', path: '/app/ec/order/submit/token/v1' },
  { name: 'submitOrder', method: 'POST', path: '/app/ec/order/submit/v2' },
  { name: 'apiOrderInitData', method: 'GET', path: '/app/ec/order/detail' },
  { name: 'apiOrderDetail', method: 'GET', path: '/app/ec/order/pay/confirm' },
  { name: 'apiCancelO', method: 'POST', path: '/app/ec/order/cancel' },
  { name: 'apiCanConF', method: 'GET', path: '/app/ec/order/can_confirm' },
  { name: 'apiConF', method: 'POST', path: '/app/ec/order/confirm' },
  { name: 'apiDelO', method: 'POST', path: '/app/ec/order/delete' },
  {
    name: 'apiCanExtr',
    method: 'GET',
    path: '/app/ec/order/extend_delivery_time',
  },
  {
    name: 'apiExtr',
    method: 'POST',
    path: '/app/ec/order/extend_delivery_time',
  },
  {
    name: 'apiCanAddEvaluation',
    method: 'POST',
    path: '/app/ec/evaluation/order_comment/is_add',
  },
  { name: 'apiVieL', method: 'GET', path: '/app/ec/order/delivery_info' },
  {
    name: 'apiGetSnapshots',
    method: 'GET',
    path: '/app/ec/order/order_snap_product_list',
  },
  {
    name: 'getLastEvaluate',
    method: 'GET',
    path: '/app/ec/evaluation/evaluate/last',
  },
  {
    name: 'getReportListByProductId',
    method: 'GET',
    path: '/dpm/app/check/ec/check-list',
  },
  { name: 'getReportDetail', method: 'GET', path: '/dpm/app/check/ec/detail' },
];
