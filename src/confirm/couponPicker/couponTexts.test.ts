/*
 * Checks the coupon texts, the splitting of a list and the card state as plain functions, without
 * drawing anything. The tables pair a raw record with the result expected from it, and garbage
 * input is tried beside the regular cases because the functions accept unknown values.
 */
import { couponCardState, formatCoupon, formatCouponList } from './couponTexts';

// 2024-01-01 and 2024-02-01, midnight in Shanghai.
const START = 1704038400;
/**
 * Both moments are 16:00 UTC on the day before, so dates formatted in UTC would read 2023.12.31
 * and 2024.01.31 and fail the validity cases.
 */
const END = 1706716800;
/**
 * A case names only the texts it expects to be filled. The rest comes from here, so a text that
 * appears in the wrong place fails as well.
 */
const BLANK = {
  prefix: '',
  amount: '',
  above: '',
  below: '',
  tip: '',
  validity: '',
  scope: '',
};

describe('formatCoupon', () => {
  // The money-off cases show where a cap goes. A repeatable coupon with a threshold puts it in
  // `below` and ignores `string_threshold`; otherwise it goes to `tip` and `below` keeps the
  // threshold. When `is_threshold` is false, the sent text "满0元可用" is passed over for the fixed
  // one, even if the coupon is marked repeatable.
  test.each([
    [
      'a random coupon with its threshold text',
      {
        coupon_type: 'sj',
        random_random_amount: 5.8,
        string_threshold: '满10元可用',
      },
      { prefix: '¥', amount: '5.8', below: '满10元可用' },
    ],
    [
      'a random coupon without threshold text',
      { coupon_type: 'sj', random_random_amount: '3' },
      { prefix: '¥', amount: '3', below: '无使用门槛' },
    ],
    [
      'a repeatable money-off coupon with threshold 100 and no cap',
      {
        coupon_type: 'mj',
        reduction_reduction: 10,
        is_threshold: true,
        threshold: 100,
        reduction_is_repetition: true,
        max_reduce: 0,
        string_threshold: '满100元可用',
      },
      { prefix: '¥', amount: '10', above: '每满¥100减', below: '无上限' },
    ],
    [
      'a repeatable money-off coupon with a cap',
      {
        coupon_type: 'mj',
        reduction_reduction: 10,
        is_threshold: true,
        threshold: 100,
        reduction_is_repetition: true,
        max_reduce: 50,
      },
      {
        prefix: '¥',
        amount: '10',
        above: '每满¥100减',
        below: '最高减免¥50',
      },
    ],
    [
      'a money-off coupon with threshold and a cap of 20',
      {
        coupon_type: 'mj',
        reduction_reduction: 20,
        is_threshold: true,
        threshold: 199,
        string_threshold: '满199元可用',
        max_reduce: 20,
      },
      { prefix: '¥', amount: '20', below: '满199元可用', tip: '最高减免¥20' },
    ],
    [
      'a money-off coupon without threshold, repeatable or not',
      {
        coupon_type: 'mj',
        reduction_reduction: 5,
        is_threshold: false,
        reduction_is_repetition: true,
        string_threshold: '满0元可用',
      },
      { prefix: '¥', amount: '5', below: '无使用门槛' },
    ],
    [
      'a discount coupon with cap 0',
      {
        coupon_type: 'zk',
        string_title_main: '9折',
        discount_rule_max_discount: 0,
      },
      { amount: '9折', below: '无使用门槛' },
    ],
    [
      'a discount coupon with a cap',
      {
        coupon_type: 'zk',
        string_title_main: '8.5折',
        string_threshold: '满50元可用',
        discount_rule_max_discount: 30,
      },
      { amount: '8.5折', below: '满50元可用', tip: '最高减免¥30' },
    ],
    ['a coupon of an unknown type', { coupon_type: 'xx' }, {}],
  ])('%s', (_, coupon, texts) => {
    expect(formatCoupon(coupon)).toEqual({ ...BLANK, ...texts });
  });

  // Seconds and milliseconds must give the same dates. With one end missing the whole range is
  // empty, not half a range.
  test.each([
    ['seconds', START, END, '2024.01.01 - 2024.02.01'],
    ['milliseconds', START * 1000, END * 1000, '2024.01.01 - 2024.02.01'],
    ['a missing end', START, undefined, ''],
  ])('validity from %s', (_, use_start_time, use_end_time, validity) => {
    expect(
      formatCoupon({
        coupon_type: 'sj',
        use_start_time,
        use_end_time,
        string_product_scope_type: '全场通用',
      }),
    ).toMatchObject({ validity, scope: '全场通用' });
  });

  test.each([
    null,
    undefined,
    7,
    'mj',
    [],
    {
      coupon_type: 'mj',
      reduction_reduction: {},
      threshold: [],
      max_reduce: { a: 1 },
      use_start_time: 'x',
      string_product_scope_type: 3,
    },
  ])('garbage %p gives texts only', coupon => {
    // Only the type of each value is checked: odd input must neither throw nor let an object or
    // undefined through to a card.
    const texts = formatCoupon(coupon);
    Object.values(texts).forEach(value => expect(typeof value).toBe('string'));
  });
});

describe('formatCouponList', () => {
  // Each entry covers one rule. In 1 the content contradicts the record's flags and name; 2 has no
  // content but is marked; the string must be skipped; 3 is usable, marked and not selectable; 4
  // has no `is_enable` at all.
  const details = [
    {
      id: 1,
      is_enable: true,
      is_can_select: true,
      is_select: false,
      coupon_name: 'own name',
      coupon_content: {
        coupon_id: 701,
        coupon_name: '全场满199减20',
        is_enable: false,
        is_can_select: false,
      },
    },
    { id: 2, is_enable: false, is_select: true, coupon_content: null },
    'not a coupon',
    { id: 3, is_enable: true, is_can_select: false, is_select: true },
    { id: 4, coupon_content: { coupon_id: 704 } },
  ];

  // The name comes from the content, not "own name", while both flags stay true although the
  // content says false.
  test('lays coupon_content over the record but keeps the record’s usability flags', () => {
    const { usable } = formatCouponList(details);
    expect(usable[0]).toMatchObject({
      id: 1,
      coupon_id: 701,
      coupon_name: '全场满199减20',
      is_enable: true,
      is_can_select: true,
    });
  });

  test('splits by is_enable and picks the marked coupons of either list, in list order', () => {
    const { usable, unusable, chosen } = formatCouponList(details);
    const ids = (list: { id?: unknown }[]) => list.map(coupon => coupon.id);
    // 4 lands in the second list because only an explicit true counts as enabled. The chosen ids
    // are [2, 3], in the order of `details`, although 2 is unusable and 3 usable; joining the two
    // lists would give [3, 2].
    expect([ids(usable), ids(unusable), ids(chosen)]).toEqual([
      [1, 3],
      [2, 4],
      [2, 3],
    ]);
  });

  // A value that isn't an array counts as a list without coupons and doesn't throw.
  test.each([null, undefined, {}, 'x', 3])('%p gives empty lists', garbage => {
    expect(formatCouponList(garbage)).toEqual({
      usable: [],
      unusable: [],
      chosen: [],
    });
  });
});

// `is_enable` is looked at first, so `is_can_select` can't rescue a coupon that isn't enabled. A
// missing `is_can_select` counts as false.
test.each([
  [{ is_enable: true, is_can_select: true }, 'selectable'],
  [{ is_enable: true, is_can_select: false }, 'disabled'],
  [{ is_enable: true }, 'disabled'],
  [{ is_enable: false, is_can_select: true }, 'unusable'],
  [null, 'unusable'],
])('card state of %p is %s', (coupon, state) => {
  expect(couponCardState(coupon)).toBe(state);
});
