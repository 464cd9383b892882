/*
 * Follows the seeded goods from page to page and checks the text a shopper reads. The first test
 * finds one milk product by its name on a card, on its own page and on the coupon page, and
 * expects the same price each time. The second opens a group-buy product directly and reads its
 * rows of open groups. Screenshots are taken along the way, but the assertions cover text only.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { demoPerTest } from './demo.mjs';

// The seeded shop as a shopper walks it: one price per product from page to
// page, pictures whose titles read whole, and every group opener named.
const demo = demoPerTest();
const MILK = '维布鲁克有机纯牛奶';
const goods = () => demo.screenOf('goods');

test('the discounted milk sells at one price on its card, its page and the coupon page', async () => {
  const card = demo
    .phone()
    .getByTestId('good-card')
    .filter({ hasText: MILK })
    .first();
  await card.scrollIntoViewIfNeeded();
  // The card puts a space after the currency sign, while the banner and the coupon page do not, so
  // the three patterns differ although the price is one.
  assert.match(await card.textContent(), /¥ 47\.92/);
  await demo.shot('seed-milk-card');

  await card.click();
  const banner = goods().getByTestId('discount-banner');
  await banner.waitFor();
  assert.match(await banner.textContent(), /¥47\.92起.*限时8折/);
  await demo.shot('seed-milk-banner');

  await demo.quick(
    'coupon-collectable',
    'collectCoupon',
    'collect-coupon-page',
  );
  const recommended = demo
    .screenOf('collectCoupon')
    .getByTestId('recommended-goods')
    .filter({ hasText: MILK });
  await recommended.scrollIntoViewIfNeeded();
  assert.match(await recommended.textContent(), /¥47\.92/);
  await demo.shot('seed-milk-coupon-goods');
});

test('the group buy: its picture keeps "5kg" whole, and every open group names its opener', async () => {
  await demo.inPhone(() =>
    window.__velbrookShell.rnToAppPage('goods', { id: 161 }),
  );
  await goods().getByTestId('group-banner').waitFor();
  await demo.page.waitForTimeout(500);
  await demo.shot('seed-group-picture');

  const opener = goods().getByTestId('open-group-5003');
  // Clear of the bottom bar.
  await opener.evaluate(row => row.scrollIntoView({ block: 'center' }));
  // The anchor requires the row's text to begin with the opener's name, followed directly by how
  // many people are still needed.
  assert.match(await opener.textContent(), /^李沐阳还差2人成团/);
  // These two rows are only checked for the placeholder 未知 (unknown), so their openers' names may
  // change freely.
  for (const id of [5001, 5002]) {
    assert.doesNotMatch(
      await goods().getByTestId(`open-group-${id}`).textContent(),
      /未知/,
    );
  }
  await demo.shot('seed-group-openers');
});
