/*
 * Builds the marketing part of the seed: shop activities, open group buys and member cards. Time
 * windows are offsets from the now passed in, so a reset starts them afresh relative to the
 * current clock. Groups point at activities through active_id, and activities point at goods
 * through product ids, so these numbers must stay in step with the rest of the seed. Each call
 * returns new objects, which lets one state change them without touching the next.
 */
import { avatarUrl } from './pictures';
import type { Activity, EquityCard, OpenGroup } from './types';

/**
 * Times here are in seconds, so a caller holding milliseconds must divide by 1000 first.
 */
const HOUR = 3600;
const DAY = 24 * HOUR;

/**
 * Builds windows on both sides of now, so that running and upcoming cases exist at once. Of the
 * discounts, 280 began a day ago, 281 starts in two days and 282 in three minutes. The end of 280
 * lies 2 days, 3 hours and 25 minutes ahead, which is 185100 seconds.
 */
export function seedActivities(now: number): Activity[] {
  // Products is either a list of ids or the word 'all', so code reading it must handle both forms.
  return [
    {
      id: 262,
      marketing_type: 'full_active',
      name: '满199减30',
      type: 'reduce',
      descb: '满199元减30元',
      threshold: 199,
      reduce: 30,
      products: [159, 152, 162, 170, 172, 177, 179, 181, 183],
      start_time: now - 3 * DAY,
      end_time: now + 20 * DAY,
    },
    {
      id: 263,
      marketing_type: 'full_active',
      name: '满299赠保温杯',
      type: 'give',
      descb: '满299元赠不锈钢保温杯1个及满100减10优惠券',
      threshold: 299,
      gift: {
        product_id: 177,
        sku_id: 17701,
        num: 1,
        coupon_name: '满100减10优惠券',
      },
      products: [159, 178, 179, 183],
      start_time: now - 3 * DAY,
      end_time: now + 20 * DAY,
    },
    {
      id: 264,
      marketing_type: 'full_active',
      name: '满99包邮',
      type: 'shipping',
      descb: '指定商品满99元包邮',
      threshold: 99,
      products: [159, 150, 151, 153, 157, 158, 166, 167, 182],
      start_time: now - 3 * DAY,
      end_time: now + 20 * DAY,
    },
    {
      id: 265,
      marketing_type: 'full_active',
      name: '全店满500减50',
      type: 'reduce',
      descb: '全店满500元减50元',
      threshold: 500,
      reduce: 50,
      products: 'all',
      start_time: now - 3 * DAY,
      end_time: now + 20 * DAY,
    },
    {
      id: 266,
      marketing_type: 'full_active',
      name: '全店满300包邮',
      type: 'shipping',
      descb: '全店满300元包邮',
      threshold: 300,
      products: 'all',
      start_time: now - 3 * DAY,
      end_time: now + 20 * DAY,
    },
    {
      id: 270,
      marketing_type: 'packaprice',
      name: '零食99元任选3件',
      price: 99,
      num: 3,
      products: [170, 171, 172, 173, 174, 175],
      start_time: now - 2 * DAY,
      end_time: now + 10 * DAY,
    },
    {
      id: 280,
      marketing_type: 'discount',
      name: '限时折扣 · 乳品季',
      tag: '限时8折',
      is_show_cd: 1,
      rate: 0.8,
      products: [159, 171, 182],
      start_time: now - DAY,
      end_time: now + 2 * DAY + 3 * HOUR + 25 * 60,
    },
    {
      id: 281,
      marketing_type: 'discount',
      name: '咖啡节 · 限时折扣',
      tag: '咖啡节9折',
      is_show_cd: 1,
      rate: 0.9,
      products: [168],
      start_time: now + 2 * DAY,
      end_time: now + 5 * DAY,
    },
    {
      id: 282,
      marketing_type: 'discount',
      name: '巧克力限时抢',
      tag: '即将开抢',
      is_show_cd: 1,
      rate: 0.75,
      products: [173],
      start_time: now + 3 * 60,
      end_time: now + DAY,
    },
    {
      id: 290,
      marketing_type: 'group_active',
      name: '五常大米3人团',
      num_people: 3,
      is_limit: 1,
      limit_num: 2,
      products: [161],
      start_time: now - DAY,
      end_time: now + 5 * DAY,
    },
    {
      id: 291,
      marketing_type: 'group_active',
      name: '零食大礼包5人团',
      num_people: 5,
      is_limit: 0,
      limit_num: 0,
      products: [164],
      start_time: now + 5 * HOUR,
      end_time: now + 3 * DAY,
    },
    {
      id: 292,
      marketing_type: 'group_active',
      name: '香油2人团',
      num_people: 2,
      is_limit: 0,
      limit_num: 0,
      products: [163],
      start_time: now - 2 * DAY,
      end_time: now + 4 * DAY,
    },
    {
      id: 295,
      marketing_type: 'equity_card',
      name: '会员专享折扣',
      products: [159, 183],
      start_time: now - 30 * DAY,
      end_time: now + 300 * DAY,
    },
    {
      id: 298,
      marketing_type: 'coupon',
      name: '乳品券',
      products: [159],
      start_time: now - 30 * DAY,
      end_time: now + 30 * DAY,
    },
  ];
}

/**
 * Gives groups at different stages of their time: 5001 has 90 seconds left, 5003 has 20 hours, and
 * 5004 ended a minute ago.
 */
export function seedGroups(now: number): OpenGroup[] {
  // The role defaults to '2', so the first member of each group passes '1' explicitly.
  const member = (name: string, role: '1' | '2' = '2') => ({
    name,
    avatar: avatarUrl(name),
    role,
  });
  // Activity 290 asks for three people: 5001 with two members needs one more, while 5002 and 5003
  // need two. Group 5010 belongs to activity 292, which is complete at two.
  return [
    {
      group_id: 5001,
      active_id: 290,
      end_time: now + 90,
      members: [member('林小满', '1'), member('王一一')],
    },
    {
      group_id: 5002,
      active_id: 290,
      end_time: now + 4 * 60,
      members: [member('陈暖暖', '1')],
    },
    {
      group_id: 5003,
      active_id: 290,
      end_time: now + 20 * HOUR,
      members: [member('李沐阳', '1')],
    },
    {
      group_id: 5004,
      active_id: 290,
      end_time: now - 60,
      members: [member('张晴', '1')],
    },
    {
      group_id: 5010,
      active_id: 292,
      end_time: now + 18 * HOUR,
      members: [member('我', '1')],
    },
  ];
}

/**
 * The rate is the share still paid, so 0.9 takes a tenth off.
 */
export function seedEquityCards(): EquityCard[] {
  return [
    { id: 1, name: '银卡会员 · 95折', rate: 0.95 },
    { id: 2, name: '金卡会员 · 9折', rate: 0.9 },
  ];
}
