import type {
  AnalyticsFields,
  CouponRecord,
  CycleSettingsRecord,
  DateRowRecord,
  EC_CLICK_EVENTS,
  EC_SETTLEMENT_DETAIL,
  Fields,
  GroupDetailRecord,
  Id,
  OrderRequest,
  UserInfoRecord,
} from '../service';
import type { Answer } from '../shell';
import type { ConfirmParams, Priced } from './confirmModel';

export type PopupType = 'coupon' | 'cycle';

/**
 * Whether the figures drawn answer the choices made: `repricing` while a
 * confirmation is on its way, `stale` after it failed.
 */
export type PricingState = 'current' | 'repricing' | 'stale';

/** The information dialogs: the shop activities, the freight, a cycle purchase's freight. */
export type DialogKind = 'activity' | 'freight' | 'cycleFreight';

export interface CouponPickerProps {
  /** `details` of the answer's coupon block; an empty list before the first answer. */
  list: CouponRecord[];
  /** A tall screen with a home indicator. */
  tall: boolean;
  /** Every tap on a selectable coupon, with the chosen ids in order. */
  reload: (ids: Id[]) => void;
  /** "确定", with the chosen coupons. */
  confirm: (coupons: CouponRecord[]) => void;
  /** Closes the sheet; `then` runs once it is closed. */
  closeSheet: (then?: () => void) => void;
}

/** What the confirm-order view draws; it owns nothing and sends no request. */
export interface ConfirmOrderViewProps {
  params: ConfirmParams;
  /** The last answer's fields; `EMPTY_PRICED` before the first. */
  priced: Priced;
  /** The address shown: the answer's, or the one the host reported since. */
  addr: Priced['addr'];
  /** The coupons drawn as applied; the picker's "确定" changes them without a request. */
  couponSelected: CouponRecord[];
  userInfo: UserInfoRecord | null;
  groupDetail: GroupDetailRecord | null;
  cycleData: CycleSettingsRecord | null;
  cycleSelected: DateRowRecord | null;
  /** The remark. */
  text: string;
  /** The sheet's content; null while it is closed. */
  popupType: PopupType | null;
  dialog: DialogKind | null;
  pricing: PricingState;
  /** A tall screen with a home indicator. */
  tall: boolean;

  onAddress: () => void;
  onShopActivity: () => void;
  onMemberCard: () => void;
  onFreight: () => void;
  onOpenPopup: (type: PopupType) => void;
  onClosePopup: (then?: () => void) => void;
  onCloseDialog: () => void;
  onRemark: (text: string) => void;
  onSubmit: () => void;
  /** Prices the current choices again, after a pricing failed. */
  onReprice: () => void;
  onCouponReload: CouponPickerProps['reload'];
  onCouponConfirm: CouponPickerProps['confirm'];
  onPickDate: (row: DateRowRecord) => void;
}

export type OrderRecord = Record<string, any>;

/** The host events that re-price; held while a submission is on its way. */
export type HostChoice = 'confirmationOrderAddressEdit' | 'chooseCardAction';

export type LoadKind = 'price' | 'token' | 'profile' | 'group';

/**
 * A submission whose answer was lost: the order may exist. The retry is the
 * same submission with the same token, so the service makes one order at
 * most and payment is handed that order's amount, whatever changed since.
 */
export interface Pending {
  record: Fields;
  priced: Priced;
}

/** One tap's submission: what it took at the tap, and how far it has come. */
export interface Submission {
  params: ConfirmParams;
  figures: Priced;
  remark: string;
  os: 'android' | 'ios';
  retry: Pending | null;
  /** `done` once handed to payment: its token is spent, the page stays so. */
  step: 'checking' | 'token' | 'sending' | 'done';
  /** The token load the `token` step waits for. */
  tokenLoad: number;
}

/** What the confirmation holds and its view draws. */
type Shown = Pick<
  ConfirmOrderViewProps,
  | 'params'
  | 'priced'
  | 'addr'
  | 'couponSelected'
  | 'userInfo'
  | 'groupDetail'
  | 'cycleSelected'
  | 'text'
  | 'popupType'
  | 'dialog'
  | 'pricing'
>;

/** Everything the confirmation holds, what it draws and what it waits for. */
export interface ConfirmState extends Shown {
  record: OrderRecord;
  /** The service's message once the page has stopped re-sending. */
  stopped: string | null;
  /** The first pricing got no answer: nothing to keep on screen. */
  unpriced: boolean;
  /** Grows with every fresh start, which listens to the host anew. */
  epoch: number;
  /** The newest load of each kind: an answer to an older one counts for nothing. */
  loads: Record<LoadKind, number>;
  orderToken: string;
  /** No pricing answered since the last fresh start. */
  firstIn: boolean;
  refusals: number;
  pending: Pending | null;
  /** The newest payload of each held host event, in the order they last came. */
  held: { name: HostChoice; payload: unknown }[];
  submission: Submission | null;
  closed: boolean;
}

export type ConfirmEvent =
  | { type: 'opened' }
  | { type: 'closed' }
  | { type: 'priced'; load: number; answer: Answer<unknown> }
  /** `answer` is undefined when the load no longer counts. */
  | { type: 'token'; load: number; answer: Answer<unknown> | undefined }
  | { type: 'profile'; load: number; answer: Answer<unknown> }
  | { type: 'group'; load: number; answer: Answer<unknown> }
  | { type: 'hostChoice'; name: HostChoice; payload: unknown }
  | { type: 'submitTapped'; os: 'android' | 'ios' }
  | { type: 'groupChecked'; verdict: boolean | undefined }
  | { type: 'submitted'; answer: Answer<unknown> }
  | { type: 'reloadTapped' }
  | { type: 'repriceTapped' }
  | { type: 'addressTapped' }
  | { type: 'memberCardTapped' }
  | { type: 'shopActivityTapped' }
  | { type: 'freightTapped' }
  | { type: 'popupOpened'; popup: PopupType }
  | { type: 'popupClosed' }
  | { type: 'dialogClosed' }
  | { type: 'remarkTyped'; text: string }
  | { type: 'couponsTapped'; ids: Id[] }
  | { type: 'couponsConfirmed'; coupons: CouponRecord[] }
  | { type: 'datePicked'; row: DateRowRecord };

/** What the page sends out: service calls under their load, host calls, toasts. */
export type ConfirmRequest =
  | { call: 'preConfirmOrder'; fields: ConfirmParams; load: number }
  | { call: 'orderToken'; load: number }
  | { call: 'getUserInfo'; load: number }
  | { call: 'getGroupBuyingInfo'; fields: { group_id: unknown }; load: number }
  | { call: 'validateGroupOrder'; record: OrderRequest }
  | { call: 'submitOrder'; fields: Fields }
  | { call: 'toHost'; page: string; payload?: unknown }
  | { call: 'finishRNActivity' }
  | {
      call: 'analytics';
      event: typeof EC_CLICK_EVENTS;
      fields: AnalyticsFields[typeof EC_CLICK_EVENTS];
    }
  | {
      call: 'analytics';
      event: typeof EC_SETTLEMENT_DETAIL;
      fields: AnalyticsFields[typeof EC_SETTLEMENT_DETAIL];
    }
  | { call: 'toast'; text: string }
  | { call: 'log'; values: unknown[] };

/** The state an event leaves and the requests it sends, in order. */
export interface Step {
  state: ConfirmState;
  send: ConfirmRequest[];
}
