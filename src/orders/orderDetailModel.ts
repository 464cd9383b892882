/*
 * Turns the service's loosely typed order and timing records into the `OrderModel` the page draws.
 * `buildOrderModel` is the centre: it reads the trade fields once, then has helpers make the
 * header, products, amount rows, information rows, gifts and comment state from them. Missing or
 * mistyped fields become 0, "" or an empty list, so drawing code needs no checks of its own; only
 * an order that is not a record or a broken picture throws. The countdown is computed separately
 * by `countdownText`, from the timings kept in the model.
 */
import {
  mapOrderCloseReason,
  orderDetailDesc,
  orderDetailStatus,
  orderStatus,
  orderTypeNumber,
  payWays,
  productRightsText,
} from '../service';
import type { Id, OrderRecord } from '../service';
import {
  countDate,
  fieldsOf,
  fixPrice,
  idOr,
  isFilledId,
  isRecord,
  listOf,
  numberOr,
  shownText,
  shownTime,
  webAddress,
} from '../shell';
import { codeText } from './codes';
import type {
  CommentData,
  DecoratedProduct,
  GiftCoupon,
  GiftProduct,
  OrderCycleInfo,
  OrderHeaderText,
  OrderModel,
  OrderRow,
  TimeInfo,
  TradeOrder,
} from './orderTypes';

/** The order id a page was opened with; 0 when missing, blank or 0. */
export function orderIdOf(oid: unknown): Id {
  if (typeof oid === 'string') {
    // A text id stays text, so a long one loses no digits to number rounding. " 12 " gives "12",
    // while "", "0" and "00" all give the number 0.
    const text = oid.trim();
    return text !== '' && Number(text) !== 0 ? text : 0;
  }
  return idOr(oid, 0);
}

export function readTimeInfo(record: unknown): TimeInfo {
  const time = fieldsOf(record);
  // All values are numbers afterwards, so the countdown arithmetic never meets undefined or text.
  return {
    system_time: numberOr(time.system_time, 0),
    order_time: numberOr(time.order_time, 0),
    order_cancel: numberOr(time.order_cancel, 0),
    deliver_time: numberOr(time.deliver_time, 0),
    confirm_receipt: numberOr(time.confirm_receipt, 0),
  };
}

export function readTradeOrder(record: unknown): TradeOrder {
  const trade = fieldsOf(record);
  // `created_at` is not carried over; `infoRows` reads it from the raw record instead.
  return {
    status: numberOr(trade.status, 0),
    status_reason: numberOr(trade.status_reason, 0),
    type: numberOr(trade.type, 0),
    order_no: shownText(trade.order_no),
    buy_message: shownText(trade.buy_message),
    total_amount: numberOr(trade.total_amount, 0),
    freight: numberOr(trade.freight, 0),
    pay_amount: numberOr(trade.pay_amount, 0),
  };
}

/** The header's status and description texts. */
export function orderHeader(tradeOrder: unknown): OrderHeaderText {
  const { status, status_reason, type } = readTradeOrder(tradeOrder);
  // Cycle orders replace the status text in these two statuses only. The description below still
  // follows the plain status.
  const cycleOnTheWay =
    type === orderTypeNumber.CYCLE &&
    (status === orderStatus.WAIT_SELLER_SEND_GOODS ||
      status === orderStatus.SELLER_CONSIGNED_PART);
  const statusText = cycleOnTheWay
    ? '周期购派送中'
    : codeText(orderDetailStatus, status);
  if (status === orderStatus.CLOSED) {
    // `codeText` gives "" for a code without an entry, so `||` is what brings in the general
    // reason.
    const reason = codeText(mapOrderCloseReason, status_reason) || '其他原因';
    return { statusText, descText: `关闭原因: ${reason}` };
  }
  return { statusText, descText: codeText(orderDetailDesc, status) };
}

// Unpaid orders count down to their closing, shipped ones to the automatic
// receipt; no other status has a countdown.
function deadline(time: TimeInfo, status: unknown): [number, number] | null {
  const code = numberOr(status, 0);
  if (code === orderStatus.WAIT_BUYER_PAY) {
    // Each pair is a starting moment and the span after it, not two moments.
    return [time.order_time, time.order_cancel];
  }
  if (code === orderStatus.WAIT_BUYER_CONFIRM_GOODS) {
    return [time.deliver_time, time.confirm_receipt];
  }
  return null;
}

const two = (n: number | string) => String(n).padStart(2, '0');

/**
 * The remaining-time text at the service's `system_time`, or at `now` when
 * given (the countdown advances it by whole seconds); "" when none is left.
 */
export function countdownText(
  timeInfo: unknown,
  status: unknown,
  now?: number,
): string {
  const time = readTimeInfo(timeInfo);
  const span = deadline(time, status);
  if (!span) {
    return '';
  }
  // `??` and not `||`, so that a `now` of 0 would still count as given. For an order placed 10
  // minutes before `system_time` with a 30 minute limit, the parts are 0 days, 0 hours, 20
  // minutes, 0 seconds.
  const parts = countDate(span[0], now ?? time.system_time, span[1]);
  // A result without `day` means that no time is left.
  if (!('day' in parts)) {
    return '';
  }
  const clock = `${two(parts.hour)}小时${two(parts.minute)}分钟${two(
    parts.second,
  )}秒`;
  // Days appear only from one full day on and are not padded: 1 day 2 hours reads
  // "还剩1天02小时00分钟00秒".
  return parts.day >= 1 ? `还剩${parts.day}天${clock}` : `还剩${clock}`;
}

/** Thrown when a record cannot be drawn; the page treats it as a failed load. */
export class UnreadableOrderError extends Error {}

// Pictures come as JSON text of a picture record; text that is not one
// makes the record unreadable, as the service never sends it.
function pictureUrl(image: unknown): string {
  // No picture at all is normal and gives "". Only a value that is present but unreadable goes on
  // to throw.
  if (image === undefined || image === null || image === '') {
    return '';
  }
  let record: unknown = image;
  if (typeof image === 'string') {
    try {
      record = JSON.parse(image);
    } catch {
      throw new UnreadableOrderError('picture is not JSON');
    }
  }
  // Also catches text that is valid JSON but no picture record, such as "[1]" or "null". A picture
  // that already arrives as a record passes without parsing.
  if (!isRecord(record)) {
    throw new UnreadableOrderError('picture is not a record');
  }
  return shownText(record.url);
}

function readCycle(value: unknown): OrderCycleInfo | null {
  if (!isRecord(value)) {
    // Null, not a record of zeros, so that a product without cycle data can be told from one with
    // zero cycles.
    return null;
  }
  return {
    cycle_mode: shownText(value.cycle_mode),
    total_cycles: numberOr(value.total_cycles, 0),
    next_cycles: numberOr(value.next_cycles, 0),
    next_ctime: numberOr(value.next_ctime, 0),
  };
}

const ACTIVITY_TAGS: Readonly<Record<string, string>> = Object.freeze({
  discount: '限时折扣',
});

function rightsTextOf(status: number, rightsStatus: number): string {
  // In this status the group text wins whatever the product's own rights status is. Otherwise 0
  // means nothing to show, and the table is not consulted.
  if (status === orderStatus.PAID_FORBID_CONSIGN) {
    return '拼团详情';
  }
  return rightsStatus !== 0 ? codeText(productRightsText, rightsStatus) : '';
}

function decorate(
  raw: unknown,
  trade: TradeOrder,
  groupId: Id,
): DecoratedProduct {
  const item = fieldsOf(raw);
  const rights_status = numberOr(item.rights_status, 0);
  // The order's type, not its status, makes a product a group one, so the tag and the group id
  // remain after the group is complete.
  const isGroup = trade.type === orderTypeNumber.GROUP;
  const activityTags = listOf(item.activities)
    // Own entries only: "constructor" must not find an inherited function.
    .filter(
      (word): word is string =>
        typeof word === 'string' && Object.hasOwn(ACTIVITY_TAGS, word),
    )
    .map(word => ACTIVITY_TAGS[word]);
  // `pictureUrl` can throw from here, which rejects the whole order and not just this product.
  return {
    id: idOr(item.id, 0, isFilledId),
    oid: idOr(item.oid, 0, isFilledId),
    sid: idOr(item.sid, 0, isFilledId),
    name: shownText(item.name),
    img: pictureUrl(item.image),
    sale_price: numberOr(item.sale_price, 0),
    advise_price: numberOr(item.advise_price, 0),
    num: numberOr(item.num, 0),
    sku_name: shownText(item.sku_name),
    package_status: numberOr(item.package_status, 0),
    rights_status,
    rights_req_id: idOr(item.rights_req_id, 0, isFilledId),
    rightsText: rightsTextOf(trade.status, rights_status),
    tags: [...(isGroup ? ['拼团'] : []), ...activityTags],
    group_id: isGroup ? groupId : 0,
    cycle_info: readCycle(item.cycle_info),
  };
}

/**
 * Drops the sign, because the callers write it themselves in front of "¥".
 */
const money = (amount: number) => fixPrice(Math.abs(amount));

function amountRows(record: OrderRecord, trade: TradeOrder): OrderRow[] {
  // The row decides the sign, not the amount: a shop discount of 84.8 reads "-¥84.80" although it
  // arrives as a positive number. Zero is handled apart so that an unused discount does not read
  // "-¥0.00".
  const plus = (amount: number) =>
    amount !== 0 ? `¥${money(amount)}` : '¥0.00';
  const minus = (amount: number) =>
    amount !== 0 ? `-¥${money(amount)}` : '¥0.00';
  const rows: OrderRow[] = [
    { dtText: '商品金额', ddText: plus(trade.total_amount) },
    { dtText: '店铺活动', ddText: minus(numberOr(record.shop_discount, 0)) },
    {
      dtText: '会员折扣',
      ddText: minus(numberOr(record.equity_card_discount, 0)),
    },
    { dtText: '优惠券', ddText: minus(numberOr(record.coupon_discount, 0)) },
    { dtText: '运费', ddText: plus(trade.freight) },
  ];
  if (isRecord(record.order_edit_amount)) {
    const offset = numberOr(record.order_edit_amount.item_amount_offset_sum, 0);
    // This row exists only when the merchant changed the price, and here the sign does come from
    // the value: -5 reads "-¥5.00" and 3 reads "¥3.00".
    if (offset !== 0) {
      rows.push({
        dtText: '商家改价',
        ddText: offset > 0 ? `¥${money(offset)}` : `-¥${money(offset)}`,
      });
    }
  }
  return rows;
}

const TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

function infoRows(record: OrderRecord, trade: TradeOrder): OrderRow[] {
  const rows: OrderRow[] = [];
  if (trade.buy_message !== '') {
    rows.push({ dtText: '买家留言:', ddText: trade.buy_message });
  }
  // Taken from the raw record, because `TradeOrder` has no creation time.
  const tradeOrder = fieldsOf(record.trade_order);
  rows.push(
    { dtText: '订单编号:', ddText: trade.order_no, isCopy: true },
    {
      dtText: '创建时间:',
      ddText: shownTime(tradeOrder.created_at, TIME_PATTERN),
    },
  );
  const payment = fieldsOf(record.trade);
  // A filled payment id is the sign that the order was paid; without one the three payment rows
  // are left out together.
  if (idOr(payment.id, 0, isFilledId) !== 0) {
    rows.push(
      {
        dtText: '支付方式:',
        ddText: codeText(payWays, numberOr(payment.pay_type, 0)),
      },
      { dtText: '支付流水号:', ddText: shownText(payment.sn_no) },
      {
        dtText: '付款时间:',
        ddText: shownTime(payment.pay_time, TIME_PATTERN),
      },
    );
  }
  return rows;
}

function gifts(record: OrderRecord): {
  giftProducts: GiftProduct[];
  giftCoupons: GiftCoupon[];
} {
  // The caller spreads this result into the model, so the two keys must keep the names
  // `OrderModel` uses.
  return {
    giftProducts: listOf(record.full_active_give_items).map(raw => {
      const gift = fieldsOf(raw);
      return {
        item_id: idOr(gift.item_id, 0, isFilledId),
        name: shownText(gift.item_name),
        num: numberOr(gift.item_num, 0),
        sku_name: shownText(gift.item_sku_name),
        img: pictureUrl(gift.item_sku_image),
      };
    }),
    giftCoupons: listOf(record.full_active_give_coupons).map(raw => {
      const gift = fieldsOf(raw);
      return {
        name: shownText(gift.coupon_name),
        num: numberOr(gift.coupon_num, 0),
      };
    }),
  };
}

function comment(record: OrderRecord): CommentData {
  const given = fieldsOf(record.order_comment);
  // `is_can_append` comes from the order record itself, while the other fields come from its
  // comment.
  return {
    id: idOr(given.id, 0, isFilledId),
    oid: idOr(given.oid, 0, isFilledId),
    evaluate_level: numberOr(given.evaluate_level, 0),
    is_can_append: record.is_can_append === true,
  };
}

/**
 * The freeze covers the top level only. The nested lists and records are shared by everyone who
 * uses this constant, so they must not be changed in place.
 */
export const EMPTY_ORDER_MODEL: OrderModel = Object.freeze({
  data: null,
  status: { statusText: '', descText: '' },
  timeInfo: readTimeInfo(undefined),
  logistics: { detailShow: '', num: 0, trace: '', trace_time: '' },
  address: { userName: '', userMobile: '', addrText: '' },
  orderInfo: {
    shop: { name: '' },
    product: [],
    orderArr: [],
    orderDetailItem: [],
  },
  giftProducts: [],
  giftCoupons: [],
  tradeOrder: readTradeOrder(undefined),
  type: 0,
  commentData: { id: 0, oid: 0, evaluate_level: 0, is_can_append: false },
  hasSnap: false,
  group: { group_id: 0, num_people: 0 },
}) as OrderModel;

/**
 * The page's whole display model from a timing record and an order record.
 * Throws `UnreadableOrderError` for a record that cannot be drawn.
 */
export function buildOrderModel(
  timeRecord: unknown,
  data: unknown,
): OrderModel {
  // Being a record is the one demand on the order itself; every field inside it may be missing.
  if (!isRecord(data)) {
    throw new UnreadableOrderError('order is not a record');
  }
  const record = data as OrderRecord;
  const tradeOrder = readTradeOrder(record.trade_order);
  const groupInfo = fieldsOf(record.group_info);
  // Read before the products, since `decorate` copies the group id onto each product of a group
  // order.
  const group = {
    group_id: idOr(groupInfo.group_id, 0, isFilledId),
    num_people: numberOr(groupInfo.num_people, 0),
  };
  const address = fieldsOf(record.order_delivery_address);
  const parcels = fieldsOf(record.package_detail);
  return {
    data: record,
    status: orderHeader(record.trade_order),
    timeInfo: readTimeInfo(timeRecord),
    logistics: {
      detailShow: shownText(parcels.detail_show),
      num: numberOr(parcels.num, 0),
      trace: shownText(parcels.trace),
      trace_time: shownText(parcels.trace_time),
    },
    address: {
      userName: shownText(address.name),
      userMobile: shownText(address.mobile),
      addrText: shownText(address.area_full_name),
    },
    orderInfo: {
      shop: { name: shownText(fieldsOf(record.shop).name) },
      product: listOf(record.order_products).map(item =>
        decorate(item, tradeOrder, group.group_id),
      ),
      orderArr: amountRows(record, tradeOrder),
      orderDetailItem: infoRows(record, tradeOrder),
    },
    ...gifts(record),
    tradeOrder,
    type: tradeOrder.type,
    commentData: comment(record),
    hasSnap: record.has_snap === true,
    group,
  };
}

/** Whether the page draws the action bar: a normal order waiting for shipment has none. */
export function showsActionBar(model: OrderModel): boolean {
  // Status 0, as in the empty model, is not the waiting status, so the bar is drawn before an
  // order has loaded.
  return !(
    model.tradeOrder.status === orderStatus.WAIT_SELLER_SEND_GOODS &&
    model.type !== orderTypeNumber.CYCLE
  );
}

/** What the host's invitation page is given for a group-buy order. */
export function inviteParams(model: OrderModel) {
  // May be undefined for an order without products; the fallbacks below then send a price of 0 and
  // empty texts.
  const first = model.orderInfo.product[0];
  return {
    group_id: model.group.group_id,
    group_people_num: model.group.num_people,
    active_price: first?.sale_price ?? 0,
    product_name: first?.name ?? '',
    product_image: webAddress(first?.img, '分享图片') ?? '',
  };
}
