// Prices an order request the way the shop service would: goods, shop activities,
// member card, one coupon, freight. Every figure of the confirm page comes from here.
import { bool, list, num, record, round2 } from './envelope';
import { skuName } from './seed/orders';
import { productImageText } from './seed/pictures';
import type { Activity, CouponDef, Product, Sku } from './seed/types';
import { SHOP } from './seed/user';
import { findProduct, type ShopState } from './state';
import { appliesTo, discountPrice, isRunning, runningOf } from './views';

/**
 * One sellable request item after validation. The unit price already reflects a group price or a
 * time-limited discount, but not shop activities, card or coupon, which are worked out on the
 * whole order.
 */
export interface PricedLine {
  product: Product;
  sku: Sku;
  num: number;
  unit: number;
  tags: string[];
}

/**
 * The data field is the response body for the confirm page. The other fields hold the same results
 * in typed form, so that submit can build an order without reading the body back, apart from the
 * address.
 */
export interface Pricing {
  data: Record<string, unknown>;
  lines: PricedLine[];
  /**
   * Length of the exception list; submit refuses the order when it is above 0.
   */
  invalid: number;
  /**
   * Id of the buyer's own coupon record, not the coupon_id of its definition. submit stores it in
   * used_coupons, and restock later looks the record up by it.
   */
  couponId: number | null;
  cardId: number | null;
  gifts: { product: Product; sku: Sku; num: number }[];
  giftCoupons: { name: string; num: number }[];
  goods: number;
  shopDiscount: number;
  equityDiscount: number;
  couponDiscount: number;
  freight: number;
  total: number;
  cycles: number;
}

export interface PriceRequest {
  items: { item_id: number; sku_id: number; num: number }[];
  user_addr_id: number;
  type: number;
  equity_card_id: number;
  used_coupons: number[];
  is_use_default_coupons: boolean;
  is_use_default_equity_card: boolean;
  group_active_info?: Record<string, unknown>;
}

/**
 * Turns loosely typed request fields into a PriceRequest. The confirm page sends its lines under
 * 'items', while submit passes 'product_submits' and overrides the coupon and card flags before
 * calling.
 */
export function readPriceRequest(
  fields: Record<string, unknown>,
  itemsKey = 'items',
): PriceRequest {
  const items = list(fields[itemsKey]).map(item => {
    const entry = record(item) ?? {};
    // A quantity read as 2.7 becomes 2, and 0 or a negative one becomes 1, so later sums never see
    // an empty or negative line.
    return {
      item_id: num(entry.item_id),
      sku_id: num(entry.sku_id),
      num: Math.max(1, Math.floor(num(entry.num, 1))),
    };
  });
  return {
    items,
    user_addr_id: num(fields.user_addr_id, -1),
    type: num(fields.type, 1) || 1,
    equity_card_id: num(fields.equity_card_id),
    used_coupons: list(fields.used_coupons)
      .map(id => num(id))
      .filter(id => id > 0),
    is_use_default_coupons:
      fields.is_use_default_coupons === undefined
        ? false
        : bool(fields.is_use_default_coupons),
    is_use_default_equity_card:
      fields.is_use_default_equity_card === undefined
        ? false
        : bool(fields.is_use_default_equity_card),
    group_active_info: record(fields.group_active_info),
  };
}

function itemRecord(
  product: Product,
  sku: Sku | undefined,
  count: number,
  unit: number,
) {
  return {
    sid: product.id,
    item_id: product.id,
    sku_id: sku?.id ?? 0,
    name: product.name,
    sku_name: sku ? skuName(product, sku.id) : '',
    image: productImageText(product.id),
    sale_price: unit,
    advise_price: sku?.advise_price ?? 0,
    num: count,
  };
}

/**
 * Computes the raw reduction without checking the threshold, which priceOrder does separately. A
 * repeating 'mj' coupon of 10 off per 100 gives floor(250 / 100) * 10 = 20 on a base of 250, and a
 * max_reduce of 15 would cut that to 15.
 */
function couponDiscount(coupon: CouponDef, base: number): number {
  switch (coupon.type) {
    case 'mj': {
      const times =
        coupon.is_repetition && coupon.threshold > 0
          ? Math.floor(base / coupon.threshold)
          : 1;
      const amount = (coupon.reduction ?? 0) * times;
      return coupon.max_reduce ? Math.min(amount, coupon.max_reduce) : amount;
    }
    // The discount is the fraction still paid: 0.8 on a base of 200 takes 40 off. A missing
    // discount counts as 1, so nothing comes off, and a max_discount of 0 means no cap.
    case 'zk': {
      const amount = round2(base * (1 - (coupon.discount ?? 1)));
      return coupon.max_discount
        ? Math.min(amount, coupon.max_discount)
        : amount;
    }
    default:
      return coupon.amount ?? 0;
  }
}

export function couponContent(coupon: CouponDef) {
  const thresholdText =
    coupon.threshold > 0 ? `满${coupon.threshold}元可用` : '无使用门槛';
  return {
    coupon_id: coupon.coupon_id,
    coupon_name: coupon.name,
    coupon_type: coupon.type,
    random_random_amount: coupon.amount ?? 0,
    reduction_reduction: coupon.reduction ?? 0,
    reduction_is_repetition: coupon.is_repetition ?? false,
    max_reduce: coupon.max_reduce ?? 0,
    is_threshold: coupon.threshold > 0,
    threshold: coupon.threshold,
    string_threshold: thresholdText,
    string_title_main: coupon.discount
      ? `${round2(coupon.discount * 10)}折`
      : '',
    discount_rule_max_discount: coupon.max_discount ?? 0,
    use_start_time: coupon.use_start_time,
    use_end_time: coupon.use_end_time,
    string_product_scope_type: coupon.scope_text,
  };
}

const sum = (lines: PricedLine[]) =>
  round2(lines.reduce((total, line) => total + line.unit * line.num, 0));

function within(activity: Activity, lines: PricedLine[]) {
  return lines.filter(line => appliesTo(activity, line.product.id));
}

/**
 * Prices in a fixed sequence: valid lines, shop activities, member card, coupon, freight. The card
 * works on what the activities left and the coupon is capped by what the card left, so moving a
 * stage changes the total. Nothing in the state is modified here, which lets preConfirmOrder call
 * it repeatedly; stock and coupons are consumed in submit.
 */
export function priceOrder(
  state: ShopState,
  request: PriceRequest,
  nowMs: number,
): Pricing {
  const now = Math.floor(nowMs / 1000);
  // Falls back from the requested address to the default one, then to the first. With no addresses
  // it stays undefined, and the order is priced as not remote.
  const address =
    state.addresses.find(item => item.id === request.user_addr_id) ??
    state.addresses.find(item => item.is_default === 1) ??
    state.addresses[0];
  const lines: PricedLine[] = [];
  const exceptions: Record<string, unknown>[] = [];
  for (const item of request.items) {
    const product = findProduct(state, item.item_id);
    if (!product) {
      continue;
    }
    // A product without specs uses its first SKU when the sent sku_id matches none. With specs, an
    // unmatched id leaves the SKU undefined and the item invalid.
    const sku =
      product.skus.find(entry => entry.id === item.sku_id) ??
      (product.specs.length === 0 ? product.skus[0] : undefined);
    const group =
      request.type === 3
        ? runningOf(state, product.id, 'group_active', now)
        : undefined;
    const discount = runningOf(state, product.id, 'discount', now);
    // A limit of 0 means the group activity sets no maximum quantity.
    const limit = group?.is_limit === 1 ? group.limit_num ?? 0 : 0;
    // The first matching reason wins: 1 for a product off the shelf, 2 for no sellable SKU, 3 for
    // a quantity above the stock or the group limit, 4 for a local-only product going to a remote
    // address. 0 means the item can be bought.
    let invalid = 0;
    if (product.shelf_status !== '1') {
      invalid = 1;
    } else if (!sku || sku.stock <= 0 || sku.is_show !== 1) {
      invalid = 2;
    } else if (item.num > sku.stock || (limit > 0 && item.num > limit)) {
      invalid = 3;
    } else if (address?.remote && product.local_only) {
      invalid = 4;
    }
    // A missing SKU has already set invalid to 1 or 2, so the second test mainly tells the type
    // checker that the SKU exists below this block.
    if (invalid || !sku) {
      exceptions.push({
        ...itemRecord(product, sku, item.num, sku?.sale_price ?? 0),
        active_tags: [],
        invalid_status: invalid,
        shelf_status2: product.shelf_status,
      });
      continue;
    }
    // Group price and discount do not combine. A running group activity on a type 3 request wins,
    // even when the SKU has no group_price and falls back to its sale price.
    const unit = group
      ? sku.group_price ?? sku.sale_price
      : discount
      ? discountPrice(sku, discount)
      : sku.sale_price;
    lines.push({
      product,
      sku,
      num: item.num,
      unit,
      tags: !group && discount ? ['discount'] : [],
    });
  }

  const goods = sum(lines);
  const running = state.activities.filter(activity => isRunning(activity, now));
  const activityDetails: { type: string; name: string; discount: number }[] =
    [];
  const gifts: Pricing['gifts'] = [];
  const giftCoupons: Pricing['giftCoupons'] = [];
  const freightDetails: { type: string; name: string }[] = [];
  let freeShipping = false;
  for (const activity of running) {
    // Skipping activities without eligible lines matters for a threshold of 0, which a subtotal of
    // 0 would otherwise meet.
    const eligible = within(activity, lines);
    if (eligible.length === 0) {
      continue;
    }
    const subtotal = sum(eligible);
    // The threshold is compared with the eligible lines alone, not with the whole order. The
    // reduction is applied once, however far the subtotal exceeds the threshold.
    if (
      activity.marketing_type === 'full_active' &&
      subtotal >= (activity.threshold ?? 0)
    ) {
      if (activity.type === 'reduce') {
        activityDetails.push({
          type: 'reduce',
          name: activity.descb ?? '',
          discount: activity.reduce ?? 0,
        });
      } else if (activity.type === 'give' && activity.gift) {
        const product = findProduct(state, activity.gift.product_id);
        const sku = product?.skus.find(
          entry => entry.id === activity.gift!.sku_id,
        );
        if (product && sku) {
          gifts.push({ product, sku, num: activity.gift.num });
        }
        if (activity.gift.coupon_name) {
          giftCoupons.push({ name: activity.gift.coupon_name, num: 1 });
        }
        // The zero discount lets the gift activity show up in the details, and set is_use, without
        // lowering the price.
        activityDetails.push({
          type: 'give',
          name: activity.descb ?? '',
          discount: 0,
        });
      } else if (activity.type === 'shipping') {
        // Only noted at this point. Whether freight is really waived depends on the address and is
        // decided after the coupon step.
        freeShipping = true;
        freightDetails.push({ type: 'shipping', name: activity.descb ?? '' });
      }
    }
    if (
      activity.marketing_type === 'packaprice' &&
      activity.num &&
      activity.price !== undefined
    ) {
      // Lines are expanded to single pieces, dearest first, so the bundles take the most expensive
      // pieces. With 2 pieces for 50 and prices 40, 30 and 20, the bundle 40 + 30 saves 20 and the
      // piece at 20 stays at its own price.
      const units = eligible
        .flatMap(line => Array<number>(line.num).fill(line.unit))
        .sort((a, b) => b - a);
      let saving = 0;
      for (
        let start = 0;
        start + activity.num <= units.length;
        start += activity.num
      ) {
        const bundle = units
          .slice(start, start + activity.num)
          .reduce((total, unit) => total + unit, 0);
        // A bundle that already costs less than the activity price adds 0 instead of raising the
        // total.
        saving += Math.max(0, bundle - activity.price);
      }
      if (saving > 0) {
        activityDetails.push({
          type: 'packaprice',
          name: `${activity.price}元任选${activity.num}件`,
          discount: round2(saving),
        });
      }
    }
  }
  // Each activity was measured on unit prices, so their discounts simply add up: 30 and 20 on
  // goods of 100 give 50. The cap at goods keeps the remaining amount from going below zero.
  const shopDiscount = Math.min(
    goods,
    round2(activityDetails.reduce((total, entry) => total + entry.discount, 0)),
  );

  // The lowest rate is the best card, because the rate is the share still paid. The array is
  // copied first since sort works in place and would reorder the cards in the state.
  const card = request.is_use_default_equity_card
    ? [...state.equityCards].sort((a, b) => a.rate - b.rate)[0]
    : state.equityCards.find(entry => entry.id === request.equity_card_id);
  const afterShop = round2(goods - shopDiscount);
  // With 180 left after activities and a rate of 0.9, the card takes off 18.
  const equityDiscount =
    card && lines.length > 0 ? round2(afterShop * (1 - card.rate)) : 0;
  const afterCard = round2(afterShop - equityDiscount);

  const owned = state.userCoupons.filter(entry => !entry.used);
  // Unusable coupons are evaluated too, because the confirm page lists them with a reason. Each
  // owned record must point to an existing coupon definition; a missing one would throw when its
  // products are read.
  const evaluated = owned.map(entry => {
    const coupon = state.coupons.find(
      item => item.coupon_id === entry.coupon_id,
    )!;
    const scoped = lines.filter(
      line =>
        coupon.products === 'all' || coupon.products.includes(line.product.id),
    );
    // The base is the scoped lines at unit price, before activities and card, so those reductions
    // cannot push a coupon below its threshold.
    const base = sum(scoped);
    let reason = '';
    let belowThreshold = false;
    // The time window includes both end points and is tested first, so an expired coupon reports
    // its expiry even when its scope or threshold also fails.
    if (now < coupon.use_start_time || now > coupon.use_end_time) {
      reason =
        now < coupon.use_start_time ? '优惠券尚未到使用时间' : '优惠券已过期';
    } else if (scoped.length === 0) {
      reason = '所结算商品中没有符合条件的商品';
    } else if (base < coupon.threshold) {
      reason = `还差¥${round2(coupon.threshold - base).toFixed(2)}可用`;
      belowThreshold = true;
    }
    // Capping at the amount left after the card keeps a large coupon from eating into freight.
    return {
      entry,
      coupon,
      enabled: reason === '',
      reason,
      belowThreshold,
      amount: Math.min(couponDiscount(coupon, base), afterCard),
    };
  });
  const usable = evaluated.filter(item => item.enabled);
  // One coupon per order; the service picks the best when asked to.
  const chosen = request.is_use_default_coupons
    ? [...usable].sort((a, b) => b.amount - a.amount)[0]
    : usable.find(item => request.used_coupons.includes(item.entry.id));
  // Zero when nothing was chosen, for example when the requested coupon is not usable on these
  // lines.
  const couponOff = chosen ? round2(chosen.amount) : 0;

  const remote = address?.remote ? 10 : 0;
  const cycles = lines.find(line => line.product.type === 5)?.sku.cycles ?? 0;
  // Freight is the highest fee among the lines, not their sum: fees of 8 and 12 to a remote
  // address give 12 + 10 = 22. The length check matters because Math.max without arguments is
  // -Infinity.
  const perDelivery = lines.length
    ? Math.max(...lines.map(line => line.product.delivery_fee)) + remote
    : 0;
  // Each cycle is a delivery of its own, so a fee of 10 over 4 cycles costs 40.
  const originFreight = cycles > 0 ? round2(perDelivery * cycles) : perDelivery;
  // A remote address pays full freight even when a shipping activity matched.
  const discountFreight = freeShipping && !remote ? originFreight : 0;
  const freight = round2(originFreight - discountFreight);
  // Goods of 200 less 20 from activities and 18 from the card leave 162; a coupon of 12 and
  // freight of 10 bring the total to 160.
  const total = Math.max(0, round2(afterCard - couponOff + freight));

  // The response reports the same figures that are returned beside it. Once a coupon is chosen,
  // other usable ones keep is_enable but lose is_can_select, which holds the order to a single
  // coupon.
  const data = {
    normal_order_items: lines.map(line => ({
      ...itemRecord(line.product, line.sku, line.num, line.unit),
      active_tags: line.tags,
      invalid_status: 0,
    })),
    exception_order_items: exceptions,
    gift_items: gifts.map(gift => ({
      ...itemRecord(gift.product, gift.sku, gift.num, gift.sku.sale_price),
    })),
    gift_coupons: giftCoupons,
    shops: [{ ...SHOP }],
    user_addr: address
      ? {
          id: address.id,
          realname: address.realname,
          tel: address.tel,
          area: address.area,
          address: address.address,
          is_default: address.is_default,
        }
      : null,
    freight_info: {
      price: freight,
      origin_freight: originFreight,
      discount_freight: discountFreight,
      cycle_freight: cycles > 0 ? perDelivery : 0,
      details: discountFreight > 0 ? freightDetails : [],
    },
    shop_activity_info: {
      is_use: activityDetails.length > 0,
      price: shopDiscount,
      details: activityDetails,
    },
    user_coupon_info: {
      price: couponOff,
      details: evaluated.map(item => ({
        id: item.entry.id,
        coupon_id: item.coupon.coupon_id,
        is_select: chosen?.entry.id === item.entry.id,
        is_can_select:
          item.enabled && (!chosen || chosen.entry.id === item.entry.id),
        is_enable: item.enabled,
        reason: item.reason,
        is_not_threshold: item.belowThreshold,
        coupon_content: couponContent(item.coupon),
      })),
    },
    user_equity_card_info: {
      is_use: Boolean(card) && lines.length > 0,
      price: equityDiscount,
      details: state.equityCards.map(entry => ({
        id: entry.id,
        name: entry.name,
        is_select: entry.id === card?.id,
      })),
    },
    total_amount: total,
  };
  return {
    data,
    lines,
    invalid: exceptions.length,
    couponId: chosen ? chosen.entry.id : null,
    cardId: card && lines.length > 0 ? card.id : null,
    gifts,
    giftCoupons,
    goods,
    shopDiscount,
    equityDiscount,
    couponDiscount: couponOff,
    freight,
    total,
    cycles,
  };
}
