import type {
  CouponRecord,
  CycleSettingsRecord,
  DateRowRecord,
  GroupDetailRecord,
  Id,
  UserInfoRecord,
} from '../service';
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
