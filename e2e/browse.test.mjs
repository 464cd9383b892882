/*
 * Browses the category page and a goods group, and checks what they send as well as what they
 * draw. Both tests work through the one `demo` handle. The first marks the log's length before
 * each tap and looks only at what follows; the second collects page numbers from the browser's
 * requests, so its listener has to be in place before the group opens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { admin, eventBeforePage, demoPerTest } from './demo.mjs';

const demo = demoPerTest();
const screenOf = name => demo.screenOf(name);
const PRODUCTS = '/app/ec/product/products_classify';

test('a category is picked and one of its children opens its product, told to analytics first', async () => {
  await demo.quick('classify', 'classifyPage', 'category-entry');
  const page = screenOf('classifyPage');
  await page.getByTestId('category-banner').waitFor();
  await demo.shot('classify-page');

  // The row count serves as the next sequence number, so `seq >= seen` below keeps only rows
  // logged after this point.
  const seen = (await demo.logged()).length;
  await page
    .getByTestId('category-entry')
    .filter({ hasText: '乳品烘焙' })
    .click();
  const milk = page.getByTestId('category-child').filter({ hasText: '纯牛奶' });
  await milk.waitFor();
  const [picked] = (await demo.logged('analytics', 'navigateToUploadPoint'))
    .filter(row => row.seq >= seen)
    .map(row => row.detail);
  assert.equal(
    picked,
    `"ec_selectiveClassification", '{"ec_first_classification_id":1,"ec_first_classification_name":"乳品烘焙"}'`,
  );
  await demo.shot('classify-page-dairy');
  // Lets the bridge's damping run out, so that the next tap's page request is not held back.
  await demo.page.waitForTimeout(600);

  const before = (await demo.logged()).length;
  await milk.getByTestId('category-child-picture').click();
  const base = screenOf('goods').getByTestId('base-info');
  await base.waitFor();
  await base.getByText(/¥/).first().waitFor();
  assert.equal(
    await eventBeforePage(demo, before, 'goods'),
    `"ec_selectiveClassification", '{"ec_secondary_classification_id":159,"ec_secondary_classification_name":"维布鲁克有机纯牛奶"}'`,
  );
});

test('a long goods group pages to its end, once per page, and then shows the modules after it', async () => {
  // 24 more products make the 21 of classification 10 three pages: 20, 20, 5.
  await admin('POST', '/__admin/products', { count: 24, classify_id: 10 });
  const pages = [];
  demo.page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(PRODUCTS)) {
      pages.push(Number(url.searchParams.get('page_index')));
    }
  });
  await demo.quick('group', 'goodGroup', 'good-card');
  const page = screenOf('goodGroup');
  await demo.shot('good-group');
  const after = page.getByText('精选好物已全部加载');
  const list = page.getByTestId('decorated-list');
  // Steps of 0.8 of the visible height overlap, and the pause gives the next page time to arrive.
  // If the text has not come after 60 steps, the scroll to it below times out and fails the test.
  for (let step = 0; step < 60 && (await after.count()) === 0; step += 1) {
    await list.evaluate(element => {
      element.scrollTop += element.clientHeight * 0.8;
    });
    await demo.page.waitForTimeout(150);
  }
  await after.scrollIntoViewIfNeeded();
  await demo.shot('good-group-end');
  // Order and repeats count: a page asked for twice would give [1, 2, 2, 3].
  assert.deepEqual(pages, [1, 2, 3]);
  await demo.page.mouse.wheel(0, 2000);
  // Gives a late fourth request time to show itself.
  await demo.page.waitForTimeout(500);
  assert.deepEqual(pages, [1, 2, 3]);
});
