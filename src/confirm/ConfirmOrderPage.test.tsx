/*
 * Drives the order confirmation page through a simulated shop and clock, and judges it mainly by
 * the requests it sends. Confirmation requests are read as a growing list: index 0 is the opening,
 * and later entries come from a changed address, card, coupon or date, from a restart, or from the
 * check before a group order. Tests wait for a request to be recorded, then let time pass for its
 * answer to be drawn. Faults delay, refuse or hang a path, which exposes crossed answers, double
 * taps, restarts and late replies to a closed page.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Overlay, setPlatformOverride } from '../shell';
import {
  elapse,
  waitFor,
  withClockedShop,
} from '../../test/fixtures/clockedShop';
import { openedPages } from '../../test/fixtures/simulatedShop';
import { ConfirmOrderPage, MAX_AUTO_RESETS } from './ConfirmOrderPage';
import {
  joinerOrder as joiner,
  milkOrder as milk,
} from '../../test/fixtures/orderRequests';

const shop = withClockedShop();

const PATHS = {
  confirm: '/app/ec/order/confirm/v2',
  token: '/app/ec/order/submit/token/v1',
  profile: '/app/user/introinfo',
  group: '/app/ec/marketing/group_active/group_detail',
  submit: '/app/ec/order/submit/v2',
} as const;

/**
 * Times in the record are milliseconds, while requests carry seconds: 1893427200000 goes out as
 * 1893427200, which is midnight of 2030-01-01 at UTC+8.
 */
const cycle = {
  order_products: [{ item_id: 160, num: 1, sku_id: 16001 }],
  user_addr_id: 3001,
  is_shopping_car: false,
  type: 2,
  cycle_info: {
    delivery_date: 3,
    first_delivery_time: 1893427200000,
    firstDataRow: { id: 1, text: '2030-01-01(周二)', value: 1893427200000 },
    data: {
      cycle_mod: 'week',
      cycles: 4,
      cycle_purchase_delivery_date_day: 1,
      cycle_purchase_delivery_date_hour: 20,
    },
  },
};

const settle = (ms = 200) => elapse(ms);
// The platform override is global to the shell, so it is cleared here to keep one test's host from
// leaking into the next.
afterEach(async () => {
  setPlatformOverride(undefined);
  await settle(100);
});

const confirmations = () =>
  shop.to(PATHS.confirm).map(sent => sent.fields as Record<string, any>);
/**
 * Throws when no total is drawn, so call it only once the page is priced. The text keeps its
 * currency sign.
 */
const total = () => screen.getByTestId('confirm-total').props.children;
/** The confirmations sent so far have had time to answer. */
const priced = async (count: number) => {
  // The count includes the opening request, so the first re-pricing is awaited with 2. It is a
  // minimum, so tests that care about extra requests assert the exact length themselves.
  await waitFor(() =>
    expect(confirmations().length).toBeGreaterThanOrEqual(count),
  );
  await settle(400);
};
const analytics = () =>
  shop.host.navigateToUploadPoint.mock.calls.map(([event, json]) => [
    event,
    JSON.parse(json as string),
  ]);

async function open(order?: object) {
  render(<ConfirmOrderPage order={order} />);
  // Expects exactly one confirmation, so a test that delays the first answer or makes the page
  // restart renders the page itself instead of using this helper.
  await waitFor(() => expect(confirmations()).toHaveLength(1));
  await waitFor(() => expect(shop.to(PATHS.token)).toHaveLength(1));
  await settle(300);
}

test('opening sends the confirmation, the token and the profile requests side by side', async () => {
  // With every path hanging, a request that waited for another's answer would not be sent at all.
  // Seeing all three proves that they do not depend on each other.
  Object.values(PATHS).forEach(path =>
    shop.service.faults.push({ path, hang: true }),
  );
  render(<ConfirmOrderPage order={milk} />);
  await waitFor(() => {
    expect(shop.to(PATHS.confirm)).toHaveLength(1);
    expect(shop.to(PATHS.token)).toHaveLength(1);
    expect(shop.to(PATHS.profile)).toHaveLength(1);
  });
  // The whole body is compared. Card 0, no coupons and both default flags set leave the choice of
  // discounts to the service.
  expect(confirmations()[0]).toEqual({
    channel: 'app',
    is_shopping_car: false,
    type: 1,
    user_addr_id: 3001,
    items: milk.order_products,
    equity_card_id: 0,
    first_delivery_time: 0,
    used_coupons: [],
    is_use_default_equity_card: true,
    is_use_default_coupons: true,
  });
  screen.unmount();
});

// Holds in a development build; a release shows an error for a missing order instead.
test('without an order the sample is priced', async () => {
  await open();
  expect(confirmations()[0].items).toEqual([
    { item_id: 159, num: 1, sku_id: 15901 },
  ]);
});

describe('every change re-prices with the whole record', () => {
  test('the service choice is sent back; an address and a card from either host re-price', async () => {
    setPlatformOverride('android');
    await open(milk);
    const first = total();
    // The service chose a coupon and a card while the page asked for its defaults.
    fireEvent.press(screen.getByTestId('confirm-member'));
    await waitFor(() => expect(openedPages(shop.host)).toHaveLength(1));
    const [page, record] = openedPages(shop.host)[0];
    expect(page).toBe('showChooseCardView');
    // The opening request named no coupon and no card, so the one coupon and card 2 in this record
    // can only come from the service's answer.
    expect(record.used_coupons.length).toBe(1);
    expect(record.equity_card_id).toBe(2);

    // Here the host sends the event as JSON text; the later card event arrives as a plain object.
    // Both forms must be understood.
    act(() =>
      shop.events.fire(
        'confirmationOrderAddressEdit',
        JSON.stringify({
          id: 3003,
          full_address: '新疆维吾尔自治区解放北路88号',
        }),
      ),
    );
    await priced(2);
    // The service's coupons are sent back, yet the default flag stays true, because changing an
    // address is not a coupon choice by the user.
    expect(confirmations()[1]).toMatchObject({
      user_addr_id: 3003,
      used_coupons: record.used_coupons,
      is_use_default_coupons: true,
    });
    await waitFor(() => expect(total()).not.toEqual(first));

    setPlatformOverride('ios');
    act(() => shop.events.fire('chooseCardAction', { cardId: '1' }));
    await priced(3);
    // The text '1' is sent as the number 1. Choosing a card clears the card's default flag only;
    // coupons remain the service's to pick.
    expect(confirmations()[2]).toMatchObject({
      equity_card_id: 1,
      is_use_default_equity_card: false,
      is_use_default_coupons: true,
    });
    // Unreadable event text is dropped: the count stays at 3 and the page goes on.
    act(() => shop.events.fire('chooseCardAction', 'not json'));
    await settle();
    expect(confirmations()).toHaveLength(3);
  });

  test('a coupon tap re-prices; "确定" closes the sheet without a request', async () => {
    await open(milk);
    fireEvent.press(screen.getByTestId('confirm-coupon'));
    const [usable] = screen.getAllByTestId(/^coupon-card-/);
    fireEvent.press(usable);
    await priced(2);
    // The mirror of choosing a card: a coupon tap clears the coupon flag and leaves the card's
    // alone.
    expect(confirmations()[1]).toMatchObject({
      is_use_default_coupons: false,
      is_use_default_equity_card: true,
    });
    // The tap has already re-priced the order, so the button has nothing left to send and only
    // closes the sheet.
    const count = confirmations().length;
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(confirmations()).toHaveLength(count);
    expect(screen.queryByText('可用优惠券', { exact: false })).toBeNull();
    expect(analytics()).toContainEqual([
      'ec_clickEvents',
      {
        ec_button_name: '确认订单页：选择优惠券',
        ec_is_success: true,
        ec_fail_reason: '',
      },
    ]);
  });

  test('only the newest confirmation is shown when answers cross', async () => {
    // Delays the opening answer by 800 ms so that the address change, sent second, is answered
    // first.
    shop.service.faults.push({ path: PATHS.confirm, delayMs: 800 });
    render(<ConfirmOrderPage order={milk} />);
    await waitFor(() => expect(confirmations()).toHaveLength(1));
    // Lifted only after the first request is recorded; otherwise the opening would be answered at
    // once and nothing would cross.
    shop.service.faults.splice(0);
    act(() =>
      shop.events.fire('confirmationOrderAddressEdit', {
        id: 3003,
        full_address: '新疆维吾尔自治区解放北路88号',
      }),
    );
    await waitFor(() => expect(screen.getByText(/解放北路88号/)).toBeTruthy());
    // Outlasts the 800 ms delay, so the old answer has arrived by now and must have been
    // discarded.
    await settle(1000);
    expect(screen.getByText(/解放北路88号/)).toBeTruthy();
    expect(screen.queryByText(/阜通东大街/)).toBeNull();
  });

  test("a coupon tap's late answer leaves the newer tap's figures and ticks", async () => {
    await open(milk);
    const applied = total();
    fireEvent.press(screen.getByTestId('confirm-coupon'));
    // Returns the test IDs of the ticked cards, read from their accessibility state.
    const ticked = () =>
      screen
        .getAllByTestId(/^coupon-card-\d+$/)
        .filter(card => card.props.accessibilityState?.checked)
        .map(card => card.props.testID);
    const [chosen] = ticked();
    // Off, answered late; on again, answered at once.
    shop.service.faults.push({ path: PATHS.confirm, delayMs: 800 });
    fireEvent.press(screen.getByTestId(chosen));
    await waitFor(() => expect(confirmations()).toHaveLength(2));
    // Only once the service holds the first one.
    await elapse(50);
    shop.service.faults.splice(0);
    fireEvent.press(screen.getByTestId(chosen));
    await waitFor(() => expect(confirmations()).toHaveLength(3));
    // Request 0 is the opening, 1 the untick with no coupons and 2 the tick again. The answer to 1
    // comes last and would remove the discount if it were applied.
    expect(confirmations()[1].used_coupons).toEqual([]);
    await settle(1200);
    expect(total()).toBe(applied);
    expect(ticked()).toEqual([chosen]);
  });
});

describe('a cycle purchase', () => {
  test('shows the freight dialog on the first answer only and again after a restart; a date reaches the service in seconds', async () => {
    await open(cycle);
    // The record's type and weekday go out unchanged; only the time is converted.
    expect(confirmations()[0]).toMatchObject({
      type: 2,
      delivery_date: 3,
      first_delivery_time: 1893427200,
    });
    await waitFor(() => expect(screen.getByText('4期')).toBeTruthy());
    fireEvent.press(screen.getByText('我知道了'));
    fireEvent.press(screen.getByTestId('confirm-date'));
    fireEvent.press(await waitFor(() => screen.getByTestId('delivery-date-2')));
    await priced(2);
    const row = confirmations()[1];
    // A remainder of 0 means whole seconds: a division by 1000 without rounding could leave a
    // fraction.
    expect(row.first_delivery_time % 1).toBe(0);
    expect(row.first_delivery_time).toBeGreaterThan(Date.now() / 1000);
    await settle(300);
    // The dialog was dismissed before the date was picked, so the re-pricing's answer must not
    // raise it again.
    expect(screen.queryByText('4期')).toBeNull();

    // A refused submission starts the page again, dialog included.
    shop.service.faults.push({ path: PATHS.submit, refuse: { msg: '已变更' } });
    fireEvent.press(screen.getByTestId('confirm-submit'));
    await waitFor(() => expect(screen.getByText('4期')).toBeTruthy());
    // The restart goes back to the record the page was opened with, so the picked date is gone and
    // the original first delivery is priced.
    expect(confirmations().at(-1)).toMatchObject({
      first_delivery_time: 1893427200,
    });
    await settle(1600);
  });
});

// Joining adds a group request to the pricing, token and profile requests of an ordinary opening.
test('a joiner asks for the group being joined', async () => {
  await open(joiner);
  await waitFor(() => expect(shop.to(PATHS.group)).toHaveLength(1));
  expect(shop.to(PATHS.group)[0].fields).toEqual({ group_id: 5003 });
  expect(confirmations()[0].group_active_info.role).toBe('2');
});

// A tap on a group order first sends one more confirmation, and submission waits for its answer.
// The page is unmounted straight after the tap, so that answer finds it closed: one extra
// confirmation, no submission and no page opened.
test('a group order whose page closes during its pre-check is not submitted', async () => {
  await open(joiner);
  const before = confirmations().length;
  fireEvent.press(screen.getByTestId('confirm-submit'));
  screen.unmount();
  await settle(400);
  expect(confirmations().length).toBe(before + 1);
  expect(shop.to(PATHS.submit)).toEqual([]);
  expect(shop.host.navigateToAppPage).not.toHaveBeenCalled();
});

describe('submitting', () => {
  test('hands the new order to the payment page once, however often it is tapped', async () => {
    setPlatformOverride('android');
    await open(milk);
    fireEvent.changeText(screen.getByTestId('confirm-remark'), '放门口');
    // Taken before the tap, so the payment amount is compared with what the user saw when
    // ordering.
    const amount = String(total()).replace('¥', '');
    const button = screen.getByTestId('confirm-submit');
    fireEvent.press(button);
    // The second press comes before any answer to the first, and a third follows after the
    // hand-over. Both must be swallowed, or one purchase would become several orders.
    fireEvent.press(button);
    await waitFor(() =>
      expect(shop.host.finishRNActivity).toHaveBeenCalledTimes(1),
    );
    fireEvent.press(button);
    await settle(300);
    expect(shop.to(PATHS.submit)).toHaveLength(1);
    const sent = shop.to(PATHS.submit)[0].fields;
    expect(sent).toMatchObject({
      buy_message: '放门口',
      product_submits: milk.order_products,
      source: 1,
    });
    expect(sent.idempotent_token).toMatch(/^ot/);
    const [page, payment] = openedPages(shop.host).at(-1)!;
    expect(page).toBe('payOrder');
    // The payment page gets the new order's id and the shown total without its currency sign.
    expect(payment.orders).toEqual([
      { id: payment.order_id, pay_amount: amount },
    ]);
    expect(analytics().map(([event]) => event)).toContain(
      'ec_settlementDetail',
    );
  });

  test('a tap while the order is being re-priced submits nothing', async () => {
    await open(milk);
    shop.service.faults.push({ path: PATHS.confirm, delayMs: 600 });
    act(() => shop.events.fire('chooseCardAction', { cardId: 1 }));
    await waitFor(() => expect(confirmations()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('confirm-submit'));
    // 900 ms outlasts the 600 ms delay, so the pricing has answered. The count of zero shows that
    // the early tap was not kept for later, and a new tap is needed to submit with card 1.
    await settle(900);
    expect(shop.to(PATHS.submit)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('confirm-submit'));
    await waitFor(() => expect(shop.to(PATHS.submit)).toHaveLength(1));
    expect(shop.to(PATHS.submit)[0].fields.equity_card_id).toBe(1);
    await settle(300);
  });

  test('a refusal that still says flag true reports the settlement, toasts and starts again', async () => {
    // Only the code is altered and the rest of the answer still reads as a success, so the page
    // has to judge by the code, not by the flag.
    shop.service.faults.push({
      path: PATHS.submit,
      malform: { field: 'code', value: 11110 },
    });
    const shown = jest.spyOn(Overlay, 'show');
    await open(milk);
    fireEvent.changeText(screen.getByTestId('confirm-remark'), '放门口');
    fireEvent.press(screen.getByTestId('confirm-submit'));
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith(
        '商品信息可能已经变更，请重新提交订单。',
        expect.anything(),
      ),
    );
    // The settlement is reported for a refused submission too, not just for one that reaches
    // payment.
    expect(analytics().map(([event]) => event)).toContain(
      'ec_settlementDetail',
    );
    // A second token and a second confirmation are the marks of a restart.
    await waitFor(() => expect(shop.to(PATHS.token)).toHaveLength(2));
    expect(confirmations()).toHaveLength(2);
    expect(confirmations()[1]).toMatchObject({
      is_use_default_coupons: true,
      used_coupons: [],
    });
    // The restart also clears what the user typed, along with any chosen discounts.
    expect(screen.getByTestId('confirm-remark').props.value).toBe('');
    expect(shop.host.finishRNActivity).not.toHaveBeenCalled();
    // The toast's own timer.
    await settle(1600);
  });
});

test(`a refused confirmation starts again at most ${MAX_AUTO_RESETS} times, then says why`, async () => {
  shop.service.faults.push({
    path: PATHS.confirm,
    refuse: { msg: '活动太火爆了', code: 400 },
  });
  render(<ConfirmOrderPage order={milk} />);
  await waitFor(() => expect(screen.getByText('活动太火爆了')).toBeTruthy());
  await settle(500);
  // The opening request plus the allowed restarts. The 500 ms before this would reveal a further
  // attempt made after the message appeared.
  expect(confirmations()).toHaveLength(MAX_AUTO_RESETS + 1);
  fireEvent.press(screen.getByText('返回'));
  expect(shop.host.navigateBack).toHaveBeenCalled();
});

test('a closed page takes no late answer and listens to nothing', async () => {
  shop.service.faults.push({ path: PATHS.confirm, delayMs: 400 });
  render(<ConfirmOrderPage order={milk} />);
  await waitFor(() => expect(confirmations()).toHaveLength(1));
  expect(shop.events.count('chooseCardAction')).toBe(1);
  screen.unmount();
  // Both host listeners must go with the page, or an event meant for a later page would still
  // reach this one.
  expect(shop.events.count('chooseCardAction')).toBe(0);
  expect(shop.events.count('confirmationOrderAddressEdit')).toBe(0);
  // The answer was held for 400 ms, so it arrives during this wait, after the page has gone.
  await settle(600);
});

test('a failed token request says "网络错误"; a failed confirmation keeps what is shown', async () => {
  const shown = jest.spyOn(Overlay, 'show');
  shop.service.faults.push({ path: PATHS.token, httpStatus: 500 });
  await open(milk);
  await waitFor(() =>
    expect(shown).toHaveBeenCalledWith('网络错误', expect.anything()),
  );
  const before = total();
  shop.service.faults.push({ path: PATHS.confirm, httpStatus: 502 });
  act(() => shop.events.fire('chooseCardAction', { cardId: 2 }));
  await waitFor(() => expect(confirmations()).toHaveLength(2));
  await settle(300);
  // A failed re-pricing must not blank or alter the total; the last answered figures stay on
  // screen.
  expect(total()).toEqual(before);
  // The toast's own timer.
  await settle(1600);
});
