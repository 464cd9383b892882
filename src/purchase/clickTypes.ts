import { orderTypeMap } from './orderRecord';

/** How the SKU chooser was opened; it decides the chooser's buttons and what "确定" does. */
export type ClickType =
  | 'normalBuy'
  | 'originBuy'
  | 'groupBuy'
  | 'cycleBuy'
  | 'shoppingCar'
  | 'editShoppingCar'
  | 'arrivalNotice'
  | 'choose';

// What the bottom of the chooser offers for each click type.

export type ChooserCommand = 'buy' | 'cart' | 'arrivalNotice';

export interface BottomButton {
  text: string;
  command: ChooserCommand;
  /** Amber for the cart and the arrival notice, red for buying. */
  tone: 'amber' | 'red';
}

export const DEFAULT_CLICK_TYPE = 'normalBuy';

const CONFIRM_BUY: BottomButton = { text: '确定', command: 'buy', tone: 'red' };
const CONFIRM_CART: BottomButton = {
  text: '确定',
  command: 'cart',
  tone: 'red',
};
const ARRIVAL_NOTICE: BottomButton = {
  text: '到货通知',
  command: 'arrivalNotice',
  tone: 'amber',
};

const BUTTONS: Readonly<Record<string, BottomButton[]>> = {
  normalBuy: [CONFIRM_BUY],
  originBuy: [CONFIRM_BUY],
  groupBuy: [CONFIRM_BUY],
  cycleBuy: [CONFIRM_BUY],
  shoppingCar: [CONFIRM_CART],
  choose: [
    { text: '加入购物车', command: 'cart', tone: 'amber' },
    { text: '立即购买', command: 'buy', tone: 'red' },
  ],
};

/** With nothing purchasable only the arrival notice is offered. */
export function bottomButtons(
  clickType: string | undefined,
  anyPurchasable: boolean,
): BottomButton[] {
  if (!anyPurchasable) {
    return [ARRIVAL_NOTICE];
  }
  const type = clickType || DEFAULT_CLICK_TYPE;
  return Object.prototype.hasOwnProperty.call(BUTTONS, type)
    ? BUTTONS[type]
    : [];
}

/** The order type a purchase from this click type carries; none for "choose". */
export function orderTypeOf(clickType: string | undefined): number | undefined {
  const type = clickType || DEFAULT_CLICK_TYPE;
  return Object.prototype.hasOwnProperty.call(orderTypeMap, type)
    ? orderTypeMap[type]
    : undefined;
}
