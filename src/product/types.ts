import type { ComponentType } from 'react';
import type { ClickType } from '../purchase';
import type { ProductRecord } from '../service';

/**
 * One element of the page's list: the template row's fields (for rows that
 * came from the template), the section that draws it and its parameters.
 */
export interface PageEntry {
  tem_name: string;
  params: Record<string, any>;
  /** The module type; promotion sections are placed behind it. */
  widgetName?: string;
  [field: string]: unknown;
}

/** Opens the SKU chooser with a click type ("normalBuy" when none), or closes it when open. */
export type Choose = (clickType?: ClickType) => void;

/** Shows a short text over the page for 1500 ms and refreshes the cart count. */
export type ShowCarTip = (text?: string) => void;

/** What the page lends the base goods info entries. */
export interface PageOperations {
  choose: Choose;
  showCarTip: ShowCarTip;
}

/** The bottom action bar the page draws over its foot. */
export interface BottomBarProps {
  info: ProductRecord;
  carGoodsNum: number;
  showCarTip: ShowCarTip;
  /** Reloads the whole page. */
  update: () => void;
  choose: Choose;
}

/** Every section is drawn with its entry's `params` and the page's reload. */
export type SectionProps<P = Record<string, any>> = P & {
  updateData: () => void;
};

export type SectionView = ComponentType<any>;
