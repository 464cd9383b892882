/*
 * Holds the seeded shop, its buyers, their addresses and the starting cart. The address and cart
 * functions build new arrays on each call, while the buyers are shared constants.
 */
import { avatarUrl } from './pictures';
import type { Address, CartEntry } from './types';

export const SHOP = { id: 1, name: '维布鲁克官方旗舰店' };

/**
 * The picture is stored under both avator and avatar, so change the two together.
 */
export const USER = {
  id: 10001,
  nickname: '维小布',
  avator: avatarUrl('维小布'),
  avatar: avatarUrl('维小布'),
  mobile: '138****6688',
};

/** The buyers a token can stand for: 1 is the seeded buyer, 2 a friend who joins groups. */
export const USERS: Record<number, typeof USER> = {
  1: USER,
  2: {
    id: 10002,
    nickname: '小满',
    avator: avatarUrl('小满'),
    avatar: avatarUrl('小满'),
    mobile: '139****2046',
  },
};

/**
 * This must be a key of USERS, and new tokens stand for this buyer by default.
 */
export const FIRST_USER = 1;

export function seedAddresses(): Address[] {
  return [
    {
      id: 3001,
      realname: '林晓',
      tel: '13812346688',
      area: '北京市朝阳区',
      address: '望京街道阜通东大街6号院3号楼1201',
      is_default: 1,
    },
    {
      id: 3002,
      realname: '林晓',
      tel: '13812346688',
      area: '上海市浦东新区',
      address: '张江镇博云路2号浦软大厦8楼',
      is_default: 0,
    },
    {
      id: 3003,
      realname: '陈默',
      tel: '13998761234',
      area: '新疆维吾尔自治区乌鲁木齐市天山区',
      address: '解放北路88号',
      is_default: 0,
      remote: true,
    },
  ];
}

/**
 * The quantities add up to 3, the count the service tests expect after a reset.
 */
export function seedCart(): CartEntry[] {
  return [
    { id: 601, item_id: 150, sku_id: 15001, num: 2 },
    { id: 602, item_id: 177, sku_id: 17703, num: 1 },
  ];
}
