/*
 * Drives the shop's order confirmation in a browser, from pricing through coupon and address
 * changes to submission and payment. A fresh demo is opened before each test, and its listener
 * collects the path of each request the page sends, so a test can count requests as well as look
 * at the screen. Amounts are read by polling the footer, since the price arrives after the page
 * does. What the service holds is read through the admin endpoint and compared with a count taken
 * before the tap.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { admin, openDemo } from './demo.mjs';

let demo;
let sent;
/**
 * A function rather than a stored locator, because `demo` is replaced before each test. The last
 * match is the newest confirmation on the stack.
 */
const confirmScreen = () =>
  demo.phone().locator('[data-testid="screen-shop-confirmOrder"]').last();
const total = () => confirmScreen().getByTestId('confirm-total');
const CONFIRM_PATH = '/app/ec/order/confirm/v2';
const SUBMIT_PATH = '/app/ec/order/submit/v2';

/**
 * An order handed straight to the confirmation, which skips the product page. Address 3001 is the
 * starting point that the address test later moves to 3003.
 */
const milk = {
  order_products: [{ item_id: 159, num: 2, sku_id: 15901 }],
  user_addr_id: 3001,
  is_shopping_car: false,
  type: 1,
};

// The listener is attached after openDemo has loaded the page, so the requests of that first load
// are not in `sent`.
beforeEach(async () => {
  demo = await openDemo();
  sent = [];
  demo.page.on('request', request => {
    // A preflight goes to the same path as the request it precedes; counted, it would make one
    // submission look like two.
    if (request.method() !== 'OPTIONS') {
      sent.push(new URL(request.url()).pathname);
    }
  });
  await demo.phone().getByTestId('search-bar').waitFor();
});
afterEach(async () => {
  // Closing comes before the assertions, so a failed one leaves no browser running. Both arrays
  // stay readable after the close.
  await demo.close();
  assert.deepEqual(demo.errors, []);
  assert.deepEqual(demo.outside, []);
});

/** The confirm page on an order, priced. */
async function openConfirm(order) {
  // The function runs in the phone's window and cannot see this module's variables, so the order
  // travels as an argument.
  await demo.inPhone(
    record => window.__velbrookShell.rnToAppPage('confirmOrder', record),
    order,
  );
  await opened();
}

/** The page priced, and the bridge's damping of the request that opened it run out. */
async function opened() {
  await priced();
  // 600 ms outlasts the 500 ms within which page requests are damped into one.
  await demo.page.waitForTimeout(600);
}

/** Polls the footer's amount until `ready` accepts it. */
async function totalWhen(ready) {
  const deadline = Date.now() + 10000;
  for (;;) {
    const text = (await total().textContent()) ?? '';
    // A digit must follow the currency sign. Without that test, an empty footer during re-pricing
    // would pass as a changed total in changedTotal.
    if (/¥\d/.test(text) && ready(text)) {
      return text;
    }
    // The deadline is looked at between reads, so it bounds the polling and not a single slow
    // read.
    if (Date.now() > deadline) {
      throw new Error(`the total stays at "${text}"`);
    }
    await demo.page.waitForTimeout(100);
  }
}

const priced = () => totalWhen(() => true);
/**
 * `before` has to be the footer's whole text, sign included. If the new price equals the old one,
 * this throws after ten seconds instead of returning.
 */
const changedTotal = before => totalWhen(text => text !== before);

const requestsTo = path => sent.filter(seen => seen.endsWith(path)).length;
const confirmRequests = () => requestsTo(CONFIRM_PATH);

/** Buys two cartons of the milk from its product page; the confirmation opens. */
async function buyMilk() {
  await demo.phone().getByText('维布鲁克有机纯牛奶').first().click();
  const goods = demo
    .phone()
    .locator('[data-testid="screen-shop-goods"]')
    .last();
  await goods.getByTestId('bottom-bar').getByText('立即购买').click();
  // The sheet is looked up in the whole phone, not inside the product screen. One value of each
  // specification is chosen before the sheet is confirmed.
  const sheet = demo.phone().getByTestId('sku-chooser');
  await sheet.getByTestId('sku-value-规格-250ml×12盒').click();
  await sheet.getByTestId('sku-value-口味-原味').click();
  await sheet.getByTestId('sku-button-确定').click();
}

test("a purchase from the product page reaches the host's payment page with its order", async () => {
  await buyMilk();
  await opened();
  await demo.shot('confirm-priced');
  // The payment page gets the amount as a string without the sign: a footer of "¥99.80" must
  // arrive as "99.80", and the strict comparison would refuse the number 99.8.
  const shown = (await total().textContent()).replace('¥', '');
  const ordersBefore = (await admin('GET', '/__admin/state')).data.orders
    .length;

  await confirmScreen().getByTestId('confirm-submit').click();
  await demo.phone().getByTestId('host-page-payOrder').waitFor();
  const [page, payment] = await demo.lastPageRequest();
  assert.equal(page, 'payOrder');
  const orders = (await admin('GET', '/__admin/state')).data.orders;
  assert.equal(orders.length, ordersBefore + 1);
  assert.deepEqual(payment.orders, [
    { id: orders.at(-1).id, pay_amount: shown },
  ]);
  // The confirmation is absent from the stack: the payment page has taken its place, directly
  // above the product.
  assert.deepEqual(await demo.stack(), [
    'shop:home',
    'shop:goods',
    'host:payOrder',
  ]);
  await demo.shot('confirm-pay-order');
});

test('a coupon tap re-prices and "确定" closes the sheet', async () => {
  await openConfirm(milk);
  const before = await total().textContent();
  await confirmScreen().getByTestId('confirm-coupon').click();
  const picker = demo.phone().getByTestId('coupon-picker');
  await picker.waitFor();
  // The sheet slides up in 400 ms; the mask fades in after 300 ms.
  await demo.page.waitForTimeout(700);
  await demo.shot('confirm-coupon-sheet');
  // Counted once the sheet is open, so requests made earlier do not matter. Unticking must add
  // exactly one, and closing the sheet none.
  const requests = confirmRequests();
  // Untick the coupon the service chose.
  await picker.locator('[aria-checked="true"]').first().click();
  const after = await changedTotal(before);
  assert.notEqual(after, before);
  assert.equal(confirmRequests(), requests + 1);
  await picker.getByText('确定').click();
  await picker.waitFor({ state: 'detached' });
  assert.equal(confirmRequests(), requests + 1);
  await confirmScreen().getByText('使用优惠券').waitFor();
  await demo.shot('confirm-coupon-none');
});

test("an address chosen on the host's page re-prices the order", async () => {
  await openConfirm(milk);
  const before = await total().textContent();
  await confirmScreen().getByTestId('confirm-address').click();
  await demo.phone().getByTestId('host-address-3003').click();
  // Relies on address 3003 giving another total than 3001; with equal totals the poll would time
  // out.
  await changedTotal(before);
  await confirmScreen()
    .getByText(/解放北路88号/)
    .waitFor();
  await demo.shot('confirm-remote-address');
});

test('two quick taps on "提交订单" place one order', async () => {
  await openConfirm(milk);
  const ordersBefore = (await admin('GET', '/__admin/state')).data.orders
    .length;
  await confirmScreen().getByTestId('confirm-submit').dblclick();
  await demo.phone().getByTestId('host-page-payOrder').waitFor();
  // Leaves time for a second order to turn up before the counting. The request count below then
  // shows that the second tap was not even sent, rather than being merged by the service.
  await demo.page.waitForTimeout(500);
  const orders = (await admin('GET', '/__admin/state')).data.orders;
  assert.equal(orders.length, ordersBefore + 1);
  assert.equal(requestsTo('/app/ec/order/submit/v2'), 1);
});

test('a refused confirmation starts again at most twice, then shows the message', async () => {
  await admin('POST', '/__admin/faults', [
    {
      path: CONFIRM_PATH,
      refuse: { msg: '活动太火爆了，请稍后再试', code: 400 },
    },
  ]);
  // openConfirm would not do here: it waits for a price, and with each confirmation refused none
  // comes.
  await demo.inPhone(
    record => window.__velbrookShell.rnToAppPage('confirmOrder', record),
    milk,
  );
  await confirmScreen().getByText('活动太火爆了，请稍后再试').waitFor();
  await demo.page.waitForTimeout(500);
  // The first request and two restarts make three. The pause before gives a fourth the time to
  // show itself.
  assert.equal(confirmRequests(), 3);
  await demo.shot('confirm-refused');
  await confirmScreen().getByText('返回').click();
  await demo.logRows('call', 'navigateBack').first().waitFor();
});

const orderCount = async () =>
  (await admin('GET', '/__admin/state')).data.orders.length;

test('"提交订单" tapped the moment the confirmation is priced reaches payment', async () => {
  await buyMilk();
  // Uses `priced` and not `opened`, which would wait out the damping that this test means to run
  // into.
  const shown = (await priced()).replace('¥', '');
  const before = await orderCount();
  // No wait: the page request that opened the confirmation was moments ago.
  await confirmScreen().getByTestId('confirm-submit').click();
  await demo.phone().getByTestId('host-page-payOrder').waitFor();
  const [page, payment] = await demo.lastPageRequest();
  assert.equal(page, 'payOrder');
  assert.equal(await orderCount(), before + 1);
  assert.equal(payment.orders[0].pay_amount, shown);
});

test('a submission whose answer is lost, tapped again, makes one order, which is paid', async () => {
  await openConfirm(milk);
  const shown = (await total().textContent()).replace('¥', '');
  const before = await orderCount();
  await admin('POST', '/__admin/faults', [{ path: SUBMIT_PATH, lose: true }]);
  await confirmScreen().getByTestId('confirm-submit').click();
  const deadline = Date.now() + 10000;
  // Waits for both the request and the new order, so the fault is known to have lost the answer
  // and not the submission.
  while (requestsTo(SUBMIT_PATH) < 1 || (await orderCount()) === before) {
    assert.ok(Date.now() < deadline, 'the first submission was not handled');
    await demo.page.waitForTimeout(100);
  }
  // The loading overlay ends once the client has given up on the answer.
  await demo
    .phone()
    .getByTestId('overlay-loading')
    .waitFor({ state: 'detached' });
  // Cleared only after the first attempt is over, so that the second one gets its answer.
  await admin('DELETE', '/__admin/faults');
  await confirmScreen().getByTestId('confirm-submit').click();
  await demo.phone().getByTestId('host-page-payOrder').waitFor();
  const { orders } = (await admin('GET', '/__admin/state')).data;
  // Two submissions, one order: with 4 orders before, the first tap makes 5 and the second leaves
  // it at 5.
  assert.equal(orders.length, before + 1);
  assert.equal(requestsTo(SUBMIT_PATH), 2);
  const [, payment] = await demo.lastPageRequest();
  assert.deepEqual(payment.orders, [
    { id: orders.at(-1).id, pay_amount: shown },
  ]);
  await demo.phone().getByTestId('host-action-pay').click();
  await demo
    .phone()
    .getByTestId('host-page-payOrder')
    .waitFor({ state: 'detached' });
  // Read once the payment page is gone, so the payment has been made by then. The new order is
  // taken to be the last in the list.
  const paid = (await admin('GET', '/__admin/state')).data.orders.at(-1);
  assert.equal(paid.status, 2);
});
