/*
 * Checks which buttons orderButtons returns, in which order, and which of them are primary. Most
 * cases go through `drawn`, so one list of texts covers all three at once; keys and types have a
 * test of their own. The last table feeds loosely typed input such as digit texts and missing
 * records.
 */
import { orderButtons } from './orderButtons';

/**
 * Id 0 is the form of a missing evaluation. The other two samples share id 77 and differ only in
 * is_can_append.
 */
const NONE = { id: 0, oid: 0, evaluate_level: 0, is_can_append: false };
const APPENDABLE = { id: 77, oid: 436, evaluate_level: 4, is_can_append: true };
const EVALUATIONS = {
  'no evaluation': NONE,
  'an appendable evaluation': APPENDABLE,
  'a final evaluation': { ...APPENDABLE, is_can_append: false },
};

/** The bar as texts, a star on primary buttons. */
const drawn = (...args: Parameters<typeof orderButtons>) =>
  orderButtons(...args).map(({ text, primary }) => text + (primary ? '*' : ''));

// Type 2 is the cycle order, which differs from type 1 only at statuses 2 and 3. Status 7 matches
// no rule and gives an empty bar.
test.each([
  [1, 1, 'no evaluation', ['取消订单', '立即支付*']],
  [1, 2, 'no evaluation', ['取消订单', '立即支付*']],
  [2, 1, 'no evaluation', []],
  [2, 2, 'no evaluation', ['申请顺延*']],
  [3, 1, 'no evaluation', ['确认收货', '查看物流*']],
  [3, 2, 'no evaluation', ['查看物流', '申请顺延*']],
  [4, 1, 'no evaluation', ['延长收货', '查看物流', '确认收货*']],
  [4, 2, 'no evaluation', ['延长收货', '查看物流', '确认收货*']],
  [5, 1, 'no evaluation', ['删除订单', '查看物流', '评价*']],
  [5, 2, 'no evaluation', ['删除订单', '查看物流', '评价*']],
  [5, 1, 'an appendable evaluation', ['删除订单', '查看物流', '追加评价*']],
  [5, 2, 'an appendable evaluation', ['删除订单', '查看物流', '追加评价*']],
  [5, 1, 'a final evaluation', ['删除订单', '查看物流']],
  [5, 2, 'a final evaluation', ['删除订单', '查看物流']],
  [6, 1, 'a final evaluation', ['删除订单']],
  [6, 2, 'no evaluation', ['删除订单']],
  [11, 3, 'no evaluation', ['邀请好友*']],
  [7, 1, 'no evaluation', []],
] as const)(
  'status %s, order type %s, %s: %j',
  (status, type, evaluation, bar) => {
    expect(drawn(status, type, EVALUATIONS[evaluation])).toEqual(bar);
  },
);

test('the receipt and logistics buttons swap keys once the goods are on their way', () => {
  // The bar is sorted by key, so trading 5 and 6 is what moves the receipt button to the far right
  // at status 4.
  expect(orderButtons(3, 1, NONE).map(({ key, type }) => [key, type])).toEqual([
    [5, 'canReceiptGoods'],
    [6, 'lookLogistics'],
  ]);
  expect(orderButtons(4, 1, NONE).map(({ key, type }) => [key, type])).toEqual([
    [3, 'canDeliveryGoods'],
    [5, 'lookLogistics'],
    [6, 'canReceiptGoods'],
  ]);
});

test.each([
  ['digit texts', '3', '2', { id: '0' }, ['查看物流', '申请顺延*']],
  [
    'an evaluation id as text',
    '5',
    '1',
    { id: '78', is_can_append: true },
    ['删除订单', '查看物流', '追加评价*'],
  ],
  [
    'an evaluation id "0"',
    5,
    1,
    { id: '0', is_can_append: false },
    ['删除订单', '查看物流', '评价*'],
  ],
  ['no evaluation record', 5, 1, undefined, ['删除订单', '查看物流', '评价*']],
  ['a null evaluation record', 5, 1, null, ['删除订单', '查看物流', '评价*']],
  ['an unreadable status', '4a', 1, NONE, []],
  ['a missing status', undefined, undefined, undefined, []],
  ['a fractional status', 4.5, 1, NONE, []],
])('%s', (_case, status, type, comment, bar) => {
  expect(drawn(status, type, comment)).toEqual(bar);
});
