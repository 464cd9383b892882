export { couponDisplay } from './couponDisplay';
export type { CouponDisplay } from './couponDisplay';
export { mayLoadPage } from './activityPaging';
export { CollectCouponPage } from './CollectCouponPage';
export { ActivityGoodsListPage } from './ActivityGoodsListPage';
