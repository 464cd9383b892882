/*
 * Checks the buttons and the order type for each click type, including absent and unknown ones.
 */
import { bottomButtons, orderTypeOf } from './clickTypes';

// 'toString' exists on every plain object's prototype, so it gives nothing only because both
// lookups test for own properties.
test.each([
  ['normalBuy', ['确定:buy'], 1],
  [undefined, ['确定:buy'], 1],
  ['originBuy', ['确定:buy'], 1],
  ['groupBuy', ['确定:buy'], 3],
  ['cycleBuy', ['确定:buy'], 2],
  ['shoppingCar', ['确定:cart'], undefined],
  ['choose', ['加入购物车:cart', '立即购买:buy'], undefined],
  ['editShoppingCar', [], undefined],
  ['toString', [], undefined],
])(
  '%p offers %j and buys with order type %p',
  (clickType, buttons, orderType) => {
    expect(
      bottomButtons(clickType, true).map(b => `${b.text}:${b.command}`),
    ).toEqual(buttons);
    expect(orderTypeOf(clickType)).toBe(orderType);
  },
);

// 'other' has no table entry, yet gets the notice because stock is tested before the lookup.
test.each(['normalBuy', 'choose', 'other'])(
  '%p with nothing purchasable offers only the arrival notice',
  clickType => {
    expect(bottomButtons(clickType, false).map(b => b.text)).toEqual([
      '到货通知',
    ]);
  },
);
