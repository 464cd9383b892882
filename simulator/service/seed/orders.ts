/*
 * Turns the seed products into a set of sample orders covering different statuses, parcels, group
 * buys and periodic deliveries. Each draft gives only what is special about an order; its lines
 * copy names and prices from the products, and the totals and payment record are then worked out
 * from the draft. Products must therefore be built first and contain every id used here. Order
 * times are in milliseconds, but `created_at`, `pay_time` and `next_ctime` are in seconds.
 */
import { beijingDateTime, beijingMidnight, beijingWeekday } from '../time';
import type {
  CycleLine,
  Order,
  OrderLine,
  Parcel,
  Product,
  Snapshot,
  TrackEvent,
} from './types';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Joins the chosen values in spec order, so SKU 15901 reads "250ml×12盒 原味". An unknown SKU and one
 * without values both give the standard label.
 */
export function skuName(product: Product, skuId: number): string {
  const sku = product.skus.find(item => item.id === skuId);
  return sku && sku.values.length > 0 ? sku.values.join(' ') : '标准装';
}

export function orderLine(
  product: Product,
  skuId: number,
  num: number,
  id: number,
  extra: Partial<OrderLine> = {},
): OrderLine {
  // An unknown SKU id falls back to the first SKU. The resolved `sku.id` is used from here on, so
  // name, price and id describe the same SKU even after the fallback. A product with no SKUs at
  // all would throw.
  const sku = product.skus.find(item => item.id === skuId) ?? product.skus[0];
  return {
    id,
    sid: product.id,
    sku_id: sku.id,
    name: product.name,
    sku_name: skuName(product, sku.id),
    sale_price: sku.sale_price,
    advise_price: sku.advise_price,
    num,
    package_status: 0,
    rights_status: 0,
    rights_req_id: 0,
    activities: [],
    ...extra,
  };
}

/** A courier history from pick-up to the given stage (0 picked up … 4 signed). */
export function trackEvents(
  fromMs: number,
  stage: number,
  city: string,
): TrackEvent[] {
  // The third item is the delay after `fromMs`. Steps must stay in time order, because a stage is
  // simply a position in this list.
  const steps: [string, string, number][] = [
    ['收件', '【杭州市】快递员已揽收快件', 0],
    ['在途', '【杭州市】快件已发往 转运中心', 3 * HOUR],
    ['在途', `【${city}】快件已到达 ${city}转运中心`, 20 * HOUR],
    [
      '派送',
      `【${city}】快件交给快递员，正在派送途中（联系电话：13500001111）`,
      30 * HOUR,
    ],
    [
      '签收',
      `【${city}】已签收，签收人凭取货码签收。感谢使用，期待再次为您服务`,
      33 * HOUR,
    ],
  ];
  // Stage 2 keeps three events, at 0, 3 and 20 hours after the start; a stage above 4 still gives
  // all five.
  return steps
    .slice(0, stage + 1)
    .map(([ShortStatus, TrackStatus, offset]) => ({
      ShortStatus,
      TrackStatus,
      TrackDate: beijingDateTime(fromMs + offset),
    }));
}

/**
 * `lineIds` are order line ids such as 3699, not product ids, although they end up in
 * `product_ids`. They have to match lines of the same order.
 */
function parcel(
  opid: number,
  status: number,
  code: number,
  no: string,
  events: TrackEvent[],
  lineIds: number[],
): Parcel {
  // The summary text follows `status` alone, not the events: parcel 82 has status 4 and no events,
  // yet counts as in transit.
  return {
    opid,
    status,
    dtype: no ? 1 : 0,
    delivery_company_code: code,
    delivery_no: no,
    events,
    overall: status >= 7 ? '已签收' : status === 0 ? '' : '在途',
    product_ids: lineIds,
  };
}

/**
 * Narrows the optional order fields so that the three without a usable default must be given.
 */
interface Draft extends Partial<Order> {
  id: number;
  status: number;
  lines: OrderLine[];
}

/**
 * Rounds to whole cents once, after adding, so binary fractions don't leak into the total: 47.92 ×
 * 2 + 39.9 gives 135.74.
 */
function sumLines(lines: OrderLine[]): number {
  return (
    Math.round(
      lines.reduce((total, line) => total + line.sale_price * line.num, 0) *
        100,
    ) / 100
  );
}

/**
 * Fills in a draft. The spread comes last in the object, so any field of the draft replaces the
 * default, including `total_amount`; `pay_amount` is the exception, as it is set afterwards.
 */
function order(nowMs: number, draft: Draft): Order {
  const created = draft.order_time ?? nowMs - 3 * DAY;
  const total = sumLines(draft.lines);
  // The order number ends with the id, so orders placed in the same minute still differ. `trade`
  // is null for status 1 and for status 6 with reason 205; order 443, with status 6 and reason
  // 113, does get a payment record, dated two minutes after it was placed.
  const base: Order = {
    order_no: `VB${beijingDateTime(created).replace(/\D/g, '').slice(0, 12)}${
      draft.id
    }`,
    status_reason: 0,
    type: 1,
    created_at: Math.floor(created / 1000),
    buy_message: '',
    total_amount: total,
    freight: 0,
    shop_discount: 0,
    equity_card_discount: 0,
    coupon_discount: 0,
    edit_offset: 0,
    pay_amount: 0,
    trade:
      draft.status === 1 || (draft.status === 6 && draft.status_reason === 205)
        ? null
        : {
            id: 700000 + draft.id,
            pay_type: (draft.id % 3) + 1,
            sn_no: `420000${draft.id}${String(created).slice(-8)}`,
            pay_time: Math.floor((created + 2 * MINUTE) / 1000),
          },
    address: {
      name: '林晓',
      mobile: '13812346688',
      area_full_name: '北京市朝阳区望京街道阜通东大街6号院3号楼1201',
    },
    gift_items: [],
    gift_coupons: [],
    comment: null,
    is_can_append: false,
    order_time: created,
    order_cancel: 30 * MINUTE,
    deliver_time: 0,
    confirm_receipt: 7 * DAY,
    extended: false,
    parcels: [],
    used_coupons: [],
    deleted: false,
    ...draft,
  };
  // Has to run after the spread, since the discounts, freight and offset come from the draft. For
  // order 430: 135.74 − 6.78 − 10 − 5 = 113.96.
  base.pay_amount =
    Math.round(
      (base.total_amount -
        base.shop_discount -
        base.equity_card_discount -
        base.coupon_discount +
        base.freight +
        base.edit_offset) *
        100,
    ) / 100;
  return base;
}

/**
 * Starts from tomorrow, so when today is already the wanted weekday the result is a week away.
 * `weekday % 7` lets 7 and 0 mean the same day. The result is in seconds.
 */
function nextDelivery(nowMs: number, weekday: number): number {
  let day = beijingMidnight(nowMs) + DAY;
  while (beijingWeekday(day) !== weekday % 7) {
    day += DAY;
  }
  return Math.floor(day / 1000);
}

export function seedOrders(products: Product[], nowMs: number): Order[] {
  const find = (id: number) => products.find(item => item.id === id)!;
  // Takes a SKU by its position in the product, not by id: `line(177, 2, …)` picks 17703.
  // Reordering a product's SKUs therefore changes these orders.
  const line = (
    productId: number,
    skuIndex: number,
    num: number,
    id: number,
    extra: Partial<OrderLine> = {},
  ) => {
    const product = find(productId);
    return orderLine(product, product.skus[skuIndex].id, num, id, extra);
  };
  // Four cycles match the `cycles` of SKU 16001, and weekday 2 is one of product 160's delivery
  // days.
  const weekly: CycleLine = {
    cycle_mode: 'week',
    total_cycles: 4,
    next_cycles: 1,
    next_ctime: nextDelivery(nowMs, 2),
  };
  const monthly: CycleLine = {
    cycle_mode: 'month',
    total_cycles: 3,
    next_cycles: 2,
    next_ctime: Math.floor((beijingMidnight(nowMs) + 12 * DAY) / 1000),
  };
  // Kept in variables so that `deliver_time` and the first tracking event share the same instant.
  const shipped430 = nowMs - 5 * DAY;
  const shipped434 = nowMs - 1 * DAY;
  const shipped440 = nowMs - 1 * DAY;
  const shipped441 = nowMs - 6 * DAY;
  // Line ids are unique across all orders, and parcels refer to them. Prices passed as extras
  // replace the shelf price: 47.92 is 59.9 at the 0.8 discount rate, while 25.9 and 49.9 are the
  // group prices of SKUs 16301 and 16101.
  return [
    order(nowMs, {
      id: 430,
      status: 4,
      order_time: nowMs - 6 * DAY,
      buy_message: '工作日白天送到公司前台',
      lines: [
        line(159, 0, 2, 3699, {
          sale_price: 47.92,
          activities: ['discount'],
          package_status: 1,
          rights_status: 2,
        }),
        line(150, 0, 1, 3700, { package_status: 1, rights_status: 2 }),
      ],
      shop_discount: 0,
      equity_card_discount: 6.78,
      coupon_discount: 10,
      freight: 0,
      edit_offset: -5,
      gift_items: [
        {
          item_id: 177,
          item_name: '不锈钢保温杯 500ml',
          item_num: 1,
          item_sku_name: '雾白',
          sku_id: 17701,
        },
      ],
      gift_coupons: [{ coupon_name: '满100减10优惠券', coupon_num: 1 }],
      deliver_time: shipped430,
      parcels: [
        parcel(
          81,
          7,
          5,
          'SF1420938877261',
          trackEvents(shipped430, 4, '北京市'),
          [3699],
        ),
        parcel(82, 4, 7, '78311234009812', [], [3700]),
      ],
    }),
    order(nowMs, {
      id: 431,
      status: 1,
      order_time: nowMs - 10 * MINUTE,
      buy_message: '请周末送货',
      lines: [line(177, 2, 1, 3701), line(157, 0, 2, 3702)],
      freight: 6,
    }),
    order(nowMs, {
      id: 432,
      status: 2,
      order_time: nowMs - 1 * DAY,
      lines: [line(162, 0, 1, 3703, { rights_status: 1 })],
    }),
    order(nowMs, {
      id: 433,
      status: 2,
      type: 2,
      order_time: nowMs - 2 * DAY,
      lines: [
        line(160, 0, 1, 3704, {
          rights_status: 1,
          activities: ['cycle'],
          cycle_info: weekly,
        }),
      ],
      freight: 20,
    }),
    order(nowMs, {
      id: 434,
      status: 3,
      order_time: nowMs - 3 * DAY,
      lines: [
        line(176, 0, 1, 3705, { package_status: 1, rights_status: 2 }),
        line(180, 0, 2, 3706, { rights_status: 1 }),
      ],
      deliver_time: shipped434,
      parcels: [
        parcel(83, 4, 1, 'YT6620391883', trackEvents(shipped434, 2, '北京市'), [
          3705,
        ]),
        parcel(84, 0, 0, '', [], [3706]),
      ],
    }),
    order(nowMs, {
      id: 439,
      status: 3,
      type: 2,
      order_time: nowMs - 35 * DAY,
      lines: [
        line(165, 0, 1, 3707, {
          package_status: 1,
          rights_status: 2,
          cycle_info: monthly,
        }),
      ],
      deliver_time: nowMs - 20 * DAY,
      parcels: [
        parcel(
          85,
          8,
          5,
          'SF1420938000001',
          trackEvents(nowMs - 20 * DAY, 4, '北京市'),
          [3707],
        ),
      ],
    }),
    order(nowMs, {
      id: 435,
      status: 5,
      order_time: nowMs - 15 * DAY,
      lines: [
        line(170, 0, 1, 3708, { package_status: 1, rights_status: 2 }),
        line(171, 0, 1, 3709, { package_status: 1, rights_status: 2 }),
        line(172, 0, 1, 3710, { package_status: 1, rights_status: 2 }),
      ],
      shop_discount: 84.8,
      deliver_time: nowMs - 13 * DAY,
      parcels: [
        parcel(
          86,
          8,
          4,
          '4310098877112',
          trackEvents(nowMs - 13 * DAY, 4, '北京市'),
          [3708, 3709, 3710],
        ),
      ],
    }),
    order(nowMs, {
      id: 436,
      status: 5,
      order_time: nowMs - 20 * DAY,
      lines: [line(183, 0, 1, 3711, { package_status: 1, rights_status: 2 })],
      comment: { id: 77, evaluate_level: 4 },
      is_can_append: true,
      deliver_time: nowMs - 18 * DAY,
      parcels: [
        parcel(
          87,
          8,
          3,
          'EA203948576CN',
          trackEvents(nowMs - 18 * DAY, 4, '北京市'),
          [3711],
        ),
      ],
    }),
    order(nowMs, {
      id: 442,
      status: 5,
      order_time: nowMs - 40 * DAY,
      lines: [line(184, 0, 2, 3712, { package_status: 1 })],
      comment: { id: 78, evaluate_level: 5 },
      is_can_append: false,
      deliver_time: nowMs - 38 * DAY,
      parcels: [
        parcel(
          88,
          8,
          9,
          '9894301234567',
          trackEvents(nowMs - 38 * DAY, 4, '北京市'),
          [3712],
        ),
      ],
    }),
    order(nowMs, {
      id: 437,
      status: 6,
      status_reason: 205,
      order_time: nowMs - 4 * DAY,
      lines: [line(153, 0, 1, 3713)],
      freight: 10,
    }),
    order(nowMs, {
      id: 443,
      status: 6,
      status_reason: 113,
      order_time: nowMs - 8 * DAY,
      lines: [line(174, 0, 3, 3714)],
    }),
    order(nowMs, {
      id: 438,
      status: 11,
      type: 3,
      order_time: nowMs - 6 * HOUR,
      lines: [
        line(163, 0, 1, 3715, {
          sale_price: 25.9,
          activities: ['group_active'],
        }),
      ],
      group: { group_id: 5010, num_people: 2, active_id: 292, role: '1' },
    }),
    order(nowMs, {
      id: 444,
      status: 2,
      type: 3,
      order_time: nowMs - 1 * DAY,
      lines: [
        line(161, 0, 2, 3716, {
          sale_price: 49.9,
          activities: ['group_active'],
          rights_status: 1,
        }),
      ],
      group: { group_id: 4990, num_people: 3, active_id: 290, role: '2' },
    }),
    order(nowMs, {
      id: 440,
      status: 4,
      order_time: nowMs - 3 * DAY,
      lines: [
        line(179, 0, 1, 3717, {
          package_status: 1,
          rights_status: 3,
          rights_req_id: 66001,
        }),
        line(176, 0, 1, 3718, { package_status: 1, rights_status: 2 }),
      ],
      shop_discount: 30,
      deliver_time: shipped440,
      parcels: [
        parcel(
          89,
          5,
          2,
          '7730012983344',
          trackEvents(shipped440, 3, '北京市'),
          [3717, 3718],
        ),
      ],
    }),
    order(nowMs, {
      id: 441,
      status: 4,
      order_time: nowMs - 7 * DAY,
      lines: [line(181, 0, 1, 3719, { package_status: 1, rights_status: 2 })],
      deliver_time: shipped441,
      confirm_receipt: 14 * DAY,
      extended: true,
      parcels: [
        parcel(90, 6, 6, '66001239845', trackEvents(shipped441, 3, '北京市'), [
          3719,
        ]),
      ],
    }),
  ];
}

/**
 * Copies the product's text as it stands at the call, so assigning new text to the product later
 * leaves the snapshot as it was. `editedAt` is passed through unchanged, in whatever unit the
 * caller uses.
 */
export function snapshotOf(
  product: Product,
  orderProductId: number,
  editedAt: number,
): Snapshot {
  return {
    order_product_id: orderProductId,
    // A snapshot always names a template: products without one used the standard layout.
    template_id: product.template_id || 7,
    product_id: product.id,
    product_latest_update_time: editedAt,
    name: product.name,
    desc: product.desc,
    base_detail: product.detail,
    pictures: product.pictures,
  };
}
