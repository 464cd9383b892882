import { fieldsOf } from '../../src/shell/guards';
import { parseJson } from './describe';

/** The shop's own pages: a request for one opens a new shop screen. */
export const SHOP_ROUTE_KEYS = [
  'test',
  'home',
  'confirmOrder',
  'orderDetail',
  'lookLogistics',
  'goods',
  'classifyPage',
  'refundLogistics',
  'activity',
  'goodGroup',
  'reportDetail',
  'sku',
  'moreGoodsList',
  'snapshotList',
  'snapshotDetail',
  'activityGoodsList',
  'collectCoupon',
] as const;

export type ShopRouteKey = (typeof SHOP_ROUTE_KEYS)[number];

/** Pages the host draws itself, with the title its page bar shows. */
export const HOST_PAGE_TITLES: Record<string, string> = {
  login: '登录',
  payOrder: '收银台',
  address: '收货地址',
  neeAddAddress: '新增收货地址',
  showChooseCardView: '选择会员卡',
  shoppingcart: '购物车',
  goodsSearch: '搜索',
  customUrl: '网页',
  jumpToNativeWeb: '网页',
  shareProduct: '分享',
  evaluation: '商品评价',
  groupBuyDetail: '拼团详情',
  groupBuyDetailShare: '邀请好友拼团',
  arrivalNotice: '到货通知',
  comment: '评价订单',
  callCustomerService: '在线客服',
  rightdetail: '售后详情',
  rightsSelect: '申请售后',
  orderEvaluationDetail: '评价详情',
  delayWeekBuyMark: '顺延配送',
  storeHome: '商城首页（宿主）',
};

/** Requests that only tell the host something and open nothing. */
export const HOST_NOTICES = new Set(['updateOrder']);

export type PageTarget =
  | { kind: 'shop'; entry: ShopRouteKey; pageParams: Record<string, unknown> }
  | { kind: 'host'; page: string; params: unknown }
  | { kind: 'notice'; page: string; params: unknown };

export function isShopRoute(key: string): key is ShopRouteKey {
  return (SHOP_ROUTE_KEYS as readonly string[]).includes(key);
}

/** What the host shows for a page request: the page key and the JSON text the bridge sent. */
export function resolvePageRequest(
  page: unknown,
  jsonText: unknown,
): PageTarget {
  const key = typeof page === 'string' ? page : String(page);
  const parsed = parseJson(jsonText);
  const params = parsed.ok ? parsed.value : jsonText;
  if (HOST_NOTICES.has(key)) {
    return { kind: 'notice', page: key, params };
  }
  const record: Record<string, unknown> = fieldsOf(params);
  if (key === 'confirmOrder') {
    return { kind: 'shop', entry: key, pageParams: { order: record } };
  }
  if (key === 'activityGoodsList') {
    const { id, marketing_type } = record;
    return {
      kind: 'shop',
      entry: key,
      pageParams: { filter: { id, marketing_type } },
    };
  }
  if (key === 'getCouponPage') {
    return { kind: 'shop', entry: 'collectCoupon', pageParams: record };
  }
  if (isShopRoute(key)) {
    return { kind: 'shop', entry: key, pageParams: record };
  }
  return { kind: 'host', page: key, params };
}
