// Service-side records built from the state, shared by several route files.
import { round2 } from './envelope';
import {
  describeImgsText,
  productImageText,
  productPicture,
} from './seed/pictures';
import type { Activity, Product, Sku } from './seed/types';
import { FIRST_USER, SHOP } from './seed/user';
import type { ShopState } from './state';

/**
 * An empty product list matches nothing; only the word 'all' covers the whole shop.
 */
export function appliesTo(activity: Activity, productId: number): boolean {
  return activity.products === 'all' || activity.products.includes(productId);
}

/**
 * Both ends count, and `now` is in seconds like the activity times. With start 100 and end 200 it
 * runs at 100 and at 200, but not at 201.
 */
export const isRunning = (activity: Activity, now: number) =>
  activity.start_time <= now && now <= activity.end_time;

/** Activities of a product that have not ended yet (upcoming ones included). */
export function productActivities(
  state: ShopState,
  productId: number,
  now: number,
): Activity[] {
  // `>=` matches the inclusive end in `isRunning`, so an activity in its last second is still
  // listed while its price applies.
  return state.activities.filter(
    activity => appliesTo(activity, productId) && activity.end_time >= now,
  );
}

/**
 * When several activities of one type overlap, the first in `state.activities` wins, so the order
 * of that array decides the price.
 */
export function runningOf(
  state: ShopState,
  productId: number,
  type: Activity['marketing_type'],
  now: number,
): Activity | undefined {
  return state.activities.find(
    activity =>
      activity.marketing_type === type &&
      appliesTo(activity, productId) &&
      isRunning(activity, now),
  );
}

export const visibleSkus = (product: Product) =>
  product.skus.filter(sku => sku.is_show === 1);

/**
 * An activity without a rate leaves the price at its sale value. A rate of 0.8 on a price of 50
 * gives 40.
 */
export function discountPrice(sku: Sku, activity: Activity): number {
  return round2(sku.sale_price * (activity.rate ?? 1));
}

/** What each shown SKU sells at now: its discount price while a discount runs. */
function currentPrices(state: ShopState, product: Product, now: number) {
  const discount = runningOf(state, product.id, 'discount', now);
  return visibleSkus(product).map(sku =>
    discount ? discountPrice(sku, discount) : sku.sale_price,
  );
}

/**
 * Without the empty case, `Math.min()` and `Math.max()` would give infinities, which JSON writes
 * as null. A product with no shown SKU gets zeros instead.
 */
function range(values: number[]): [number, number] {
  return values.length === 0
    ? [0, 0]
    : [Math.min(...values), Math.max(...values)];
}

/**
 * The more specific argument decides which prices count: a given SKU alone, even a hidden one,
 * otherwise the product's shown SKUs. With neither, group and discount prices come out as 0.
 */
export function activityRecord(
  activity: Activity,
  product?: Product,
  sku?: Sku,
): Record<string, unknown> {
  const base = {
    id: activity.id,
    marketing_type: activity.marketing_type,
    name: activity.name,
    start_time: activity.start_time,
    end_time: activity.end_time,
  };
  const skus = sku ? [sku] : product ? visibleSkus(product) : [];
  switch (activity.marketing_type) {
    case 'group_active': {
      // A SKU without a group price counts at its sale price. Group prices 30 and none, with the
      // second SKU selling at 45, give a minimum of 30 and an `active_price` of 45.
      const [min, max] = range(
        skus.map(item => item.group_price ?? item.sale_price),
      );
      return {
        ...base,
        num_people: activity.num_people,
        active_price: max,
        active_price_min: min,
        is_limit: activity.is_limit,
        limit_num: activity.limit_num,
      };
    }
    case 'discount': {
      // Here the single price is the lowest one, whereas a group activity puts its highest in
      // `active_price`.
      const [min] = range(skus.map(item => discountPrice(item, activity)));
      return {
        ...base,
        discounted_price: min,
        tag: activity.tag,
        is_show_cd: activity.is_show_cd,
      };
    }
    case 'full_active':
      return {
        ...base,
        type: activity.type,
        descb: activity.descb,
        scope: activity.products === 'all' ? 'all' : 'part',
      };
    case 'packaprice':
      return {
        ...base,
        price: activity.price,
        num: activity.num,
        scope: activity.products === 'all' ? 'all' : 'part',
      };
    default:
      return base;
  }
}

/**
 * The end is exclusive, unlike that of activities: a group whose `end_time` equals `now` is no
 * longer open.
 */
export function openGroupOf(state: ShopState, groupId: number, now: number) {
  return state.groups.find(
    group => group.group_id === groupId && group.end_time > now,
  );
}

/**
 * Takes milliseconds, because `shelf_at` is compared in them, and derives the seconds that the
 * activity and group helpers expect. The other record builders here take seconds directly.
 */
export function productBaseInfo(
  state: ShopState,
  product: Product,
  nowMs: number,
  user = FIRST_USER,
): Record<string, unknown> {
  const now = Math.floor(nowMs / 1000);
  const skus = visibleSkus(product);
  const [saleMin, saleMax] = range(currentPrices(state, product, now));
  const [adviseMin, adviseMax] = range(skus.map(sku => sku.advise_price));
  // This also finds a discount that has yet to start, while the sale prices above change only once
  // it runs. For a SKU at 100 with a 0.8 discount starting tomorrow, `sale_price` is 100 and
  // `discounted_price` 80; once it runs, both are 80.
  const discount = productActivities(state, product.id, now).find(
    item => item.marketing_type === 'discount',
  );
  const [discountMin, discountMax] = discount
    ? range(skus.map(sku => discountPrice(sku, discount)))
    : [saleMin, saleMax];
  const fee = product.delivery_fee_range;
  // The seeded group a product names is the first buyer's.
  const inGroup =
    user === FIRST_USER &&
    product.in_group_id !== undefined &&
    openGroupOf(state, product.in_group_id, now) !== undefined;
  const evaluation = state.evaluations.find(
    item => item.product_id === product.id,
  );
  // With a fee range, `delivery_fee` is 0 and the bounds carry the amounts; a flat fee fills all
  // three. A product without specs names its first SKU directly, so it must have at least one.
  // `shelf_time` is the milliseconds left, held at 0 once the moment has passed. `classify_id` is
  // the first category other than 10, so [10, 30] gives 30, and 10 remains the fallback.
  return {
    id: product.id,
    name: product.name,
    desc: product.desc,
    image: productImageText(product.id),
    describe_imgs: describeImgsText(product.id, product.pictures),
    video: '',
    type: product.type,
    sale_price: saleMin,
    sale_price_min: saleMin,
    sale_price_max: saleMax,
    advise_price: adviseMin,
    advise_price_min: adviseMin,
    advise_price_max: adviseMax,
    discounted_price: discountMin,
    discounted_price_min: discountMin,
    discounted_price_max: discountMax,
    product_delivery: {
      delivery_fee: fee ? 0 : product.delivery_fee,
      delivery_fee_min: fee ? fee[0] : product.delivery_fee,
      delivery_fee_max: fee ? fee[1] : product.delivery_fee,
    },
    sale_num: product.sale_num,
    stock: skus.reduce((total, sku) => total + sku.stock, 0),
    is_alone: product.specs.length === 0 ? 1 : 0,
    sku_id: product.specs.length === 0 ? product.skus[0].id : 0,
    shop: { ...SHOP },
    snap_id: product.snap_id,
    shelf_status: product.shelf_status,
    shelf_time:
      product.shelf_status === '2' && product.shelf_at
        ? Math.max(0, product.shelf_at - nowMs)
        : 0,
    is_in_group: inGroup,
    group_id: inGroup ? product.in_group_id : 0,
    classify_id: product.classifies.find(id => id !== 10) ?? 10,
    total: evaluation?.total ?? 0,
  };
}

/** A product as goods lists carry it; `actives` names the activity kinds to include. */
export function productListItem(
  state: ShopState,
  product: Product,
  now: number,
  actives: string[],
): Record<string, unknown> {
  const skus = visibleSkus(product);
  const prices = currentPrices(state, product, now);
  // An empty `actives` means no filter, so every kind is included. Upcoming activities are listed
  // too, although `prices` reflects only a running discount.
  const activities = productActivities(state, product.id, now)
    .filter(
      activity =>
        actives.length === 0 || actives.includes(activity.marketing_type),
    )
    .map(activity => activityRecord(activity, product));
  // Added after the filter, so it appears whatever `actives` asks for. No stored activity stands
  // behind it, hence the id 0.
  if (product.type === 5) {
    activities.push({
      id: 0,
      marketing_type: 'cycle_purchase',
      name: '周期购',
    });
  }
  return {
    id: product.id,
    name: product.name,
    image: productImageText(product.id),
    stock: skus.reduce((total, sku) => total + sku.stock, 0),
    active_labels: product.labels,
    sale_price: prices.length ? Math.min(...prices) : 0,
    advise_price: skus.length
      ? Math.min(...skus.map(sku => sku.advise_price))
      : 0,
    activities,
    shelf_status: product.shelf_status,
    sale_num: product.sale_num,
    type: product.type,
  };
}

export function skuRecord(
  state: ShopState,
  product: Product,
  sku: Sku,
  now: number,
): Record<string, unknown> {
  // Only these three kinds are reported per SKU; a 'full_active' one is left out.
  const activities = productActivities(state, product.id, now).filter(
    activity =>
      ['group_active', 'discount', 'packaprice'].includes(
        activity.marketing_type,
      ),
  );
  const discount = runningOf(state, product.id, 'discount', now);
  const group = runningOf(state, product.id, 'group_active', now);
  // A running group price takes precedence over a discount: with a group price of 70 and a 0.8
  // discount on 100, the result is 70, not 80. Upcoming activities still appear in `actives` but
  // do not set this price.
  const activePrice = group
    ? sku.group_price
    : discount
    ? discountPrice(sku, discount)
    : undefined;
  // `sale_price` stays undiscounted here, unlike in the product records, and the reduced price
  // travels in `active_price`. Values pair with specs by position, so `sku.values` must keep the
  // order of `product.specs`. `snap_id` is computed from the SKU id: 12 gives 121.
  return {
    id: sku.id,
    sid: product.id,
    name: sku.values.join(' ') || '标准装',
    sale_price: sku.sale_price,
    advise_price: sku.advise_price,
    active_price: activePrice ?? 0,
    stock: sku.stock,
    is_show: sku.is_show,
    sku_specs: sku.values.map((value, index) => ({
      sname: product.specs[index]?.name ?? '',
      svalue: value,
    })),
    describe_imgs: JSON.stringify({ url: productPicture(product.id).url }),
    snap_id: sku.id * 10 + 1,
    actives: activities.map(activity => activityRecord(activity, product, sku)),
    ...(sku.cycles ? { cycles: sku.cycles } : {}),
  };
}

/**
 * Values marked `is_del` are passed on with their flag rather than dropped, leaving the reader of
 * the record to tell them apart.
 */
export function specRecords(product: Product): Record<string, unknown>[] {
  return product.specs.map(spec => ({
    name: spec.name,
    spec_values: spec.values.map(value => ({
      name: value.name,
      is_del: value.is_del,
    })),
  }));
}
