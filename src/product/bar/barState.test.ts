/*
 * Checks the rules behind the bottom bar without rendering it: which buttons a product gets, how
 * long the shelf timer waits and how the cart badge looks. Product cases override a few fields of
 * a fixture and flatten the resulting buttons to strings, so one comparison covers text, price,
 * press and order. The same `NOW` goes to the fixture and to `barState`, which keeps the time
 * bounds of a group buy exact.
 */
import {
  barProduct,
  runningGroupBuy,
} from '../../../test/fixtures/barFixtures';
import type { ActivityRecord, ProductRecord } from '../../service';
import {
  barState,
  cartBadge,
  isInShelf,
  leftButtons,
  shelfDelay,
} from './barState';

const NOW = 1_700_000_000;
const group = (fields: Partial<ActivityRecord> = {}) =>
  runningGroupBuy(NOW, fields);
const product = (fields: Partial<ProductRecord> = {}) =>
  barProduct({ id: 161, ...fields });

// Each button as "text|price|press".
const buttons = (info: ProductRecord) =>
  barState(info, NOW).buttons.map(button =>
    [button.text, button.price ?? '', JSON.stringify(button.press)].join('|'),
  );
/**
 * These strings are compared with the serialized press, so the key order matters: `kind` first,
 * then `clickType`, as `barState` builds them.
 */
const click = (clickType: string) =>
  JSON.stringify({ kind: 'click', clickType });

// The cases follow the order in which `barState` decides: shelf status, running group buy, stock,
// then type, and the first match wins. That is why a sold-out product with a running group buy
// still shows the group buttons, while a sold-out cycle purchase offers only the arrival notice.
describe('barState', () => {
  test.each<[string, Partial<ProductRecord>, string[]]>([
    [
      'shelf status given as the number 1',
      { shelf_status: 1 },
      ['商品已下架||{"kind":"none"}'],
    ],
    [
      'not yet on the shelf',
      { shelf_status: '2', shelf_time: 5000 },
      ['商品已下架||{"kind":"none"}'],
    ],
    ['off the shelf', { shelf_status: '3' }, ['商品已下架||{"kind":"none"}']],
    [
      'no shelf status',
      { shelf_status: undefined },
      ['商品已下架||{"kind":"none"}'],
    ],
    [
      'off the shelf with a running group buy',
      { shelf_status: '4', activitys: [group()] },
      ['商品已下架||{"kind":"none"}'],
    ],
    [
      'a running group buy, even sold out',
      { stock: 0, activitys: [group()] },
      [
        `单独购买|¥ 69.00|${click('originBuy')}`,
        `3人拼团|¥ 49.50|${click('groupBuy')}`,
      ],
    ],
    [
      'a group buy at its very bounds runs',
      { activitys: [group({ start_time: NOW, end_time: NOW })] },
      [
        `单独购买|¥ 69.00|${click('originBuy')}`,
        `3人拼团|¥ 49.50|${click('groupBuy')}`,
      ],
    ],
    [
      'the running one of two group buys, without a size or a price',
      {
        sale_price: undefined,
        activitys: [
          group({ id: 1, end_time: NOW - 1 }),
          group({ id: 2, num_people: undefined, active_price_min: undefined }),
        ],
      },
      [`单独购买||${click('originBuy')}`, `0人拼团||${click('groupBuy')}`],
    ],
    [
      'already in a group',
      { is_in_group: true, group_id: 5010, activitys: [group()] },
      [
        `单独购买|¥ 69.00|${click('originBuy')}`,
        '我已参团||{"kind":"groupDetail","id":5010}',
      ],
    ],
    [
      'an ended group buy sold out',
      { stock: 0, activitys: [group({ end_time: NOW - 1 })] },
      [`到货通知||${click('arrivalNotice')}`],
    ],
    ['negative stock', { stock: -1 }, [`到货通知||${click('arrivalNotice')}`]],
    [
      'a cycle purchase with stock',
      { type: 2 },
      [`立即购买||${click('cycleBuy')}`],
    ],
    [
      'a sold-out cycle purchase',
      { type: 2, stock: 0 },
      [`到货通知||${click('arrivalNotice')}`],
    ],
    [
      'a normal product',
      {},
      [
        `加入购物车||${click('shoppingCar')}`,
        `立即购买||${click('normalBuy')}`,
      ],
    ],
    [
      'a product without a type',
      { type: undefined },
      [
        `加入购物车||${click('shoppingCar')}`,
        `立即购买||${click('normalBuy')}`,
      ],
    ],
  ])('%s', (_, fields, expected) => {
    // In the case with two group buys the ended one comes first in the list. Taking simply the
    // first of its kind would show its size and price; the running one has neither, hence 0人拼团 and
    // an empty price.
    expect(buttons(product(fields))).toEqual(expected);
  });

  test('only a running group buy takes the cart away', () => {
    expect(barState(product({ activitys: [group()] }), NOW).group).toBe(true);
    // One second before its start the group buy does not count as running, so the cart stays.
    expect(
      barState(product({ activitys: [group({ start_time: NOW + 1 })] }), NOW)
        .group,
    ).toBe(false);
    expect(leftButtons(true).map(button => button.text)).toEqual([
      '客服',
      '首页',
    ]);
    expect(leftButtons(false).map(button => button.text)).toEqual([
      '客服',
      '首页',
      '购物车',
    ]);
  });
});

test.each<[unknown, boolean]>([
  ['1', true],
  [1, false],
  ['2', false],
  [' 1', false],
  [null, false],
])('shelf status %p is on the shelf: %p', (status, expected) => {
  // The comparison is strict and nothing is converted or trimmed, so the number 1 and the text '
  // 1' both fail.
  expect(isInShelf(status)).toBe(expected);
});

test.each<[Partial<ProductRecord>, number | undefined]>([
  [{ shelf_status: '2', shelf_time: 180000 }, 180000],
  [{ shelf_status: '2', shelf_time: 0 }, undefined],
  [{ shelf_status: '2' }, undefined],
  [{ shelf_status: '2', shelf_time: 'soon' as never }, undefined],
  [{ shelf_status: '1', shelf_time: 5000 }, undefined],
  [{ shelf_status: 2, shelf_time: 5000 }, undefined],
])('shelf timer of %p: %p ms', (fields, delay) => {
  // `undefined` means that no timer starts. A delay of 0 gives that too, as do a missing time and
  // the text 'soon', which both become NaN.
  expect(shelfDelay(product(fields))).toBe(delay);
});

test.each<[unknown, { text: string; width: number } | undefined]>([
  [0, undefined],
  [-2, undefined],
  ['many', undefined],
  [7, { text: '7', width: 28 }],
  [42, { text: '42', width: 36 }],
  [120, { text: '120', width: 46 }],
  [12000, { text: '12000', width: 46 }],
])('cart badge for %p', (count, badge) => {
  // The number of digits picks the width, capped at the third entry: 42 has two digits and gets
  // 36, while 120 and 12000 both get 46. Zero, negative and non-numeric counts give no badge.
  expect(cartBadge(count)).toEqual(badge);
});
