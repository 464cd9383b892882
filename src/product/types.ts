import type { ComponentType } from 'react';

/** Ids arrive as numbers or numeric texts depending on the endpoint. */
export type Id = number | string;

/** How the SKU chooser was opened; it decides the chooser's buttons and what "确定" does. */
export type ClickType =
  | 'normalBuy'
  | 'originBuy'
  | 'groupBuy'
  | 'cycleBuy'
  | 'shoppingCar'
  | 'editShoppingCar'
  | 'arrivalNotice'
  | 'choose';

/** One running or coming activity of a product, as `getActivitys` lists it. */
export interface Activity {
  id?: Id;
  marketing_type?: string;
  start_time?: number;
  end_time?: number;
  num_people?: number;
  active_price?: number | string;
  active_price_min?: number | string;
  is_limit?: number;
  limit_num?: number;
  discounted_price?: number | string;
  tag?: string;
  is_show_cd?: number;
  type?: string;
  descb?: string;
  scope?: string;
  price?: number | string;
  num?: number;
  [field: string]: unknown;
}

/** The product record after loading: coupons left out of `activitys`, `type` remapped. */
export interface GoodsInfo {
  id?: Id;
  name?: string;
  image?: unknown;
  describe_imgs?: unknown;
  video?: unknown;
  /** 1 normal, 2 cycle purchase; absent for any other service type. */
  type?: 1 | 2;
  activitys?: Activity[];
  sale_price?: number | string;
  sale_price_min?: number | string;
  sale_price_max?: number | string;
  advise_price?: number | string;
  advise_price_min?: number | string;
  advise_price_max?: number | string;
  discounted_price?: number | string;
  discounted_price_min?: number | string;
  discounted_price_max?: number | string;
  product_delivery?: {
    delivery_fee?: number | string;
    delivery_fee_min?: number | string;
    delivery_fee_max?: number | string;
  } | null;
  sale_num?: number;
  stock?: number;
  is_alone?: number;
  sku_id?: Id;
  shop?: { id?: Id } | null;
  snap_id?: Id;
  shelf_status?: unknown;
  shelf_time?: number;
  is_in_group?: boolean;
  group_id?: Id;
  total?: number;
  productContent?: unknown;
  [field: string]: unknown;
}

/** One element of the product-detail template's `composes`. */
export interface TemplateRow {
  id?: Id;
  name?: string;
  content?: unknown;
  [field: string]: unknown;
}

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
export type ShowCarTip = (text: string) => void;

/** What the page lends the base goods info entries. */
export interface PageOperations {
  choose: Choose;
  showCarTip: ShowCarTip;
}

/** The bottom action bar the page draws over its foot. */
export interface BottomBarProps {
  info: GoodsInfo;
  carGoodsNum: number;
  showCarTip: ShowCarTip;
  /** Reloads the whole page. */
  update: () => void;
  choose: Choose;
}

/** The SKU chooser sheet the page hosts once its product has loaded. */
export interface ProductSkuChooserProps {
  info: GoodsInfo;
  isOpen: boolean;
  close: () => void;
  showCarTip: ShowCarTip;
  /** Receives the text of the chosen values; the "选择" row shows it. */
  setSelectInfo: (text: string) => void;
  clickType: ClickType;
}

/** Every section is drawn with its entry's `params` and the page's reload. */
export type SectionProps<P = Record<string, any>> = P & {
  updateData: () => void;
};

export type SectionView = ComponentType<any>;
