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

const CART_OR_BUY: BottomButton[] = [
  { text: '加入购物车', command: 'cart', tone: 'amber' },
  { text: '立即购买', command: 'buy', tone: 'red' },
];

type ButtonTable = Readonly<Record<string, BottomButton[]>>;

const BUTTONS: ButtonTable = {
  normalBuy: [CONFIRM_BUY],
  originBuy: [CONFIRM_BUY],
  groupBuy: [CONFIRM_BUY],
  cycleBuy: [CONFIRM_BUY],
  shoppingCar: [CONFIRM_CART],
  choose: CART_OR_BUY,
};

// The host's SKU page changes cart entries too, and has no plain
// "originBuy" purchase.
const HOST_BUTTONS: ButtonTable = {
  normalBuy: [CONFIRM_BUY],
  groupBuy: [CONFIRM_BUY],
  cycleBuy: [CONFIRM_BUY],
  shoppingCar: [CONFIRM_CART],
  editShoppingCar: [CONFIRM_CART],
  choose: CART_OR_BUY,
};

function buttonsFrom(
  table: ButtonTable,
  type: string,
  anyPurchasable: boolean,
): BottomButton[] {
  if (!anyPurchasable) {
    return [ARRIVAL_NOTICE];
  }
  return Object.prototype.hasOwnProperty.call(table, type) ? table[type] : [];
}

/** With nothing purchasable only the arrival notice is offered. */
export function bottomButtons(
  clickType: string | undefined,
  anyPurchasable: boolean,
): BottomButton[] {
  return buttonsFrom(BUTTONS, clickType || DEFAULT_CLICK_TYPE, anyPurchasable);
}

/** The host's SKU page: by the `enterType` it was opened with. */
export function hostSkuButtons(
  enterType: string,
  anyPurchasable: boolean,
): BottomButton[] {
  return buttonsFrom(HOST_BUTTONS, enterType, anyPurchasable);
}

/** The order type a purchase from this click type carries; none for "choose". */
export function orderTypeOf(clickType: string | undefined): number | undefined {
  const type = clickType || DEFAULT_CLICK_TYPE;
  return Object.prototype.hasOwnProperty.call(orderTypeMap, type)
    ? orderTypeMap[type]
    : undefined;
}
