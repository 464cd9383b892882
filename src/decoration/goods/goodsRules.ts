/*
 * Holds the rules that decide how a goods grid is measured and what a card in it may show. Stored
 * type values are first narrowed to a layout from 1 to 4 or to undefined, and the layout, the
 * display switches and the product record then decide on the suggested price and the cart button.
 * The list helpers at the end cut products into rows. No state is kept here.
 */
import { isRecord, numberOr, TYPE } from '../../shell';
import { isOn } from '../types';

export type GoodsLayout = 1 | 2 | 3 | 4;

/** The display switches of a goods module or goods group. */
export interface GoodsFlags {
  show_price?: unknown;
  show_btn?: unknown;
}

export interface LayoutSize {
  cardWidth: number;
  cardHeight?: number;
  picture: number;
  priceSize: number;
  badge: number;
  perRow: number;
}

// Design units.
export const LAYOUT_SIZES: Record<GoodsLayout, LayoutSize> = {
  1: {
    cardWidth: 750,
    picture: 260,
    priceSize: TYPE.xxl,
    badge: 170,
    perRow: 1,
  },
  2: {
    cardWidth: 342,
    cardHeight: 560,
    picture: 342,
    priceSize: TYPE.xxl,
    badge: 200,
    perRow: 2,
  },
  3: {
    cardWidth: 214,
    cardHeight: 390,
    picture: 214,
    priceSize: TYPE.lg,
    badge: 120,
    perRow: 3,
  },
  4: {
    cardWidth: 188,
    cardHeight: 346,
    picture: 188,
    priceSize: TYPE.lg,
    badge: 120,
    perRow: 1,
  },
};

export const THREE_CELL_WIDTH = 224;

export function layoutOf(type: unknown): GoodsLayout | undefined {
  const value = numberOr(type, undefined);
  return value === 1 || value === 2 || value === 3 || value === 4
    ? value
    : undefined;
}

const GROUP_LAYOUTS: Record<string, GoodsLayout> = { one: 1, two: 2, three: 3 };

/**
 * The own-property check keeps inherited names out: 'toString' would otherwise find a function on
 * the table's prototype.
 */
export function groupLayoutOf(type: unknown): GoodsLayout | undefined {
  return typeof type === 'string' &&
    Object.prototype.hasOwnProperty.call(GROUP_LAYOUTS, type)
    ? GROUP_LAYOUTS[type]
    : undefined;
}

/** Group buys and cycle purchases are bought from the product page only. */
export function canJoincar(activities?: unknown): boolean {
  // Anything but an array counts as having no activities, so the product may go into the cart.
  if (!Array.isArray(activities)) {
    return true;
  }
  return !activities.some(
    activity =>
      isRecord(activity) &&
      (activity.marketing_type === 'group_active' ||
        activity.marketing_type === 'cycle_purchase'),
  );
}

export function isSoldOut(product: Record<string, any>): boolean {
  // The comparison is negated so that NaN, for which > 0 is false, counts as sold out rather than
  // in stock.
  return !(numberOr(product.stock, NaN) > 0);
}

export function showsSuggestedPrice(
  layout: GoodsLayout,
  flags: GoodsFlags,
  product: Record<string, any>,
): boolean {
  const advise = numberOr(product.advise_price, NaN);
  switch (layout) {
    case 1:
    case 2:
      return isOn(flags.show_price) && advise > 0;
    case 3:
      // Layout 3 shows this price only while the cart button is switched off and the sale price is
      // under 100: 99.5 passes, 100 does not, and NaN fails the comparison too.
      return (
        isOn(flags.show_price) &&
        !isOn(flags.show_btn) &&
        numberOr(product.sale_price, NaN) < 100 &&
        Number.isFinite(advise) &&
        advise !== 0
      );
    default:
      return false;
  }
}

export function showsCartButton(
  layout: GoodsLayout,
  flags: GoodsFlags,
  product: Record<string, any>,
): boolean {
  if (
    isSoldOut(product) ||
    !isOn(flags.show_btn) ||
    !canJoincar(product.activities)
  ) {
    return false;
  }
  // Layout 4 adds the same limit of 100 to the button; the other layouts need only the checks
  // above.
  return layout !== 4 || numberOr(product.sale_price, NaN) < 100;
}

/** Layout 3 fills its last row with empty cells. */
export function padToThree<T>(list: T[]): (T | null)[] {
  const padded: (T | null)[] = [...list];
  // Four products gain two nulls to make six; a multiple of three, or an empty list, gains none.
  // The caller's list is left unchanged.
  while (padded.length % 3 !== 0) {
    padded.push(null);
  }
  return padded;
}

export function chunk<T>(list: T[], size: number): T[][] {
  const rows: T[][] = [];
  // Seven items with size 3 give rows of 3, 3 and 1. The size must be above zero, since it is what
  // moves the loop forward.
  for (let i = 0; i < list.length; i += size) {
    rows.push(list.slice(i, i + size));
  }
  return rows;
}
