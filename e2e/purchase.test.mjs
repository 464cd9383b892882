/*
 * Follows a purchase from the product page's bottom bar through the SKU sheet to the cart, the
 * host's confirm page or the group-buy dialogs. pressBar opens the sheet, chip finds a value in
 * it, and the confirm button hands the choice on; the tests then compare what the host logged or
 * received with what was tapped. Choices are expected to outlive the sheet, so later steps in a
 * test rely on chips tapped earlier.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { admin, demoPerTest } from './demo.mjs';

const demo = demoPerTest();
const goodsScreen = () =>
  demo.phone().locator('[data-testid="screen-shop-goods"]').last();
const sheet = () => demo.phone().getByTestId('sku-chooser');

/** The newest host log row of one name, and how many there are. */
async function lastRow(kind, name) {
  // With no row of that name the result is a count of 0 and an empty detail, so callers can
  // compare before and after without a special case.
  const rows = await demo.logged(kind, name);
  return { count: rows.length, detail: rows.at(-1)?.detail ?? '' };
}

async function openGoods(id) {
  await demo.inPhone(
    productId => window.__velbrookShell.rnToAppPage('goods', { id: productId }),
    id,
  );
  await goodsScreen().getByTestId('bottom-bar').waitFor();
}

/**
 * `text` may be a string or a pattern; the group button is found by /人拼团/. Waiting for the
 * selection line means that the sheet is drawn before a caller taps a chip.
 */
async function pressBar(text) {
  await goodsScreen().getByTestId('bottom-bar').getByText(text).click();
  await sheet().getByTestId('sku-selected').waitFor();
}

/**
 * Test ids are built from the spec's name and the value, so chip('口味', '低脂') finds
 * sku-value-口味-低脂.
 */
const chip = (spec, value) => sheet().getByTestId(`sku-value-${spec}-${value}`);

async function openMilkFromHome() {
  await demo.phone().getByText('维布鲁克有机纯牛奶').first().click();
  await goodsScreen().getByTestId('bottom-bar').waitFor();
}

async function chooseMilk() {
  await chip('规格', '250ml×24盒').click();
  await chip('口味', '低脂').click();
}

/**
 * Needs an open sheet with every spec chosen. It returns only when the sheet is gone and the
 * message is up, so the bottom bar can be pressed again straight away.
 */
async function confirmCart() {
  await sheet().getByTestId('sku-button-确定').click();
  await sheet().waitFor({ state: 'detached' });
  await demo.phone().getByText('已加入购物车').waitFor();
}

test('a multi-spec product from the home page goes into the cart', async () => {
  await openMilkFromHome();
  const badge = goodsScreen().getByTestId('cart-badge');
  // Both counts are read before buying, since the test asks for growth by one and not for fixed
  // totals.
  const count = Number(await badge.textContent());
  const cartIds = (await lastRow('call', 'addCartId')).count;

  await pressBar('加入购物车');
  assert.equal(
    await sheet().getByTestId('sku-selected').textContent(),
    '请选择 规格, 口味',
  );
  await chooseMilk();
  assert.equal(
    await sheet().getByTestId('sku-selected').textContent(),
    '已选: "250ml×24盒" "低脂" ',
  );
  await demo.shot('purchase-chooser-cart');
  await confirmCart();
  // Waits for the new number instead of reading the badge once, as it may still show the old one
  // when the message appears.
  await goodsScreen()
    .getByTestId('cart-badge')
    .getByText(String(count + 1))
    .waitFor();
  const added = await lastRow('call', 'addCartId');
  assert.equal(added.count, cartIds + 1);
  const state = await admin('GET', '/__admin/state');
  const entry = state.data.cart.at(-1);
  assert.match(added.detail, new RegExp(`${entry.id}`));
  await demo.shot('purchase-cart-added');
});

test('"立即购买" hands the order request record to the host\'s confirm page', async () => {
  await openMilkFromHome();
  await pressBar('加入购物车');
  await chooseMilk();
  await confirmCart();
  await pressBar('立即购买');
  // The choice survives closing; the quantity starts again at one.
  assert.equal(await sheet().getByTestId('sku-quantity').inputValue(), '1');
  // Availability follows the value tapped last: 低脂 ruled out 250ml×12盒.
  assert.equal(await chip('规格', '250ml×12盒').isDisabled(), true);
  // The flavour has to change first: the 12-box chip was just seen to be disabled, and a click on
  // it would wait until it timed out.
  await chip('口味', '原味').click();
  await chip('规格', '250ml×12盒').click();
  await sheet().getByTestId('sku-plus').click();
  await sheet().getByTestId('sku-button-确定').click();
  await demo
    .phone()
    .locator('[data-testid="screen-shop-confirmOrder"]')
    .waitFor();
  const { order } = await demo.stackParams('confirmOrder');
  // `num` is 2 because the quantity began at one and plus was tapped once.
  assert.deepEqual(order, {
    order_products: [{ item_id: 159, num: 2, sku_id: 15901 }],
    user_addr_id: 3001,
    is_shopping_car: false,
    type: 1,
  });
  await demo.shot('purchase-confirm-order');
  await demo.closeTop('shop-confirmOrder');
});

test('a group buy goes through the pre-check and its dialogs', async () => {
  const dialog = demo.phone().getByTestId('host-alert');
  // Makes the next order checks refuse with the given code. Earlier faults are deleted first, so
  // that one round's answer cannot linger into the next.
  const answerWith = async (code, data) => {
    await admin('DELETE', '/__admin/faults');
    await admin('POST', '/__admin/faults', {
      path: '/app/ec/order/confirm/v2',
      refuse: { msg: '', code, data },
    });
  };
  // Ends with the host's dialog open, for the caller to read and answer. Only the first round
  // passes `choose`; in later rounds the aria-checked assertion shows that 5kg was kept.
  const buyAsGroup = async ({ choose = false } = {}) => {
    await pressBar(/人拼团/);
    // The choice survives the sheet closing and the host pages in between.
    if (choose) {
      await chip('规格', '5kg').click();
    }
    assert.equal(
      await chip('规格', '5kg').getAttribute('aria-checked'),
      'true',
    );
    await sheet().getByTestId('sku-button-确定').click();
    await dialog.waitFor();
  };
  const texts = async () => [
    await dialog.getByTestId('host-alert-title').textContent(),
    await dialog.getByTestId('host-alert-message').textContent(),
    await dialog.getByTestId('host-alert-button-0').textContent(),
    await dialog.getByTestId('host-alert-button-1').textContent(),
  ];
  // The pause is longer than the 500 ms within which page requests are merged, so the next round's
  // request counts as its own.
  const hostBack = async () => {
    await demo.page.getByTestId('host-back').click();
    await demo.page.waitForTimeout(600);
  };
  await openGoods(161);

  // The refusal's data feeds the dialog's second button: group_id 5003 comes back as the id with
  // which the group page is requested.
  await answerWith(42001, { group_id: 5003 });
  await buyAsGroup({ choose: true });
  assert.deepEqual(await texts(), [
    '已有拼团',
    '你已有进行中的团，去邀请好友参团吧',
    '返回商品',
    '我的拼团',
  ]);
  await demo.shot('purchase-group-dialog');
  await dialog.getByTestId('host-alert-button-1').click();
  await demo.phone().getByTestId('host-page-groupBuyDetail').waitFor();
  assert.deepEqual(await demo.lastPageRequest(), [
    'groupBuyDetail',
    { id: 5003 },
  ]);
  await hostBack();

  // Here the data is reshaped on its way: order_id 431 reaches the pay page as a list holding one
  // order, { id: 431 }.
  await answerWith(42002, { order_id: 431 });
  await buyAsGroup();
  assert.equal(
    await dialog.getByTestId('host-alert-button-1').textContent(),
    '去支付',
  );
  await dialog.getByTestId('host-alert-button-1').click();
  await demo.phone().getByTestId('host-page-payOrder').waitFor();
  assert.deepEqual(await demo.lastPageRequest(), [
    'payOrder',
    { orders: [{ id: 431 }] },
  ]);
  await hostBack();

  // "返回商品" hands the product id to the Android host.
  await answerWith(42004);
  await buyAsGroup();
  assert.equal(
    await dialog.getByTestId('host-alert-title').textContent(),
    '拼团已结束',
  );
  await dialog.getByTestId('host-alert-button-0').click();
  await dialog.waitFor({ state: 'detached' });
  assert.match((await lastRow('call', 'alertSth')).detail, /"返回商品", "161"/);
  // Left in place, the fault would refuse the last round's check too, and the confirm page would
  // never open.
  await admin('DELETE', '/__admin/faults');
  await demo.page.waitForTimeout(600);

  // Without faults the service's own check lets the group order through.
  await pressBar(/人拼团/);
  await sheet().getByTestId('sku-button-确定').click();
  await demo
    .phone()
    .locator('[data-testid="screen-shop-confirmOrder"]')
    .waitFor();
  const { order } = await demo.stackParams('confirmOrder');
  // The type tells the kinds of order apart: 1 in the plain purchase above, 2 for the weekly cycle
  // below, 3 for a group buy.
  assert.equal(order.type, 3);
  assert.deepEqual(order.group_active_info, {
    role: '1',
    active_id: 290,
    group_people: 3,
  });
  await demo.closeTop('shop-confirmOrder');
});

test('a weekly cycle purchase shows its delivery days and carries the first date', async () => {
  await openGoods(160);
  await pressBar('立即购买');
  for (const day of ['每周二', '每周四', '每周六']) {
    await sheet().getByText(day).waitFor();
  }
  // The delivery day is left out on purpose, so the first press of the confirm button must be
  // refused with an error naming it. The sheet stays open and both chips still count for the
  // second press.
  await chip('期数', '4期').click();
  await chip('规格', '950ml×2瓶').click();
  await sheet().getByTestId('sku-button-确定').click();
  assert.equal(
    await sheet().getByTestId('sku-error').textContent(),
    '请选择  送达时间',
  );
  await sheet().getByTestId('sku-day-4').click();
  await demo.shot('purchase-cycle-chooser');
  await sheet().getByTestId('sku-button-确定').click();
  await demo
    .phone()
    .locator('[data-testid="screen-shop-confirmOrder"]')
    .waitFor();
  const { order } = await demo.stackParams('confirmOrder');
  assert.equal(order.type, 2);
  const cycle = order.cycle_info;
  assert.equal(cycle.delivery_date, 4);
  assert.equal(cycle.first_delivery_time, cycle.firstDataRow.value);
  // A Thursday at midnight in the shop's zone (the browser's), in the future.
  const first = new Date(cycle.first_delivery_time + 8 * 3600000);
  assert.equal(first.getUTCDay(), 4);
  // Neither part can be negative, so a sum of zero means that both are zero.
  assert.equal(first.getUTCHours() + first.getUTCMinutes(), 0);
  // The bound lies one day back, so a midnight earlier on the present day passes as well.
  assert.ok(cycle.first_delivery_time > Date.now() - 86400000);
  assert.ok(cycle.firstDataRow.text);
  assert.equal(cycle.data.cycle_mod, 'week');
  await demo.shot('purchase-cycle-confirm');
});
