/*
 * Checks how a product answer is read and when a list counts as complete, under both paging rules.
 * The rules differ only in whether a refused flag fails an answer that still carries data.
 */
import { failureText } from '../failures';
import {
  GROUP_PAGING,
  MORE_PAGING,
  PagingRule,
  readProductPage,
} from './productPages';

const page = (products: unknown, total: unknown = 2) => ({
  flag: true,
  msg: '',
  data: { products, total },
});
/**
 * Its data is well formed, so the flag alone decides: the group rule throws msg, the other reads
 * an empty list.
 */
const refusal = { flag: false, msg: '分组已下线', data: page([]).data };

/**
 * Turns a throw into its user text and a success into 'read', so one table column covers both
 * outcomes.
 */
const failure = (answer: unknown, rule: PagingRule) => {
  try {
    readProductPage(answer, rule);
  } catch (error) {
    return failureText(error);
  }
  return 'read';
};

test.each([
  ['a refusal, for the group', refusal, GROUP_PAGING, '分组已下线'],
  ['a refusal with data, for more goods', refusal, MORE_PAGING, 'read'],
  ['no data', { flag: true, msg: '', data: null }, MORE_PAGING, '网络错误'],
  ['no data, refused', { ...refusal, data: null }, MORE_PAGING, '分组已下线'],
  ['no answer', undefined, GROUP_PAGING, '网络错误'],
  ['products of no list', page('x'), GROUP_PAGING, 'read'],
])('%s: %s', (_l, answer, rule, outcome) => {
  expect(failure(answer, rule)).toBe(outcome);
});

test('products are formatted, whatever their shelf status, and rows of the wrong shape skipped', () => {
  const read = readProductPage(
    page([
      { id: 1, sale_price: 5, shelf_status: '3' },
      7,
      { id: 2, image: '{"url":"u"}' },
    ]),
    GROUP_PAGING,
  );
  // The bare 7 is no record and is dropped; product 2 has no sale price, so its text is blank.
  expect(read.products.map(item => [item.id, item.sale_price_text])).toEqual([
    [1, '¥5.00'],
    [2, ''],
  ]);
  expect(read.products[1].image).toEqual({ url: 'u' });
  expect(read.total).toBe(2);
});

test.each([
  ['group', 45, 45, 5, true, GROUP_PAGING],
  ['group', 46, 45, 6, true, GROUP_PAGING],
  ['group', 40, 45, 20, false, GROUP_PAGING],
  ['group', 21, 30, 0, true, GROUP_PAGING],
  ['group', 20, NaN, 20, false, GROUP_PAGING],
  ['more goods', 46, 45, 6, true, MORE_PAGING],
  ['more goods', 0, 0, 0, true, MORE_PAGING],
  ['more goods', 21, 30, 0, true, MORE_PAGING],
  ['more goods', 20, NaN, 20, false, MORE_PAGING],
])(
  '%s: %i products of a total of %i, %i of them just come, are all: %p',
  (_l, count, total, added, all, rule) => {
    // 21 of 30 with 0 added ends the list through the empty page; a NaN total never compares as
    // reached, so 20 added keeps it open.
    expect(rule.allLoaded(count, total, added)).toBe(all);
  },
);
