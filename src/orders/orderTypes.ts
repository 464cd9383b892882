import type { Id, OrderRecord } from '../service';

/** The order's times in milliseconds, each 0 when the service left it out. */
export interface TimeInfo {
  system_time: number;
  order_time: number;
  order_cancel: number;
  deliver_time: number;
  confirm_receipt: number;
}

/** A label and its value; the order number's row offers a copy button. */
export interface OrderRow {
  dtText: string;
  ddText: string;
  isCopy?: boolean;
}

export interface OrderCycleInfo {
  /** "week" for weekly, anything else monthly. */
  cycle_mode: string;
  total_cycles: number;
  next_cycles: number;
  /** Unix seconds. */
  next_ctime: number;
}

/** An order product ready to draw: every field read and of its type. */
export interface DecoratedProduct {
  /** The order product's id. */
  id: Id;
  oid: Id;
  /** The product id. */
  sid: Id;
  name: string;
  /** The picture's address ("" without one). */
  img: string;
  sale_price: number;
  advise_price: number;
  num: number;
  sku_name: string;
  /** Non-zero once the item has shipped. */
  package_status: number;
  rights_status: number;
  rights_req_id: Id;
  /** The rights button's text; "" shows no button. */
  rightsText: string;
  tags: string[];
  /** The group's id for a group-buy order, else 0. */
  group_id: Id;
  cycle_info: OrderCycleInfo | null;
}

export interface GiftProduct {
  item_id: Id;
  name: string;
  num: number;
  sku_name: string;
  img: string;
}

export interface GiftCoupon {
  name: string;
  num: number;
}

/** The `trade_order` fields the page uses, read and typed. */
export interface TradeOrder {
  status: number;
  status_reason: number;
  type: number;
  order_no: string;
  buy_message: string;
  total_amount: number;
  freight: number;
  pay_amount: number;
}

export interface CommentData {
  /** Set (non-zero) when the user has evaluated the order. */
  id: Id;
  oid: Id;
  evaluate_level: number;
  is_can_append: boolean;
}

export interface OrderHeaderText {
  statusText: string;
  descText: string;
}

/** What the order detail page draws; replaced as a whole on every load. */
export interface OrderModel {
  /** The whole record, null until the first one arrives. */
  data: OrderRecord | null;
  status: OrderHeaderText;
  timeInfo: TimeInfo;
  logistics: {
    detailShow: string;
    num: number;
    trace: string;
    trace_time: string;
  };
  address: { userName: string; userMobile: string; addrText: string };
  orderInfo: {
    shop: { name: string };
    product: DecoratedProduct[];
    orderArr: OrderRow[];
    orderDetailItem: OrderRow[];
  };
  giftProducts: GiftProduct[];
  giftCoupons: GiftCoupon[];
  tradeOrder: TradeOrder;
  type: number;
  commentData: CommentData;
  hasSnap: boolean;
  group: { group_id: Id; num_people: number };
}

/** What the page offers its sections and its action bar. */
export interface OrderOperations {
  /** Reloads the timing record, then the order record. */
  getOrderTime(): void;
  /** A host page with the parameters plus the delivery mobile `userMobile`. */
  goToRights(page: string, params: Record<string, unknown>): void;
  /** A host page with the parameters unchanged (customer service). */
  openSDK(page: string, params: unknown): void;
  goIndex(): void;
  lookLogistics(): void;
  invateFriend(): void;
  /** Shows the cancel-reason dialog. */
  confirmCancel(): void;
}

/** One button of the action bar. */
export interface OrderButton {
  key: number;
  text: string;
  type:
    | 'cancelOrder'
    | 'pay'
    | 'canDeliveryGoods'
    | 'confirmDeleteOrder'
    | 'canReceiptGoods'
    | 'lookLogistics'
    | 'delay'
    | 'evaluate'
    | 'invateFriend';
  primary: boolean;
}

export interface ActionBarProps {
  status: number;
  type: number;
  orderId: Id;
  commentData: CommentData;
  tradeOrder: TradeOrder;
  product: DecoratedProduct[];
  /** The page's `confirmCancel`. */
  onCancel(): void;
  /** The page's reload (`getOrderTime`). */
  onUpdate(): void;
  /** The page's `invateFriend`. */
  onInvite(): void;
}

/** A cancel reason with the dialog's selection. */
export interface SelectableReason {
  code: string;
  text: string;
  selected: boolean;
}

export interface CancelReasonDialogProps {
  reasons: SelectableReason[];
  onSelect(code: string): void;
  /** The close icon and "取消". */
  onClose(): void;
  /** "确定". */
  onConfirm(): void;
}
