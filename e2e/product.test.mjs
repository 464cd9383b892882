/*
 * Drives the product page in a browser and checks what it draws for running and coming discounts
 * and group buys, for reports, and for a product that is not in the shop. A test reaches the page
 * by tapping the milk on the home page or by asking the shell for a product id, then reads it
 * through goods(). Where pages follow one another, closeTop takes them off the host stack and
 * waits out the damping, so that the next page request is not merged into the last.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { eventBeforePage, demoPerTest } from './demo.mjs';

const demo = demoPerTest();
/**
 * If several goods screens are in the document, the last one is taken. The locator is resolved
 * anew at each use, so it stays right after pages open and close.
 */
const goods = () =>
  demo.phone().locator('[data-testid="screen-shop-goods"]').last();

const logged = () => demo.logged();

/**
 * Fails at once when `name` is not on top of the stack, before the back button could close some
 * other page. Then polls until the stack is shorter than it was, with at most 50 waits of 100 ms.
 */
async function closeTop(name) {
  const stack = await demo.stack();
  assert.equal(stack.at(-1), name);
  await demo.page.getByTestId('host-back').click();
  for (let wait = 0; (await demo.stack()).length >= stack.length; wait++) {
    assert.ok(wait < 50, `${name} did not close`);
    await demo.page.waitForTimeout(100);
  }
  // Page requests less than 500 ms apart are damped into one.
  await demo.page.waitForTimeout(600);
}

/**
 * Waits for either view, because an id that is not in the shop, such as 199, never draws the
 * product page and a wait for that alone would time out.
 */
async function openGoods(id) {
  await demo.inPhone(
    productId => window.__velbrookShell.rnToAppPage('goods', { id: productId }),
    id,
  );
  await goods()
    .locator('[data-testid="product-page"], [data-testid="invalid-product"]')
    .waitFor();
}

async function openMilkFromHome() {
  await demo.phone().getByText('维布鲁克有机纯牛奶').first().click();
  await goods().getByTestId('product-page').waitFor();
}

/**
 * Gives the boxes in the order day, hour, minute, second. They are read separately, so a tick may
 * fall between two reads; callers therefore look only at the day or at whether anything changed.
 */
const boxes = banner =>
  Promise.all(
    ['box-day', 'box-hour', 'box-minute', 'box-second'].map(id =>
      banner.getByTestId(id).textContent(),
    ),
  );

test('a product from the home page: discount banner with a moving countdown, base info and sections', async () => {
  await openMilkFromHome();
  const banner = goods().getByTestId('discount-banner');
  await banner.waitFor();
  assert.equal(await banner.getByText('限时8折').count(), 1);
  assert.match(await banner.textContent(), /¥\d+\.\d{2}起/);
  assert.match(await banner.textContent(), /距结束/);
  const first = await boxes(banner);
  assert.equal(first[0], '02');
  // Longer than one tick of the seconds box, so a running countdown must differ in at least one
  // box.
  await demo.page.waitForTimeout(1500);
  assert.notDeepEqual(await boxes(banner), first);

  const info = goods().getByTestId('base-info');
  // A running discount shows its price in the banner, not in the price row.
  assert.doesNotMatch(await info.textContent(), /￥/);
  assert.match(await info.textContent(), /维布鲁克有机纯牛奶/);
  assert.match(await info.textContent(), /销量 12890/);
  assert.match(await info.textContent(), /选择/);
  await demo.shot('product-discount');
});

test('reports at the description markers and in the catalogue; a report opens on the host with its event first', async () => {
  await openMilkFromHome();
  const reports = goods().getByTestId('report-list');
  await reports.first().scrollIntoViewIfNeeded();
  await reports.first().getByText('查看报告').first().waitFor();
  assert.equal(await reports.count(), 2);
  await demo.shot('product-report-list');
  await goods().getByText('顶部').waitFor();
  await goods().getByTestId('evaluation').scrollIntoViewIfNeeded();
  assert.match(
    await goods().getByTestId('evaluation').textContent(),
    /用户评价\(2318\)/,
  );

  await goods().getByTestId('report-button').click();
  // The sheet is a layer over the whole screen, outside the page.
  const sheet = demo.phone().getByTestId('report-catalogue');
  await sheet.getByText('报告目录').waitFor();
  await demo.page.waitForTimeout(500);
  assert.equal(await sheet.getByText(/^\d{4}\.\d{2}\.\d{2}$/).count(), 8);
  await demo.shot('product-report-catalogue');

  // Taken before the tap, so that eventBeforePage can be told where the rows caused by this tap
  // begin.
  const seen = (await logged()).length;
  await sheet
    .getByText(/^\d{4}\.\d{2}\.\d{2}$/)
    .first()
    .click();
  await demo
    .phone()
    .locator('[data-testid="screen-shop-reportDetail"]')
    .waitFor();
  assert.equal(
    await eventBeforePage(demo, seen, 'reportDetail'),
    `"ec_checkReport", '{"ec_commodity_id":159,"ec_report_id":9001,"ec_report_name":""}'`,
  );
  const requests = await demo.logged('call', 'navigateToAppPage');
  assert.equal(requests.at(-1).detail, `"reportDetail", '{"id":9001}'`);
  // The report lies over the product page, so the stack is unwound from the top; asking for
  // shop:goods first would fail closeTop's check.
  await closeTop('shop:reportDetail');
  await closeTop('shop:goods');
});

test('group buys running and to come, a discount to come', async () => {
  await openGoods(161);
  const group = goods().getByTestId('group-banner');
  await group.waitFor();
  assert.match(await group.textContent(), /3人团/);
  assert.match(await group.textContent(), /距结束/);
  // Five days from the service's reset, in whole seconds: still "05" when
  // the page draws within the reset's own second.
  assert.match((await boxes(group))[0], /^0[45]$/);
  await demo.shot('product-group-running');
  await closeTop('shop:goods');

  await openGoods(164);
  const upcoming = goods().getByTestId('group-banner');
  await upcoming.waitFor();
  // The same allowance as for the days above, here on the hour: 05:00:00 in the reset's own
  // second, 04:59:59 one second later.
  assert.match(await upcoming.textContent(), /距开始 00天0[45]:\d{2}:\d{2}/);
  assert.match(await upcoming.textContent(), /\d{2}月\d{2}日 \d{2}:\d{2} 开团/);
  await demo.shot('product-group-upcoming');
  await closeTop('shop:goods');

  await openGoods(168);
  const discount = goods().getByTestId('discount-banner');
  await discount.waitFor();
  assert.match(await discount.textContent(), /咖啡节9折/);
  assert.match(
    await discount.textContent(),
    /\d{2}月\d{2}日 \d{2}:\d{2}:\d{2}开抢/,
  );
  // Before the discount starts its banner is the only price; the base info keeps the list price.
  assert.match(await goods().getByTestId('base-info').textContent(), /¥/);
  await demo.shot('product-discount-upcoming');
  await closeTop('shop:goods');
});

test('a product that is not in the shop shows the invalid-product view', async () => {
  await openGoods(199);
  await goods().getByText('该商品已失效, 看看其他商品吧~').waitFor();
  await demo.shot('product-invalid');
  await goods().getByText('进店逛逛').click();
  // On Android the host's own store page.
  const rows = await logged();
  assert.ok(rows.some(row => row.name === 'gotoStorePage'));
});
