// The simulator's own records. Answers are built from these, in the service's field names.

export interface SpecDef {
  name: string;
  /**
   * Value objects here, while a SKU names its values as plain strings.
   */
  values: { name: string; is_del: number }[];
}

export interface Sku {
  id: number;
  /**
   * One value per spec, in the order of the product's `specs`: values[0] belongs to specs[0]. The
   * cart pairs in the admin state are matched by this position alone.
   */
  values: string[];
  sale_price: number;
  advise_price: number;
  stock: number;
  is_show: number;
  /** Group price, when the product has a group buy. */
  group_price?: number;
  /** Cycle purchases: the number of deliveries the SKU buys. */
  cycles?: number;
}

export interface CycleSettings {
  cycle_mod: 'week' | 'month';
  delivery_days: number[];
  cycle_purchase_delivery_date_day: number;
  cycle_purchase_delivery_date_hour: number;
}

export interface Product {
  id: number;
  name: string;
  desc: string;
  /**
   * Base hue of the drawn pictures: picture n adds n × 18 and detail pictures add 40, so a hue of
   * 200 gives 236 for picture 2.
   */
  hue: number;
  classifies: number[];
  /** 1 normal, 5 cycle purchase (the service's own numbers). */
  type: number;
  specs: SpecDef[];
  skus: Sku[];
  /**
   * Strings, not numbers, so a strict comparison with the number 1 never matches.
   */
  shelf_status: '1' | '2' | '3' | '4';
  /** Unix ms at which a product not yet on the shelf goes on it. */
  shelf_at?: number;
  sale_num: number;
  delivery_fee: number;
  delivery_fee_range?: [number, number];
  /** Cannot be delivered to remote regions. */
  local_only?: boolean;
  /**
   * A count, not a list. The picture route takes the product id and picture number from the file
   * name and uses this count as the total in captions such as 2/5.
   */
  pictures: number;
  qc_sid?: number;
  detail: string;
  template_id: number;
  snap_id: number;
  labels: string[];
  cycle?: CycleSettings;
  /** Set when the user already takes part in a group of this product's group buy. */
  in_group_id?: number;
  limit_num?: number;
}

export interface Activity {
  id: number;
  /**
   * The type does not tie the optional fields below to this kind, so code has to check them for
   * undefined even after testing it.
   */
  marketing_type:
    | 'group_active'
    | 'discount'
    | 'full_active'
    | 'packaprice'
    | 'equity_card'
    | 'coupon';
  name: string;
  start_time: number;
  end_time: number;
  /** Product ids, or 'all' for store-wide activities. */
  products: number[] | 'all';
  type?: 'reduce' | 'give' | 'shipping';
  descb?: string;
  threshold?: number;
  reduce?: number;
  gift?: {
    product_id: number;
    sku_id: number;
    num: number;
    coupon_name?: string;
  };
  price?: number;
  num?: number;
  num_people?: number;
  is_limit?: number;
  limit_num?: number;
  rate?: number;
  tag?: string;
  is_show_cd?: number;
}

export interface GroupMember {
  name: string;
  avatar: string;
  role: '1' | '2';
}

export interface OpenGroup {
  group_id: number;
  active_id: number;
  end_time: number;
  members: GroupMember[];
}

export interface CouponDef {
  coupon_id: number;
  name: string;
  /**
   * As with activities, the compiler does not link this kind to the optional amounts below.
   */
  type: 'mj' | 'zk' | 'sj';
  threshold: number;
  reduction?: number;
  is_repetition?: boolean;
  max_reduce?: number;
  discount?: number;
  max_discount?: number;
  amount?: number;
  products: number[] | 'all';
  scope_text: string;
  use_start_time: number;
  use_end_time: number;
}

export interface UserCoupon {
  id: number;
  coupon_id: number;
  used: boolean;
}

export interface CouponGrant {
  grant_id: number;
  grant_token: string;
  coupon_id: number;
  state: 'open' | 'expired' | 'taken';
}

export interface Address {
  id: number;
  realname: string;
  tel: string;
  area: string;
  address: string;
  is_default: number;
  remote?: boolean;
}

export interface EquityCard {
  id: number;
  name: string;
  rate: number;
}

export interface CartEntry {
  id: number;
  /**
   * A product id: the admin state passes it to `findProduct`.
   */
  item_id: number;
  /**
   * Looked up among that product's SKUs; without a match the cart line gets no spec pairs.
   */
  sku_id: number;
  /**
   * Units, not lines: entries of 2 and 1 count as 3 in the admin state's `cartCount`.
   */
  num: number;
}

export interface TrackEvent {
  ShortStatus: string;
  TrackDate: string;
  TrackStatus: string;
}

export interface Parcel {
  opid: number;
  status: number;
  dtype: number;
  /**
   * Both forms are allowed, so convert to one type before comparing.
   */
  delivery_company_code: number | string;
  delivery_no: string;
  events: TrackEvent[];
  overall: string;
  product_ids: number[];
}

export interface CycleLine {
  cycle_mode: 'week' | 'month';
  total_cycles: number;
  next_cycles: number;
  next_ctime: number;
}

export interface OrderLine {
  id: number;
  sid: number;
  sku_id: number;
  name: string;
  sku_name: string;
  sale_price: number;
  advise_price: number;
  num: number;
  package_status: number;
  rights_status: number;
  rights_req_id: number;
  activities: string[];
  cycle_info?: CycleLine;
}

export interface Order {
  id: number;
  order_no: string;
  status: number;
  status_reason: number;
  type: number;
  created_at: number;
  buy_message: string;
  total_amount: number;
  freight: number;
  shop_discount: number;
  equity_card_discount: number;
  coupon_discount: number;
  edit_offset: number;
  pay_amount: number;
  /**
   * May be null, so test it before reading a payment field.
   */
  trade: {
    id: number;
    pay_type: number;
    sn_no: string;
    pay_time: number;
  } | null;
  /**
   * The order holds address text of its own instead of an `Address` id, so nothing here points
   * back to the address book.
   */
  address: { name: string; mobile: string; area_full_name: string };
  lines: OrderLine[];
  gift_items: {
    item_id: number;
    item_name: string;
    item_num: number;
    item_sku_name: string;
    sku_id: number;
  }[];
  gift_coupons: { coupon_name: string; coupon_num: number }[];
  group?: {
    group_id: number;
    num_people: number;
    active_id: number;
    role: '1' | '2';
  };
  comment: { id: number; evaluate_level: number } | null;
  is_can_append: boolean;
  /** ms */
  order_time: number;
  order_cancel: number;
  deliver_time: number;
  confirm_receipt: number;
  extended: boolean;
  parcels: Parcel[];
  used_coupons: number[];
  /**
   * A mark rather than a removal: a marked order can still be in the state's list, and readers
   * filter it out as the admin state does.
   */
  deleted: boolean;
  /** Whose order it is; the seeded orders, without one, are the first buyer's. */
  user?: number;
}

export interface Snapshot {
  order_product_id: number;
  template_id: number;
  product_id: number;
  product_latest_update_time: number;
  name: string;
  desc: string;
  base_detail: string;
  pictures: number;
}

export interface Report {
  /**
   * Also part of the picture name: `report-9001-2` looks up the report with check_id 9001.
   */
  check_id: number;
  qc_sid: number;
  /**
   * Unix seconds; the seeds count back from now in days of 86400.
   */
  report_time: number;
  item_name: string;
  /**
   * The seeds use both forms, so test with `Array.isArray`; a string also has a length and
   * indexes.
   */
  background: string | string[];
  result: number;
  report_no: string;
  agent_company: string;
  check_company: string;
  report_content: string;
  /**
   * The number of pictures to generate; the seed sets 0 where it gives `file_urls`.
   */
  files: number;
  /** Addresses sent as they are instead of `files` generated pictures. */
  file_urls?: string[];
}

export interface Evaluation {
  product_id: number;
  total: number;
  /**
   * The seeds fill in the spelling `avator`, so a reader has to use it too.
   */
  user: { name: string; avator: string };
  content: string;
  created_at: number;
  evaluate_level: number;
  comments: { type: string; opr_role: string; comment: string }[];
}

export interface ModuleRecord {
  /**
   * The admin home-module call matches on this id and replaces the first module that has it.
   */
  id: number;
  /**
   * Optional here, yet the home-module call refuses a module whose name is not a string.
   */
  name?: string;
  tem_name?: string;
  content?: string;
  /**
   * Has no known shape, so narrow it before reading anything from it.
   */
  params?: unknown;
}

export interface DecoratedPage {
  page_type: number;
  /**
   * Ignored by the admin page lookup for page types 1 and 3.
   */
  page_id: number;
  title: string;
  /**
   * The admin page call replaces this list as a whole.
   */
  composes: ModuleRecord[];
}

export interface TemplateRow {
  action: string;
  apply_at: number;
  cid: number;
  classify: string;
  code: string;
  content: string;
  id: number;
  is_timing: number;
  logic: string;
  name: string;
  parm: string;
  ref_page_ids: number[];
  type: string;
}

export interface Template {
  /**
   * Matched against the `template_id` of an admin page call.
   */
  id: number;
  name: string;
  composes: TemplateRow[];
}
