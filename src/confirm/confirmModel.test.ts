/*
 * Checks how an order becomes a request record, how the service's answer is read, and how the
 * shopper's changes and the submission build on both. One cycle order and one answer feed most
 * groups: the order goes through `buildParams`, the answer through `readPricing`, and `writeBack`
 * joins the two into the params that the change cases start from. Cases that need another shape
 * spread the shared order into a copy, so the constants stay as declared.
 */
import {
  buildParams,
  orderRecordOf,
  chosenAddress,
  chosenCard,
  chosenCoupons,
  chosenDate,
  cycleOf,
  isRefused,
  paymentRecord,
  readPricing,
  SAMPLE_ORDER,
  submissionRecord,
  writeBack,
} from './confirmModel';
import { setLogSink } from '../shell';

// A broken picture record is logged; these cases mean it.
let previous: ReturnType<typeof setLogSink>;
beforeAll(() => {
  previous = setLogSink(() => undefined);
});
afterAll(() => setLogSink(previous));

/**
 * Both times are in milliseconds: 1583337600000 is midnight of 5 March 2020 at UTC+8, the date in
 * `text`, and `buildParams` divides it by 1000.
 */
const cycleOrder = {
  order_products: [{ item_id: 171, num: 1, sku_id: 17101, sid: 999 }],
  user_addr_id: 3002,
  is_shopping_car: true,
  type: 2,
  equity_card_id: 5,
  cycle_info: {
    delivery_date: 4,
    first_delivery_time: 1583337600000,
    firstDataRow: { id: 1, text: '2020-03-05(周四)', value: 1583337600000 },
    data: { cycle_mod: 'week', cycles: 4 },
  },
};

const picture = (name: string) =>
  JSON.stringify({ url: `${name}.png`, thumbnail: `${name}-s.png` });

/**
 * The oddities here serve the cases: the second line's picture text is cut off and its tags are
 * null, the marked coupons stand as 8003 before 8002 to show that their order is kept, and two
 * cards are marked so that the last one, 3, has to win.
 */
const answer = {
  normal_order_items: [
    {
      sid: 171,
      name: '牛奶',
      image: picture('a'),
      num: 2,
      active_tags: ['discount'],
    },
    { sid: 172, name: '酸奶', image: '{"url": ', num: 3, active_tags: null },
  ],
  exception_order_items: [{ sid: 173, image: picture('c'), invalid_status: 2 }],
  freight_info: { price: 8 },
  total_amount: 128,
  user_coupon_info: {
    price: 10,
    details: [
      { id: 8001, is_select: false },
      { id: 8003, is_select: true },
      { id: 8002, is_select: true },
    ],
  },
  user_equity_card_info: {
    is_use: true,
    details: [
      { id: 1, is_select: true },
      { id: 2, is_select: false },
      { id: 3, is_select: true },
    ],
  },
};

describe('the confirmation request record', () => {
  test('comes from the order request record: role as text, the first delivery in seconds', () => {
    const params = buildParams({
      ...cycleOrder,
      type: 3,
      group_active_info: {
        role: 2,
        active_id: 290,
        group_people: 3,
        group_id: 57,
      },
    });
    // The order is a group purchase, yet the cycle fields are still copied: `buildParams` reads
    // `cycle_info` whatever the type, and `submissionRecord` later decides which fields to send.
    expect(params).toEqual({
      channel: 'app',
      is_shopping_car: true,
      type: 3,
      user_addr_id: 3002,
      group_active_info: {
        role: '2',
        active_id: 290,
        group_people: 3,
        group_id: 57,
      },
      delivery_date: 4,
      items: cycleOrder.order_products,
      equity_card_id: 5,
      first_delivery_time: 1583337600,
      used_coupons: [],
      is_use_default_equity_card: true,
      is_use_default_coupons: true,
    });
    expect(cycleOf(cycleOrder)).toEqual({
      cycleData: cycleOrder.cycle_info.data,
      cycleSelected: cycleOrder.cycle_info.firstDataRow,
    });
  });

  test.each([
    ['no record', undefined],
    ['a record of the wrong kind', 7],
    ['text that is not JSON', 'order'],
    ['JSON text of a list', '[1]'],
  ])(
    'with %s a development build prices the sample, a release nothing',
    (_case, order) => {
      // `toBe` asks for the very `SAMPLE_ORDER` object. The four inputs fail at different points:
      // undefined and 7 are neither record nor text, 'order' makes `JSON.parse` throw, and '[1]'
      // parses but a list is no record.
      expect(orderRecordOf(order, true)).toBe(SAMPLE_ORDER);
      expect(orderRecordOf(order, false)).toBeNull();
    },
  );

  test('numbers given as text are read as numbers', () => {
    const { cycle_info } = cycleOrder;
    const record = {
      ...cycleOrder,
      type: '3',
      cycle_info: {
        ...cycle_info,
        first_delivery_time: String(cycle_info.first_delivery_time),
        firstDataRow: {
          ...cycle_info.firstDataRow,
          id: '1',
          value: '1583337600000',
        },
      },
    };
    expect(buildParams(record)).toMatchObject({
      type: 3,
      first_delivery_time: 1583337600,
    });
    expect(cycleOf(record).cycleSelected).toEqual(cycle_info.firstDataRow);
    // `readPricing` compares the type strictly with 3, so a type left as the text '3' would lose
    // the 'group_active' tag.
    expect(
      readPricing(answer, buildParams(record).type).norProducts[0].active_tags,
    ).toEqual(['group_active', 'discount']);
  });

  test('an order given as JSON text is read as the record', () => {
    const record = orderRecordOf(JSON.stringify(cycleOrder), false);
    expect(record).toEqual(cycleOrder);
    expect(buildParams(record!)).toEqual(buildParams(cycleOrder));
  });

  test('fields that are missing or of the wrong type take the defaults', () => {
    const params = buildParams({
      order_products: [null, { item_id: 1, num: 1, sku_id: 2 }],
      is_shopping_car: 'yes',
      type: 'cycle',
      equity_card_id: {},
      cycle_info: { first_delivery_time: 'soon' },
    });
    // Nothing is judged by truthiness: 'yes' is no boolean and gives false, 'cycle' is no number
    // and gives type 1, and 'soon' gives 0 seconds. The null product is dropped while the one
    // after it is kept.
    expect(params).toMatchObject({
      is_shopping_car: false,
      type: 1,
      user_addr_id: undefined,
      items: [{ item_id: 1, num: 1, sku_id: 2 }],
      equity_card_id: 0,
      first_delivery_time: 0,
    });
    expect(params).not.toHaveProperty('group_active_info');
    expect(cycleOf({})).toEqual({ cycleData: null, cycleSelected: null });
  });
});

describe('an answer', () => {
  test('is read into what the sections draw; nothing is computed but the count', () => {
    const priced = readPricing(answer, 3);
    expect(
      priced.norProducts.map(item => [item.thumbnail, item.active_tags]),
    ).toEqual([
      ['a-s.png', ['group_active', 'discount']],
      ['', ['group_active']],
    ]);
    expect(priced.excProducts[0]).toMatchObject({
      thumbnail: 'c-s.png',
      invalid_status: 2,
    });
    // Only orderable lines count, 2 + 3 = 5; the line in `exception_order_items` adds nothing.
    // Amounts become text with two decimals, so 8 is read as '8.00'.
    expect(priced).toMatchObject({
      totalNum: 5,
      freight: '8.00',
      totalMoney: '128.00',
      cardId: 3,
    });
    expect(priced.couponSelected.map(coupon => coupon.id)).toEqual([
      8003, 8002,
    ]);
    // Read again as type 1, the same answer shows no group tag: the earlier reading put it on a
    // filtered copy of the tags, not on the answer itself.
    expect(readPricing(answer, 1).norProducts[0].active_tags).toEqual([
      'discount',
    ]);
  });

  test('the service choice becomes the page choice for the next request', () => {
    const params = writeBack(buildParams(cycleOrder), readPricing(answer, 2));
    expect(params).toMatchObject({
      equity_card_id: 3,
      used_coupons: [8003, 8002],
    });
  });

  test.each([
    null,
    'data',
    {
      normal_order_items: 'x',
      user_coupon_info: { details: {} },
      total_amount: 'abc',
      user_equity_card_info: [],
    },
  ])('of the wrong shape (%p) reads as empty', data => {
    const priced = readPricing(data, 3);
    expect(priced).toMatchObject({
      norProducts: [],
      totalNum: 0,
      totalMoney: '',
      cardId: 0,
      couponSelected: [],
      user_equity_card_info: null,
    });
  });

  test.each([
    [{ flag: true, code: 0 }, false],
    [{ flag: false, code: 0 }, true],
    [{ flag: true, code: 11110 }, true],
    [{ flag: true, code: '11110' }, true],
    [null, true],
  ])('%p refuses the order: %p', (envelope, refused) => {
    // An order is accepted only when `flag` is exactly true and the code is not 11110. The code is
    // compared after `Number`, so the text '11110' refuses as well, and a null envelope has no
    // `flag` and refuses too.
    expect(isRefused(envelope)).toBe(refused);
  });
});

describe('changes', () => {
  // Both are built once, while the cases are being registered, and then shared: the choice
  // functions return new records, so no case sees another's change.
  const priced = readPricing(answer, 1);
  const params = writeBack(buildParams(cycleOrder), priced);

  test.each([
    ['an Android host (JSON text)', JSON.stringify({ cardId: '7' })],
    ['an iOS host (a record)', { cardId: 7 }],
  ])(
    'a member card from %s keeps the marked coupons and drops the default card',
    (_host, payload) => {
      expect(chosenCard(params, payload, priced.couponSelected)).toMatchObject({
        equity_card_id: 7,
        used_coupons: [8003, 8002],
        is_use_default_equity_card: false,
        is_use_default_coupons: true,
      });
    },
  );

  // `Number` of a missing or non-numeric `cardId` is NaN, which gives null; the caller can then
  // tell an unreadable payload from a choice of card 0.
  test.each([undefined, 'not json', { cardId: 'x' }, JSON.stringify([1])])(
    'a card payload that names no card (%p) changes nothing',
    payload => expect(chosenCard(params, payload, [])).toBeNull(),
  );

  test('an address takes the payload with its whole address text', () => {
    const payload = {
      id: 3003,
      realname: '陈默',
      area: '新疆',
      address: '解放北路',
      full_address: '新疆解放北路88号',
    };
    expect(chosenAddress(params, JSON.stringify(payload))).toEqual({
      params: { ...params, user_addr_id: 3003 },
      addr: { ...payload, address: '新疆解放北路88号' },
    });
    expect(chosenAddress(params, { full_address: '无 id' })).toBeNull();
  });

  test('a coupon change drops only the default coupons; a date reaches the service in seconds', () => {
    expect(chosenCoupons(params, [8002, 8001])).toMatchObject({
      used_coupons: [8002, 8001],
      is_use_default_coupons: false,
      is_use_default_equity_card: true,
    });
    expect(
      chosenDate(params, { id: 2, text: '', value: 1583942400000 })
        .first_delivery_time,
    ).toBe(1583942400);
  });
});

describe('the submission', () => {
  // The middle entry has the orderable number 171 only as its `sid`, so it must be left out. Item
  // 172 stands before 171, the reverse of the answer, which shows that the order of `items` is the
  // one kept.
  const items = [
    { item_id: 172, num: 1, sku_id: 1 },
    { item_id: 999, num: 1, sku_id: 2, sid: 171 },
    { item_id: 171, num: 2, sku_id: 3 },
  ];

  test.each([
    ['android', 1, 1],
    ['ios', 2, 2],
  ] as const)(
    'on %s: only orderable entries by item_id in items order, source %p',
    (os, source, type) => {
      const params = {
        ...buildParams({ ...cycleOrder, order_products: items, type }),
        used_coupons: [8003],
      };
      const record = submissionRecord({
        params,
        priced: readPricing(answer, type),
        text: '放门口',
        orderToken: '',
        os,
      });
      expect(record).toMatchObject({
        buy_message: '放门口',
        idempotent_token: '',
        source,
        freight: 8,
        user_coupons: [8003],
        product_submits: [items[0], items[2]],
      });
      expect('first_delivery_time' in record).toBe(type === 2);
      expect('group_active_info' in record).toBe(false);
    },
  );

  test('a group order carries its group; a cycle order its first delivery', () => {
    const group = buildParams({
      ...cycleOrder,
      type: 3,
      group_active_info: { role: '1', active_id: 1, group_people: 2 },
    });
    const cycle = buildParams(cycleOrder);
    // The answer is read as a group order for both, since `submissionRecord` picks the extra
    // fields by `params.type` alone.
    const input = {
      priced: readPricing(answer, 3),
      text: '',
      orderToken: 'ot1',
      os: 'ios' as const,
    };
    expect(submissionRecord({ ...input, params: group })).toMatchObject({
      group_active_info: { role: '1' },
    });
    expect(submissionRecord({ ...input, params: cycle })).toMatchObject({
      first_delivery_time: 1583337600,
      delivery_date: 4,
    });
  });

  test('the payment record carries the total as text, overlaid by the answer', () => {
    expect(paymentRecord({ order_id: 431 }, '128.00')).toEqual({
      orders: [{ id: 431, pay_amount: '128.00' }],
      order_id: 431,
    });
    // The answer is spread last, so its own `orders` replaces the built one whole instead of being
    // merged with it.
    expect(
      paymentRecord({ order_id: 431, orders: [{ id: 9 }] }, '1.00').orders,
    ).toEqual([{ id: 9 }]);
    expect(paymentRecord(null, '1.00')).toEqual({
      orders: [{ id: undefined, pay_amount: '1.00' }],
    });
  });
});
