export { getCycleDateList, isBlock } from './cycleDates';
export type { DateRow } from './cycleDates';
export { TestPage } from './TestPage';
export { validateGroupOrder, groupCheckRequest } from './groupCheck';
export { ConfirmOrderPage } from './ConfirmOrderPage';
export type { ConfirmOrderPageProps } from './ConfirmOrderPage';
export {
  buildParams,
  readPricing,
  submissionRecord,
  paymentRecord,
  ORDER_TYPE,
  ROLE_TYPE,
} from './orderModel';
export type { ConfirmParams, Priced } from './orderModel';
export { DashedLine } from './DashedLine';
export { TaggedPicture } from './TaggedPicture';
export type { DashedLineProps } from './DashedLine';
export {
  formatCoupon,
  formatCouponList,
  couponCardState,
} from './couponPicker/couponTexts';
export type {
  CouponTexts,
  CouponLists,
  CouponCardState,
} from './couponPicker/couponTexts';
export { findCouponGoods } from './couponPicker/couponGoods';
export type { CouponGoods } from './couponPicker/couponGoods';
