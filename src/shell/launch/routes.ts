import { DEFAULT_PAGE_PARAMS, DEV_TOKEN } from '../config';
import { isRecord } from '../guards';
import { log } from '../log';

export const RouteTable = [
  { key: 'test', title: '测试' },
  { key: 'home', title: '首页' },
  { key: 'confirmOrder', title: '确认订单' },
  { key: 'orderDetail', title: '订单详情' },
  { key: 'lookLogistics', title: '查看物流' },
  { key: 'goods', title: '商品详情' },
  { key: 'classifyPage', title: '分类页' },
  { key: 'refundLogistics', title: '退货物流' },
  { key: 'activity', title: '活动页' },
  { key: 'goodGroup', title: '商品分组' },
  { key: 'reportDetail', title: '质检报告详情页' },
  { key: 'sku', title: '' },
  { key: 'moreGoodsList', title: '更多推荐' },
  { key: 'snapshotList', title: '快照' },
  { key: 'snapshotDetail', title: '商品快照' },
  { key: 'activityGoodsList', title: '活动商品' },
  { key: 'collectCoupon', title: '领取优惠券' },
] as const;

export type RouteKey = (typeof RouteTable)[number]['key'];

/** What each page reads from its parameters. */
export interface RouteParams {
  test: Record<string, never>;
  home: Record<string, never>;
  /** Some hosts hand the record over as its JSON text. */
  confirmOrder: { order?: Record<string, any> | string };
  orderDetail: { oid?: number | string };
  lookLogistics: { oid?: number | string };
  goods: { id?: number | string };
  classifyPage: Record<string, never>;
  refundLogistics: Record<string, never>;
  activity: { page_id?: number | string; title?: string };
  goodGroup: { page_id?: number | string; group_name?: string };
  reportDetail: { id?: number | string };
  sku: {
    id?: number | string;
    carid?: number | string;
    clickType?: string;
    enterType?: string;
    groupId?: number | string;
    isAlone?: boolean | number | string;
    params?: any;
    amount?: number | string;
  };
  moreGoodsList: { classify_id?: number | string };
  snapshotList: { oid?: number | string };
  snapshotDetail: { order_product_id?: number | string };
  activityGoodsList: {
    filter?: { id?: number | string; marketing_type?: string };
  };
  collectCoupon: {
    coupon_id?: number | string;
    grant_id?: number | string;
    grant_token?: string;
  };
}

export interface LaunchProps {
  entry: string;
  pageParams: Record<string, unknown>;
  token?: string;
}

export interface RouteRecord {
  key: RouteKey;
  title: string;
  pageParams: Record<string, unknown>;
  hideNavBar: boolean;
  initial: boolean;
}

/**
 * What opens when the host gives no usable launch properties. The development
 * token is only for a development build opened without any: launch text that
 * cannot be read must not log the user in as someone else, so it gets no
 * token, and the service's login answer takes over.
 */
export function defaultLaunchProps(withDevToken = false): LaunchProps {
  return {
    entry: 'home',
    pageParams: DEFAULT_PAGE_PARAMS,
    token: withDevToken && __DEV__ ? DEV_TOKEN : undefined,
  };
}

/** Launch properties as a record, as JSON text of one, or absent. */
export function parseLaunchProps(appProps: unknown): LaunchProps {
  let props: unknown = appProps;
  if (typeof appProps === 'string') {
    try {
      props = JSON.parse(appProps);
    } catch (error) {
      // Not the message: parsers quote the text around the fault, and the
      // text carries the token.
      log('启动参数解析出错', (error as Error)?.name);
      return defaultLaunchProps();
    }
  }
  if (props === undefined || props === null) {
    return defaultLaunchProps(appProps === undefined || appProps === null);
  }
  if (!isRecord(props)) {
    log('启动参数解析出错', typeof props);
    return defaultLaunchProps();
  }
  return {
    entry: typeof props.entry === 'string' ? props.entry : '',
    pageParams: isRecord(props.pageParams) ? props.pageParams : {},
    token: typeof props.token === 'string' ? props.token : undefined,
  };
}

export function buildRouteTable(props: LaunchProps): RouteRecord[] {
  return RouteTable.map(row => {
    const initial = row.key === props.entry;
    return {
      key: row.key,
      title: row.title,
      pageParams: initial ? props.pageParams : {},
      hideNavBar: row.key === 'home' || row.key === 'sku',
      initial,
    };
  });
}
