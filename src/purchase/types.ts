// Records of the SKU selection model, named after the service's own fields.
// Everything the service sends is optional: the model reads it defensively.

export type Id = number | string;

/** One value of a spec; `isCanSel` and `isSelected` are written by the model. */
export interface SpecValue {
  id?: Id;
  name?: string;
  is_del?: unknown;
  isCanSel?: boolean;
  isSelected?: boolean;
  [field: string]: unknown;
}

export interface SpecRecord {
  id?: Id;
  name?: string;
  spec_values?: SpecValue[] | null;
  /** true once this option row keeps a live value; otherwise what the service sent. */
  is_show?: unknown;
  [field: string]: unknown;
}

export interface SkuSpecPair {
  sname?: string;
  svalue?: string;
}

export interface SkuRecord {
  id?: Id;
  sid?: Id;
  sale_price?: number | string;
  active_price?: number | string | null;
  /** A number or numeric text. */
  stock?: number | string;
  /** On sale only when exactly the number 1. */
  is_show?: unknown;
  sku_specs?: SkuSpecPair[] | null;
  /** JSON text of a picture record with `url`. */
  describe_imgs?: unknown;
  snap_id?: Id;
  actives?: ActivityRecord[] | null;
  [field: string]: unknown;
}

/** An activity of the product (group buy, discount, package price ...). */
export interface ActivityRecord {
  id?: Id;
  marketing_type?: string;
  start_time?: number;
  end_time?: number;
  [field: string]: unknown;
}

/** The fields of a product record that a resolved selection reads. */
export interface SkuProduct {
  shop?: { id?: Id } | null;
  snap_id?: Id;
  [field: string]: unknown;
}

/** One chosen value: spec name `n`, value name `v`. */
export interface SelectionPair {
  n: string;
  v: string;
}

/** The one SKU a complete choice stands for. */
export interface SelectData {
  sale_price: number | string | undefined;
  stock: number | string | undefined;
  image: string;
  sid: Id | undefined;
  shopid: Id | undefined;
  sku_id: Id | undefined;
  snap_id: Id | undefined;
  sku_snap_id: Id | undefined;
  active_price: number | string | undefined;
  actives: ActivityRecord[];
}

/** What a choice that does not resolve to exactly one SKU gives: no field. */
export type EmptySelectData = { [K in keyof SelectData]?: undefined };

export type ResolvedSelection = SelectData | EmptySelectData;
