/*
 * Checks how shop screens and host pages share one stack, from the first screen to payment. Each
 * test gets a fresh demo from the hooks, acts through the panel's buttons or the shell's page
 * call, then reads the stack, the log or the service's state. The names in the stack carry a
 * `shop:` or `host:` prefix that tells who draws the page.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { openDemo } from './demo.mjs';

/**
 * Replaced before each test, so nothing a test does to the stack or the log reaches the next one.
 */
let demo;
beforeEach(async () => {
  demo = await openDemo();
});
// Closing comes first, so that a failed check on the errors cannot leave the browser open.
afterEach(async () => {
  await demo.close();
  assert.deepEqual(demo.errors, []);
});

test('the home route opens as the first shop screen, with nothing fetched from elsewhere', async () => {
  const home = demo.phone().locator('[data-testid="screen-shop-home"]');
  await home.waitFor();
  assert.deepEqual(await demo.stack(), ['shop:home']);
  await demo.shot('home');
  // Down the whole list, so every module has drawn its pictures.
  const list = home.getByTestId('decorated-list');
  // Each step moves down by one visible height, for at most 40 steps. The 2 px of slack at the end
  // matters because scroll positions can be fractional and may never equal the full height.
  for (let step = 0; step < 40; step += 1) {
    const atEnd = await list.evaluate(element => {
      element.scrollTop += element.clientHeight;
      return (
        element.scrollTop + element.clientHeight >= element.scrollHeight - 2
      );
    });
    // The pause comes before the `break`, so modules at the very bottom also get time to draw.
    await demo.page.waitForTimeout(100);
    if (atEnd) {
      break;
    }
  }
  await home.getByTestId('sold-out-badge').first().waitFor();
  // Requests still under way could add to `outside`, so the list is read only once the network is
  // quiet.
  await demo.page.waitForLoadState('networkidle');
  assert.deepEqual(demo.outside, []);
});

test('a shop page request opens a new screen in the host stack, and back closes it', async () => {
  await demo.page.getByTestId('quick-goods-159').click();
  await demo.phone().locator('[data-testid="screen-shop-goods"]').waitFor();
  assert.deepEqual(await demo.stack(), ['shop:home', 'shop:goods']);
  await demo.shot('goods-screen');

  await demo.page.getByTestId('host-back').click();
  await demo
    .phone()
    .locator('[data-testid="screen-shop-goods"]')
    .waitFor({ state: 'detached' });
  assert.deepEqual(await demo.stack(), ['shop:home']);
});

test('the shop bridge reaches the host: confirmOrder carries the record as `order`', async () => {
  await demo.inPhone(() =>
    window.__velbrookShell.rnToAppPage('confirmOrder', {
      is_shopping_car: false,
      type: 1,
      products: [{ sku_id: 7, num: 1 }],
    }),
  );
  await demo
    .phone()
    .locator('[data-testid="screen-shop-confirmOrder"]')
    .waitFor();
  const call = demo.logRows('call', 'navigateToAppPage').first();
  await call.waitFor();
  const detail = await call.getByTestId('log-detail').textContent();
  // The bridge hands the host JSON text, not a record.
  assert.match(detail, /^"confirmOrder", '\{"is_shopping_car":false/);
  // The log shows the text as the bridge sent it; the stack entry shows what the host made of it,
  // with the record placed under `order`.
  const item = demo.page.locator(
    '[data-testid="stack-item"][data-name="confirmOrder"]',
  );
  assert.match(await item.textContent(), /"order":\{"is_shopping_car":false/);
  await demo.shot('confirm-order-request');
});

test('paying on the host page pays the order and opens its detail', async () => {
  await demo.inPhone(() =>
    window.__velbrookShell.rnToAppPage('payOrder', {
      orders: [{ id: 431, pay_amount: '134.60' }],
    }),
  );
  const pay = demo.phone().getByTestId('host-action-pay');
  await pay.waitFor();
  await demo.shot('pay-order-host-page');
  await pay.click();
  await demo
    .phone()
    .locator('[data-testid="screen-shop-orderDetail"]')
    .waitFor();
  const stack = await demo.stack();
  assert.equal(stack[stack.length - 1], 'shop:orderDetail');
  // The payment page must be gone from the whole stack, not just covered, so that going back from
  // the order cannot land on it.
  assert.ok(!stack.includes('host:payOrder'));
  // Asks the service itself, so the test fails if the screens move on but the order stays
  // unchanged.
  const state = await (
    await fetch(new URL('/__admin/state', process.env.DEMO_URL))
  ).json();
  const order = state.data.orders.find(entry => entry.id === 431);
  // Any status other than 1 passes; the exact new status is not fixed here.
  assert.notEqual(order.status, 1);
});

test('the delivery-date test page comes with a panel note on its fixed date', async () => {
  await demo.page.getByTestId('page-key').selectOption('test');
  await demo.page.getByTestId('page-params').fill('{}');
  await demo.page.getByTestId('open-page').click();
  const page = demo.screenOf('test');
  await page.getByTestId('test-page-date').waitFor();
  const note = demo.page.getByTestId('page-note');
  await note.getByText(/the fixed text 2020-02-07\(11\)/).waitFor();
  // The sheet holds what the note says: three Tuesdays from today.
  await page.getByTestId('test-page-date').click();
  // The anchors keep out longer texts that merely contain a date; 周二 is Tuesday.
  const tuesdays = demo.phone().getByText(/^\d{4}-\d{2}-\d{2}\(周二\)$/);
  await tuesdays.first().waitFor();
  assert.equal(await tuesdays.count(), 3);
  await demo.page.waitForTimeout(500);
  await demo.shot('test-page-note');
  await demo.page.getByTestId('host-back').click();
  await page.waitFor({ state: 'detached' });
  // The note belongs to the open page, so it must leave together with the screen.
  assert.equal(await note.count(), 0);
});
