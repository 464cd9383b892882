import type { ActivityRecord, Id } from '../../service';

// What the SKU selection model gives back; its inputs are the service's
// spec, SKU and product records.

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
