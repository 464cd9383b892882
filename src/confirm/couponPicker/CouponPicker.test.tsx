/*
 * Drives the picker the way a shopper does, with mock callbacks in place of the page and a
 * simulated shop behind the requests. `renderPicker` draws a list and hands back the mocks; the
 * helpers find cards by row id, tap them and read the ticks. The checks then compare what reached
 * the callbacks, the goods requests the shop received and the pages the host opened. Lists draw in
 * batches on real timers, so the tap and rerender helpers wait before the cards are read again.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import type { CouponRecord } from '../../service';
import {
  openedPages,
  withSimulatedShop,
} from '../../../test/fixtures/simulatedShop';
import { colors, DashedLine } from '../../shell';
import { CouponPicker } from './CouponPicker';

/**
 * Faults are pushed here before the tap whose request they should hit; the exact request counts
 * below need a record that starts empty in each test.
 */
const shop = withSimulatedShop();
const GOODS = '/app/ec/marketing/active/product/pagedlist';

/**
 * A coupon has two ids. The row's own `id`, such as 8004, names the card and goes to `reload`; the
 * `coupon_id` in here, 705 for that row, goes to the goods request.
 */
const content = (coupon_id: number, coupon_name: string) => ({
  coupon_id,
  coupon_name,
  coupon_type: 'mj',
  reduction_reduction: 20,
  is_threshold: true,
  threshold: 199,
  string_threshold: '满199元可用',
  string_product_scope_type: '全场通用',
  use_start_time: 1704038400,
  use_end_time: 1706716800,
});
/**
 * Both flags are needed: 8004 has `is_enable` alone, so it is listed as usable but can't be
 * ticked.
 */
const selectable = { is_enable: true, is_can_select: true };
/**
 * Spread into the selectable 8002 as well, to show that a missed threshold alone brings no link.
 */
const short = { reason: '订单金额未满足门槛', is_not_threshold: true };

// 705 applies to the whole store, 707 to one product; 799 is unknown to the service.
const LIST: CouponRecord[] = [
  {
    id: 8001,
    ...selectable,
    is_select: true,
    coupon_content: content(701, '全场满199减20'),
  },
  {
    id: 8002,
    ...selectable,
    ...short,
    is_select: false,
    coupon_content: content(702, '乳品每满100减10'),
  },
  {
    id: 8003,
    ...selectable,
    is_select: true,
    coupon_content: content(703, '粮油85折券'),
  },
  {
    id: 8004,
    is_enable: true,
    is_can_select: false,
    ...short,
    coupon_content: content(705, '大额满1000减100'),
  },
  {
    id: 8005,
    is_enable: false,
    ...short,
    coupon_content: content(707, '吐司立减5元'),
  },
  {
    id: 8006,
    is_enable: false,
    reason: '不在使用时间内',
    is_not_threshold: false,
    coupon_content: content(708, '周末9折券'),
  },
  {
    id: 8007,
    is_enable: false,
    ...short,
    coupon_content: content(799, '失效券'),
  },
];

// The tab that is not shown draws its list one tick after the first.
async function renderPicker(list: CouponRecord[] = LIST, tall = false) {
  // `closeSheet` runs `then` at once, so whatever the picker leaves for after the closing has
  // happened by the time the mock returns.
  const props = {
    list,
    tall,
    reload: jest.fn(),
    confirm: jest.fn(),
    closeSheet: jest.fn((then?: () => void) => then?.()),
  };
  const view = render(<CouponPicker {...props} />);
  await settle(0);
  const again = async (next: CouponRecord[]) => {
    view.rerender(<CouponPicker {...props} list={next} />);
    await settle(60);
  };
  return { ...props, again };
}

// Cards of the tab not shown are hidden from accessibility but still drawn.
const all = { includeHiddenElements: true };
const card = (id: number) => screen.getByTestId(`coupon-card-${id}`, all);
const link = (id: number) =>
  screen.getByTestId(`coupon-card-${id}-collect`, all);
// The lists render their cells in batches a little after a change.
const tap = async (id: number) => {
  fireEvent.press(card(id));
  await settle(60);
};
/**
 * Asks the selectable rows alone: 8005 has no `accessibilityState`, so reading `checked` there
 * would throw. The result follows this list, not the order of ticking.
 */
const ticked = () =>
  [8001, 8002, 8003].filter(id => card(id).props.accessibilityState.checked);
/**
 * Real time passes inside `act`, so state changes made by timers and answers are applied before
 * the next check.
 */
const settle = (ms = 50) =>
  act(() => new Promise(resolve => setTimeout(resolve, ms)));

describe('tabs', () => {
  // The pattern ends at the digits to leave out a card's parts, such as
  // `coupon-card-8001-mark-checked`.
  const ids = (key: string, options = {}) =>
    within(screen.getByTestId(`coupon-list-${key}`, options))
      .getAllByTestId(/^coupon-card-\d+$/, options)
      .map(element => element.props.testID);

  test('count the coupons, list them in order, and switch on a tap of a label', async () => {
    await renderPicker();
    expect(ids('usable')).toEqual([
      'coupon-card-8001',
      'coupon-card-8002',
      'coupon-card-8003',
      'coupon-card-8004',
    ]);
    expect(screen.queryByTestId('coupon-list-unusable')).toBeNull();
    expect(screen.getByText('可用优惠券(4)')).toHaveStyle({
      color: colors.red,
    });
    fireEvent.press(screen.getByText('不可用优惠券(3)'));
    expect(ids('unusable')).toEqual([
      'coupon-card-8005',
      'coupon-card-8006',
      'coupon-card-8007',
    ]);
    expect(screen.queryByTestId('coupon-list-usable')).toBeNull();
    expect(screen.getByText('不可用优惠券(3)')).toHaveStyle({
      color: colors.red,
    });
  });

  test('an empty list shows both tabs with 0 and only the end text', async () => {
    await renderPicker([]);
    expect(screen.getByText('可用优惠券(0)')).toBeOnTheScreen();
    expect(screen.getByText('不可用优惠券(0)')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^coupon-card-/, all)).toEqual([]);
    ['usable', 'unusable'].forEach(key =>
      expect(
        within(screen.getByTestId(`coupon-list-${key}`, all)).getByText(
          '没有更多啦～',
          all,
        ),
      ).toBeTruthy(),
    );
  });
});

test.each([
  [true, 60],
  [false, undefined],
])(
  'tall screen %p: space below the end texts and the button is %p',
  async (tall, paddingBottom) => {
    await renderPicker([], tall);
    const below = [
      ...screen.getAllByTestId('coupon-list-end', all),
      screen.getByTestId('coupon-confirm-bar'),
    ].map(element => StyleSheet.flatten(element.props.style)?.paddingBottom);
    expect(below).toEqual([paddingBottom, paddingBottom, paddingBottom]);
  },
);

describe('ticking', () => {
  test('starts from the service marks; a tap removes a ticked coupon and appends another', async () => {
    const { reload } = await renderPicker();
    expect(ticked()).toEqual([8001, 8003]);
    await tap(8001);
    await tap(8002);
    await tap(8001);
    // Starting from [8001, 8003], the first tap removes 8001, the second appends 8002, and the
    // third puts 8001 back at the end, not in its old place.
    expect(reload.mock.calls).toEqual([
      [[8003]],
      [[8003, 8002]],
      [[8003, 8002, 8001]],
    ]);
    expect(ticked()).toEqual([8001, 8002, 8003]);
    expect(
      within(card(8002)).getByTestId('coupon-card-8002-mark-checked', all),
    ).toBeOnTheScreen();
  });

  test('the same list again keeps the ticks; a changed one brings the service marks', async () => {
    const { again } = await renderPicker();
    await tap(8001);
    // The copy has equal contents but new objects. A comparison by reference would take it for a
    // new list and bring back 8001.
    await again(JSON.parse(JSON.stringify(LIST)));
    expect(ticked()).toEqual([8003]);
    await again(
      LIST.map(coupon => ({ ...coupon, is_select: coupon.id === 8002 })),
    );
    expect(ticked()).toEqual([8002]);
  });

  test('disabled and unusable cards do not respond and show no tick', async () => {
    const { reload } = await renderPicker();
    for (const id of [8004, 8005, 8006]) {
      await tap(id);
    }
    expect(reload).not.toHaveBeenCalled();
    expect(
      screen.getByTestId('coupon-card-8004-mark-dot', all),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId(/^coupon-card-800[567]-mark/, all)).toBeNull();
  });

  test('"确定" reports the chosen coupons in order; the close glyph closes', async () => {
    const { confirm, closeSheet } = await renderPicker();
    await tap(8002);
    fireEvent.press(screen.getByText('确定'));
    // Chosen order, not list order: 8002 was ticked last. `coupon_name` is read from the top level
    // though `LIST` keeps it inside `coupon_content`, so the picker has to hand over flattened
    // records.
    expect(
      confirm.mock.calls[0][0].map((coupon: CouponRecord) => [
        coupon.id,
        coupon.coupon_name,
      ]),
    ).toEqual([
      [8001, '全场满199减20'],
      [8003, '粮油85折券'],
      [8002, '乳品每满100减10'],
    ]);
    fireEvent.press(screen.getByTestId('coupon-picker-close'), {
      nativeEvent: {},
    });
    // An empty argument list: the press event must not be passed on, or it would arrive as `then`.
    expect(closeSheet.mock.calls).toEqual([[]]);
  });
});

describe('去凑单', () => {
  test('shows on cards that are not selectable and miss their threshold, in either tab', async () => {
    await renderPicker();
    // 8002 misses its threshold but is selectable, and 8006 can't be selected for another reason,
    // so neither has a link.
    expect(
      screen
        .getAllByTestId(/-collect$/, all)
        .map(element => element.props.testID),
    ).toEqual([
      'coupon-card-8004-collect',
      'coupon-card-8005-collect',
      'coupon-card-8007-collect',
    ]);
    expect(screen.getByTestId('coupon-card-8002-reason')).toBeOnTheScreen();
    // The link stays operable for screen readers: its card is not disabled.
    expect(
      screen.getByTestId('coupon-card-8005', all).props.accessibilityState,
    ).toBeUndefined();
    expect(
      screen.getByTestId('coupon-card-8006', all).props.accessibilityState,
    ).toEqual({ disabled: true });
    expect(
      within(screen.getByTestId('coupon-card-8006-reason', all)).getByText(
        '不在使用时间内',
        all,
      ),
    ).toBeTruthy();
  });

  test('several goods: opens the goods list of the coupon, then closes', async () => {
    const { closeSheet } = await renderPicker();
    fireEvent.press(link(8004));
    await waitFor(() => expect(closeSheet).toHaveBeenCalled());
    // One row is asked for: the total tells several goods from one, and the row itself carries the
    // product to open. `filter` is a JSON string, compared character for character.
    expect(shop.to(GOODS).map(request => request.fields)).toEqual([
      {
        pageIndex: 1,
        pageSize: 1,
        filter: '{"marketing_type":"coupon","id":705}',
      },
    ]);
    // No `then` here, unlike the single good below, whose page opens from the function given to
    // `closeSheet`.
    expect(closeSheet.mock.calls).toEqual([[]]);
    expect(openedPages(shop.host)).toEqual([
      ['activityGoodsList', { marketing_type: 'coupon', id: 705 }],
    ]);
  });

  test.each([
    ['its product', [], [['goods', { id: 157 }]]],
    [
      'nothing when the row has no productNo',
      [
        {
          path: GOODS,
          malform: { field: 'data.rows.0.productNo', value: null },
        },
      ],
      [],
    ],
  ])('one good: closes the sheet, then opens %s', async (_, faults, opened) => {
    shop.service.faults.push(...faults);
    const { closeSheet } = await renderPicker();
    fireEvent.press(link(8005));
    await waitFor(() => expect(closeSheet).toHaveBeenCalled());
    expect(closeSheet.mock.calls[0][0]).toEqual(expect.any(Function));
    expect(openedPages(shop.host)).toEqual(opened);
  });

  test.each([
    [
      'no goods',
      8005,
      [{ path: GOODS, malform: { field: 'data.totalCount', value: 0 } }],
    ],
    ['a refusal', 8007, []],
    ['a transport failure', 8005, [{ path: GOODS, httpStatus: 500 }]],
  ])('%s: nothing happens', async (_, id, faults) => {
    shop.service.faults.push(...faults);
    const { closeSheet } = await renderPicker();
    fireEvent.press(link(id));
    await waitFor(() => expect(shop.to(GOODS)).toHaveLength(1));
    // Gives the answer time to arrive; checked any sooner, the next two lines could pass before
    // the picker had acted on it.
    await settle(200);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(openedPages(shop.host)).toEqual([]);
  });

  test('a coupon without coupon_id asks nothing', async () => {
    // There is no `coupon_content`, yet the link is drawn, as it needs just the reason, the flag
    // and a card that can't be ticked.
    await renderPicker([{ id: 9, is_enable: false, ...short }]);
    fireEvent.press(link(9));
    await settle(100);
    expect(shop.to(GOODS)).toEqual([]);
  });

  test('a second tap while the request is on its way sends nothing more', async () => {
    shop.service.faults.push({ path: GOODS, delayMs: 200 });
    const { closeSheet } = await renderPicker();
    fireEvent.press(link(8004));
    fireEvent.press(link(8004));
    // Another card's link: the wait for an answer holds back the whole picker, not one card.
    fireEvent.press(link(8005));
    await waitFor(() => expect(closeSheet).toHaveBeenCalledTimes(1));
    await settle(100);
    expect(shop.to(GOODS)).toHaveLength(1);
    expect(openedPages(shop.host)).toHaveLength(1);
  });

  test('an answer that comes after the picker closed is ignored', async () => {
    shop.service.faults.push({ path: GOODS, delayMs: 150 });
    const { closeSheet } = await renderPicker();
    fireEvent.press(link(8004));
    screen.unmount();
    // Longer than the 150 ms delay, so the answer has time to come; the one request counted below
    // shows that the tap was sent.
    await settle(400);
    expect(shop.to(GOODS)).toHaveLength(1);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(openedPages(shop.host)).toEqual([]);
  });
});

test.each([
  ['row', 20, { width: 20, height: 2 }],
  ['column', 172, { width: 2, height: 172 }],
] as const)(
  'a %s dashed line of %i units is clipped at its length',
  (direction, length, size) => {
    render(<DashedLine testID="line" length={length} direction={direction} />);
    const line = screen.getByTestId('line');
    expect(line).toHaveStyle({ ...size, overflow: 'hidden' });
    // One child for every 12 units begun: 20 gives 2 and 172 gives 15. The column's 172 is the
    // coupon card's 180 - 8. Rounding up may overshoot the length, which is why `overflow` is
    // checked too.
    expect(line.children).toHaveLength(Math.ceil(length / 12));
  },
);
