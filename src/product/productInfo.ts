import { fixPrice } from '../shell';
import { orderTypeNumber } from '../service';
import type { ProductRecord } from '../service';
import { hasGroup } from './activities';
import type { ClickType } from '../purchase';

export { getNewGoodsInfo } from '../service';

export const isCycleGoods = (info: ProductRecord) =>
  info.type === orderTypeNumber.CYCLE;

export interface PriceTexts {
  sale: string;
  sale_min: string;
  sale_max: string;
  advise: string;
  advise_min: string;
  advise_max: string;
}

export function parsePrice(info: ProductRecord): PriceTexts {
  return {
    sale: fixPrice(info.sale_price),
    sale_min: fixPrice(info.sale_price_min),
    sale_max: fixPrice(info.sale_price_max),
    advise: fixPrice(info.advise_price),
    advise_min: fixPrice(info.advise_price_min),
    advise_max: fixPrice(info.advise_price_max),
  };
}

/** A service field as drawn text; a value of another kind draws nothing rather than failing the page. */
export const shownText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const isGiven = (value: unknown) =>
  value !== undefined && value !== null && value !== '';

// A missing bound is not a range: it would read "¥ - ¥".
function differ(a: unknown, b: unknown): boolean {
  return isGiven(a) && isGiven(b) && Number(a) !== Number(b);
}

/** The price row: a range when the SKUs' prices differ. */
export function salePriceText(info: ProductRecord): string {
  const price = parsePrice(info);
  return differ(info.sale_price_max, info.sale_price_min)
    ? `¥ ${price.sale_min} - ¥ ${price.sale_max}`
    : `¥${price.sale}`;
}

/** The struck-through list price in full-width "￥", or "" when none shows. */
export function listPriceText(info: ProductRecord): string {
  const sale = Number(info.sale_price);
  const advise = Number(info.advise_price);
  if (!(advise >= sale && sale > 0)) {
    return '';
  }
  const price = parsePrice(info);
  if (differ(info.advise_price_min, info.advise_price_max)) {
    return `￥${price.advise_min} - ￥${price.advise_max}`;
  }
  return advise > 0 ? `￥${price.advise}` : '';
}

const asShown = (value: unknown) => String(isGiven(value) ? value : 0);

/** The freight as the service gives it, without fixed decimals. */
export function deliveryFeeText(info: ProductRecord): string {
  const delivery = info.product_delivery;
  if (typeof delivery !== 'object' || delivery === null) {
    return '0';
  }
  const { delivery_fee, delivery_fee_min, delivery_fee_max } = delivery;
  if (!isGiven(delivery_fee) || Number(delivery_fee) === 0) {
    return differ(delivery_fee_min, delivery_fee_max)
      ? `¥${asShown(delivery_fee_min)} - ¥${asShown(delivery_fee_max)}`
      : `¥${asShown(delivery_fee_min)}`;
  }
  return `¥${asShown(delivery_fee)}`;
}

/** The click type of the "选择" row. */
export function selectClickType(info: ProductRecord, now?: number): ClickType {
  if (isCycleGoods(info)) {
    return 'cycleBuy';
  }
  return hasGroup(info.activitys, now) ? 'groupBuy' : 'choose';
}
