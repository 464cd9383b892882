/*
 * Pins the goods rules as tables with one row per case, setting the display flags and product
 * fields apart from the layout number. Some rows stand on both sides of a limit, such as a sale
 * price of 99.99 against 100, so a changed comparison shows up here. The last test feeds
 * padToThree into chunk, the order that gives a three-column grid full rows.
 */
import {
  canJoincar,
  chunk,
  groupLayoutOf,
  layoutOf,
  padToThree,
  showsCartButton,
  showsSuggestedPrice,
  GoodsLayout,
} from './goodsRules';

/**
 * The defaults pass the stock, price and activity checks, so a row overrides just the field it is
 * about. An explicit `stock: undefined` overrides too, because the spread copies the key.
 */
const product = (fields: Record<string, unknown> = {}) => ({
  stock: 5,
  sale_price: 50,
  advise_price: 80,
  activities: [],
  ...fields,
});

describe('canJoincar', () => {
  test.each([
    [undefined, true],
    [[], true],
    [[{ marketing_type: 'discount' }], true],
    [
      [{ marketing_type: 'discount' }, { marketing_type: 'group_active' }],
      false,
    ],
    [[{ marketing_type: 'cycle_purchase' }], false],
    [[{ marketing_type: 'coupon' }, null], true],
  ])('%j gives %s', (activities, expected) => {
    expect(canJoincar(activities)).toBe(expected);
  });
});

describe('suggested price', () => {
  // In layout 3 the suggested price gives way to the cart switch: with both flags on it is hidden,
  // while layout 2 still shows it.
  test.each<
    [GoodsLayout, Record<string, unknown>, Record<string, unknown>, boolean]
  >([
    [1, { show_price: true }, {}, true],
    [1, { show_price: false }, {}, false],
    [1, { show_price: true }, { advise_price: 0 }, false],
    [2, { show_price: 1, show_btn: true }, {}, true],
    [2, { show_price: true }, { advise_price: -1 }, false],
    [3, { show_price: true, show_btn: false }, {}, true],
    [3, { show_price: true, show_btn: true }, {}, false],
    [3, { show_price: true }, { sale_price: 100 }, false],
    [3, { show_price: true }, { sale_price: 99.99 }, true],
    [3, { show_price: true }, { advise_price: 0 }, false],
    [3, { show_price: true }, { advise_price: -5 }, true],
    [4, { show_price: true }, {}, false],
  ])(
    'layout %s with %j and product %j: %s',
    (layout, flags, fields, expected) => {
      expect(showsSuggestedPrice(layout, flags, product(fields))).toBe(
        expected,
      );
    },
  );
});

describe('cart button', () => {
  // Stock stays 5 and the price 50 in these rows, so the activity alone turns the button off, also
  // in layout 4.
  const cycle = { activities: [{ marketing_type: 'cycle_purchase' }] };
  test.each<
    [GoodsLayout, Record<string, unknown>, Record<string, unknown>, boolean]
  >([
    [1, { show_btn: true }, {}, true],
    [1, { show_btn: false }, {}, false],
    [1, { show_btn: true }, cycle, false],
    [2, { show_btn: true }, cycle, false],
    [3, { show_btn: true }, cycle, false],
    [4, { show_btn: true }, cycle, false],
    [2, { show_btn: true }, { stock: 0 }, false],
    [3, { show_btn: true }, { stock: undefined }, false],
    [3, { show_btn: true }, { sale_price: 300 }, true],
    [4, { show_btn: true }, { sale_price: 99 }, true],
    [4, { show_btn: true }, { sale_price: 100 }, false],
    [4, { show_btn: false }, { sale_price: 10 }, false],
  ])(
    'layout %s with %j and product %j: %s',
    (layout, flags, fields, expected) => {
      expect(showsCartButton(layout, flags, product(fields))).toBe(expected);
    },
  );
});

test.each([
  [1, 1],
  ['3', 3],
  [5, undefined],
  [null, undefined],
])('layoutOf(%j) is %s', (type, expected) => {
  expect(layoutOf(type)).toBe(expected);
});

// Plain objects inherit `toString`, so a bare table lookup would return a function for that row
// instead of undefined.
test.each([
  ['one', 1],
  ['two', 2],
  ['three', 3],
  ['four', undefined],
  ['toString', undefined],
  [undefined, undefined],
])('groupLayoutOf(%j) is %s', (type, expected) => {
  expect(groupLayoutOf(type)).toBe(expected);
});

test('layout 3 with four products gives a second row of one product and two empty cells', () => {
  expect(chunk(padToThree([1, 2, 3, 4]), 3)).toEqual([
    [1, 2, 3],
    [4, null, null],
  ]);
});
