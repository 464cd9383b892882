import type {
  ActivityDetailRecord,
  AddressRecord,
  CouponRecord,
  CycleSettingsRecord,
  DateRowRecord,
  EquityCardInfoRecord,
  Fields,
  FreightInfoRecord,
  Id,
  OrderProduct,
  OrderRequest,
  ShopActivityInfoRecord,
  UserCouponInfoRecord,
} from '../service';
import {
  fieldsOf,
  fixPrice,
  formatImage,
  idOr,
  isFilledId,
  isRecord,
  isText,
  listOf,
  numberOr,
  recordsOf,
  shownText,
} from '../shell';

export const ORDER_TYPE = Object.freeze({
  NORMAL_ORDER: 1,
  CYCLE_ORDER: 2,
  GROUP_ORDER: 3,
} as const);

export const ROLE_TYPE = Object.freeze({ OWNER: '1', JOINER: '2' } as const);

/** The answer code that refuses an order even when `flag` is true. */
export const ORDER_CHANGED_CODE = 11110;

export const ORDER_CHANGED_TEXT = '商品信息可能已经变更，请重新提交订单。';

/** Opened without an order in development: one product of the simulated shop, delivered to its default address. */
export const SAMPLE_ORDER: OrderRequest = Object.freeze({
  channel: 'app',
  equity_card_id: 0,
  is_shopping_car: false,
  is_use_default_coupons: true,
  is_use_default_equity_card: true,
  order_products: [{ item_id: 159, num: 1, sku_id: 15901 }],
  type: 1,
  user_addr_id: 3001,
});

export interface ConfirmGroupInfo {
  role: string;
  active_id?: unknown;
  group_people?: unknown;
  group_id?: Id;
  [field: string]: unknown;
}

/** The record sent whole with every confirmation request. */
export interface ConfirmParams {
  channel: 'app';
  is_shopping_car: boolean;
  type: number;
  user_addr_id: Id | undefined;
  group_active_info?: ConfirmGroupInfo;
  delivery_date: unknown;
  items: OrderProduct[];
  equity_card_id: Id;
  /** Seconds. */
  first_delivery_time: number;
  used_coupons: Id[];
  is_use_default_equity_card: boolean;
  is_use_default_coupons: boolean;
}

/** A goods line of the answer, read into the types the sections draw. */
export interface ItemView {
  sid: Id | undefined;
  name: string;
  sku_name: string;
  thumbnail: string;
  /** As the service sends it: a number, a text, or undefined when neither. */
  sale_price: number | string | undefined;
  advise_price: number | string | undefined;
  num: number;
  active_tags: string[];
  invalid_status: unknown;
  shelf_status2: string;
}

export interface GiftCouponView {
  name: string;
  num: number;
}

/** What the page holds from the last confirmation answer. */
export interface Priced {
  norProducts: ItemView[];
  excProducts: ItemView[];
  giftProducts: ItemView[];
  giftCoupons: GiftCouponView[];
  shops: { name: string }[];
  addr: AddressRecord | null;
  freight_info: FreightInfoRecord;
  shop_activity_info: ShopActivityInfoRecord;
  user_coupon_info: UserCouponInfoRecord & { details: CouponRecord[] };
  user_equity_card_info: EquityCardInfoRecord | null;
  /** Two decimals; empty before the first answer. */
  freight: string;
  totalMoney: string;
  totalNum: number;
  couponSelected: CouponRecord[];
  /** The member card the service marked, 0 for none. */
  cardId: Id;
}

export const EMPTY_PRICED: Priced = Object.freeze({
  norProducts: [],
  excProducts: [],
  giftProducts: [],
  giftCoupons: [],
  shops: [],
  addr: null,
  freight_info: {},
  shop_activity_info: {},
  user_coupon_info: { details: [] },
  user_equity_card_info: null,
  freight: '',
  totalMoney: '',
  totalNum: 0,
  couponSelected: [],
  cardId: 0,
});

const amountOf = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || isText(value)
    ? value
    : undefined;

function readProducts(value: unknown): OrderProduct[] {
  return recordsOf(value).map(entry => ({ ...entry } as OrderProduct));
}

export const ORDER_UNREADABLE_TEXT = '订单参数错误';

/**
 * The order request record the page was opened with: a record, or the JSON
 * text of one. Without one a development build prices the sample; a release
 * gets null, since a shopper could submit an order nobody chose.
 */
export function orderRecordOf(
  order: unknown,
  sampleAllowed: boolean = __DEV__,
): Record<string, any> | null {
  if (isRecord(order)) {
    return order;
  }
  if (typeof order === 'string') {
    try {
      const parsed: unknown = JSON.parse(order);
      if (isRecord(parsed)) {
        return parsed;
      }
    } catch {
      // Unreadable like a missing one.
    }
  }
  return sampleAllowed ? SAMPLE_ORDER : null;
}

/** `params` of a new confirmation, from the order request record the page was opened with. */
export function buildParams(record: Record<string, any>): ConfirmParams {
  const cycle = fieldsOf(record.cycle_info);
  const type = numberOr(record.type, undefined);
  const firstTime = numberOr(cycle.first_delivery_time, undefined);
  const params: ConfirmParams = {
    channel: 'app',
    is_shopping_car:
      typeof record.is_shopping_car === 'boolean'
        ? record.is_shopping_car
        : false,
    type:
      type !== undefined && Number.isInteger(type)
        ? type
        : ORDER_TYPE.NORMAL_ORDER,
    user_addr_id: idOr(record.user_addr_id, undefined, isFilledId),
    delivery_date: cycle.delivery_date,
    items: readProducts(record.order_products),
    equity_card_id: idOr(record.equity_card_id, 0, isFilledId),
    first_delivery_time: firstTime !== undefined ? firstTime / 1000 : 0,
    used_coupons: [],
    is_use_default_equity_card: true,
    is_use_default_coupons: true,
  };
  if (isRecord(record.group_active_info)) {
    const group = record.group_active_info;
    params.group_active_info = {
      ...group,
      role: shownText(group.role),
    };
  }
  return params;
}

/** The cycle settings and the preselected first delivery of the order request record. */
export function cycleOf(record: Record<string, any>): {
  cycleData: CycleSettingsRecord | null;
  cycleSelected: DateRowRecord | null;
} {
  const cycle = fieldsOf(record.cycle_info);
  const row = fieldsOf(cycle.firstDataRow);
  const id = numberOr(row.id, undefined);
  return {
    cycleData: isRecord(cycle.data) ? cycle.data : null,
    cycleSelected:
      id !== undefined
        ? { id, text: shownText(row.text), value: numberOr(row.value, 0) }
        : null,
  };
}

function readItem(entry: Record<string, any>): ItemView {
  const picture = formatImage(entry.image);
  const thumbnail = isText(picture.thumbnail)
    ? picture.thumbnail
    : isText(picture.url)
    ? picture.url
    : '';
  return {
    sid: idOr(entry.sid, undefined, isFilledId),
    name: shownText(entry.name),
    sku_name: shownText(entry.sku_name),
    thumbnail,
    sale_price: amountOf(entry.sale_price),
    advise_price: amountOf(entry.advise_price),
    num: numberOr(entry.num, 0),
    active_tags: listOf(entry.active_tags).filter(
      (tag): tag is string => typeof tag === 'string',
    ),
    invalid_status: entry.invalid_status,
    shelf_status2: shownText(entry.shelf_status2),
  };
}

const readItems = (value: unknown) => recordsOf(value).map(readItem);

const readDetails = <T>(value: unknown): T[] => recordsOf(value) as T[];

/** The coupons the service applies. */
export const selectedCoupons = (details: CouponRecord[]) =>
  details.filter(coupon => coupon.is_select === true);

/** The card marked selected (the last one when several are); 0 for none. */
export function selectedCardId(info: EquityCardInfoRecord | null): Id {
  let id: Id = 0;
  readDetails<Record<string, unknown>>(info?.details).forEach(card => {
    if (card.is_select === true && isFilledId(card.id)) {
      id = card.id;
    }
  });
  return id;
}

/** Whether an answer refuses the order: `flag` false, or the "order changed" code. */
export function isRefused(answer: unknown): boolean {
  const envelope = fieldsOf(answer);
  return envelope.flag !== true || Number(envelope.code) === ORDER_CHANGED_CODE;
}

/** The page's fields from an accepted confirmation answer's `data`. */
export function readPricing(data: unknown, type: number): Priced {
  const answer = fieldsOf(data);
  const norProducts = readItems(answer.normal_order_items);
  if (type === ORDER_TYPE.GROUP_ORDER) {
    norProducts.forEach(item => item.active_tags.unshift('group_active'));
  }
  const freightInfo = fieldsOf(answer.freight_info) as FreightInfoRecord;
  const couponInfo = fieldsOf(answer.user_coupon_info);
  const details = readDetails<CouponRecord>(couponInfo.details);
  const cardInfo = isRecord(answer.user_equity_card_info)
    ? (answer.user_equity_card_info as EquityCardInfoRecord)
    : null;
  return {
    norProducts,
    excProducts: readItems(answer.exception_order_items),
    giftProducts: readItems(answer.gift_items),
    giftCoupons: readDetails<Record<string, unknown>>(answer.gift_coupons).map(
      coupon => ({
        name: shownText(coupon.name),
        num: numberOr(coupon.num, 0),
      }),
    ),
    shops: readDetails<Record<string, unknown>>(answer.shops).map(shop => ({
      name: shownText(shop.name),
    })),
    addr: isRecord(answer.user_addr) ? answer.user_addr : null,
    freight_info: freightInfo,
    shop_activity_info: fieldsOf(
      answer.shop_activity_info,
    ) as ShopActivityInfoRecord,
    user_coupon_info: { ...couponInfo, details },
    user_equity_card_info: cardInfo,
    freight: fixPrice(freightInfo.price),
    totalMoney: fixPrice(answer.total_amount),
    totalNum: norProducts.reduce((total, item) => total + item.num, 0),
    couponSelected: selectedCoupons(details),
    cardId: selectedCardId(cardInfo),
  };
}

const idsOf = (coupons: CouponRecord[]): Id[] =>
  coupons.map(coupon => coupon.id).filter(isFilledId);

/** The service's choice becomes the page's choice for the next request. */
export function writeBack(
  params: ConfirmParams,
  priced: Priced,
): ConfirmParams {
  return {
    ...params,
    equity_card_id: priced.cardId,
    used_coupons: idsOf(priced.couponSelected),
  };
}

/** The events' payloads: JSON text from Android hosts, a record from iOS hosts. */
export function readPayload(payload: unknown): Record<string, any> | null {
  if (typeof payload === 'string') {
    try {
      const parsed: unknown = JSON.parse(payload);
      return isRecord(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }
  return isRecord(payload) ? payload : null;
}

/** A chosen address: the payload, its `address` the whole address text. */
export function chosenAddress(
  params: ConfirmParams,
  payload: unknown,
): { params: ConfirmParams; addr: AddressRecord } | null {
  const address = readPayload(payload);
  if (!address || !isFilledId(address.id)) {
    return null;
  }
  return {
    params: { ...params, user_addr_id: address.id },
    addr: { ...address, address: shownText(address.full_address) },
  };
}

/** A chosen member card; null when the payload names none. */
export function chosenCard(
  params: ConfirmParams,
  payload: unknown,
  couponSelected: CouponRecord[],
): ConfirmParams | null {
  const cardId = Number(readPayload(payload)?.cardId);
  if (!Number.isFinite(cardId)) {
    return null;
  }
  return {
    ...params,
    equity_card_id: cardId,
    used_coupons: idsOf(selectedCoupons(couponSelected)),
    is_use_default_equity_card: false,
  };
}

export const chosenCoupons = (
  params: ConfirmParams,
  ids: readonly Id[],
): ConfirmParams => ({
  ...params,
  used_coupons: ids.filter(isFilledId),
  is_use_default_coupons: false,
});

export const chosenDate = (
  params: ConfirmParams,
  row: DateRowRecord,
): ConfirmParams => ({ ...params, first_delivery_time: row.value / 1000 });

/** The entries of `items` still orderable, in their order; matched by `item_id`. */
export function orderableItems(
  items: OrderProduct[],
  norProducts: ItemView[],
): OrderProduct[] {
  const sids = new Set(
    norProducts
      .map(item => item.sid)
      .filter(isFilledId)
      .map(String),
  );
  return items.filter(
    item => isFilledId(item.item_id) && sids.has(String(item.item_id)),
  );
}

export interface SubmissionInput {
  params: ConfirmParams;
  priced: Priced;
  text: string;
  orderToken: string;
  os: 'android' | 'ios';
}

export function submissionRecord({
  params,
  priced,
  text,
  orderToken,
  os,
}: SubmissionInput): Fields {
  const freight = Number(priced.freight_info.price);
  const record: Fields = {
    buy_message: text,
    idempotent_token: orderToken,
    source: os === 'android' ? 1 : 2,
    freight: Number.isFinite(freight) ? freight : 0,
    channel: params.channel,
    equity_card_id: params.equity_card_id,
    is_shopping_car: params.is_shopping_car,
    type: params.type,
    user_addr_id: params.user_addr_id,
    user_coupons: params.used_coupons,
    product_submits: orderableItems(params.items, priced.norProducts),
  };
  if (params.type === ORDER_TYPE.GROUP_ORDER) {
    record.group_active_info = params.group_active_info;
  }
  if (params.type === ORDER_TYPE.CYCLE_ORDER) {
    record.first_delivery_time = params.first_delivery_time;
    record.delivery_date = params.delivery_date;
  }
  return record;
}

/** The record the group check of a purchase reads, made from `params`. */
export const groupCheckRecord = (params: ConfirmParams): OrderRequest =>
  ({ ...params, order_products: params.items } as unknown as OrderRequest);

/** What the host's payment page is given: the new order, overlaid by the answer. */
export function paymentRecord(data: unknown, totalMoney: string): Fields {
  const answer = fieldsOf(data);
  return {
    orders: [{ id: answer.order_id, pay_amount: totalMoney }],
    ...answer,
  };
}

/** `ec_settlementDetail` of a submission. */
export function settlementFields(data: unknown, priced: Priced) {
  const first = priced.norProducts[0];
  const orderId = fieldsOf(data).order_id;
  return {
    ec_commodity_id: idOr(orderId, '', isFilledId),
    ec_sku_information: first?.sku_name ?? '',
    ec_commodity_quantity: priced.totalNum,
    ec_commodity_statue: isFilledId(first?.invalid_status)
      ? (first.invalid_status as Id)
      : '',
  };
}

export const activityDetails = (
  info: ShopActivityInfoRecord | FreightInfoRecord,
) => readDetails<ActivityDetailRecord>(info.details);
