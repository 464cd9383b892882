/*
 * Runs one and the same check on three ways of opening a SKU sheet: the picture opens large,
 * closes again and leaves the choice as it was. Each entry of SHEETS supplies the taps that lead
 * to its sheet and returns the locator on which the shared test then works.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { demoPerTest } from './demo.mjs';

const demo = demoPerTest();

/** Each way a SKU sheet opens: its name, its screenshot, and how it opens. */
const SHEETS = [
  [
    "the product page's chooser",
    'sku-picture-product',
    async () => {
      await demo.phone().getByText('维布鲁克有机纯牛奶').first().click();
      const bar = demo.screenOf('goods').getByTestId('bottom-bar');
      await bar.waitFor();
      await bar.getByText('加入购物车').click();
      return demo.phone().getByTestId('sku-chooser').last();
    },
  ],
  [
    "a goods card's chooser",
    'sku-picture-card',
    async () => {
      await demo.phone().getByTestId('cart-button').first().click();
      return demo.phone().getByTestId('sku-chooser').last();
    },
  ],
  [
    'the host SKU page',
    'sku-picture-host',
    async () => {
      await demo.page.getByTestId('quick-cart').click();
      await demo.phone().getByTestId('host-action-edit-sku').click();
      return demo.phone().getByTestId('host-sku-page');
    },
  ],
];

for (const [name, shot, openSheet] of SHEETS) {
  test(`${name}: the picture opens large and closes back to the same choice`, async () => {
    // Called inside the test and not while the loop registers it, because the taps need a running
    // demo.
    const sheet = await openSheet();
    const selected = sheet.getByTestId('sku-selected');
    await selected.waitFor();
    // Disabled chips are left out, as a click on one would wait until it timed out. A sheet
    // without a usable chip skips the tap and is checked with the choice it opened with.
    const chips = sheet.locator(
      '[data-testid^="sku-value-"]:not([aria-disabled="true"])',
    );
    if ((await chips.count()) > 0) {
      await chips.last().click();
    }
    const choice = await selected.textContent();

    await sheet.getByRole('button', { name: '查看大图' }).click();
    const viewer = demo.phone().getByTestId('image-viewer');
    await viewer.waitFor();
    await viewer.locator('img').first().waitFor();
    await demo.shot(shot);

    await viewer.getByTestId('image-viewer-picture').first().click();
    await viewer.waitFor({ state: 'detached' });
    assert.equal(await selected.textContent(), choice);
    assert.ok(await sheet.isVisible());
  });
}
