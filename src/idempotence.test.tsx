/*
 * Drives rendered pages against a simulated service and compares what the service counted and
 * stored with what the host was asked to do. The rows table holds one action per entry: its page,
 * the way to the button, the tap and the check of the result. One parameterised test runs every
 * row in two modes, with both taps in one tick or with the second made while the first change is
 * delayed. The later tests cover an order submitted while a card is chosen, an answer is lost or
 * the page closes, and two products added through one sheet.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SEED } from '../simulator/service';
import {
  has,
  endpoint,
  openCardSheet,
  pathOf,
  recordAlerts,
  withFaultShop,
} from '../test/fixtures/faultShop';
import { elapse, until } from '../test/fixtures/clockedShop';
import { openedPages } from '../test/fixtures/simulatedShop';
import { ConfirmOrderPage } from './confirm';
import { CollectCouponPage } from './coupons';
import { MoreGoodsPage } from './decoration';
import { OrderDetailPage } from './orders';
import { ProductPage } from './product';
import { HostSkuPage } from './purchase';
import { setPlatformOverride } from './shell';
import {
  joinerOrder as joiner,
  milkOrder as milk,
} from '../test/fixtures/orderRequests';

// Every action that changes something, tapped twice: its effect happens once.

const shop = withFaultShop();

const alerts = recordAlerts();
beforeEach(() => setPlatformOverride('android'));
afterEach(() => setPlatformOverride(undefined));

/**
 * getByTestId throws unless exactly one element matches, so a button that is gone fails the test
 * instead of passing for a tap without effect.
 */
const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
};
const pressText = (text: string) => {
  fireEvent.press(screen.getByText(text));
};
/** Requests the service handled on an endpoint's path. */
const hits = (name: string) => shop.service.hits.get(pathOf(name)) ?? 0;
const hostAsked = (page: string) =>
  openedPages(shop.host).filter(([name]) => name === page).length;
const state = () => shop.service.state;
/**
 * Quantities are summed rather than entries counted, so a second addition merged into the same
 * entry is noticed too.
 */
const cartCount = () =>
  state().cart.reduce((total, entry) => total + entry.num, 0);
const orderStatus = (oid: number) =>
  state().orders.find(order => order.id === oid)?.status;

/** The product page's sheet, opened by `button`, with 250ml×12盒 原味 chosen. */
async function productSheet(button: string) {
  pressText(button);
  await elapse(100);
  ['sku-value-规格-250ml×12盒', 'sku-value-口味-原味'].forEach(press);
}

const orderPage = (oid: number) => ({
  open: () => render(<OrderDetailPage oid={oid} />),
  ready: () => screen.queryAllByTestId(/^order-button-/).length > 0,
});
const productPage = {
  open: () => render(<ProductPage id={159} />),
  ready: () => has('bottom-bar') && has('collect-button'),
};
/**
 * The choice 颜色 雾白 is passed in, which lets these rows tap 确定 without a before step.
 */
const hostSku = (enterType: string) => ({
  open: () =>
    render(
      <HostSkuPage
        id={177}
        enterType={enterType}
        clickType="normalBuy"
        params={[{ n: '颜色', v: '雾白' }]}
      />,
    ),
  ready: () => has('sku-button-确定'),
});

/**
 * The test waits for page.ready, runs before, makes the taps and calls once at the end. Where then
 * runs depends on the mode: after both taps when they share a tick, between them otherwise.
 */
interface Row {
  name: string;
  page: { open: () => void; ready: () => boolean };
  /** Brings the page to the tap. */
  before?: () => unknown;
  /** The tap that is made twice. */
  tap: () => void;
  /** What follows the taps before the change is asked for (a dialog's "确定"). */
  then?: () => unknown;
  /** The second tap while the change is on its way, when `tap` is no longer there to make. */
  again?: () => unknown;
  /** The endpoint that makes the change; held on its way for the second mode. */
  endpoint: string;
  /** Exactly one change: counted by the service and seen in its state. */
  once: () => void;
}

const SEEDED_CART = 3;
const addedOnce = () => {
  expect(hits('addRecords')).toBe(1);
  expect(cartCount()).toBe(SEEDED_CART + 1);
  expect(shop.host.addCartId).toHaveBeenCalledTimes(1);
};
/**
 * Buying is judged by one address request and one confirmOrder page asked of the host, the two
 * steps a second tap would repeat.
 */
const boughtOnce = () => {
  expect(hits('getAddressList')).toBe(1);
  expect(hostAsked('confirmOrder')).toBe(1);
};
// Orders and user coupons in the service when the taps are made.
let ordersBefore = 0;
let couponsBefore = 0;

const rows: Row[] = [
  {
    name: 'add to cart (product page)',
    page: productPage,
    before: () => productSheet('加入购物车'),
    tap: () => press('sku-button-确定'),
    endpoint: 'addRecords',
    once: addedOnce,
  },
  {
    name: 'buy (product page)',
    page: productPage,
    before: () => productSheet('立即购买'),
    tap: () => press('sku-button-确定'),
    // The sheet closes at the tap: the user opens it again, the choice still made.
    again: async () => {
      pressText('立即购买');
      await elapse(100);
      press('sku-button-确定');
    },
    endpoint: 'getAddressList',
    once: boughtOnce,
  },
  {
    name: 'collect the product',
    page: productPage,
    tap: () => press('collect-button'),
    endpoint: 'collectGoods',
    once: () => {
      expect(hits('collectGoods')).toBe(1);
      expect(state().collected).toEqual([161, 159]);
    },
  },
  {
    name: 'submit the order',
    page: {
      open: () => render(<ConfirmOrderPage order={milk} />),
      ready: () =>
        /^¥\d/.test(screen.queryByTestId('confirm-total')?.props.children),
    },
    tap: () => press('confirm-submit'),
    endpoint: 'submitOrder',
    once: () => {
      expect(hits('submitOrder')).toBe(1);
      expect(state().orders.length).toBe(ordersBefore + 1);
      expect(hostAsked('payOrder')).toBe(1);
      expect(shop.host.finishRNActivity).toHaveBeenCalledTimes(1);
    },
  },
  {
    name: 'cancel the order',
    page: orderPage(431),
    // The order button opens a dialog in which a reason is picked first; the tap under test is the
    // dialog's 确定, the one that sends apiCancelO.
    before: () => {
      press('order-button-cancelOrder');
      fireEvent.press(screen.getByLabelText('卖家缺货'));
    },
    tap: () => pressText('确定'),
    endpoint: 'apiCancelO',
    once: () => {
      expect(hits('apiCancelO')).toBe(1);
      expect(orderStatus(431)).toBe(6);
      expect(hostAsked('updateOrder')).toBe(1);
    },
  },
  {
    name: 'confirm the receipt',
    page: orderPage(430),
    // The doubled tap is the order button, not the alert's 确定. It leads to the apiCanConF check
    // and then to an alert, so each of these must occur once, as well as the change itself.
    tap: () => press('order-button-canReceiptGoods'),
    // The check has to be answered before there is an alert to press, hence the 100 ms.
    then: () => elapse(100).then(() => alerts.press('确定')),
    endpoint: 'apiConF',
    once: () => {
      expect(hits('apiCanConF')).toBe(1);
      expect(alerts.spy).toHaveBeenCalledTimes(1);
      expect(hits('apiConF')).toBe(1);
      expect(orderStatus(430)).toBe(5);
    },
  },
  {
    name: 'extend the receipt',
    page: orderPage(430),
    tap: () => press('order-button-canDeliveryGoods'),
    then: () => elapse(100).then(() => alerts.press('确定')),
    endpoint: 'apiExtr',
    once: () => {
      // The check and the extension share the path.
      expect(shop.to(pathOf('apiExtr')).map(sent => sent.method)).toEqual([
        'get',
        'post',
      ]);
      expect(hits('apiExtr')).toBe(2);
      expect(alerts.spy).toHaveBeenCalledTimes(1);
    },
  },
  {
    name: 'delete the order',
    page: orderPage(435),
    tap: () => press('order-button-confirmDeleteOrder'),
    then: () => alerts.press('确定'),
    endpoint: 'apiDelO',
    once: () => {
      expect(alerts.spy).toHaveBeenCalledTimes(1);
      expect(hits('apiDelO')).toBe(1);
      // The service keeps a deleted order and marks it, so the flag is checked and not the order's
      // absence.
      expect(state().orders.find(order => order.id === 435)?.deleted).toBe(
        true,
      );
      expect(shop.host.navigateBack).toHaveBeenCalledTimes(1);
    },
  },
  {
    name: 'collect the coupon',
    page: {
      open: () => render(<CollectCouponPage {...SEED.grants.collectable} />),
      ready: () => has('coupon-button-collect'),
    },
    tap: () => fireEvent.press(screen.getByLabelText('立即领取')),
    endpoint: 'apiCollectCoupon',
    once: () => {
      expect(hits('apiCollectCoupon')).toBe(1);
      expect(state().userCoupons.length).toBe(couponsBefore + 1);
      expect(has('collected-coupon')).toBe(true);
    },
  },
  {
    name: 'host SKU page: add to cart',
    page: hostSku('shoppingCar'),
    tap: () => press('sku-button-确定'),
    endpoint: 'addRecords',
    once: addedOnce,
  },
  {
    name: 'host SKU page: buy',
    page: hostSku('normalBuy'),
    tap: () => press('sku-button-确定'),
    endpoint: 'getAddressList',
    once: boughtOnce,
  },
];

const MODES = ['in the same tick', 'while the first is on its way'] as const;

// Eleven rows in two modes give 22 cases. The title uses up the first two values; the row comes
// third and is there for the body.
test.each(
  rows.flatMap(row => MODES.map(mode => [row.name, mode, row] as const)),
)('%s, tapped twice %s: one effect', async (_, mode, row) => {
  row.page.open();
  await until(row.page.ready, 'the page loaded');
  await row.before?.();
  await elapse(100);
  ordersBefore = state().orders.length;
  couponsBefore = state().userCoupons.length;
  if (mode === 'in the same tick') {
    // Within one act React does not render between the taps, so the second still meets the
    // handlers and props of the first. A guard that relies on a rerender, such as a disabled
    // button, would let it through.
    act(() => {
      row.tap();
      row.tap();
    });
    await row.then?.();
  } else {
    // The change is held for 400 ms and the second tap follows about 100 ms after the first
    // request, or 200 ms where again reopens the sheet, so it falls inside that time.
    shop.service.faults.push({ ...endpoint(row.endpoint), delayMs: 400 });
    row.tap();
    await row.then?.();
    await elapse(100);
    await (row.again ?? row.tap)();
  }
  // Outlasts the 400 ms delay, so a second effect that comes late is still counted.
  await elapse(1500, 100);
  row.once();
});

describe('submitting while other things happen', () => {
  const submits = () => shop.to(pathOf('submitOrder'));
  const pricings = () => shop.to(pathOf('preConfirmOrder')).length;
  const payments = () =>
    openedPages(shop.host).filter(([page]) => page === 'payOrder');
  // Drops the currency sign: ¥12.50 becomes 12.50, the form in which payment receives the amount.
  const shownTotal = () =>
    String(screen.getByTestId('confirm-total').props.children).slice(1);
  const madeOrder = (id: unknown) => state().orders.find(o => o.id === id);

  async function openConfirm(order: object = milk) {
    render(<ConfirmOrderPage order={order} />);
    // Until the total exists the query gives undefined, which the pattern tests as the text
    // "undefined"; that does not match, so the wait goes on.
    await until(
      () => /^¥\d/.test(screen.queryByTestId('confirm-total')?.props.children),
      'the order priced',
    );
    await elapse(600);
    ordersBefore = state().orders.length;
  }

  test('tap, a card chosen, tap again: one order, payment gets its amount, the choice is dropped', async () => {
    await openConfirm();
    const total = shownTotal();
    const priced = pricings();
    // Counted from the first tap, the card is chosen at 100 ms, the second tap comes at 200 and
    // the answer at 600, so both fall within the submission.
    shop.service.faults.push({ ...endpoint('submitOrder'), delayMs: 600 });
    press('confirm-submit');
    await elapse(100);
    act(() => shop.events.fire('chooseCardAction', { cardId: 1 }));
    await elapse(100);
    press('confirm-submit');
    await elapse(1500, 100);
    expect(hits('submitOrder')).toBe(1);
    expect(state().orders.length).toBe(ordersBefore + 1);
    const [[, payment]] = payments();
    const order = madeOrder(payment.orders[0].id)!;
    // Three amounts have to agree: the total shown before the tap, the text given to payment and
    // the number stored with the order, brought to two decimals.
    expect(payment.orders[0].pay_amount).toBe(total);
    expect(order.pay_amount.toFixed(2)).toBe(total);
    expect(pricings()).toBe(priced);
  });

  test('a card chosen during a submission lost on the way is taken once it has ended', async () => {
    await openConfirm();
    const priced = pricings();
    shop.service.faults.push({ ...endpoint('submitOrder'), hang: true });
    press('confirm-submit');
    await elapse(100);
    act(() => shop.events.fire('chooseCardAction', { cardId: 1 }));
    act(() => shop.events.fire('chooseCardAction', { cardId: 0 }));
    // The hanging submission gets no answer and has to end by itself; 31 seconds are enough for
    // that, after which the waiting choice is priced.
    await elapse(31_000, 500);
    // Only the newest choice, after the submission.
    expect(pricings()).toBe(priced + 1);
    expect(shop.to(pathOf('preConfirmOrder')).at(-1)?.fields).toMatchObject({
      equity_card_id: 0,
      is_use_default_equity_card: false,
    });
    expect(payments()).toHaveLength(0);
  });

  test('an answer lost on the way, then a second tap: one order, handed to payment', async () => {
    await openConfirm();
    const total = shownTotal();
    shop.service.faults.push({ ...endpoint('submitOrder'), lose: true });
    press('confirm-submit');
    await elapse(1000, 100);
    // The service has made the order although its answer never reached the page, which is why
    // payment is not opened yet.
    expect(state().orders.length).toBe(ordersBefore + 1);
    expect(payments()).toHaveLength(0);
    shop.service.faults.splice(0);
    press('confirm-submit');
    await elapse(1500, 100);
    const [first, second] = submits();
    // The retry repeats the first request field by field, and the service adds no second order for
    // it. Payment then gets the id of the order made by the request whose answer was lost.
    expect(second.fields).toEqual(first.fields);
    expect(state().orders.length).toBe(ordersBefore + 1);
    const [[, payment]] = payments();
    expect(payment.orders[0]).toEqual({
      id: state().orders.at(-1)!.id,
      pay_amount: total,
    });
    expect(shop.host.finishRNActivity).toHaveBeenCalledTimes(1);
  });

  test('a group order whose answer is lost is retried without a second group check', async () => {
    await openConfirm(joiner);
    shop.service.faults.push({ ...endpoint('submitOrder'), lose: true });
    press('confirm-submit');
    await elapse(1000, 100);
    shop.service.faults.splice(0);
    press('confirm-submit');
    await elapse(1500, 100);
    // Asked again, the check would find the order just made unpaid.
    expect(alerts.spy).not.toHaveBeenCalled();
    expect(state().orders.length).toBe(ordersBefore + 1);
    expect(payments()).toHaveLength(1);
  });

  test('the page closed while its submission is on its way: the host hears of the order, nothing opens', async () => {
    await openConfirm();
    shop.service.faults.push({ ...endpoint('submitOrder'), delayMs: 400 });
    press('confirm-submit');
    await elapse(100);
    // The page goes at 100 ms, before the answer at 400. The order is still made, so the host is
    // asked for updateOrder, but neither payOrder nor finishRNActivity may follow from a page that
    // is gone.
    screen.unmount();
    await elapse(1000, 100);
    expect(state().orders.length).toBe(ordersBefore + 1);
    expect(openedPages(shop.host)).toEqual([['updateOrder', '']]);
    expect(shop.host.finishRNActivity).not.toHaveBeenCalled();
  });
});

test('two products added from one shared sheet, the second while the first is on its way: each once', async () => {
  render(<MoreGoodsPage classify_id={11} />);
  await until(() => has('good-card'), 'the goods');
  shop.service.faults.push({ ...endpoint('addRecords'), delayMs: 400 });
  // Both taps on 确定 share one act, and the short wait leaves the addition unanswered when the next
  // card is opened. The expected ids 150 and 151 show that a pending addition blocks its own
  // repeat but not another product; one guard for the whole sheet would swallow the second.
  const addFrom = async (name: string) => {
    await openCardSheet(name);
    act(() => {
      press('sku-button-确定');
      press('sku-button-确定');
    });
    await elapse(50);
  };
  await addFrom('烟台红富士苹果 5斤装');
  press('sku-close');
  await addFrom('海南贵妃芒 3斤');
  await elapse(1500, 100);
  expect(
    shop.to(pathOf('addRecords')).map(sent => sent.fields.item_id),
  ).toEqual([150, 151]);
  expect(shop.host.addCartId).toHaveBeenCalledTimes(2);
});
