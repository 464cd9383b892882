/*
 * Checks what the confirm-order page draws and which callback each tap sends back, with the real
 * pricing reader in between. A raw answer goes through `readPricing`, `viewProps` wraps the result
 * into a full set of props with mock callbacks, and `show` renders it and hands the same props
 * back, so a test can press something and then look at its mocks. The clock is fake in each test,
 * because delivery dates depend on it and the sheet's opening has to be run forward. Popup, dialog
 * and selection come in as props, so pressing a close button calls a mock and leaves the drawing
 * unchanged.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import type { GroupDetailRecord } from '../service';
import { colors, PICTURES } from '../shell';
import type { ConfirmOrderViewProps } from './confirmTypes';
import { ConfirmOrderView } from './ConfirmOrderView';
import { buildParams, EMPTY_PRICED, readPricing } from './confirmModel';

/**
 * An answer carries a picture as JSON text with a `thumbnail` key, not as a plain address. `WRONG`
 * below covers text that does not parse.
 */
const picture = (id: number) =>
  JSON.stringify({ thumbnail: `https://img.example/${id}.png` });

/**
 * The amounts are given, not summed: 2 apples at 12.5 make 25, yet the page must show
 * `total_amount`, 128, as it stands. Several tests count on details here, such as two cards marked
 * selected and the 12.5 that serves as apple price, pear price and activity discount.
 */
const ANSWER = {
  normal_order_items: [
    {
      sid: 11,
      name: '烟台苹果',
      sku_name: '5斤装',
      image: picture(11),
      sale_price: 12.5,
      advise_price: 20,
      num: 2,
      active_tags: ['reduce', 'discount'],
    },
  ],
  exception_order_items: [
    {
      sid: 12,
      name: '砀山梨',
      sku_name: '3斤装',
      image: picture(12),
      sale_price: 12.5,
      advise_price: 15,
      num: 1,
      invalid_status: 1,
      shelf_status2: '3',
    },
  ],
  gift_items: [
    {
      name: '水果刀',
      sku_name: '红色',
      image: picture(13),
      sale_price: 3,
      num: 1,
    },
  ],
  gift_coupons: [{ name: '满100减10券', num: 1 }],
  shops: [{ name: '鲜果店' }],
  user_addr: {
    realname: '王小明',
    tel: '13800000000',
    area: '浙江省杭州市',
    address: '西湖路1号',
    is_default: 1,
  },
  freight_info: {
    price: 8,
    origin_freight: 10,
    discount_freight: 2,
    cycle_freight: 6,
    details: [{ type: 'shipping', name: '满99包邮' }],
  },
  shop_activity_info: {
    is_use: true,
    price: 12.5,
    details: [{ type: 'reduce', name: '满100减12.5', discount: 12.5 }],
  },
  user_coupon_info: { price: 5, details: [{ id: 901, is_select: true }] },
  user_equity_card_info: {
    is_use: true,
    price: 3,
    details: [
      { id: 1, name: '金卡', is_select: false },
      { id: 2, name: '银卡', is_select: true },
      { id: 3, name: '铜卡', is_select: true },
    ],
  },
  total_amount: 128,
};

/**
 * A monthly cycle of 4 deliveries. The last two fields set the booking cutoff from which the sheet
 * works out its date rows.
 */
const CYCLE = {
  cycle_mod: 'month',
  cycles: 4,
  cycle_purchase_delivery_date_day: 1,
  cycle_purchase_delivery_date_hour: 2,
};

/**
 * Builds a complete set of props. `change` is spread last, so it wins over every default, while
 * `type` reaches both the pricing reader and the default params. A test that replaces `params`
 * must therefore still pass `type` if the goods should be priced as that kind of order.
 */
function viewProps(
  data: unknown = ANSWER,
  change: Partial<ConfirmOrderViewProps> = {},
  type = 1,
): ConfirmOrderViewProps {
  // The address and the selected coupons start out as the answer's own but are separate props, so
  // a test can change them without touching `priced`.
  const priced = readPricing(data, type);
  return {
    params: buildParams({ order_products: [{ item_id: 11, num: 2 }], type }),
    priced,
    addr: priced.addr,
    couponSelected: priced.couponSelected,
    userInfo: null,
    groupDetail: null,
    cycleData: null,
    cycleSelected: null,
    text: '',
    popupType: null,
    dialog: null,
    pricing: 'current',
    tall: false,
    onAddress: jest.fn(),
    onShopActivity: jest.fn(),
    onMemberCard: jest.fn(),
    onFreight: jest.fn(),
    onOpenPopup: jest.fn(),
    onClosePopup: jest.fn(),
    onCloseDialog: jest.fn(),
    onRemark: jest.fn(),
    onSubmit: jest.fn(),
    onReprice: jest.fn(),
    onCouponReload: jest.fn(),
    onCouponConfirm: jest.fn(),
    onPickDate: jest.fn(),
    ...change,
  };
}

// Wednesday 2020-02-05 01:00 local time.
const NOW = new Date(2020, 1, 5, 1).getTime();

// Fixes the clock at `NOW` and holds back timers until a test advances them. With the real clock
// the date rows would change from day to day.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Takes the same arguments as `viewProps`. The returned props hold the very mocks the view was
 * given, which is what lets callers check calls after a press.
 */
function show(...args: Parameters<typeof viewProps>) {
  const props = viewProps(...args);
  render(<ConfirmOrderView {...props} />);
  // The sheet's opening runs to its end inside the test.
  act(() => jest.advanceTimersByTime(1000));
  return props;
}

/**
 * Queries skip elements hidden from accessibility unless told otherwise. Decorative icons and the
 * area around a dialog are found with this option.
 */
const hidden = { includeHiddenElements: true };
/**
 * Limits a query to one section. `getByText` throws on more than one match, and totals or prices
 * can appear in several sections at once.
 */
const inside = (testID: string) => within(screen.getByTestId(testID));
/**
 * A style prop may be a nested array, so it is merged into one plain object, with later entries
 * winning, before a single value is read.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The merge is shallow: a block given here replaces the whole block of `ANSWER`. Passing `{ price:
 * 0 }` as the shop activity also drops its `is_use` and `details`.
 */
const withAnswer = (fields: object) => ({ ...ANSWER, ...fields });

test('draws the address, the goods, the discounts, the freight and the totals', () => {
  show();
  const address = inside('confirm-address');
  expect(address.getByText('默认')).toBeOnTheScreen();
  expect(address.getByText('王小明')).toBeOnTheScreen();
  expect(address.getByText('13800000000')).toBeOnTheScreen();
  expect(address.getByText('浙江省杭州市西湖路1号')).toBeOnTheScreen();

  const goods = inside('confirm-goods');
  expect(goods.getByTestId('icon-shoppingcart', hidden)).toBeTruthy();
  expect(goods.getByText('鲜果店')).toBeOnTheScreen();
  expect(goods.getByText('烟台苹果')).toBeOnTheScreen();
  expect(goods.getByText('限时折扣')).toBeOnTheScreen();
  // The apples carry both the `reduce` and the `discount` tag, but just the discount gets a label
  // on the goods line.
  expect(goods.queryByText('满减')).toBeNull();
  expect(goods.getByText('¥12.50')).toBeOnTheScreen();
  // The list price of 20 is above the price of 12.5, so it is drawn, and struck through.
  expect(StyleSheet.flatten(goods.getByText('¥20.00').props.style)).toEqual(
    expect.objectContaining({ textDecorationLine: 'line-through' }),
  );
  expect(goods.getByText('x2')).toBeOnTheScreen();
  expect(goods.getByText('【赠品】满100减10券')).toBeOnTheScreen();
  expect(goods.getByText('赠品 水果刀')).toBeOnTheScreen();
  expect(goods.getByText('¥3.00')).toBeOnTheScreen();
  // `cycleData` is null by default, so nothing about cycle deliveries may appear.
  expect(goods.queryByText('周期购')).toBeNull();

  expect(inside('confirm-shop-activity').getByText('-¥12.50')).toBeTruthy();
  // The first card marked selected names the badge.
  expect(inside('confirm-member').getByText('银卡')).toBeOnTheScreen();
  expect(inside('confirm-member').getByText('-¥3.00')).toBeOnTheScreen();
  expect(inside('confirm-coupon').getByText('-¥5.00')).toBeOnTheScreen();
  expect(inside('confirm-freight').getByText('¥8.00')).toBeOnTheScreen();
  expect(
    screen.getByPlaceholderText('留言建议提前协商 (200字以内)'),
  ).toBeOnTheScreen();
  // Both the freight panel and the footer show the totals, hence two matches. The count is 2, the
  // apples' `num`; the gift and the invalid pear, 1 each, are not in it.
  expect(screen.getAllByText('共计2件')).toHaveLength(2);
  expect(screen.getAllByText('¥128.00')).toHaveLength(2);

  const invalid = inside('confirm-invalid-goods');
  expect(invalid.getByText('砀山梨')).toBeOnTheScreen();
  // Invalid goods show their price without padding, "¥12.5", where orderable goods show two
  // decimals, "¥12.50".
  expect(invalid.getByText('¥12.5')).toBeOnTheScreen();
  expect(invalid.getByText('¥15')).toBeOnTheScreen();
  // The pear's `invalid_status` of 1 together with `shelf_status2` of '3' gives this reason and
  // the picture checked next.
  expect(invalid.getByText('很抱歉此商品已下架')).toBeOnTheScreen();
  expect(invalid.getByTestId('goods-off-shelf').props.source).toEqual({
    uri: PICTURES.OFF_SHELF_SRC,
  });

  expect(screen.getByTestId('confirm-submit').props.accessibilityState).toEqual(
    expect.objectContaining({ disabled: false }),
  );
  expect(flat('confirm-submit').backgroundColor).toBe(colors.red);
});

// Each row gives a title, the blocks to replace, the section to look in and its exact text. Zero
// is drawn without a minus, 12.5 with one, and a missing block leaves a bare "¥". A coupon
// discount of 5 without a selected coupon gives the prompt and not the amount.
test.each<[string, object, string, string]>([
  [
    'a shop activity total of 0',
    { shop_activity_info: { price: 0 } },
    'confirm-shop-activity',
    '¥0.00',
  ],
  [
    'a shop activity total of 12.5',
    { shop_activity_info: { price: 12.5 } },
    'confirm-shop-activity',
    '-¥12.50',
  ],
  [
    'a member discount of 0',
    { user_equity_card_info: { is_use: false, price: 0 } },
    'confirm-member',
    '¥0.00',
  ],
  [
    'a coupon discount without a selected coupon',
    { user_coupon_info: { price: 5, details: [{ id: 1 }] } },
    'confirm-coupon',
    '使用优惠券',
  ],
  [
    'no member card block',
    { user_equity_card_info: undefined },
    'confirm-member',
    '¥',
  ],
])('%s', (_, fields, row, expected) => {
  // A key set to undefined still overrides in a spread, so the last row really removes the card
  // block from the answer.
  show(withAnswer(fields));
  expect(inside(row).getByText(expected)).toBeOnTheScreen();
});

// Covers both sides of the rule: equal prices (12.5 and 12.5) in the orderable list, and a lower
// list price (8 against '9') in the invalid one, where the price is also a string.
test('a list price not above the price is not shown', () => {
  show(
    withAnswer({
      normal_order_items: [
        { name: '苹果', sale_price: 12.5, advise_price: 12.5, num: 1 },
      ],
      gift_items: [],
      exception_order_items: [
        { name: '梨', sale_price: '9', advise_price: 8, num: 1 },
      ],
    }),
  );
  // Collects every text that starts with "¥", so a list price would show up as a second entry. The
  // gifts were emptied above because a gift's price would be counted too.
  expect(
    inside('confirm-goods')
      .getAllByText(/^¥/)
      .map(t => t.props.children),
  ).toEqual(['¥12.50']);
  expect(
    inside('confirm-invalid-goods')
      .getAllByText(/^¥/)
      .map(t => t.props.children),
  ).toEqual(['¥9']);
});

// The card is still marked selected here, so `is_use` alone must keep its name off the row.
test('the member badge shows only while the card is in use', () => {
  show(
    withAnswer({
      user_equity_card_info: {
        is_use: false,
        price: 0,
        details: [{ name: '银卡', is_select: true }],
      },
    }),
  );
  expect(screen.queryByText('银卡')).toBeNull();
});

// The answer itself still holds coupon 901 as selected and a discount of 5. The row has to follow
// the `couponSelected` prop, which the page may change before a new answer arrives.
test('"使用优惠券" is grey and shows when the page drops the selection', () => {
  show(ANSWER, { couponSelected: [] });
  const text = inside('confirm-coupon').getByText('使用优惠券');
  expect(StyleSheet.flatten(text.props.style).color).toBe(colors.gray);
  expect(inside('confirm-coupon').queryByText('-¥5.00')).toBeNull();
});

test('before the first answer only "¥" shows and nothing can be submitted', () => {
  // Passing undefined picks the `ANSWER` default inside `viewProps`. That is why `priced`, `addr`
  // and `couponSelected` are each replaced; otherwise the ready answer's address and coupon would
  // stay on screen.
  const props = show(undefined, {
    priced: EMPTY_PRICED,
    addr: null,
    couponSelected: [],
  });
  for (const row of ['confirm-shop-activity', 'confirm-member']) {
    expect(inside(row).getByText('¥')).toBeOnTheScreen();
  }
  expect(inside('confirm-address').queryByText('默认')).toBeNull();
  expect(screen.queryByTestId('confirm-goods')).toBeNull();
  // `pricing` is still 'current' here, so it is the empty goods list that keeps the button from
  // submitting.
  fireEvent.press(screen.getByTestId('confirm-submit'));
  expect(props.onSubmit).not.toHaveBeenCalled();
});

test('with no orderable goods the list and the freight panel are absent and the button is inert', () => {
  const props = show(
    withAnswer({
      normal_order_items: [],
      exception_order_items: [
        { name: '砀山梨', sale_price: 12.5, num: 1, invalid_status: 5 },
        { name: '库尔勒香梨', sale_price: 9, num: 1, invalid_status: 4 },
      ],
    }),
  );
  expect(screen.queryByTestId('confirm-goods')).toBeNull();
  expect(screen.queryByTestId('confirm-freight')).toBeNull();
  // The remark field belongs to the freight panel and goes away with it, while the invalid goods
  // are still listed.
  expect(screen.queryByTestId('confirm-remark')).toBeNull();

  const invalid = inside('confirm-invalid-goods');
  expect(invalid.getByText('砀山梨')).toBeOnTheScreen();
  expect(invalid.getByText('¥12.5')).toBeOnTheScreen();
  // The off-shelf picture depends on the status: neither 5 nor 4 brings it up.
  expect(screen.queryByTestId('goods-off-shelf')).toBeNull();
  // Status 5 has no reason: only the second line gets one.
  expect(
    invalid
      .getAllByTestId('goods-invalid-reason')
      .map(reason => reason.props.children),
  ).toEqual(['超出配送范围, 无法购买']);

  const submit = screen.getByTestId('confirm-submit');
  expect(submit.props.accessibilityState).toEqual(
    expect.objectContaining({ disabled: true }),
  );
  expect(flat('confirm-submit').backgroundColor).toBe(colors.gray);
  fireEvent.press(submit);
  expect(props.onSubmit).not.toHaveBeenCalled();
});

// Both states block submitting, but they look different: repricing marks the button busy and shows
// a waiting sign, stale shows a notice with a way to calculate again.
test.each([
  ['repricing', { waiting: true, stale: false }],
  ['stale', { waiting: false, stale: true }],
] as const)(
  'while the figures are %s the button says why it does not submit',
  (pricing, shown) => {
    const props = show(ANSWER, { pricing });
    const submit = screen.getByTestId('confirm-submit');
    // Compared without `objectContaining`, so `busy` must be exactly false when stale and not just
    // absent.
    expect(submit.props.accessibilityState).toEqual({
      disabled: true,
      busy: shown.waiting,
    });
    expect(screen.queryByTestId('confirm-submit-waiting') !== null).toBe(
      shown.waiting,
    );
    expect(screen.queryByTestId('confirm-stale') !== null).toBe(shown.stale);
    fireEvent.press(submit);
    expect(props.onSubmit).not.toHaveBeenCalled();
    // The notice and its button exist in the stale state alone, so the retry can be pressed just
    // there.
    if (shown.stale) {
      expect(screen.getByText('价格未能更新，请重新计算')).toBeOnTheScreen();
      fireEvent.press(screen.getByLabelText('重新计算'));
      expect(props.onReprice).toHaveBeenCalledTimes(1);
    }
  },
);

// 'month' and 4 cycles become "每月配送一次，共4次". The date row prints the selection's `text` as given:
// its `value` is 0, so a date worked out from that would not match.
test('cycle goods show the "周期购" tag and the delivery rows', () => {
  show(ANSWER, {
    cycleData: CYCLE,
    cycleSelected: { id: 2, text: '2020-03-01(周日)', value: 0 },
  });
  const goods = inside('confirm-goods');
  expect(goods.getByText('周期购')).toBeOnTheScreen();
  expect(goods.getByText('派送次数')).toBeOnTheScreen();
  expect(goods.getByText('每月配送一次，共4次')).toBeOnTheScreen();
  expect(goods.getByText('送达时间')).toBeOnTheScreen();
  expect(inside('confirm-date').getByText('2020-03-01(周日)')).toBeTruthy();
});

// The press starts on the label's text and climbs to the nearest ancestor with a handler, so the
// label has to sit inside the pressable row.
test('the whole "送达时间" row opens the date picker, its label too', () => {
  const props = show(ANSWER, { cycleData: CYCLE });
  fireEvent.press(inside('confirm-goods').getByText('送达时间'));
  expect(props.onOpenPopup).toHaveBeenCalledWith('cycle');
});

// Each row names the element to tap, the prop that must be called and its exact arguments. The two
// popup rows share `onOpenPopup` and are told apart by the argument.
test.each<[string, keyof ConfirmOrderViewProps, unknown[]]>([
  ['confirm-address', 'onAddress', []],
  ['confirm-shop-activity', 'onShopActivity', []],
  ['confirm-member', 'onMemberCard', []],
  ['confirm-coupon', 'onOpenPopup', ['coupon']],
  ['confirm-date', 'onOpenPopup', ['cycle']],
  ['confirm-freight', 'onFreight', []],
  ['confirm-submit', 'onSubmit', []],
])('a tap on %s calls %s', (testID, callback, args) => {
  // Cycle data is given for all rows because `confirm-date` is drawn only with it.
  const props = show(ANSWER, { cycleData: CYCLE });
  fireEvent.press(screen.getByTestId(testID));
  expect(props[callback]).toHaveBeenCalledTimes(1);
  // With an empty list this demands a call without arguments.
  expect(props[callback]).toHaveBeenCalledWith(...args);
});

// The placeholder speaks of 200 characters, but 250 must stay in the field whole, and typing one
// more must report all 251.
test('the remark reports every change and is never cut', () => {
  const long = '请'.repeat(250);
  const props = show(ANSWER, { text: long });
  const field = screen.getByTestId('confirm-remark');
  expect(field.props.value).toBe(long);
  expect(field.props.maxLength).toBeUndefined();
  fireEvent.changeText(field, `${long}啊`);
  expect(props.onRemark).toHaveBeenCalledWith(`${long}啊`);
});

// Uses `render` directly because `show` does not return `rerender`, which is needed to switch the
// same view from one height to the other.
test('a tall screen makes the footer 160 units high instead of 100', () => {
  const { rerender } = render(<ConfirmOrderView {...viewProps()} />);
  expect(flat('confirm-footer').height).toBe(100);
  rerender(<ConfirmOrderView {...viewProps(ANSWER, { tall: true })} />);
  expect(flat('confirm-footer').height).toBe(160);
});

describe('group section', () => {
  // Role 2 is a joiner. The owner's test below passes role '1' as a string, so both numbers and
  // strings have to be understood.
  const joinerParams = buildParams({
    type: 3,
    group_active_info: { role: 2, group_people: 5, group_id: 7 },
  });
  const detail: GroupDetailRecord = {
    group_people_num: 5,
    member_num: 2,
    members: [
      { role: '1', avatar: 'https://img.example/lead.png' },
      { role: '2', avatar: 'https://img.example/other.png' },
    ],
  };

  // Five places with three known pictures leave two open, which are drawn as one "···" and not as
  // question marks. The final argument, 3, prices the goods as a group order; the goods list
  // receives no params, so its "拼团" label can come only from the priced items.
  test('a joiner\'s group of 5: owner, the user, the other joiner and "···"', () => {
    show(
      ANSWER,
      {
        params: joinerParams,
        userInfo: { avator: 'https://img.example/me.png' },
        groupDetail: detail,
      },
      3,
    );
    const group = inside('confirm-group');
    expect(group.getByText('【参团中】5人成团，立即支付即可参团')).toBeTruthy();
    expect(group.getAllByTestId('group-avatar-picture')).toHaveLength(3);
    expect(group.getByText('团长')).toBeOnTheScreen();
    expect(group.getByText('待支付')).toBeOnTheScreen();
    expect(
      StyleSheet.flatten(group.getByTestId('group-badge-待支付').props.style)
        .backgroundColor,
    ).toBe(colors.payYellow);
    expect(group.getByText('···')).toBeOnTheScreen();
    expect(group.queryByText('?')).toBeNull();
    // A group order's "拼团" label comes first over the picture.
    expect(
      inside('confirm-goods')
        .getAllByText(/^(拼团|限时折扣)$/)
        .map(label => label.props.children),
    ).toEqual(['拼团', '限时折扣']);
  });

  // Two places with the owner's picture in one leave a single open place, drawn as "?".
  // `groupDetail` stays null, and the profile picture comes under `avatar` here but under `avator`
  // in the joiner's test.
  test('an owner\'s group of 2 shows the owner and one "?"', () => {
    show(ANSWER, {
      params: buildParams({
        type: 3,
        group_active_info: { role: '1', group_people: 2 },
      }),
      userInfo: { avatar: 'https://img.example/me.png' },
    });
    const group = inside('confirm-group');
    expect(group.getByText('【开团中】立即支付即可开团成功')).toBeTruthy();
    expect(group.getAllByTestId('group-avatar-picture')).toHaveLength(1);
    expect(group.getAllByText('?')).toHaveLength(1);
    expect(group.queryByText('···')).toBeNull();
  });

  // Both conditions are tried separately: first a group without a profile, then a profile with
  // params that hold no group.
  test('is absent without the profile or without a group', () => {
    const { rerender } = render(
      <ConfirmOrderView {...viewProps(ANSWER, { params: joinerParams })} />,
    );
    expect(screen.queryByTestId('confirm-group')).toBeNull();
    rerender(
      <ConfirmOrderView
        {...viewProps(ANSWER, { userInfo: { avator: 'a' } })}
      />,
    );
    expect(screen.queryByTestId('confirm-group')).toBeNull();
  });
});

describe('dialogs', () => {
  // Each row gives the dialog, its title and the lines it must hold. For freight, the original 10
  // and the discount 2 are listed separately, while the page's own row shows the resulting 8. For
  // cycle freight, 6 comes from the answer and the 4 periods from `cycleData`.
  test.each<[ConfirmOrderViewProps['dialog'], string, string[]]>([
    ['activity', '店铺活动', ['[满减] 满100减12.5', '-¥12.50']],
    [
      'freight',
      '运费详情',
      ['商品运费', '¥10.00', '活动优惠', '-¥2.00', '[满包邮] 满99包邮'],
    ],
    [
      'cycleFreight',
      '运费详情',
      ['[周期购] 每期运费', '¥6.00', '[周期购] 期数', '4期'],
    ],
  ])('%s', (dialog, title, texts) => {
    const props = show(ANSWER, { dialog, cycleData: CYCLE });
    const box = inside('info-dialog');
    expect(box.getByText(title)).toBeOnTheScreen();
    texts.forEach(text => expect(box.getByText(text)).toBeOnTheScreen());
    expect(screen.queryByTestId('info-dialog-cancel')).toBeNull();
    const confirm = box.getByText('我知道了');
    expect(StyleSheet.flatten(confirm.props.style).color).toBe(colors.red);
    fireEvent.press(screen.getByTestId('info-dialog-confirm'));
    // The dialog is still there after the first press because the mock does not clear the `dialog`
    // prop, so two ways of closing give two calls in one render.
    fireEvent.press(screen.getByTestId('info-dialog-outside', hidden));
    expect(props.onCloseDialog).toHaveBeenCalledTimes(2);
  });

  test('the freight dialog grows with its entries; the cycle label is indented invisibly', () => {
    const details = [
      { type: 'shipping', name: '满99包邮' },
      { type: 'reduce', name: '新客包邮' },
    ];
    const { rerender } = render(
      <ConfirmOrderView
        {...viewProps(withAnswer({ freight_info: { details } }), {
          dialog: 'freight',
        })}
      />,
    );
    // The height is a base of 400 plus 60 per entry, so two entries make 520. The cycle dialog
    // below has a fixed 361 instead.
    expect(flat('info-dialog').minHeight).toBe(400 + 60 * 2);
    rerender(
      <ConfirmOrderView
        {...viewProps(ANSWER, { dialog: 'cycleFreight', cycleData: CYCLE })}
      />,
    );
    expect(flat('info-dialog').minHeight).toBe(361);
    // The label occurs twice in this dialog. The second one is there for its width, and its
    // transparent colour is what hides it.
    const indent = inside('info-dialog').getAllByText('[周期购]')[1];
    expect(StyleSheet.flatten(indent.props.style).color).toBe('transparent');
  });

  test('no dialog draws none', () => {
    show();
    expect(screen.queryByText('我知道了')).toBeNull();
  });
});

describe('sheet', () => {
  // Both presses work in one render because the sheet closes only when the page changes
  // `popupType`, which the mock does not do.
  test('"coupon" shows the title and the picker; the close glyph and the backdrop close it', () => {
    const props = show(ANSWER, { popupType: 'coupon' });
    expect(screen.getByTestId('coupon-picker')).toBeTruthy();
    expect(screen.getByText('可用优惠券(0)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon-picker-close'));
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(props.onClosePopup).toHaveBeenCalledTimes(2);
    expect(props.onClosePopup).toHaveBeenLastCalledWith();
  });

  test('"cycle" shows the date rows and reports the chosen one', () => {
    // `delivery_date` is added after `buildParams` and acts as the day of the month, since the
    // cycle is monthly.
    const props = show(ANSWER, {
      popupType: 'cycle',
      cycleData: CYCLE,
      params: { ...buildParams({}), delivery_date: 15 },
    });
    fireEvent.press(screen.getByTestId('delivery-date-2'));
    expect(props.onPickDate).toHaveBeenCalledWith(
      expect.objectContaining({ id: 2 }),
    );
    fireEvent.press(screen.getByTestId('delivery-date-close'));
    expect(props.onClosePopup).toHaveBeenCalledWith();
  });

  // A delivery day is set, so its absence cannot be what empties the list. The cutoff fields are
  // missing, and without a cutoff day no date can be offered.
  test('cycle settings without a booking day give no rows', () => {
    show(ANSWER, {
      popupType: 'cycle',
      cycleData: { cycle_mod: 'week', cycles: 4 },
      params: { ...buildParams({}), delivery_date: 2 },
    });
    expect(screen.queryByTestId('delivery-date-1')).toBeNull();
  });

  test('a closed sheet draws nothing', () => {
    show();
    expect(screen.queryByTestId('bottom-sheet-backdrop')).toBeNull();
  });
});

/**
 * Puts objects, arrays, strings or null where other kinds are expected, both in whole blocks and
 * in single list entries. React Native throws when a plain object is rendered as text, so each
 * such value has to be caught before it reaches the screen.
 */
const WRONG = {
  normal_order_items: [
    {
      name: { a: 1 },
      sku_name: [1],
      image: '{not json',
      sale_price: {},
      advise_price: 'abc',
      num: 'x',
      active_tags: 'discount',
    },
    'item',
  ],
  exception_order_items: { a: 1 },
  gift_items: [null],
  gift_coupons: [{ name: 5, num: {} }],
  shops: 'shop',
  user_addr: { realname: { a: 1 }, tel: [1], area: null, is_default: 'x' },
  freight_info: { price: 'abc', details: [null, { type: 5, name: {} }] },
  shop_activity_info: { is_use: 'yes', price: {}, details: 'x' },
  user_coupon_info: { price: [], details: [5, { id: {}, is_select: true }] },
  user_equity_card_info: {
    is_use: true,
    price: 'x',
    details: [{ name: {}, is_select: true }, 7],
  },
  total_amount: null,
};

// The group, the sheet and one dialog are open together, so a single render per dialog covers all
// the sections. The `as never` casts let values through that the types would refuse.
test.each<ConfirmOrderViewProps['dialog']>([
  'activity',
  'freight',
  'cycleFreight',
])('fields of the wrong kind draw without crashing (dialog %s)', dialog => {
  show(
    WRONG,
    {
      params: {
        ...buildParams({ group_active_info: { role: '2', group_people: {} } }),
        delivery_date: { day: 1 },
      },
      dialog,
      popupType: 'cycle',
      userInfo: { avator: 5 } as never,
      groupDetail: { members: 'x', group_people_num: 'abc' } as never,
      cycleData: { cycle_mod: 5, cycles: {} } as never,
      cycleSelected: { id: 1, text: {} } as never,
    },
    3,
  );
  expect(screen.getByTestId('confirm-goods')).toBeTruthy();
  // A mode of 5 and an object as the cycle count both contribute nothing, which leaves just the
  // fixed words of the sentence.
  expect(inside('confirm-goods').getByText('每配送一次，共次')).toBeTruthy();
  expect(screen.getAllByText('¥').length).toBeGreaterThan(0);
});
