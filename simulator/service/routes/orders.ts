/*
 * Carries orders from price check to deletion. A buyer fetches a token, submits with it, and the
 * new order takes stock and coupons at once; payOrder and shipOrder then stand in for payment and
 * dispatch. Going by the checks and messages, status 1 is unpaid, 2 waits for dispatch, 3 is
 * partly shipped, 4 shipped, 5 received, 6 cancelled and 11 paid but waiting for its group. Each
 * handler tests the status before changing it. Times in the state mix seconds and milliseconds, so
 * now and nowMs are not interchangeable.
 */
import { randomBytes } from 'node:crypto';
import {
  type Envelope,
  type Fields,
  bool,
  num,
  ok,
  refuse,
  round2,
  text,
} from '../envelope';
import type { Handler } from '../handler';
import { priceOrder, readPriceRequest, type PriceRequest } from '../pricing';
import { orderLine, snapshotOf, trackEvents } from '../seed/orders';
import { productImageText } from '../seed/pictures';
import type { Order, OrderLine } from '../seed/types';
import { FIRST_USER, SHOP, USERS } from '../seed/user';
import { findProduct, type ShopState } from '../state';
import { beijingDateTime } from '../time';
import { openGroupOf, runningOf } from '../views';

const DAY_MS = 24 * 3600 * 1000;
const CANCEL_REASONS = [111, 112, 113, 114, 119];

/**
 * Orders without a user belong to the first user, so ownership checks also work for them.
 */
const ownerOf = (order: Order) => order.user ?? FIRST_USER;

/** The buyer's orders: another buyer's order does not exist for them. */
const ordersOf = (state: ShopState, user: number) =>
  state.orders.filter(order => !order.deleted && ownerOf(order) === user);

/**
 * Reads the id from the field named by key, then falls back to id and then oid, because the
 * operations name it differently. The search covers only the buyer's own undeleted orders.
 */
function findOrder(
  state: ShopState,
  fields: Fields,
  user: number,
  key = 'oid',
): Order | undefined {
  const id = num(fields[key], num(fields.id, num(fields.oid)));
  return ordersOf(state, user).find(order => order.id === id);
}

/**
 * One refusal object shared by the lookups of both buyers and admin actions, so it must not be
 * modified.
 */
const ORDER_MISSING = refuse('订单不存在', 404);

/**
 * Wraps an action so that it runs only with an order the buyer owns. Leaving key out passes
 * undefined, which lets findOrder's default of oid apply.
 */
function withOrder(
  action: (
    state: ShopState,
    order: Order,
    nowMs: number,
    fields: Fields,
  ) => Envelope,
  key?: string,
): Handler {
  return ({ state, fields, nowMs, user }) => {
    const order = findOrder(state, fields, user, key);
    return order ? action(state, order, nowMs, fields) : ORDER_MISSING;
  };
}

/** The group-buy checks the service runs before a group order is priced. */
function groupCheck(
  state: ShopState,
  request: PriceRequest,
  now: number,
  user: number,
): Envelope | undefined {
  // Returning undefined means the group order may go ahead; any envelope is a refusal to pass back
  // as it is. Only the first item is looked at to find the activity.
  const info = request.group_active_info ?? {};
  const productId = request.items[0]?.item_id ?? 0;
  // The id that was sent is tried first. The fallback by product skips activities that cover all
  // products, so those are found by id only.
  const activity =
    state.activities.find(
      item =>
        item.id === num(info.active_id) &&
        item.marketing_type === 'group_active',
    ) ??
    state.activities.find(
      item =>
        item.marketing_type === 'group_active' &&
        item.products !== 'all' &&
        item.products.includes(productId),
    );
  if (!activity) {
    return refuse('非常抱歉，拼团活动已结束', 42004);
  }
  if (now < activity.start_time) {
    return refuse('非常抱歉，拼团活动未开始', 42003);
  }
  if (now > activity.end_time) {
    return refuse('非常抱歉，拼团活动已结束', 42004);
  }
  // One unpaid group order per activity is allowed for a buyer. The refusal carries its id so that
  // the shop can lead the buyer to that order.
  const unpaid = ordersOf(state, user).find(
    order =>
      order.status === 1 &&
      order.type === 3 &&
      order.group?.active_id === activity.id,
  );
  if (unpaid) {
    return refuse('你已有未支付的拼团订单，赶紧去支付吧', 42002, {
      order_id: unpaid.id,
    });
  }
  // Role '2' with a group id means joining. A joiner needs a group that is open and not yet full,
  // and returns before the check below, which concerns only buyers starting a group.
  const groupId = num(info.group_id);
  if (text(info.role) === '2' && groupId > 0) {
    const group = openGroupOf(state, groupId, now);
    if (!group || group.members.length >= (activity.num_people ?? 2)) {
      return refuse('哎呀来晚了一步，此团已失效', 42005);
    }
    return undefined;
  }
  // A buyer whose paid order still waits in an open group cannot start another for the same
  // activity. If that group is no longer open, the order does not block a new one.
  const waiting = ordersOf(state, user).find(
    order => order.status === 11 && order.group?.active_id === activity.id,
  );
  if (waiting && openGroupOf(state, waiting.group!.group_id, now)) {
    return refuse('你已有进行中的团，去邀请好友参团吧', 42001, {
      group_id: waiting.group!.group_id,
    });
  }
  return undefined;
}

function logisticsText(parcel: Order['parcels'][number]): string {
  if (parcel.events.length === 0) {
    return '';
  }
  // The last array element counts as the latest event, so events must be kept oldest first.
  const last = parcel.events[parcel.events.length - 1];
  // The result is JSON text, not an object. TrackDate carries no zone, so +08:00 is added before
  // parsing: 08:00:00 is then midnight UTC whatever zone the host runs in.
  return JSON.stringify({
    Status: parcel.overall,
    TrackList: parcel.events,
    UpdateDate: `/Date(${Date.parse(
      last.TrackDate.replace(' ', 'T') + '+08:00',
    )}+0800)/`,
  });
}

function packageDetail(order: Order) {
  // Parcels with status 0 do not count as shipped, and their events stay out of the trace.
  const shipped = order.parcels.filter(parcel => parcel.status > 0);
  // flatMap builds a new array, so sorting does not disturb the parcels' own event lists.
  // Comparing as text gives time order because the dates run from year to second.
  const latest = shipped
    .flatMap(parcel => parcel.events)
    .sort((a, b) => a.TrackDate.localeCompare(b.TrackDate))
    .pop();
  return {
    num: shipped.length,
    detail_show:
      shipped.length > 1
        ? `订单已拆分为${shipped.length}个包裹发出`
        : shipped.length === 1
        ? '包裹已发出'
        : '',
    trace: latest?.TrackStatus ?? '',
    trace_time: latest?.TrackDate ?? '',
  };
}

function lineRecord(order: Order, line: OrderLine) {
  return {
    id: line.id,
    oid: order.id,
    sid: line.sid,
    sku_id: line.sku_id,
    name: line.name,
    image: productImageText(line.sid),
    sale_price: line.sale_price,
    advise_price: line.advise_price,
    num: line.num,
    sku_name: line.sku_name,
    package_status: line.package_status,
    rights_status: line.rights_status,
    rights_req_id: line.rights_req_id,
    activities: line.activities,
    ...(line.cycle_info ? { cycle_info: { ...line.cycle_info } } : {}),
  };
}

/**
 * Gathers the order with its nested parts into the shape the detail page reads. An unpaid order
 * has no trade and gets an id of 0, and a missing group or comment becomes an empty object instead
 * of null.
 */
function orderRecord(state: ShopState, order: Order) {
  return {
    trade_order: {
      id: order.id,
      status: order.status,
      status_reason: order.status_reason,
      type: order.type,
      order_no: order.order_no,
      created_at: order.created_at,
      buy_message: order.buy_message,
      total_amount: order.total_amount,
      freight: order.freight,
      pay_amount: order.pay_amount,
    },
    trade: order.trade ? { ...order.trade } : { id: 0 },
    package_detail: packageDetail(order),
    order_delivery_address: { ...order.address },
    shop: { ...SHOP },
    order_products: order.lines.map(line => lineRecord(order, line)),
    shop_discount: order.shop_discount,
    equity_card_discount: order.equity_card_discount,
    coupon_discount: order.coupon_discount,
    order_edit_amount: { item_amount_offset_sum: order.edit_offset },
    full_active_give_items: order.gift_items.map(gift => ({
      item_id: gift.item_id,
      item_name: gift.item_name,
      item_num: gift.item_num,
      item_sku_name: gift.item_sku_name,
      item_sku_image: productImageText(gift.item_id),
    })),
    full_active_give_coupons: order.gift_coupons.map(gift => ({ ...gift })),
    group_info: order.group
      ? { group_id: order.group.group_id, num_people: order.group.num_people }
      : {},
    order_comment: order.comment ? { ...order.comment, oid: order.id } : {},
    is_can_append: order.is_can_append,
    has_snap: order.lines.some(line =>
      state.snapshots.some(snapshot => snapshot.order_product_id === line.id),
    ),
  };
}

/**
 * Undoes what submit took: stock goes back to each SKU that still exists, and the coupons become
 * usable again. It keeps no record of having run, so the caller must make sure it runs once per
 * order.
 */
function restock(state: ShopState, order: Order): void {
  for (const line of order.lines) {
    const sku = findProduct(state, line.sid)?.skus.find(
      item => item.id === line.sku_id,
    );
    if (sku) {
      sku.stock += line.num;
    }
  }
  for (const id of order.used_coupons) {
    const owned = state.userCoupons.find(item => item.id === id);
    if (owned) {
      owned.used = false;
    }
  }
}

type AdminAction = (state: ShopState, oid: number, nowMs: number) => Envelope;

/**
 * Counterpart of withOrder for admin actions: it takes a plain order id, searches the orders of
 * all users and still treats deleted ones as missing.
 */
function byOrderId(
  action: (state: ShopState, order: Order, nowMs: number) => Envelope,
): AdminAction {
  return (state, oid, nowMs) => {
    const order = state.orders.find(item => item.id === oid && !item.deleted);
    return order ? action(state, order, nowMs) : ORDER_MISSING;
  };
}

/** Marks an unpaid order paid, as the host's payment page would after a payment. */
export const payOrder = byOrderId((state, order, nowMs) => {
  if (order.status !== 1) {
    return refuse('订单不是待付款状态', 400);
  }
  // Trade and group times are in seconds, so the millisecond clock is converted first.
  const now = Math.floor(nowMs / 1000);
  // The trade must be set before the group step below, which picks out paid orders by it. Order 12
  // gets trade id 700012.
  order.trade = {
    id: 700000 + order.id,
    pay_type: 2,
    sn_no: `4200${nowMs}${order.id}`,
    pay_time: now,
  };
  order.lines.forEach(line => (line.rights_status = 1));
  order.status = 2;
  if (order.group) {
    const size = order.group.num_people;
    // Groups are joined or created at payment, not at submit, so an unpaid order takes no place in
    // a group.
    let group =
      order.group.role === '2'
        ? openGroupOf(state, order.group.group_id, now)
        : undefined;
    // A buyer starting a group arrives here, and so does a joiner whose group has closed since the
    // order was placed. The latter becomes the owner of a new group with 24 hours to fill.
    if (!group) {
      group = {
        group_id: state.nextId.group++,
        active_id: order.group.active_id,
        end_time: now + 24 * 3600,
        members: [],
      };
      state.groups.push(group);
      order.group.role = '1';
    }
    const buyer = USERS[ownerOf(order)] ?? USERS[FIRST_USER];
    // The role comes from the member count before the push: the first member gets '1', later ones
    // '2'.
    group.members.push({
      name: buyer.nickname,
      avatar: buyer.avatar,
      role: group.members.length === 0 ? '1' : '2',
    });
    // The order must carry the final group id before the loop below, or it would be missed when
    // the group's paid orders are updated.
    order.group.group_id = group.group_id;
    const formed = group.members.length >= size;
    // Updates each paid order in the group, not just this one. In a group of 2, the first payment
    // leaves its order at 11, and the second moves both orders to 2.
    for (const member of state.orders.filter(
      item => item.group?.group_id === group!.group_id && item.trade,
    )) {
      member.status = formed ? 2 : 11;
    }
  }
  return ok({ oid: order.id, status: order.status });
});

/** Ships a paid order in one parcel (for demos of the shipped states). */
export const shipOrder = byOrderId((_state, order, nowMs) => {
  if (order.status !== 2 && order.status !== 3) {
    return refuse('订单不是待发货状态', 400);
  }
  // Type 2 orders stop at 3, which apiConF refuses as partly shipped; other types go to 4, from
  // where receipt can be confirmed.
  order.status = order.type === 2 ? 3 : 4;
  // Kept in milliseconds, as the receipt countdown adds confirm_receipt to it and compares with
  // nowMs.
  order.deliver_time = nowMs;
  order.lines.forEach(line => {
    line.package_status = 1;
    line.rights_status = 2;
  });
  const number = `SF${String(nowMs).slice(-10)}`;
  // Despite its name, product_ids holds order line ids; apiVieL matches them against line.id to
  // list a parcel's goods. Order 12 gets the opid 121.
  order.parcels = [
    {
      opid: order.id * 10 + 1,
      status: 1,
      dtype: 1,
      delivery_company_code: 5,
      delivery_no: number,
      events: trackEvents(nowMs, 0, '北京市'),
      overall: '已揽收',
      product_ids: order.lines.map(line => line.id),
    },
  ];
  return ok({ oid: order.id, status: order.status });
});

function submit(
  state: ShopState,
  fields: Fields,
  nowMs: number,
  user: number,
): Envelope {
  const token = text(fields.idempotent_token);
  // Testing for the key tells an unknown token from a fresh one, since a fresh token is stored as
  // false. Refusals further down leave it false, so the same token can be used again after
  // correcting the order.
  if (!(token in state.orderTokens)) {
    return refuse('订单已失效，请返回重新下单', 11110);
  }
  const spent = state.orderTokens[token];
  if (spent) {
    // A retry whose first answer was lost: the same order, not a second one.
    return spent;
  }
  // The coupons arrive as user_coupons but are read as used_coupons. Both default options are
  // turned off so that submitting does not ask for discounts the buyer did not send.
  const request = readPriceRequest(
    {
      ...fields,
      used_coupons: fields.user_coupons,
      is_use_default_coupons: false,
      is_use_default_equity_card: false,
    },
    'product_submits',
  );
  if (request.items.length === 0) {
    return refuse('请选择要购买的商品', 400);
  }
  const now = Math.floor(nowMs / 1000);
  // Checked again although preConfirmOrder did so, because the group may have filled or ended in
  // between.
  if (request.type === 3) {
    const refusal = groupCheck(state, request, now, user);
    if (refusal) {
      return refusal;
    }
  }
  const pricing = priceOrder(state, request, nowMs);
  // One invalid line refuses the whole order. This is the last refusal, so no order id, stock or
  // coupon is used up by a failed submit.
  if (pricing.invalid > 0 || pricing.lines.length === 0) {
    return refuse('商品信息已变更，请重新下单', 11110);
  }
  const id = state.nextId.order++;
  const address = pricing.data.user_addr as {
    realname: string;
    tel: string;
    area: string;
    address: string;
  } | null;
  // The first delivery time may come in seconds or milliseconds, and anything above 100000000000
  // is taken as milliseconds: 1700000000000 becomes 1700000000, while 1700000000 stays as it is.
  const cycleLine = () => {
    const first = num(fields.first_delivery_time);
    const product = pricing.lines[0].product;
    return {
      cycle_mode: product.cycle?.cycle_mod ?? 'week',
      total_cycles: pricing.cycles,
      next_cycles: 1,
      next_ctime: first > 100000000000 ? Math.floor(first / 1000) : first,
    } as const;
  };
  // Each line takes a fresh id from the counter. Parcels and snapshots refer to lines by this id,
  // so it must stay unique across orders.
  const lines = pricing.lines.map(line =>
    orderLine(line.product, line.sku.id, line.num, state.nextId.line++, {
      sale_price: line.unit,
      activities: [
        ...line.tags,
        ...(request.type === 3 ? ['group_active'] : []),
      ],
      ...(line.product.type === 5 ? { cycle_info: cycleLine() } : {}),
    }),
  );
  const info = request.group_active_info;
  // Looked up by the first line's product. If no such activity is running, the order is stored
  // without group data and payOrder skips its group step.
  const activity =
    request.type === 3
      ? runningOf(state, lines[0].sid, 'group_active', now)
      : undefined;
  // created_at is in seconds but order_time in milliseconds. order_cancel and confirm_receipt are
  // lengths in milliseconds, 30 minutes and 7 days, not points in time. The order number ends in
  // the id, so two orders placed in the same minute still differ. For gifts, orderLine is called
  // only to obtain the SKU name.
  const order: Order = {
    id,
    order_no: `VB${beijingDateTime(nowMs)
      .replace(/\D/g, '')
      .slice(0, 12)}${id}`,
    status: 1,
    status_reason: 0,
    type: request.type,
    created_at: now,
    buy_message: text(fields.buy_message).slice(0, 200),
    total_amount: pricing.goods,
    freight: pricing.freight,
    shop_discount: pricing.shopDiscount,
    equity_card_discount: pricing.equityDiscount,
    coupon_discount: pricing.couponDiscount,
    edit_offset: 0,
    pay_amount: pricing.total,
    trade: null,
    address: address
      ? {
          name: address.realname,
          mobile: address.tel,
          area_full_name: `${address.area}${address.address}`,
        }
      : { name: '', mobile: '', area_full_name: '' },
    lines,
    gift_items: pricing.gifts.map(gift => ({
      item_id: gift.product.id,
      item_name: gift.product.name,
      item_num: gift.num,
      item_sku_name: orderLine(gift.product, gift.sku.id, gift.num, 0).sku_name,
      sku_id: gift.sku.id,
    })),
    gift_coupons: pricing.giftCoupons.map(gift => ({
      coupon_name: gift.name,
      coupon_num: gift.num,
    })),
    group:
      activity && info
        ? {
            group_id: num(info.group_id),
            num_people: activity.num_people ?? 2,
            active_id: activity.id,
            role: text(info.role) === '2' ? '2' : '1',
          }
        : undefined,
    comment: null,
    is_can_append: false,
    order_time: nowMs,
    order_cancel: 30 * 60 * 1000,
    deliver_time: 0,
    confirm_receipt: 7 * DAY_MS,
    extended: false,
    parcels: [],
    used_coupons: pricing.couponId ? [pricing.couponId] : [],
    deleted: false,
    user,
  };
  // Stock is reserved on submitting, not on paying, which is why cancelling an unpaid order has to
  // call restock.
  for (const line of pricing.lines) {
    line.sku.stock -= line.num;
  }
  for (const couponId of order.used_coupons) {
    const owned = state.userCoupons.find(item => item.id === couponId);
    if (owned) {
      owned.used = true;
    }
  }
  // Applies only to orders placed from the cart. An entry whose SKU was bought is removed whole,
  // even if it held more than was ordered.
  if (bool(fields.is_shopping_car)) {
    state.cart = state.cart.filter(
      entry => !lines.some(line => line.sku_id === entry.sku_id),
    );
  }
  state.orders.push(order);
  // One snapshot per line, keyed by the line id, which is how has_snap and apiGetSnapshotDetail
  // find it.
  for (const line of lines) {
    state.snapshots.push(
      snapshotOf(findProduct(state, line.sid)!, line.id, now - 86400),
    );
  }
  const answer = ok({
    order_id: id,
    order_no: order.order_no,
    pay_amount: order.pay_amount,
  });
  // Storing the answer spends the token. It comes last, once the order is in the state, so a
  // repeated submit gets an answer that points to an existing order.
  state.orderTokens[token] = answer;
  return answer;
}

export const orderHandlers: Record<string, Handler> = {
  // Runs the same item and group checks as submit but needs no token and creates no order. Invalid
  // lines are not refused here; the priced data is returned as it is.
  preConfirmOrder: ({ state, fields, now, nowMs, user }) => {
    const request = readPriceRequest(fields);
    if (request.items.length === 0) {
      return refuse('请选择要购买的商品', 400);
    }
    if (request.type === 3) {
      const refusal = groupCheck(state, request, now, user);
      if (refusal) {
        return refusal;
      }
    }
    return ok(priceOrder(state, request, nowMs).data);
  },

  getCycleInfo: ({ state, fields }) => {
    const skuId = num(fields.sku_id);
    // Only the SKU id is sent, so the product is found through it. A SKU of a product that is not
    // type 5 gets the same refusal as an unknown one.
    const product = state.products.find(
      item => item.type === 5 && item.skus.some(sku => sku.id === skuId),
    );
    if (!product || !product.cycle) {
      return refuse('该规格不是周期购规格', 400);
    }
    const sku = product.skus.find(item => item.id === skuId)!;
    return ok({
      sku_id: sku.id,
      cycle_mod: product.cycle.cycle_mod,
      cycles: sku.cycles ?? 1,
      delivery_date: product.cycle.delivery_days,
      cycle_purchase_delivery_date_day:
        product.cycle.cycle_purchase_delivery_date_day,
      cycle_purchase_delivery_date_hour:
        product.cycle.cycle_purchase_delivery_date_hour,
    });
  },

  orderToken: ({ state }) => {
    // The counter keeps tokens distinct, and the 6 random bytes add 12 hex digits.
    const token = `ot${state.nextId.token++}-${randomBytes(6).toString('hex')}`;
    state.orderTokens[token] = false;
    return ok(token);
  },

  submitOrder: ({ state, fields, nowMs, user }) =>
    submit(state, fields, nowMs, user),

  apiOrderInitData: withOrder(
    (state, order) => ok(orderRecord(state, order)),
    'id',
  ),

  apiOrderDetail: withOrder(
    (_state, order, nowMs) =>
      ok({
        system_time: nowMs,
        order_time: order.order_time,
        order_cancel: order.order_cancel,
        deliver_time: order.deliver_time,
        confirm_receipt: order.confirm_receipt,
      }),
    'id',
  ),

  apiCancelO: withOrder((state, order, _nowMs, fields) => {
    // Besides limiting cancellation to unpaid orders, this keeps restock from running twice, as
    // the status is 6 afterwards.
    if (order.status !== 1) {
      return refuse('当前订单状态不能取消', 400);
    }
    const reason = num(fields.status_reason);
    if (!CANCEL_REASONS.includes(reason)) {
      return refuse('请选择取消原因', 400);
    }
    order.status = 6;
    order.status_reason = reason;
    restock(state, order);
    return ok(true);
  }),

  apiCanConF: withOrder((_state, order) => {
    // For a shipped order the answer is 3 if some line has rights status 3, and 1 otherwise. A
    // partly shipped order gives 2, and any other status gives 4.
    if (order.status === 4) {
      return ok({
        status: order.lines.some(line => line.rights_status === 3) ? 3 : 1,
      });
    }
    return ok({ status: order.status === 3 ? 2 : 4 });
  }),

  apiConF: withOrder((_state, order) => {
    if (order.status !== 4) {
      return refuse(
        order.status === 3
          ? '订单部分发货，暂不能确认收货'
          : '当前订单不能确认收货',
        400,
      );
    }
    order.status = 5;
    return ok(true);
  }),

  apiDelO: withOrder((_state, order) => {
    if (order.status !== 5 && order.status !== 6) {
      return refuse('当前订单不能删除', 400);
    }
    // Deleting only sets a flag. The record stays in state.orders, and the order lookups skip it.
    order.deleted = true;
    return ok(true);
  }),

  apiCanExtr: withOrder((_state, order, nowMs) => {
    if (order.status !== 4) {
      return refuse('当前订单不能延长收货', 400);
    }
    if (order.extended) {
      return ok({ status: 2 });
    }
    // The time left until receipt is due. Shipped 5 days ago with a 7-day window, 2 days are left
    // and the answer is 0; shipped 3 days ago, 4 are left and it is 1. An order already extended
    // answers 2.
    const left = order.deliver_time + order.confirm_receipt - nowMs;
    return ok({ status: left > 3 * DAY_MS ? 1 : 0 });
  }),

  apiExtr: withOrder((_state, order, nowMs) => {
    // Repeats the conditions of apiCanExtr, since this operation can be called without asking
    // first.
    const left = order.deliver_time + order.confirm_receipt - nowMs;
    if (order.status !== 4 || order.extended || left > 3 * DAY_MS) {
      return refuse('当前订单不能延长收货', 400);
    }
    order.extended = true;
    // The window grows while deliver_time stays, so an order with 2 days left now has 9. The flag
    // set above limits this to once per order.
    order.confirm_receipt += 7 * DAY_MS;
    return ok(true);
  }),

  apiCanAddEvaluation: withOrder((_state, order) => {
    if (order.status !== 5) {
      return refuse('订单完成后才可评价', 400);
    }
    // 2 means no comment exists yet, 1 that the existing one can be added to, and 0 that neither
    // is possible.
    return ok(order.comment ? (order.is_can_append ? 1 : 0) : 2);
  }, 'order_id'),

  apiVieL: withOrder((_state, order) =>
    ok(
      order.parcels.map(parcel => ({
        opid: parcel.opid,
        status: parcel.status,
        dtype: parcel.dtype,
        delivery_company_code: parcel.delivery_company_code,
        delivery_no: parcel.delivery_no,
        logistics: logisticsText(parcel),
        products: order.lines
          .filter(line => parcel.product_ids.includes(line.id))
          .map(line => ({
            sid: line.sid,
            product_name: line.name,
            sku: line.sku_name,
            image: productImageText(line.sid),
            num: line.num,
            pay_amount: round2(line.sale_price * line.num),
            rights_status: line.rights_status,
          })),
      })),
    ),
  ),

  apiGetSnapshots: withOrder((_state, order) =>
    ok({
      order_products: order.lines.map(line => ({
        id: line.id,
        sid: line.sid,
        name: line.name,
        sku_name: line.sku_name,
        num: line.num,
        sale_price: line.sale_price,
        advise_price: line.advise_price,
        image: productImageText(line.sid),
      })),
    }),
  ),
};
