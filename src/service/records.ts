// The service's records, in its own field names. The service's answers are
// not trusted: every field may be missing or of another kind, so pages read
// them field by field.

/** Ids arrive as numbers or numeric texts depending on the endpoint. */
export type Id = number | string;

// Products and their activities

/** One activity of a product (group buy, discount, spend threshold, bundle price ...). */
export interface ActivityRecord {
  id?: Id;
  /** "group_active", "discount", "full_active", "packaprice", "equity_card" or "coupon". */
  marketing_type?: string;
  start_time?: number;
  end_time?: number;
  num_people?: number;
  active_price?: number | string;
  active_price_min?: number | string;
  /** 1: a per-person limit applies. */
  is_limit?: number;
  limit_num?: number;
  discounted_price?: number | string;
  tag?: string;
  /** 1: the discount banner counts down. */
  is_show_cd?: number;
  /** Spend threshold: "reduce", "give" or "shipping". */
  type?: string;
  descb?: string;
  /** "all" for a store-wide activity. */
  scope?: string;
  price?: number | string;
  num?: number;
  [field: string]: unknown;
}

export interface ShopRecord {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

export interface ProductDeliveryRecord {
  delivery_fee?: number | string;
  delivery_fee_min?: number | string;
  delivery_fee_max?: number | string;
  [field: string]: unknown;
}

/**
 * A product. The product page keeps it with the coupons left out of
 * `activitys` and `type` remapped to 1 (normal) or 2 (cycle purchase).
 */
export interface ProductRecord {
  id?: Id;
  name?: string;
  /** A picture address, or JSON text of a picture record. */
  image?: unknown;
  /** JSON text of a list of picture records. */
  describe_imgs?: unknown;
  /** JSON text of the video record. */
  video?: unknown;
  desc?: string;
  type?: number;
  activitys?: ActivityRecord[] | null;
  /** The activities a product list carries with each product. */
  activities?: ActivityRecord[] | null;
  active_labels?: string[] | null;
  sale_price?: number | string;
  sale_price_min?: number | string;
  sale_price_max?: number | string;
  advise_price?: number | string;
  advise_price_min?: number | string;
  advise_price_max?: number | string;
  discounted_price?: number | string;
  discounted_price_min?: number | string;
  discounted_price_max?: number | string;
  product_delivery?: ProductDeliveryRecord | null;
  sale_num?: number;
  /** A number or numeric text. */
  stock?: number | string;
  /** 1: a single SKU and no spec to choose. */
  is_alone?: number;
  /** The single SKU's id when `is_alone` is 1. */
  sku_id?: Id;
  shop?: ShopRecord | null;
  snap_id?: Id;
  /** The text "1" to "4"; compared exactly, so a number is off the shelf. */
  shelf_status?: unknown;
  /** Milliseconds until a product not yet on the shelf goes on it. */
  shelf_time?: number;
  is_in_group?: boolean;
  group_id?: Id;
  /** The number of evaluations. */
  total?: number;
  /** Detail content a snapshot carries with the record. */
  productContent?: unknown;
  /** The cart entry, when the host's SKU page changes one. */
  carid?: Id;
  [field: string]: unknown;
}

export interface ProductListRecord {
  products?: ProductRecord[] | null;
  total?: number;
  [field: string]: unknown;
}

/** The product's description (`getImgtText`). */
export interface ImageTextRecord {
  basedesc?: string;
  /** The product's quality-check id, the key of its reports. */
  qc_sid?: Id;
  [field: string]: unknown;
}

/** Parsed detail content of a snapshot. */
export interface ProductContentRecord {
  imagetextdetail?: { base_detail?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

// SKUs and specs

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

/** The delivery days of a cycle purchase (`getCycleGoodsDate`). */
export interface DeliveryDateRecord {
  /** "week" or "month". */
  cycle_mod?: string;
  /** JSON text of the day numbers. */
  delivery_date?: unknown;
  [field: string]: unknown;
}

/** The cycle settings of a SKU (`getCycleInfo`). */
export interface CycleSettingsRecord {
  cycle_mod?: string;
  /** The number of deliveries. */
  cycles?: number;
  cycle_purchase_delivery_date_day?: number;
  cycle_purchase_delivery_date_hour?: number;
  [field: string]: unknown;
}

// Decorated pages and product templates

/** One element of a decorated page's `composes`. */
export interface ModuleRecord {
  id?: unknown;
  name?: string;
  tem_name?: string;
  content?: unknown;
  params?: unknown;
  [field: string]: unknown;
}

export interface PageRecord {
  title?: string;
  composes?: ModuleRecord[] | null;
  [field: string]: unknown;
}

/** The answer of `getPageInfo`. */
export interface PageInfoRecord {
  page?: PageRecord | null;
  [field: string]: unknown;
}

/** One element of the product-detail template's `composes`. */
export interface TemplateRow {
  action?: string;
  apply_at?: number;
  cid?: number;
  classify?: string;
  code?: string;
  /** JSON text of the module's parameters. */
  content?: unknown;
  id?: Id;
  is_timing?: number;
  logic?: string;
  /** The module type. */
  name?: string;
  parm?: string;
  ref_page_ids?: Id[] | null;
  type?: string;
  [field: string]: unknown;
}

export interface TemplateRecord {
  id?: Id;
  name?: string;
  composes?: TemplateRow[] | null;
  [field: string]: unknown;
}

/** The answer of `getTemplateInfo` and `apiGetSnapshotTemplate`. */
export interface TemplateInfoRecord {
  template?: TemplateRecord | null;
  [field: string]: unknown;
}

// Evaluations, reports and group buys

export interface EvaluationCommentRecord {
  /** "evaluate" or "evaluate_auto" for an evaluation. */
  type?: string;
  opr_role?: string;
  comment?: string;
  [field: string]: unknown;
}

export interface EvaluationRecord {
  total?: number;
  user?: { avator?: string; name?: string; [field: string]: unknown } | null;
  content?: string;
  product_evaluate?: {
    created_at?: number;
    /** 0 to 5 stars. */
    evaluate_level?: number;
    [field: string]: unknown;
  } | null;
  product_comment?: EvaluationCommentRecord[] | null;
  [field: string]: unknown;
}

/** A quality-inspection report; the report lists carry the first five fields. */
export interface ReportRecord {
  check_id?: Id;
  report_time?: number;
  item_name?: string;
  /** One text, or a list of lines. */
  background?: string | string[];
  /** 1 pass, 2 fail, 3 and 4 not judged. */
  result?: number;
  report_no?: string;
  agent_company?: string;
  check_company?: string;
  /** HTML. */
  report_content?: string;
  /** Picture addresses, one per report page. */
  files?: string[] | null;
  [field: string]: unknown;
}

export interface ReportListRecord {
  datas?: ReportRecord[] | null;
  [field: string]: unknown;
}

export interface GroupMemberRecord {
  name?: string;
  avatar?: string;
  /** "1" the group's owner, "2" a joiner. */
  role?: string;
  [field: string]: unknown;
}

/** A group another user opened in a group buy. */
export interface GroupRecord {
  group_id?: Id;
  end_time?: number;
  /** Members still missing. */
  left_member_num?: number;
  /** The group's opener. */
  group_member?: GroupMemberRecord | null;
  [field: string]: unknown;
}

export interface GroupListRecord {
  groups?: GroupRecord[] | null;
  [field: string]: unknown;
}

/** The group an order joins (`getGroupBuyingInfo`, under `group_detail`). */
export interface GroupDetailRecord {
  group_people_num?: number;
  member_num?: number;
  members?: GroupMemberRecord[] | null;
  [field: string]: unknown;
}

export interface GroupBuyingRecord {
  group_detail?: GroupDetailRecord | null;
  [field: string]: unknown;
}

// Coupons, addresses, member cards and the user

/** The fields of a coupon itself; a user coupon carries them in `coupon_content`. */
export interface CouponContentRecord {
  coupon_id?: Id;
  /** "sj" random amount, "mj" money off, "zk" percentage discount. */
  coupon_type?: string;
  random_random_amount?: number;
  reduction_reduction?: number;
  is_threshold?: boolean;
  threshold?: number;
  string_threshold?: string;
  /** Money off is granted for every full threshold. */
  reduction_is_repetition?: boolean;
  max_reduce?: number;
  string_title_main?: string;
  discount_rule_max_discount?: number;
  /** Seconds, or milliseconds when above 100000000000. */
  use_start_time?: number;
  use_end_time?: number;
  string_product_scope_type?: string;
  coupon_name?: string;
  [field: string]: unknown;
}

/** A coupon of the user as the order confirmation lists it. */
export interface CouponRecord extends CouponContentRecord {
  /** The user coupon's id, sent in `used_coupons`. */
  id?: Id;
  /** The service applies it to the order. */
  is_select?: boolean;
  is_can_select?: boolean;
  /** Usable for this order at all. */
  is_enable?: boolean;
  reason?: string;
  /** The reason is that the order does not reach the threshold. */
  is_not_threshold?: boolean;
  coupon_content?: CouponContentRecord | null;
}

/** A collected coupon (`apiGetUserCoupon`). */
export interface UserCouponRecord {
  name?: string;
  /** "mj" money off, "zk" discount, "sj" random amount. */
  type?: string;
  /** "all": the whole store. */
  scope?: string;
  use_start_time?: number;
  use_end_time?: number;
  is_threshold?: boolean;
  threshold?: number;
  reduction_content?: {
    reduction?: number;
    is_repetition?: boolean;
    [field: string]: unknown;
  } | null;
  /** `discount` 0.85 is 8.5 折. */
  discount_content?: { discount?: number; [field: string]: unknown } | null;
  random_content?: { amount?: number; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The answer of `apiCollectCoupon`. */
export interface CollectedCouponRecord {
  user_coupon_id?: Id;
  type?: string;
  [field: string]: unknown;
}

export interface AddressRecord {
  id?: Id;
  realname?: string;
  tel?: string;
  area?: string;
  address?: string;
  /** 1: the default address. */
  is_default?: number;
  /** The host's address page sends the whole address in this one. */
  full_address?: string;
  [field: string]: unknown;
}

export interface AddressListRecord {
  address_list?: AddressRecord[] | null;
  [field: string]: unknown;
}

export interface MemberCardRecord {
  id?: Id;
  name?: string;
  is_select?: boolean;
  [field: string]: unknown;
}

/** The user's profile; some answers name the picture `avatar`. */
export interface UserInfoRecord {
  avator?: string;
  avatar?: string;
  [field: string]: unknown;
}

/** The answer of `addRecords` and `editRecords`. */
export interface CartRecord {
  /** The cart entry. */
  id?: Id;
  /** The entry reached the most the cart takes. */
  is_excess?: boolean;
  [field: string]: unknown;
}

/** A goods row of the activity and coupon goods lists. */
export interface GoodsRowRecord {
  id?: Id;
  product_name?: string;
  /** JSON text of a picture record. */
  product_image?: unknown;
  sale_price?: number;
  advise_price?: number;
  has_shoppingcart_button?: boolean;
  /** The product id, in the rows of a coupon's goods lookup. */
  productNo?: Id;
  [field: string]: unknown;
}

export interface GoodsPageRecord {
  rows?: GoodsRowRecord[] | null;
  totalCount?: number;
  active_desc?: string;
  [field: string]: unknown;
}

// Placing an order

/** One row of the cycle-purchase delivery dates; `value` is its local midnight in ms. */
export interface DateRowRecord {
  id: number;
  text: string;
  value: number;
}

export interface OrderProduct {
  item_id: Id | undefined;
  num: number;
  sku_id: Id | undefined;
  sid?: Id;
}

export interface GroupActiveInfo {
  /** "1" opens a group, "2" joins one. */
  role: string;
  active_id: Id | null;
  group_people: unknown;
  group_id?: Id;
}

export interface CycleInfo {
  firstDataRow: DateRowRecord;
  /** Weekday 1-7, or day of month 1-28, or 29 for the month end. */
  delivery_date: number;
  /** Milliseconds. */
  first_delivery_time: number;
  data: CycleSettingsRecord;
}

/** The record that carries a purchase to the confirm-order page. */
export interface OrderRequest {
  order_products: OrderProduct[];
  user_addr_id: Id;
  group_active_info?: GroupActiveInfo;
  cycle_info?: CycleInfo;
  is_shopping_car: boolean;
  /** Absent: the confirm-order page reads 1. */
  type?: number;
  equity_card_id?: Id;
  [field: string]: unknown;
}

/** A product line of the order confirmation; gifts carry the same fields. */
export interface PricedItemRecord {
  /** The product id. */
  sid?: Id;
  name?: string;
  sku_name?: string;
  /** JSON text of a picture record. */
  image?: unknown;
  sale_price?: number;
  advise_price?: number;
  num?: number;
  /** Activity keys such as "discount" and "group_active". */
  active_tags?: string[] | null;
  invalid_status?: number;
  shelf_status2?: string;
  [field: string]: unknown;
}

/** One activity behind a discount or the freight. */
export interface ActivityDetailRecord {
  type?: string;
  name?: string;
  discount?: number;
  [field: string]: unknown;
}

export interface FreightInfoRecord {
  price?: number;
  origin_freight?: number;
  discount_freight?: number;
  /** Freight per delivery of a cycle purchase. */
  cycle_freight?: number;
  details?: ActivityDetailRecord[] | null;
  [field: string]: unknown;
}

export interface ShopActivityInfoRecord {
  is_use?: boolean;
  price?: number;
  details?: ActivityDetailRecord[] | null;
  [field: string]: unknown;
}

export interface UserCouponInfoRecord {
  price?: number;
  details?: CouponRecord[] | null;
  [field: string]: unknown;
}

export interface EquityCardInfoRecord {
  is_use?: boolean;
  price?: number;
  details?: MemberCardRecord[] | null;
  [field: string]: unknown;
}

/** The service's pricing of an order request (`preConfirmOrder`). */
export interface OrderPricingRecord {
  normal_order_items?: PricedItemRecord[] | null;
  exception_order_items?: PricedItemRecord[] | null;
  gift_items?: PricedItemRecord[] | null;
  gift_coupons?:
    | { name?: string; num?: number; [field: string]: unknown }[]
    | null;
  shops?: ShopRecord[] | null;
  user_addr?: AddressRecord | null;
  freight_info?: FreightInfoRecord | null;
  shop_activity_info?: ShopActivityInfoRecord | null;
  user_coupon_info?: UserCouponInfoRecord | null;
  user_equity_card_info?: EquityCardInfoRecord | null;
  total_amount?: number;
  /** A group pre-check refused because the user has a group running (42001). */
  group_id?: Id;
  /** A group pre-check refused because a group order is unpaid (42002). */
  order_id?: Id;
  [field: string]: unknown;
}

/** The answer of `submitOrder`; the host's payment page takes all of it. */
export interface SubmittedOrderRecord {
  order_id?: Id;
  [field: string]: unknown;
}

// Orders after placing

/** The order's times (`apiOrderDetail`), all in milliseconds. */
export interface OrderTimeRecord {
  system_time?: number;
  order_time?: number;
  /** How long an unpaid order stays open. */
  order_cancel?: number;
  deliver_time?: number;
  /** How long after shipping the receipt is confirmed by itself. */
  confirm_receipt?: number;
  [field: string]: unknown;
}

export interface TradeOrderRecord {
  status?: number;
  /** The close reason code. */
  status_reason?: number;
  /** 1 normal, 2 cycle purchase, 3 group buy. */
  type?: number;
  order_no?: string;
  /** Seconds or milliseconds. */
  created_at?: number;
  buy_message?: string;
  total_amount?: number;
  freight?: number;
  pay_amount?: number;
  [field: string]: unknown;
}

export interface TradeRecord {
  /** 0 or absent while unpaid. */
  id?: Id;
  pay_type?: number;
  sn_no?: string;
  pay_time?: number;
  [field: string]: unknown;
}

export interface PackageDetailRecord {
  /** The number of parcels. */
  num?: number;
  detail_show?: string;
  trace?: string;
  trace_time?: string;
  [field: string]: unknown;
}

export interface OrderAddressRecord {
  name?: string;
  mobile?: string;
  area_full_name?: string;
  [field: string]: unknown;
}

export interface OrderCycleRecord {
  /** "week", anything else monthly. */
  cycle_mode?: string;
  total_cycles?: number;
  /** Unix seconds of the next delivery. */
  next_ctime?: number;
  next_cycles?: number;
  [field: string]: unknown;
}

/** One product of a placed order. */
export interface OrderProductRecord {
  /** The order product's id. */
  id?: Id;
  oid?: Id;
  /** The product id. */
  sid?: Id;
  name?: string;
  /** JSON text of a picture record. */
  image?: unknown;
  sale_price?: number;
  advise_price?: number;
  num?: number;
  sku_name?: string;
  /** Non-zero once the item has shipped. */
  package_status?: number;
  rights_status?: number;
  rights_req_id?: Id;
  /** Activity type words. */
  activities?: string[] | null;
  cycle_info?: OrderCycleRecord | null;
  [field: string]: unknown;
}

export interface OrderGiftItemRecord {
  item_id?: Id;
  item_name?: string;
  item_num?: number;
  item_sku_name?: string;
  /** JSON text of a picture record. */
  item_sku_image?: unknown;
  [field: string]: unknown;
}

export interface OrderGiftCouponRecord {
  coupon_name?: string;
  coupon_num?: number;
  [field: string]: unknown;
}

export interface OrderCommentRecord {
  id?: Id;
  oid?: Id;
  evaluate_level?: number;
  [field: string]: unknown;
}

/** An order (`apiOrderInitData`); amounts in yuan. */
export interface OrderRecord {
  trade_order?: TradeOrderRecord | null;
  trade?: TradeRecord | null;
  package_detail?: PackageDetailRecord | null;
  order_delivery_address?: OrderAddressRecord | null;
  shop?: ShopRecord | null;
  order_products?: OrderProductRecord[] | null;
  shop_discount?: number;
  equity_card_discount?: number;
  coupon_discount?: number;
  order_edit_amount?: {
    /** Signed. */
    item_amount_offset_sum?: number;
    [field: string]: unknown;
  } | null;
  full_active_give_items?: OrderGiftItemRecord[] | null;
  full_active_give_coupons?: OrderGiftCouponRecord[] | null;
  group_info?: {
    group_id?: Id;
    num_people?: number;
    [field: string]: unknown;
  } | null;
  order_comment?: OrderCommentRecord | null;
  is_can_append?: boolean;
  has_snap?: boolean;
  [field: string]: unknown;
}

/** Whether an order action may go on (`apiCanExtr`, `apiCanConF`). */
export interface OrderCheckRecord {
  status?: number;
  [field: string]: unknown;
}

export interface ParcelProductRecord {
  sid?: Id;
  product_name?: string;
  /** The chosen spec values as text. */
  sku?: string;
  /** JSON text of a picture record. */
  image?: unknown;
  num?: number;
  pay_amount?: number;
  /** 3 refund under way, 4 refunded. */
  rights_status?: number;
  [field: string]: unknown;
}

/** One parcel of an order (`apiVieL`). */
export interface ParcelRecord {
  opid?: Id;
  status?: number;
  /** The tracking card shows only for the number 1. */
  dtype?: number;
  delivery_company_code?: number | string;
  delivery_no?: string;
  /** JSON text of a `LogisticsRecord`; may be empty. */
  logistics?: string;
  products?: ParcelProductRecord[] | null;
  [field: string]: unknown;
}

/** The parcel a buyer sends back for a refund. */
export interface ReturnDeliveryRecord {
  /** Here the courier code, as digit text. */
  dtype?: number | string;
  delivery_no?: string;
  logistics?: string;
  return_addr?: unknown;
  [field: string]: unknown;
}

export interface TrackRecord {
  ShortStatus?: string;
  /** Local time, "yyyy-MM-dd HH:mm:ss". */
  TrackDate?: string;
  TrackStatus?: string;
  [field: string]: unknown;
}

/** A parcel's tracking history, as its `logistics` text holds it. */
export interface LogisticsRecord {
  Status?: string;
  /** Oldest first. */
  TrackList?: TrackRecord[] | null;
  /** "/Date({milliseconds}+0800)/". */
  UpdateDate?: string;
  [field: string]: unknown;
}

/** A product page as it stood when the order was made (`apiGetSnapshotDetail`). */
export interface SnapshotRecord {
  template_id?: Id;
  /** JSON text of a `ProductContentRecord`. */
  content?: unknown;
  product_id?: Id;
  /** Seconds or milliseconds. */
  product_latest_update_time?: number;
  name?: string;
  desc?: string;
  describe_imgs?: unknown;
  video?: unknown;
  [field: string]: unknown;
}

export interface SnapshotListRecord {
  order_products?: OrderProductRecord[] | null;
  [field: string]: unknown;
}
