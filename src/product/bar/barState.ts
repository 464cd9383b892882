import { fixPrice } from '../../shell';
import type { ActivityRecord, Id, ProductRecord } from '../../service';
import { getTargetActiveInfo, hasGroup, nowSeconds } from '../activities';
import { groupSize } from '../activity/groups';
import type { ClickType } from '../../purchase';

/** The longest delay one timer can hold; longer ones fire at once. */
export const MAX_TIMER_MS = 2147483647;

/** Only the text "1" is on the shelf; the number 1 is not. */
export function isInShelf(shelfStatus: unknown): boolean {
  return shelfStatus === '1';
}

/** Milliseconds until a product that is not yet on the shelf should be loaded again. */
export function shelfDelay(
  info: ProductRecord | null | undefined,
): number | undefined {
  if (info?.shelf_status !== '2') {
    return undefined;
  }
  const delay = Number(info.shelf_time);
  return Number.isFinite(delay) && delay > 0 ? delay : undefined;
}

export type BarPress =
  | { kind: 'none' }
  | { kind: 'click'; clickType: ClickType }
  | { kind: 'groupDetail'; id: Id | undefined };

export type BarTone = 'amber' | 'red' | 'groupOrigin' | 'groupJoin';

export interface BarButton {
  text: string;
  /** "¥ " and the price, under the text of a group button. */
  price?: string;
  tone: BarTone;
  press: BarPress;
}

export interface BarState {
  /** A group buy runs: the cart button goes and the right part widens. */
  group: boolean;
  buttons: BarButton[];
}

const click = (clickType: ClickType): BarPress => ({
  kind: 'click',
  clickType,
});

function priceLine(price: unknown): string | undefined {
  const text = fixPrice(price);
  return text === '' ? undefined : `¥ ${text}`;
}

function runningGroup(
  activities: unknown,
  now: number,
): ActivityRecord | undefined {
  const list = Array.isArray(activities) ? activities : [];
  // The running one when there are several; the first of its kind otherwise.
  const running = list.find(
    activity =>
      activity?.marketing_type === 'group_active' && hasGroup([activity], now),
  );
  return running ?? (getTargetActiveInfo(list, 'group_active') || undefined);
}

function groupButtons(
  info: ProductRecord,
  active: ActivityRecord | undefined,
): BarButton[] {
  const origin: BarButton = {
    text: '单独购买',
    price: priceLine(info.sale_price),
    tone: 'groupOrigin',
    press: click('originBuy'),
  };
  const join: BarButton =
    info.is_in_group === true
      ? {
          text: '我已参团',
          tone: 'groupJoin',
          press: { kind: 'groupDetail', id: info.group_id },
        }
      : {
          text: `${groupSize(active)}人拼团`,
          price: priceLine(active?.active_price_min),
          tone: 'groupJoin',
          press: click('groupBuy'),
        };
  return [origin, join];
}

/** The purchase buttons for the product's shelf state, group buy, stock and type. */
export function barState(
  info: ProductRecord | null | undefined,
  now: number = nowSeconds(),
): BarState {
  const product = info ?? {};
  if (!isInShelf(product.shelf_status)) {
    return {
      group: false,
      buttons: [{ text: '商品已下架', tone: 'amber', press: { kind: 'none' } }],
    };
  }
  if (hasGroup(product.activitys, now)) {
    return {
      group: true,
      buttons: groupButtons(product, runningGroup(product.activitys, now)),
    };
  }
  const stock = Number(product.stock);
  if (product.stock !== null && product.stock !== undefined && stock <= 0) {
    return {
      group: false,
      buttons: [
        { text: '到货通知', tone: 'amber', press: click('arrivalNotice') },
      ],
    };
  }
  if (product.type === 2) {
    return {
      group: false,
      buttons: [{ text: '立即购买', tone: 'red', press: click('cycleBuy') }],
    };
  }
  return {
    group: false,
    buttons: [
      { text: '加入购物车', tone: 'amber', press: click('shoppingCar') },
      { text: '立即购买', tone: 'red', press: click('normalBuy') },
    ],
  };
}

export interface LeftButton {
  text: string;
  icon: string;
  key: 'service' | 'home' | 'cart';
}

const LEFT_BUTTONS: LeftButton[] = [
  { text: '客服', icon: 'service', key: 'service' },
  { text: '首页', icon: 'home_nor', key: 'home' },
  { text: '购物车', icon: 'shoppingcart', key: 'cart' },
];

/** The icon buttons at the left; a running group buy leaves out the cart. */
export function leftButtons(group: boolean): LeftButton[] {
  return group
    ? LEFT_BUTTONS.filter(button => button.key !== 'cart')
    : LEFT_BUTTONS;
}

/** Badge widths in design units for one, two, and three or more digits. */
export const BADGE_WIDTHS = [28, 36, 46] as const;

/** The cart badge: its text and width, or nothing for an empty cart. */
export function cartBadge(
  count: unknown,
): { text: string; width: number } | undefined {
  const number = Math.floor(Number(count));
  if (!Number.isFinite(number) || number <= 0) {
    return undefined;
  }
  const text = String(number);
  return {
    text,
    width: BADGE_WIDTHS[Math.min(text.length, BADGE_WIDTHS.length) - 1],
  };
}
