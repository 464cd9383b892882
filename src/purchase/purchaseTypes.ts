import type { DateRow } from '../confirm';
import type { Envelope, Id } from '../service';
import type { ActivityRecord, ResolvedSelection } from './types';

/** The product record as the product page builds it; everything optional. */
export interface ProductInfo {
  id?: Id;
  name?: string;
  type?: unknown;
  is_alone?: unknown;
  sku_id?: Id;
  stock?: number | string;
  describe_imgs?: unknown;
  sale_price?: number | string;
  sale_price_min?: number | string;
  sale_price_max?: number | string;
  activitys?: ActivityRecord[] | null;
  shop?: { id?: Id } | null;
  snap_id?: Id;
  /** The cart entry, when the host's SKU page changes one. */
  carid?: Id;
  [field: string]: unknown;
}

/** One delivery day of a cycle purchase. */
export interface DeliveryDay {
  value: number;
  name: string;
  isSelected?: boolean;
}

/** The delivery-day spec, with every field of the service's date data. */
export interface CycleDateSpec {
  spec_name: string;
  spec_values: DeliveryDay[];
  cycle_mod?: unknown;
  delivery_date?: unknown;
  [field: string]: unknown;
}

/** What the chooser shows while a choice is incomplete: the product itself. */
export type ProductSelection = ProductInfo & {
  sale_price_rang: boolean;
  image: string;
};

export type ChosenData = ResolvedSelection | ProductSelection;

export type PurchaseAction =
  | 'order'
  | 'shoppingCar'
  | 'editShoppingCar'
  | 'arrivalNotice';

export interface ActionData {
  info?: ProductInfo | null;
  selectData?: ChosenData | Record<string, unknown> | null;
  buyNum?: string | number;
  cycleDateSpec?: CycleDateSpec | null;
  /** "1" opens a group (the default), "2" joins one. */
  groupRole?: string;
  /** -1, 0 or absent: no group to join. */
  groupId?: Id | null;
  success_callback?: (answer?: Envelope) => void;
  fail_callback?: (message?: string) => void;
  /** Present when the caller skips the choice check (the bottom bar). */
  clickType?: string;
}

export interface OrderProduct {
  item_id: Id | undefined;
  num: number;
  sku_id: Id | undefined;
}

export interface GroupActiveInfo {
  role: string;
  active_id: Id | null;
  group_people: unknown;
  group_id?: Id;
}

export interface CycleInfo {
  firstDataRow: DateRow;
  delivery_date: number;
  first_delivery_time: number;
  data: Record<string, unknown>;
}

/** The record that carries a purchase to the confirm-order page. */
export interface OrderRequest {
  order_products: OrderProduct[];
  user_addr_id: Id;
  group_active_info?: GroupActiveInfo;
  cycle_info?: CycleInfo;
  is_shopping_car: false;
  type?: number;
}
