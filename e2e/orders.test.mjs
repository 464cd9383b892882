/*
 * Runs an order through its life in the demo's phone: paying, cancelling, following parcels,
 * opening snapshots and confirming receipt. Pages are opened through the shell's `rnToAppPage`
 * with the parameters the host would pass, and then worked by taps. Results are read from the
 * screen and, where a test needs more, from the service's state, the demo's log or its page stack.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { admin, demoPerTest } from './demo.mjs';

const demo = demoPerTest();
/**
 * Looks the screen up anew on each call. `last()` takes the last match in the document when
 * several screens of one name are mounted.
 */
const screenOf = name =>
  demo.phone().locator(`[data-testid="screen-shop-${name}"]`).last();
const detail = () => screenOf('orderDetail');

const milk = {
  order_products: [{ item_id: 159, num: 2, sku_id: 15901 }],
  user_addr_id: 3001,
  is_shopping_car: false,
  type: 1,
};

/** An order's detail page as the host opens it, with the bridge's damping run out. */
async function openOrder(oid) {
  // The callback runs in the phone's page and cannot see this file's variables, so the id goes in
  // as an argument.
  await demo.inPhone(
    id => window.__velbrookShell.rnToAppPage('orderDetail', { oid: id }),
    oid,
  );
  await detail().getByTestId('order-detail').waitFor();
  await demo.page.waitForTimeout(600);
}

/**
 * Reads the service instead of the screen. An id it does not hold gives undefined, and reading
 * `.status` from that throws.
 */
const orderInService = async oid =>
  (await admin('GET', '/__admin/state')).data.orders.find(
    order => order.id === oid,
  );

test("paid on the host's payment page, the new order waits for shipment", async () => {
  await demo.inPhone(
    record => window.__velbrookShell.rnToAppPage('confirmOrder', record),
    milk,
  );
  const confirm = screenOf('confirmOrder');
  await confirm.getByTestId('confirm-total').getByText(/¥\d/).waitFor();
  // Submitting opens a host page soon after this one was opened, so the bridge's damping has to
  // run out first, as in `openOrder`.
  await demo.page.waitForTimeout(600);
  await confirm.getByTestId('confirm-submit').click();
  await demo.phone().getByTestId('host-page-payOrder').waitFor();
  await demo.phone().getByTestId('host-action-pay').click();
  await detail().getByText('等待卖家发货').waitFor();
  // The count below reads at once without waiting; on a page still loading it would be 0 and prove
  // nothing.
  await detail().getByText('支付方式:').waitFor();
  // A normal order waiting for shipment has no action bar.
  assert.equal(
    await detail().locator('[data-testid^="order-button-"]').count(),
    0,
  );
  await demo.shot('order-paid');
});

test('an unpaid order counts down, and cancelling it with a reason closes it with that reason', async () => {
  await openOrder(431);
  const countdown = detail().getByTestId('order-countdown');
  const first = await countdown.textContent();
  assert.match(first, /^还剩\d\d小时\d\d分钟\d\d秒$/);
  // More than one whole second, so the seconds shown must have changed at least once.
  await demo.page.waitForTimeout(1300);
  assert.notEqual(await countdown.textContent(), first);
  await demo.shot('order-unpaid');

  await detail().getByTestId('order-button-cancelOrder').click();
  await detail().getByText('订单取消原因').waitFor();
  // Confirming with no reason chosen must only ask for one; the order closes on the second
  // confirm, after a reason is picked.
  await detail().getByText('确定').click();
  await detail().getByText('请选择原因').waitFor();
  await detail().getByLabel('线下交易').click();
  await demo.shot('order-cancel-reason');
  await detail().getByText('确定').click();
  await detail().getByText('关闭原因: 线下交易').waitFor();
  assert.equal(await detail().getByTestId('order-countdown').count(), 0);
  assert.equal((await orderInService(431)).status, 6);
  // The host has to hear of the change too. `first()` keeps the wait valid when several rows
  // match, where a strict locator would throw.
  await demo
    .logRows('call', 'navigateToAppPage')
    .filter({ hasText: 'updateOrder' })
    .first()
    .waitFor();
  await demo.shot('order-cancelled');
});

test('the logistics summary opens the parcels with their histories', async () => {
  await openOrder(430);
  await demo.shot('order-shipped');
  await detail().getByTestId('logistics-summary').click();
  const parcels = screenOf('lookLogistics');
  await parcels.getByText('包裹1').waitFor();
  await parcels.getByText('包裹2').waitFor();
  await parcels.getByText('顺丰速运').waitFor();
  await parcels.getByText('暂无物流信息~').waitFor();
  // Compares the top two entries only, so what lies under the order page does not matter.
  assert.deepEqual((await demo.stack()).slice(-2), [
    'shop:orderDetail',
    'shop:lookLogistics',
  ]);
  await demo
    .logRows('analytics', 'navigateToUploadPoint')
    .filter({ hasText: '订单详情页：查看物流' })
    .first()
    .waitFor();
  await demo.shot('order-logistics');
});

test('the snapshot row opens the snapshot list of the order', async () => {
  await openOrder(430);
  await detail().getByTestId('snapshot-row').click();
  await screenOf('snapshotList').waitFor();
  assert.equal((await demo.stack()).at(-1), 'shop:snapshotList');
  await demo.shot('order-snapshot-list');
});

test('receipt is confirmed through the system dialog, and the bar follows the new status', async () => {
  await openOrder(430);
  await detail().getByTestId('order-button-canReceiptGoods').click();
  // The dialog belongs to the host, not to the order screen, so it is looked up in the whole phone
  // and not in `detail()`.
  await demo
    .phone()
    .getByTestId('host-alert-title')
    .getByText('是否确认收货?')
    .waitFor();
  await demo.shot('order-receipt-dialog');
  await demo.phone().getByTestId('host-alert-button-1').click();
  await detail().getByText('交易成功').waitFor();
  await detail().getByTestId('order-button-evaluate').waitFor();
  assert.equal((await orderInService(430)).status, 5);
  await demo.shot('order-received');
});

test('the address block leads with a location pin, and the order information values start at one x', async () => {
  await openOrder(430);
  // The `then` drops the FontFaceSet that `ready` resolves to, so no browser object has to be
  // carried back.
  await demo.inPhone(() => document.fonts.ready.then(() => undefined));
  await detail().getByTestId('icon-add').waitFor();
  await demo.shot('order-address-pin');

  const info = detail().getByTestId('order-info');
  // `evaluateAll` takes the elements present at that moment, so the payment rows must be there
  // first.
  await info.getByText('支付流水号:').waitFor();
  await info.scrollIntoViewIfNeeded();
  const lefts = await info
    .getByTestId('order-info-value')
    .evaluateAll(values =>
      values.map(value => Math.round(value.getBoundingClientRect().left)),
    );
  // the snapshot row, 买家留言, 订单编号, 创建时间, 支付方式, 支付流水号, 付款时间
  assert.equal(lefts.length, 7);
  // Equal only when all seven rounded positions agree: lefts of 120, 120 and 96 would give {120,
  // 96} against {120}, and the message prints them.
  assert.deepEqual(new Set(lefts), new Set([lefts[0]]), `${lefts}`);
  await demo.shot('order-info-aligned');
});
