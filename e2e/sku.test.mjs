import assert from 'node:assert/strict';
import { test } from 'node:test';
import { admin, demoPerTest } from './demo.mjs';

const demo = demoPerTest();

/**
 * Each call fetches the state again, so `before` keeps the old values while `after` shows the
 * change. An unknown id gives undefined.
 */
const cartEntry = async id =>
  (await admin('GET', '/__admin/state')).data.cart.find(
    entry => entry.id === id,
  );

/** What the host's cart says "修改规格" opens. */
const entryText = (entry, value, num) =>
  `修改规格打开的条目：#${entry.id} ${entry.name}（颜色:${value}，数量 ${num}）`;

/** The boxes of the SKU page's screen that paint over a point above its panel. */
const paintedAbovePanel = () =>
  demo.inPhone(() => {
    const screen = document.querySelector('[data-testid="screen-shop-sku"]');
    const panel = screen.querySelector('[data-testid="host-sku-panel"]');
    const x = 40;
    const y = panel.getBoundingClientRect().top / 2;
    return [...screen.querySelectorAll('*')]
      .filter(element => {
        const box = element.getBoundingClientRect();
        return box.left <= x && x < box.right && box.top <= y && y < box.bottom;
      })
      .map(element => getComputedStyle(element).backgroundColor)
      .filter(colour => colour !== 'rgba(0, 0, 0, 0)');
  });

test("a cart entry's SKU is changed on the host's SKU page, and the host receives the choice", async () => {
  const before = await cartEntry(602);
  await demo.page.getByTestId('quick-cart').click();
  const caption = demo.phone().getByTestId('host-cart-entry');
  await caption
    .getByText(entryText(before, before.params[0].v, before.num))
    .waitFor();
  // The cart is asked for with an empty text: no parameters, not a quoted nothing.
  await demo.phone().getByText('（无参数）').waitFor({ timeout: 2000 });
  await demo.shot('host-cart-entry');
  await demo.phone().getByTestId('host-action-edit-sku').click();
  const sheet = demo.phone().getByTestId('host-sku-page');
  await sheet.waitFor();
  // The cart shows through above the panel, dimmed by the host's sheet alone.
  assert.deepEqual(await paintedAbovePanel(), []);
  assert.ok(
    await demo.phone().getByTestId('host-page-shoppingcart').isVisible(),
  );
  const chip = color => sheet.getByTestId(`sku-value-颜色-${color}`);
  // The entry's own SKU is chosen when the page opens.
  await sheet.getByText(`已选: 颜色:${before.params[0].v} `).waitFor();
  assert.equal(
    await chip(before.params[0].v).getAttribute('aria-checked'),
    'true',
  );
  await demo.shot('host-sku-page');

  await chip('雾白').click();
  await sheet.getByText('已选: 颜色:雾白 ').waitFor();
  await sheet.getByTestId('sku-plus').click();
  await sheet.getByTestId('sku-button-确定').click();
  await sheet.waitFor({ state: 'detached' });

  const [closed] = await demo.logged('call', 'disMissDialog');
  // Android's sheet is handed `true` and the JSON text of the chosen SKU.
  const [, json] = closed.detail.match(/^true, '(.*)'$/) ?? [];
  const handed = JSON.parse(json);
  assert.deepEqual(
    { sku_id: handed.sku_id, num: handed.num },
    { sku_id: 17701, num: before.num + 1 },
  );
  const details = async name =>
    (await demo.logged('call', name)).map(row => row.detail);
  assert.deepEqual(await details('showToast'), ['"修改成功"']);
  assert.deepEqual(await details('addCartId'), ['602']);
  const after = await cartEntry(602);
  assert.deepEqual(
    { sku_id: after.sku_id, num: after.num },
    { sku_id: 17701, num: before.num + 1 },
  );
  // The cart names the entry as it is now.
  await caption.getByText(entryText(before, '雾白', before.num + 1)).waitFor();
  await demo.shot('host-sku-page-closed');
});
