/*
 * Visits one browsing page after another, entering some from inside the shop and others through
 * the demo's panel or quick buttons. Most steps begin by closing what the step before left open,
 * so the order matters and a step can't be moved without its neighbour. For the goods list and the
 * quality report, the log is also checked for what the shop sent.
 */
import assert from 'node:assert/strict';
import { eventBeforePage } from './demo.mjs';
import { journeyTest } from './journey.mjs';

// The browsing pages a shopper reaches around the purchase: each opened the
// way the shop opens it, with the host's request checked on the way.
journeyTest('tour', 'a tour of the browsing pages', async ({ demo, step }) => {
  const home = demo.screenOf('home');
  /** The newest page request to the host, and how many came after `since`. */
  const requestsSince = async since =>
    (await demo.logged('call', 'navigateToAppPage')).filter(
      row => row.seq > since,
    );
  // key chooses the page in the panel and name finds its screen. It returns once testId is there
  // and 600 ms have passed, so the next page request is not damped into this one.
  const openByPanel = async (key, params, name, testId) => {
    await demo.page.getByTestId('page-key').selectOption(key);
    await demo.page.getByTestId('page-params').fill(JSON.stringify(params));
    await demo.page.getByTestId('open-page').click();
    await demo.screenOf(name).getByTestId(testId).first().waitFor();
    await demo.page.waitForTimeout(600);
  };

  await step(
    'more goods from a goods module',
    async () => {
      const more = home.getByText('查看更多').first();
      // Up to 40 turns of four fifths of the list's height, so neighbouring views overlap and a
      // module at the edge isn't skipped. The pause gives the list time to render more. If the
      // link never turns up, the loop ends and the click below times out.
      for (let turn = 0; turn < 40 && (await more.count()) === 0; turn += 1) {
        await home.getByTestId('decorated-list').evaluate(list => {
          list.scrollTop += list.clientHeight * 0.8;
        });
        await demo.page.waitForTimeout(100);
      }
      const since = await demo.lastSeq();
      await more.click();
      await demo
        .screenOf('moreGoodsList')
        .getByTestId('good-card')
        .first()
        .waitFor();
      const [request] = await requestsSince(since);
      // Which module comes first depends on the page's content, so any numeric id is accepted.
      assert.match(
        request.detail,
        /^"moreGoodsList", '\{"classify_id":\d+\}'$/,
      );
    },
    { doc: 'moreGoodsList' },
  );

  await step(
    'back home, then the classification page',
    async () => {
      // The list page lies over the home page and has to go before the next page is opened.
      await demo.closeTop('shop-moreGoodsList');
      await demo.quick('classify', 'classifyPage', 'category-entry');
      const page = demo.screenOf('classifyPage');
      await page
        .getByTestId('category-entry')
        .filter({ hasText: '乳品烘焙' })
        .click();
      await page
        .getByTestId('category-child')
        .filter({ hasText: '纯牛奶' })
        .waitFor();
    },
    { doc: 'classifyPage' },
  );

  await step(
    'a goods group',
    async () => {
      await demo.closeTop('shop-classifyPage');
      await demo.quick('group', 'goodGroup', 'good-card');
      // A price on the page shows that goods have been filled in, beyond the cards being there.
      await demo.screenOf('goodGroup').getByText(/¥/).first().waitFor();
    },
    { doc: 'goodGroup' },
  );

  await step(
    'an activity page',
    async () => {
      await demo.closeTop('shop-goodGroup');
      await openByPanel(
        'activity',
        { page_id: 101 },
        'activity',
        'decorated-list',
      );
      await demo.screenOf('activity').getByText(/¥/).first().waitFor();
    },
    { doc: 'activity' },
  );

  await step(
    'a quality report from the product page, its event first',
    async () => {
      await demo.closeTop('shop-activity');
      await demo.quick('goods-159', 'goods', 'report-button');
      const goods = demo.screenOf('goods');
      await goods.getByTestId('report-button').click();
      const sheet = demo.phone().getByTestId('report-catalogue');
      await sheet.getByText('报告目录').waitFor();
      await demo.page.waitForTimeout(500);
      // eventBeforePage takes a position among the rows shown, not a row's own number, so the
      // length of the list is what marks the start here.
      const since = (await demo.logged()).length;
      await sheet
        .getByText(/^\d{4}\.\d{2}\.\d{2}$/)
        .first()
        .click();
      await demo
        .screenOf('reportDetail')
        .getByTestId('report-basics')
        .waitFor();
      // The catalogue belongs to the product's screen, now covered.
      await sheet.waitFor({ state: 'hidden' });
      // The pattern is left open at its end, so further fields may follow the report's id.
      assert.match(
        await eventBeforePage(demo, since, 'reportDetail'),
        /^"ec_checkReport", '\{"ec_commodity_id":159,"ec_report_id":9001/,
      );
      await demo.page.waitForTimeout(600);
    },
    { doc: 'reportDetail' },
  );

  await step(
    "the host's cart opens the shop's SKU page on an entry",
    async () => {
      await demo.closeTop('shop-reportDetail');
      // Closing the report uncovers the product's screen with its catalogue still open; waiting
      // for it shows that the product is on top again and is what closeTop will close.
      await demo.phone().getByTestId('report-catalogue').waitFor();
      await demo.closeTop('shop-goods');
      await demo.page.getByTestId('quick-cart').click();
      await demo.phone().getByTestId('host-action-edit-sku').click();
      const sheet = demo.phone().getByTestId('host-sku-page');
      // The trailing space is part of the text the page shows.
      await sheet.getByText('已选: 颜色:樱粉 ').waitFor();
      await demo.page.waitForTimeout(500);
    },
    { doc: 'sku' },
  );

  await step(
    'a return parcel',
    async () => {
      // This page was opened by the host's cart, so the host's own back button closes it. Its
      // detachment is awaited before the panel opens the next page.
      await demo.page.getByTestId('host-back').click();
      await demo
        .phone()
        .getByTestId('host-sku-page')
        .waitFor({ state: 'detached' });
      await demo.page.waitForTimeout(600);
      await openByPanel(
        'refundLogistics',
        {},
        'refundLogistics',
        'refund-logistics',
      );
      await demo
        .screenOf('refundLogistics')
        .getByTestId('tracking-card')
        .first()
        .waitFor();
    },
    { doc: 'refundLogistics' },
  );

  await step(
    'the delivery-date picker page',
    async () => {
      await demo.closeTop('shop-refundLogistics');
      await openByPanel('test', {}, 'test', 'test-page-date');
    },
    { doc: 'test' },
  );
});
