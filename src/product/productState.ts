import type { ClickType } from '../purchase';
import type { ProductRecord } from '../service';
import { withoutCoupons } from './activities';
import { getNewGoodsInfo } from './productInfo';
import {
  initTemplate,
  templateRows,
  withoutGoods,
  withSelects,
} from './template';
import type { PageEntry, PageOperations } from './types';

const SCROLL_POS = 300;

export interface ProductState {
  /** The newest product an answer brought; a failed reload keeps it. */
  info: ProductRecord | undefined;
  /** The list's entries as drawn. */
  composes: PageEntry[];
  /** The service refused the product: the page says it is gone. */
  refused: boolean;
  /**
   * The closed sheets and the sections below the first screen are drawn
   * once the first price has been painted.
   */
  sheetsReady: boolean;
  skuOpen: boolean;
  clickType: ClickType;
  reportsOpen: boolean;
  /** The product has reports, so the "报告" button shows. */
  hasReports: boolean;
  toTop: boolean;
  /** The text over the page, or null while none shows. */
  tip: string | null;
}

export type ProductEvent =
  /** The product with its activities and template; `selects` the chosen SKU text. */
  | {
      type: 'answered';
      info: ProductRecord;
      entries: PageEntry[];
      selects: string;
    }
  /** The entries with their goods modules' products. */
  | { type: 'prepared'; entries: PageEntry[]; selects: string }
  | { type: 'refused' }
  | { type: 'priceDrawn' }
  /** "normalBuy" without a click type; a second choose closes the sheet. */
  | { type: 'chooserToggled'; clickType?: ClickType }
  | { type: 'chooserClosed' }
  | { type: 'reportsOpened' }
  | { type: 'reportsClosed' }
  | { type: 'reportsFound'; found: boolean }
  | { type: 'scrolled'; offset: number }
  | { type: 'tipShown'; text?: string }
  | { type: 'tipHidden' };

export const initialProductState: ProductState = {
  info: undefined,
  composes: [],
  refused: false,
  sheetsReady: false,
  skuOpen: false,
  clickType: 'normalBuy',
  reportsOpen: false,
  hasReports: false,
  toTop: false,
  tip: null,
};

/** The product, its activities and its template as the page draws them. */
export function readProduct(
  detail: ProductRecord,
  activities: unknown,
  template: unknown,
  operations: PageOperations,
): { info: ProductRecord; entries: PageEntry[] } {
  const kept = withoutCoupons(activities);
  const info = getNewGoodsInfo({ ...detail, activitys: kept });
  const rows = templateRows(template);
  return { info, entries: initTemplate(info, rows, kept, operations) };
}

const chosen = (entries: PageEntry[], selects: string) =>
  selects ? withSelects(entries, selects) : entries;

// The same state back when nothing changes, so the page is not drawn again.
function patched(state: ProductState, patch: Partial<ProductState>) {
  const keys = Object.keys(patch) as (keyof ProductState)[];
  return keys.every(key => Object.is(state[key], patch[key]))
    ? state
    : { ...state, ...patch };
}

export function productReducer(
  state: ProductState,
  event: ProductEvent,
): ProductState {
  switch (event.type) {
    case 'answered':
      // The first price does not wait for the goods modules' products; a
      // reload keeps the goods it shows until their new ones have come.
      return {
        ...state,
        info: event.info,
        composes: state.info
          ? state.composes
          : chosen(withoutGoods(event.entries), event.selects),
      };
    case 'prepared':
      return { ...state, composes: chosen(event.entries, event.selects) };
    case 'refused':
      return patched(state, { refused: true });
    case 'priceDrawn':
      return state.info ? patched(state, { sheetsReady: true }) : state;
    case 'chooserToggled':
      return {
        ...state,
        skuOpen: !state.skuOpen,
        clickType: event.clickType ?? 'normalBuy',
      };
    case 'chooserClosed':
      return patched(state, { skuOpen: false });
    case 'reportsOpened':
      return patched(state, { reportsOpen: true });
    case 'reportsClosed':
      return patched(state, { reportsOpen: false });
    case 'reportsFound':
      return patched(state, { hasReports: event.found });
    case 'scrolled':
      return patched(state, { toTop: event.offset > SCROLL_POS });
    case 'tipShown':
      return patched(state, { tip: event.text ?? '' });
    case 'tipHidden':
      return patched(state, { tip: null });
  }
}
