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
} from './confirmModel';
export type { ConfirmParams, Priced } from './confirmModel';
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
