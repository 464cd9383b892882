/*
 * Checks the quantity rules with quantities as strings, the form in which the functions take and
 * return them. `maxBuyNumOf` gives the ceiling from stock and limit, and the typing, stepper and
 * clamping functions work against such a ceiling.
 */
import {
  canDecrease,
  canIncrease,
  clampQuantity,
  maxBuyNumOf,
  stepQuantity,
  typedQuantity,
} from './quantity';

// A stock of 0 or none at all counts as 1, so the maximum stays at 1 instead of falling to 0.
test.each([
  [{ stock: 200 }, 0, 99],
  [{ stock: 10 }, 0, 10],
  [{ stock: '5' }, 0, 5],
  [{ stock: 10 }, 2, 2],
  [{ stock: 10 }, 20, 10],
  [{ stock: 0 }, 0, 1],
  [{}, 0, 1],
])('stock %j with limit %p allows %p', (selectData, limit, max) => {
  expect(maxBuyNumOf(selectData, limit)).toBe(max);
});

describe('typing a quantity', () => {
  test.each([
    ['abc', '1'],
    ['0', '1'],
    ['', '1'],
    ['-3', '3'],
    ['12abc', '12'],
    ['7', '7'],
  ])('%p gives %p without a message', (text, buyNum) => {
    expect(
      typedQuantity(text, {
        maxBuyNum: 99,
        limitNum: 0,
        selectData: { stock: 200 },
      }),
    ).toEqual({ buyNum });
  });

  // Reaching the maximum is enough for a message: "10" of 10 keeps its value and still gets one.
  // The limit's message needs a limit strictly below the stock, so 2 of 10 names the limit while
  // 20 of 10 names the stock.
  test.each([
    ['150', 200, 0, '99', '最多只能买99件商品哦!'],
    ['99', 200, 0, '99', '最多只能买99件商品哦!'],
    ['5', 10, 2, '2', '该商品每人限购2件'],
    ['12', 10, 20, '10', '该商品库存仅剩10件'],
    ['10', 10, 0, '10', '该商品库存仅剩10件'],
    // A limit equal to the stock is the stock's message.
    ['12', 10, 10, '10', '该商品库存仅剩10件'],
    ['120', 99, 99, '99', '最多只能买99件商品哦!'],
  ])(
    '%p with stock %p and limit %p gives %p and "%s"',
    (text, stock, limitNum, buyNum, message) => {
      const selectData = { stock };
      const maxBuyNum = maxBuyNumOf(selectData, limitNum);
      expect(typedQuantity(text, { maxBuyNum, limitNum, selectData })).toEqual({
        buyNum,
        message,
      });
    },
  );
});

test.each([
  ['1', 5, false, true],
  ['2', 5, true, true],
  ['5', 5, true, false],
  ['1', 1, false, false],
])('at %p of %p: "-" %p, "+" %p', (buyNum, max, minus, plus) => {
  expect(canDecrease(buyNum)).toBe(minus);
  expect(canIncrease(buyNum, max)).toBe(plus);
});

test('steps and clamping', () => {
  // The step itself knows no bounds; `canDecrease` and `canIncrease` tell whether it may be taken.
  expect(stepQuantity('2', 1)).toBe('3');
  expect(stepQuantity('2', -1)).toBe('1');
  expect(clampQuantity('8', 2)).toBe('2');
  expect(clampQuantity('1', 2)).toBe('1');
});
