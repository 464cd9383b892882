/*
 * Pins down how raw order records turn into the texts and rows of the order page. The cases start
 * from small fixtures, `unpaid` for timings and `order` for a whole record, and change one part at
 * a time. Most compare exact display strings, so a change of wording, sign or row order fails
 * here. The rest fix the line between data that is tolerated with empty values and data that must
 * throw `UnreadableOrderError`.
 */
import {
  buildOrderModel,
  countdownText,
  EMPTY_ORDER_MODEL,
  inviteParams,
  orderHeader,
  showsActionBar,
  UnreadableOrderError,
} from './orderDetailModel';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * A fixed moment in milliseconds, so the results do not depend on when the tests run.
 */
const NOW = 1_766_000_000_000;

describe('orderHeader', () => {
  test.each([
    [{ status: 1, type: 1 }, '等待买家付款', '请及时付款, 超时订单将自动关闭'],
    [{ status: 2, type: 2 }, '周期购派送中', ''],
    [{ status: 3, type: 2 }, '周期购派送中', ''],
    [{ status: 2, type: 1 }, '等待卖家发货', ''],
    [{ status: 4, type: 2 }, '卖家已发货', '倒计时结束, 系统将自动确认收货'],
    [{ status: 6, status_reason: 205 }, '交易关闭', '关闭原因: 超时未付款'],
    [{ status: 6, status_reason: 113 }, '交易关闭', '关闭原因: 卖家缺货'],
    [{ status: 6, status_reason: 999 }, '交易关闭', '关闭原因: 其他原因'],
    [{ status: 6 }, '交易关闭', '关闭原因: 其他原因'],
    [{ status: 11, type: 3 }, '待成团', ''],
    [{ status: 42 }, '', ''],
    [{ status: '4' }, '卖家已发货', '倒计时结束, 系统将自动确认收货'],
    [null, '', ''],
    [{ status: { code: 1 } }, '', ''],
  ])('%j → %s / %s', (trade, statusText, descText) => {
    // The cases show that the cycle wording covers statuses 2 and 3 only: a cycle order in status
    // 4 reads like any other. A status given as the text "4" counts as 4, and an unknown one gives
    // two empty texts.
    expect(orderHeader(trade)).toEqual({ statusText, descText });
  });
});

describe('countdownText', () => {
  // Builds timings with exactly `left` milliseconds to go: the order was placed 30 minutes ago
  // plus `left`, and closes 30 minutes after being placed, so the two half hours cancel out.
  const unpaid = (left: number) => ({
    system_time: NOW,
    order_time: NOW - 30 * MINUTE + left,
    order_cancel: 30 * MINUTE,
  });
  test.each([
    [
      1,
      unpaid(DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND),
      '还剩1天02小时03分钟04秒',
    ],
    [1, unpaid(20 * MINUTE), '还剩00小时20分钟00秒'],
    [1, unpaid(12 * DAY + 500), '还剩12天00小时00分钟00秒'],
    [1, unpaid(999), '还剩00小时00分钟00秒'],
    [1, unpaid(0), ''],
    [1, unpaid(-5 * SECOND), ''],
    [
      4,
      {
        system_time: NOW,
        deliver_time: NOW - 5 * DAY,
        confirm_receipt: 7 * DAY,
      },
      '还剩2天00小时00分钟00秒',
    ],
    [5, unpaid(20 * MINUTE), ''],
    [2, unpaid(20 * MINUTE), ''],
    [1, { order_time: 'soon' }, ''],
    [1, null, ''],
  ])('status %s %j → %s', (status, time, text) => {
    // The table puts the status first for a readable title, while the function takes the timings
    // first. Among the cases, 999 ms left still shows a zero clock, and exactly 0 ms shows
    // nothing.
    expect(countdownText(time, status)).toBe(text);
  });

  test('advances by the given moment, never the device clock', () => {
    const time = unpaid(20 * MINUTE);
    // With the device clock at 0, any use of it would give a wildly different remainder. One
    // second after `NOW`, 20 minutes must read 19 minutes 59 seconds.
    jest.spyOn(Date, 'now').mockReturnValue(0);
    expect(countdownText(time, 1, NOW + SECOND)).toBe('还剩00小时19分钟59秒');
    jest.restoreAllMocks();
  });
});

/** A small paid order; each case changes one part of it. */
function order(change: Record<string, unknown> = {}) {
  // `change` replaces whole top-level fields and is not merged deeper, so a case that alters one
  // trade field has to spread `order().trade_order` itself. Each call builds a fresh object, so
  // cases cannot affect each other.
  return {
    trade_order: {
      status: 4,
      type: 1,
      order_no: 'VB2612240001',
      created_at: 1766534400,
      buy_message: '',
      total_amount: 100,
      freight: 0,
      pay_amount: 88.5,
    },
    trade: { id: 9, pay_type: 2, sn_no: 'SN1', pay_time: 1766534520 },
    order_delivery_address: {
      name: '林晓',
      mobile: '13812346688',
      area_full_name: '北京市',
    },
    shop: { name: '维尔布鲁克' },
    order_products: [
      {
        id: 3699,
        sid: 159,
        name: '燕麦',
        image: JSON.stringify({ url: 'https://img.example/159.png' }),
        sale_price: 47.92,
        advise_price: 59.9,
        num: 2,
        rights_status: 2,
        activities: ['discount', 'cycle'],
      },
    ],
    shop_discount: 0,
    equity_card_discount: 0,
    coupon_discount: 0,
    ...change,
  };
}

/**
 * Joins label and value into one string so that order and wording are compared together. `isCopy`
 * is lost this way and needs its own check.
 */
const rows = (
  model: ReturnType<typeof buildOrderModel>,
  key: 'orderArr' | 'orderDetailItem',
) => model.orderInfo[key].map(row => `${row.dtText}${row.ddText}`);

describe('buildOrderModel', () => {
  test('amount rows: zeros without a sign, discounts with one, the merchant change only when non-zero', () => {
    const amounts = (change: Record<string, unknown>) =>
      rows(buildOrderModel({}, order(change)), 'orderArr');
    expect(amounts({})).toEqual([
      '商品金额¥100.00',
      '店铺活动¥0.00',
      '会员折扣¥0.00',
      '优惠券¥0.00',
      '运费¥0.00',
    ]);
    // `slice(1)` skips the goods amount, which is the same as above. The coupon is given as the
    // text "10" to show that numeric text is read as a number.
    expect(
      amounts({
        shop_discount: 84.8,
        equity_card_discount: 6.78,
        coupon_discount: '10',
        order_edit_amount: { item_amount_offset_sum: -5 },
      }).slice(1),
    ).toEqual([
      '店铺活动-¥84.80',
      '会员折扣-¥6.78',
      '优惠券-¥10.00',
      '运费¥0.00',
      '商家改价-¥5.00',
    ]);
    // The merchant's change comes last, hence `pop`. A raised price has no sign, unlike the
    // lowered one above.
    expect(
      amounts({ order_edit_amount: { item_amount_offset_sum: 3 } }).pop(),
    ).toBe('商家改价¥3.00');
    // Five is the count of the fixed rows, so no sixth row was added for a zero change.
    expect(
      amounts({ order_edit_amount: { item_amount_offset_sum: 0 } }),
    ).toHaveLength(5);
    expect(amounts({ order_edit_amount: null })).toHaveLength(5);
  });

  test('information rows: the message first when there is one, payment rows only once paid', () => {
    const paid = buildOrderModel(
      {},
      order({
        trade_order: { ...order().trade_order, buy_message: '请周末送货' },
      }),
    );
    // 1766534400 is midnight UTC on 24 December 2025, so the expected 08:00:00 is the time at
    // UTC+8. The payment came 120 seconds later, hence 08:02:00.
    expect(rows(paid, 'orderDetailItem')).toEqual([
      '买家留言:请周末送货',
      '订单编号:VB2612240001',
      '创建时间:2025-12-24 08:00:00',
      '支付方式:微信',
      '支付流水号:SN1',
      '付款时间:2025-12-24 08:02:00',
    ]);
    expect(paid.orderInfo.orderDetailItem[1].isCopy).toBe(true);
    // A payment record with id 0 counts as not paid, and all three payment rows disappear.
    const unpaid = buildOrderModel({}, order({ trade: { id: 0 } }));
    expect(rows(unpaid, 'orderDetailItem')).toEqual([
      '订单编号:VB2612240001',
      '创建时间:2025-12-24 08:00:00',
    ]);
    const unknownWay = buildOrderModel(
      {},
      order({ trade: { id: 9, pay_type: 8 } }),
    );
    // Without a buyer's message the payment way is the third row. A code without a name leaves its
    // label in place with no text after it.
    expect(rows(unknownWay, 'orderDetailItem')[2]).toBe('支付方式:');
  });

  test.each([undefined, null, '', 'soon', 0])(
    'a creation or payment time of %p shows nothing, not 1970',
    time => {
      const model = buildOrderModel(
        {},
        order({
          trade_order: { ...order().trade_order, created_at: time },
          trade: { id: 9, pay_type: 2, sn_no: 'SN1', pay_time: time },
        }),
      );
      // The rows themselves stay; only the time after the label is missing.
      expect(rows(model, 'orderDetailItem')).toEqual([
        '订单编号:VB2612240001',
        '创建时间:',
        '支付方式:微信',
        '支付流水号:SN1',
        '付款时间:',
      ]);
    },
  );

  test('products: picture address, rights text, tags and group id by order type and status', () => {
    const [normal] = buildOrderModel({}, order()).orderInfo.product;
    // The product lists two activities but gets one tag, because only "discount" has a text. It
    // also gets no group id, as the order is not a group one.
    expect(normal).toMatchObject({
      img: 'https://img.example/159.png',
      rightsText: '申请售后',
      tags: ['限时折扣'],
      group_id: 0,
      cycle_info: null,
    });
    const group = buildOrderModel(
      {},
      order({
        trade_order: { status: 11, type: 3 },
        group_info: { group_id: 5010, num_people: 2 },
      }),
    );
    // The product still has rights status 2, yet status 11 of the order decides the text. The
    // group tag stands before the activity tags.
    expect(group.orderInfo.product[0]).toMatchObject({
      rightsText: '拼团详情',
      tags: ['拼团', '限时折扣'],
      group_id: 5010,
    });
    expect(group.status).toEqual({ statusText: '待成团', descText: '' });
    const untouched = buildOrderModel(
      {},
      order({ order_products: [{ rights_status: 0, image: null }] }),
    );
    // Rights status 0 means no rights text, and an absent picture is allowed, in contrast to an
    // unreadable one.
    expect(untouched.orderInfo.product[0]).toMatchObject({
      rightsText: '',
      img: '',
      tags: [],
    });
  });

  test('activity words that are not its own keys give no tags', () => {
    const model = buildOrderModel(
      {},
      order({
        order_products: [
          { activities: ['constructor', 'toString', '__proto__', 'discount'] },
        ],
      }),
    );
    // The first three words name things every plain object inherits, so a lookup without an
    // own-key check would return those instead of a text.
    expect(model.orderInfo.product[0].tags).toEqual(['限时折扣']);
  });

  test('gifts are read field by field, a coupon gift without a picture field', () => {
    const model = buildOrderModel(
      {},
      order({
        full_active_give_items: [
          {
            item_id: 177,
            item_name: '保温杯',
            item_num: 1,
            item_sku_name: '雾白',
            item_sku_image: '{"url":"https://img.example/177.png"}',
          },
          { item_name: { zh: '坏' } },
        ],
        full_active_give_coupons: [{ coupon_name: '满100减10', coupon_num: 1 }],
      }),
    );
    // The second gift has an object for a name and nothing else. It stays in the list with empty
    // values rather than being dropped.
    expect(model.giftProducts).toEqual([
      {
        item_id: 177,
        name: '保温杯',
        num: 1,
        sku_name: '雾白',
        img: 'https://img.example/177.png',
      },
      { item_id: 0, name: '', num: 0, sku_name: '', img: '' },
    ]);
    expect(model.giftCoupons).toEqual([{ name: '满100减10', num: 1 }]);
  });

  test.each([
    ['a picture that is not JSON', { order_products: [{ image: '{url:' }] }],
    ['a picture that is a list', { order_products: [{ image: '[1]' }] }],
    [
      'a gift picture that is not JSON',
      { full_active_give_items: [{ item_sku_image: 'x{' }] },
    ],
  ])('%s makes the record unreadable', (_name, change) => {
    // "[1]" parses as JSON but is a list, so parsing alone is not enough to accept a picture. One
    // bad picture, even a gift's, rejects the whole order.
    expect(() => buildOrderModel({}, order(change))).toThrow(
      UnreadableOrderError,
    );
  });

  test.each([null, 'text', [1], 7])('an order of %j is unreadable', data => {
    expect(() => buildOrderModel({}, data)).toThrow(UnreadableOrderError);
  });

  test('every other field may be missing or of a wrong type', () => {
    // Each part here has the wrong shape, such as an object where the products should be a list,
    // and still the model is built with zeros, empty texts and empty lists.
    const model = buildOrderModel(
      { system_time: 'x' },
      {
        trade_order: { status: null, pay_amount: 'lots', order_no: { n: 1 } },
        trade: 'paid',
        order_products: { 0: {} },
        order_comment: [],
        group_info: 5,
        has_snap: 'yes',
      },
    );
    expect(model.orderInfo.product).toEqual([]);
    expect(model.tradeOrder).toMatchObject({
      status: 0,
      pay_amount: 0,
      order_no: '',
    });
    // Only a real `true` counts; a truthy text such as "yes" does not.
    expect(model.hasSnap).toBe(false);
    expect(model.commentData.id).toBe(0);
    expect(model.timeInfo.system_time).toBe(0);
  });
});

// Of these pairs, only status 2 hides the bar, and a cycle order (type 2) keeps it even then.
test.each([
  [2, 1, false],
  [2, 2, true],
  [2, 3, false],
  [3, 1, true],
  [1, 1, true],
])('status %s, type %s: action bar %s', (status, type, shown) => {
  const model = buildOrderModel({}, order({ trade_order: { status, type } }));
  expect(showsActionBar(model)).toBe(shown);
});

test('the empty model draws an empty bar and the invite has the first product', () => {
  expect(showsActionBar(EMPTY_ORDER_MODEL)).toBe(true);
  const model = buildOrderModel(
    {},
    order({
      trade_order: { status: 11, type: 3 },
      group_info: { group_id: 5010, num_people: 2 },
    }),
  );
  // The price stays a plain number here, not a formatted text with a currency sign.
  expect(inviteParams(model)).toEqual({
    group_id: 5010,
    group_people_num: 2,
    active_price: 47.92,
    product_name: '燕麦',
    product_image: 'https://img.example/159.png',
  });
});
