/*
 * Follows coupons and activities through the shop: collecting a grant, using it, paging through an
 * activity's goods, and going from a product or a confirmation to the goods concerned. The tests
 * mostly start from a button of the host panel, then check the shop's screens against the host's
 * log, the screen stack or the requests sent. Waits of 600 ms keep one page request from being
 * damped together with the one before.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  admin,
  eventBeforePage,
  demoPerTest,
  openCouponPicker,
} from './demo.mjs';

const demo = demoPerTest();
const screenOf = name => demo.screenOf(name);
const PAGED = '/app/ec/marketing/active/product/pagedlist';

/** The page numbers of the activity list requests the phone sends from now on. */
function watchPages() {
  // The returned array is live and goes on growing, so a test can compare its length at two
  // moments. Call this before the list opens, or page 1 is missed.
  const pages = [];
  demo.page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(PAGED)) {
      // A request without the parameter is recorded as 0, which breaks the expected run 1, 2, 3.
      pages.push(Number(url.searchParams.get('pageIndex')));
    }
  });
  return pages;
}

test('a granted coupon is collected, shows its value, and its use opens the one product it suits', async () => {
  await demo.quick(
    'coupon-singleProduct',
    'collectCoupon',
    'collect-coupon-page',
  );
  const page = screenOf('collectCoupon');
  await page.getByText('送你一张优惠券').waitFor();
  await page.getByText('推荐商品').waitFor();
  await demo.shot('collect-coupon');

  await page.getByRole('button', { name: '立即领取' }).click();
  const coupon = page.getByTestId('collected-coupon');
  await coupon.getByText('无门槛代金券').waitFor();
  await coupon.getByText('5', { exact: true }).waitFor();
  assert.match(
    await coupon
      .getByText(/^\d{4}\.\d\d\.\d\d-\d{4}\.\d\d\.\d\d$/)
      .textContent(),
    /^\d{4}\.\d\d\.\d\d-\d{4}\.\d\d\.\d\d$/,
  );
  assert.equal(await page.getByRole('button', { name: '立即领取' }).count(), 0);
  await demo.shot('collect-coupon-collected');
  const [received] = await demo.logged('analytics', 'navigateToUploadPoint');
  // Compared as one exact string, so the order of the keys counts too.
  assert.equal(
    received.detail,
    `"ec_receiveDiscount", '{"ec_discount_type":"满减券","ec_discount_name":"吐司立减5元","ec_is_success":true}'`,
  );
  await demo.page.waitForTimeout(600);

  // The number of rows so far is where eventBeforePage starts: with 7 rows logged it reads from
  // the eighth, which leaves out the event of the collecting above.
  const seen = (await demo.logged()).length;
  await page.getByRole('button', { name: '立即使用' }).click();
  await screenOf('goods').getByTestId('base-info').waitFor();
  assert.equal(
    await eventBeforePage(demo, seen, 'goods'),
    `"ec_commodityDetail", '{"ec_commodity_detail_souce":"领取优惠券","ec_commodity_id":157}'`,
  );
});

test('an expired grant and a grant taken before change the card; the follow prompt closes by its button only', async () => {
  await demo.quick('coupon-expired', 'collectCoupon', 'collect-coupon-page');
  let page = screenOf('collectCoupon');
  await page.getByRole('button', { name: '立即领取' }).click();
  await page.getByText('活动已失效/已结束', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: '已失效/已结束' }).waitFor();
  await demo.shot('collect-coupon-expired');

  await demo.quick('coupon-usedUp', 'collectCoupon', 'collect-coupon-page');
  page = screenOf('collectCoupon');
  await page.getByRole('button', { name: '立即领取' }).click();
  await page.getByText('优惠券已领光').waitFor();
  // Covers both grants, as the log is not cleared between them: each outcome is shown on the card
  // and not by a toast.
  assert.equal(await demo.logRows('call', 'showToast').count(), 0);

  await page.getByText('关注我们').click();
  const prompt = demo.phone().getByTestId('follow-prompt');
  await prompt.getByText('长按【识别二维码】').waitFor();
  await demo.shot('collect-coupon-follow');
  // Clicks the prompt's corner, away from its content; the code must still be there afterwards.
  await prompt.click({ position: { x: 5, y: 5 } });
  await prompt.getByTestId('follow-qr').waitFor();
  await prompt.getByRole('button', { name: '关闭' }).click();
  await prompt.waitFor({ state: 'detached' });
});

test('a long activity list pages to its end once per page and says "到底了~"', async () => {
  // Sixty more products join the store-wide activity.
  const added = await admin('POST', '/__admin/products', { count: 60 });
  assert.equal(added.data.ids.length, 60);
  // Set up before the list is opened, so that its first page is recorded.
  const pages = watchPages();
  await demo.quick(
    'activity-goods-long',
    'activityGoodsList',
    'activity-goods',
  );
  const list = screenOf('activityGoodsList');
  await list
    .getByTestId('activity-desc')
    .getByText('全店满500元减50元')
    .waitFor();
  await demo.shot('activity-goods-list');
  const end = list.getByTestId('list-end');
  // At most 40 steps of 250 ms. Bringing the last product into view makes the list ask for its
  // next page. If the end never shows, the loop simply stops and the wait after it fails.
  for (let step = 0; step < 40 && !(await end.isVisible()); step++) {
    await list.getByTestId('activity-goods').last().scrollIntoViewIfNeeded();
    await demo.page.waitForTimeout(250);
  }
  await end.getByText('到底了~').waitFor();
  assert.ok(pages.length >= 9, JSON.stringify(pages));
  // The expected value is built from the positions: [1, 2, 3] passes, while a repeated page such
  // as [1, 2, 2] or a skipped one such as [1, 3] fails.
  assert.deepEqual(
    pages,
    pages.map((_, index) => index + 1),
  );
  await end.scrollIntoViewIfNeeded();
  await demo.shot('activity-goods-list-end');
  // Past the last page nothing more is asked for.
  const asked = pages.length;
  await list.getByText('到底了~').scrollIntoViewIfNeeded();
  await demo.page.mouse.wheel(0, 2000);
  await demo.page.waitForTimeout(500);
  assert.equal(pages.length, asked);
});

test("the product's activity line leads to the activity's goods, and a cart button to the chooser", async () => {
  await demo.quick('goods-159', 'goods', 'activity-info');
  await screenOf('goods').getByTestId('promotion-line').first().click();
  const list = screenOf('activityGoodsList');
  await list.getByTestId('activity-goods').first().waitFor();
  await demo.page.waitForTimeout(600);
  await list.getByRole('button', { name: '加入购物车' }).first().click();
  const chooser = demo.phone().getByTestId('sku-chooser').last();
  // Either label will do. `first` is needed because a locator that matches both would be refused
  // as ambiguous.
  await chooser
    .getByText('加入购物车')
    .or(chooser.getByText('确定'))
    .first()
    .waitFor();
  await demo.shot('activity-goods-chooser');
});

test('"去凑单" on a coupon of the confirmation leads to the goods the coupon suits', async () => {
  const picker = await openCouponPicker(demo, {
    item_id: 159,
    num: 1,
    sku_id: 15901,
  });
  await picker.getByTestId('coupon-card-8005-collect').click();
  await picker.waitFor({ state: 'detached' });
  const list = screenOf('activityGoodsList');
  await list.getByText(/^以下商品可使用「大额满1000减100」/).waitFor();
  await list.getByTestId('activity-goods').first().waitFor();
  // Only the top two screens are compared. The confirmation stays beneath the list, so the buyer
  // can go back to the order.
  assert.deepEqual((await demo.stack()).slice(-2), [
    'shop:confirmOrder',
    'shop:activityGoodsList',
  ]);
  await demo.shot('activity-goods-for-coupon');
});
