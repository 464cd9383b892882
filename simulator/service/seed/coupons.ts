/*
 * Builds the starting coupons, the user's held coupons and the claimable grants. The three lists
 * are joined by coupon_id: held coupons and grants both point at a definition from seedCoupons, so
 * an id changed there must change in the others too. Each call returns new objects, so one state
 * can alter its coupons without touching another.
 */
import type { CouponDef, CouponGrant, UserCoupon } from './types';

/**
 * In seconds, 86400, so the now passed to seedCoupons must be in seconds as well.
 */
const DAY = 24 * 3600;

export function seedCoupons(now: number): CouponDef[] {
  // The window opens 5 days before now and closes 25 days after it, so these coupons are usable
  // right after seeding whatever the date.
  const valid = { use_start_time: now - 5 * DAY, use_end_time: now + 25 * DAY };
  // Fields differ by type: mj carries reduction, zk carries discount, sj carries amount. Two
  // coupons leave the shared window on purpose of their dates: 706 ended 2 days ago and 708 starts
  // in 2 days.
  return [
    {
      coupon_id: 701,
      name: '全场满199减20',
      type: 'mj',
      threshold: 199,
      reduction: 20,
      products: 'all',
      scope_text: '全场通用',
      ...valid,
    },
    {
      coupon_id: 702,
      name: '乳品每满100减10',
      type: 'mj',
      threshold: 100,
      reduction: 10,
      is_repetition: true,
      max_reduce: 50,
      products: [159, 160, 157, 158],
      scope_text: '指定乳品烘焙商品可用',
      ...valid,
    },
    {
      coupon_id: 703,
      name: '粮油85折券',
      type: 'zk',
      threshold: 50,
      discount: 0.85,
      max_discount: 30,
      products: [161, 162, 163, 166, 167],
      scope_text: '指定粮油调味商品可用',
      ...valid,
    },
    {
      coupon_id: 704,
      name: '新人随机立减',
      type: 'sj',
      threshold: 0,
      amount: 5.8,
      products: 'all',
      scope_text: '全场通用',
      ...valid,
    },
    {
      coupon_id: 705,
      name: '大额满1000减100',
      type: 'mj',
      threshold: 1000,
      reduction: 100,
      products: 'all',
      scope_text: '全场通用',
      ...valid,
    },
    {
      coupon_id: 706,
      name: '春季满50减5',
      type: 'mj',
      threshold: 50,
      reduction: 5,
      products: 'all',
      scope_text: '全场通用',
      use_start_time: now - 60 * DAY,
      use_end_time: now - 2 * DAY,
    },
    {
      coupon_id: 707,
      name: '吐司立减5元',
      type: 'mj',
      threshold: 0,
      reduction: 5,
      products: [157],
      scope_text: '仅限手工全麦吐司',
      ...valid,
    },
    {
      coupon_id: 708,
      name: '周末9折券',
      type: 'zk',
      threshold: 0,
      discount: 0.9,
      max_discount: 0,
      products: 'all',
      scope_text: '全场通用',
      use_start_time: now + 2 * DAY,
      use_end_time: now + 4 * DAY,
    },
  ];
}

/**
 * Holds each defined coupon except 706, whose window is over. 708 is held although its window has
 * not opened yet.
 */
export function seedUserCoupons(): UserCoupon[] {
  return [
    { id: 8001, coupon_id: 701, used: false },
    { id: 8002, coupon_id: 702, used: false },
    { id: 8003, coupon_id: 703, used: false },
    { id: 8004, coupon_id: 704, used: false },
    { id: 8005, coupon_id: 705, used: false },
    { id: 8006, coupon_id: 707, used: false },
    { id: 8007, coupon_id: 708, used: false },
  ];
}

/**
 * The state is stored, not worked out from dates, so 9102 is marked expired by hand to agree with
 * coupon 706. Coupon 701 has two grants, 9103 taken and 9105 open, so a grant must be found by
 * grant_id and not by coupon_id.
 */
export function seedGrants(): CouponGrant[] {
  return [
    {
      grant_id: 9101,
      grant_token: 'g9101-milk',
      coupon_id: 702,
      state: 'open',
    },
    {
      grant_id: 9102,
      grant_token: 'g9102-spring',
      coupon_id: 706,
      state: 'expired',
    },
    {
      grant_id: 9103,
      grant_token: 'g9103-store',
      coupon_id: 701,
      state: 'taken',
    },
    {
      grant_id: 9104,
      grant_token: 'g9104-toast',
      coupon_id: 707,
      state: 'open',
    },
    {
      grant_id: 9105,
      grant_token: 'g9105-store',
      coupon_id: 701,
      state: 'open',
    },
    {
      grant_id: 9106,
      grant_token: 'g9106-grain',
      coupon_id: 703,
      state: 'open',
    },
  ];
}
