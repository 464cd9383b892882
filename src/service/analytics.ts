/*
 * Defines the analytics vocabulary and sends events to the host. The event constants serve both as
 * the values of `ANALYTICS_EVENTS` and as the computed keys of `AnalyticsFields`, so
 * `sendAnalytics` can demand exactly the fields that belong to the event it is given. A new event
 * therefore needs its constant, its entry in the frozen table and its field shape.
 */
import { rnToUploadPoint } from '../shell';

// Event and field names are shared with the host's analytics; keep them
// exactly as they are, including the host's spellings ("souce", "statue").

export const EC_COMMODITY_DETAIL = 'ec_commodityDetail';
export const EC_SELECTIVE_CLASSIFICATION = 'ec_selectiveClassification';
export const EC_SETTLEMENT_DETAIL = 'ec_settlementDetail';
export const EC_RECEIVE_DISCOUNT = 'ec_receiveDiscount';
export const EC_COLLECT_COMMODITY = 'ec_collectCommodity';
export const EC_CHECK_REPORT = 'ec_checkReport';
export const EC_CLICK_EVENTS = 'ec_clickEvents';

/**
 * The literal types survive here, which makes `AnalyticsEvent` a union of exact names and not
 * plain `string`; freezing guards the table at run time as well.
 */
export const ANALYTICS_EVENTS = Object.freeze({
  EC_COMMODITY_DETAIL,
  EC_SELECTIVE_CLASSIFICATION,
  EC_SETTLEMENT_DETAIL,
  EC_RECEIVE_DISCOUNT,
  EC_COLLECT_COMMODITY,
  EC_CHECK_REPORT,
  EC_CLICK_EVENTS,
} as const);

/**
 * The union of an object's value types: for the sources below it gives '首页' | '活动页' and so on.
 */
type ValueOf<T> = T[keyof T];

export type AnalyticsEvent = ValueOf<typeof ANALYTICS_EVENTS>;

/** Values of `ec_commodity_detail_souce`: where a product was opened from. */
export const COMMODITY_DETAIL_SOURCE = Object.freeze({
  HOME: '首页',
  ACTIVITY_PAGE: '活动页',
  ACTIVITY: '活动',
  COLLECT_COUPON: '领取优惠券',
  RECOMMEND: '推荐',
  ORDER_DETAIL: '订单详情',
} as const);

export type CommodityDetailSource = ValueOf<typeof COMMODITY_DETAIL_SOURCE>;

/** Values of `ec_button_name`. */
export const BUTTON_NAMES = Object.freeze({
  CONFIRM_CHOOSE_COUPON: '确认订单页：选择优惠券',
  CONFIRM_CHOOSE_DELIVERY_TIME: '确认订单页：选择送达时间',
  CONFIRM_VIEW_SHOP_ACTIVITY: '确认订单页：查看店铺活动',
  CONFIRM_VIEW_POSTAGE: '确认订单页：查看邮费详情',
  ORDER_DETAIL_VIEW_LOGISTICS: '订单详情页：查看物流',
} as const);

export type ButtonName = ValueOf<typeof BUTTON_NAMES>;

const DISCOUNT_TYPES: Readonly<Record<string, string>> = Object.freeze({
  mj: '满减券',
  zk: '折扣券',
  sj: '随机券',
});

/** `ec_discount_type` of a coupon type; the empty text for any other type. */
export function discountTypeText(couponType: unknown): string {
  // The own-key check keeps inherited names out: "toString" gives the empty text, where a bare
  // lookup would return a function.
  return typeof couponType === 'string' &&
    Object.prototype.hasOwnProperty.call(DISCOUNT_TYPES, couponType)
    ? DISCOUNT_TYPES[couponType]
    : '';
}

type Value = string | number;

export interface AnalyticsFields {
  [EC_COMMODITY_DETAIL]: {
    ec_commodity_detail_souce: CommodityDetailSource;
    ec_commodity_id: Value;
  };
  /**
   * Either a first-level or a second-level classification is reported; only the second-level shape
   * can name a group.
   */
  [EC_SELECTIVE_CLASSIFICATION]:
    | {
        ec_first_classification_id: Value;
        ec_first_classification_name: string;
      }
    | {
        ec_secondary_classification_id: Value;
        ec_secondary_classification_name: string;
        ec_group_name?: string;
        ec_group_id?: Value;
      };
  [EC_SETTLEMENT_DETAIL]: {
    ec_commodity_id: Value;
    ec_sku_information: string;
    ec_commodity_quantity: number;
    ec_commodity_statue: Value;
  };
  /**
   * `ec_is_success` decides the shape: a success must carry the coupon's type and name, a failure
   * only its reason.
   */
  [EC_RECEIVE_DISCOUNT]:
    | {
        ec_discount_type: string;
        ec_discount_name: string;
        ec_is_success: true;
      }
    | { ec_is_success: false; ec_fail_reason: string };
  [EC_COLLECT_COMMODITY]: { ec_commodity_id: Value };
  [EC_CHECK_REPORT]: {
    ec_commodity_id: Value;
    ec_report_id: Value;
    ec_report_name: string;
  };
  [EC_CLICK_EVENTS]: {
    ec_button_name: ButtonName;
    ec_is_success: boolean;
    /**
     * Required on success too, where the empty text can be sent.
     */
    ec_fail_reason: string;
  };
}

/** Hands an event to the host's analytics (damped with its own timer). */
export function sendAnalytics<E extends AnalyticsEvent>(
  event: E,
  fields: AnalyticsFields[E],
): void {
  // `E` is inferred from the event name, so a field set of another event is rejected at compile
  // time; nothing is checked at run time.
  rnToUploadPoint(event, fields);
}
