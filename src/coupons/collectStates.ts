import { PICTURES } from '../shell';

export type CollectState = 'collect' | 'use' | 'expired' | 'useUp';

interface ButtonLink {
  /** What the button picture says; also its accessibility label. */
  text: string;
  title: string;
  picture: () => string;
}

// The pictures are read when drawn: the host may set them after launch.
export const buttonLinks: Readonly<Record<CollectState, ButtonLink>> = {
  collect: {
    text: '立即领取',
    title: '送你一张优惠券',
    picture: () => PICTURES.COUPON_COLLECT_SRC,
  },
  use: {
    text: '立即使用',
    title: '送你一张优惠券',
    picture: () => PICTURES.COUPON_USE_SRC,
  },
  expired: {
    text: '已失效/已结束',
    title: '活动已失效/已结束',
    picture: () => PICTURES.COUPON_EXPIRED_SRC,
  },
  useUp: {
    text: '已领光',
    title: '优惠券已领光',
    picture: () => PICTURES.COUPON_USE_UP_SRC,
  },
};

/** The state a refused collect leads to; undefined when the refusal is only told. */
export function refusedState(msg: unknown): CollectState | undefined {
  const text = typeof msg === 'string' ? msg : '';
  if (text.includes('优惠券已经停发/失效')) {
    return 'expired';
  }
  if (text.includes('该链接不可被分享领取,且已经被领取过')) {
    return 'useUp';
  }
  return undefined;
}
