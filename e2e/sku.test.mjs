/*
 * Changes the SKU and quantity of cart entry 602 on the host's SKU page, then checks the result
 * from both sides. The host's log must show the dialog closed with the new choice, and the
 * service's cart must hold the same SKU and number.
 */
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

test("a cart entry's SKU is changed on the host's SKU page, and the host receives the choice", async () => {
  const before = await cartEntry(602);
  await demo.page.getByTestId('quick-cart').click();
  await demo.phone().getByTestId('host-action-edit-sku').click();
  const sheet = demo.phone().getByTestId('host-sku-page');
  await sheet.waitFor();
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
  // If the logged detail has another form, `json` is undefined and the parse throws, which fails
  // the test here.
  const handed = JSON.parse(json);
  assert.deepEqual(
    { sku_id: handed.sku_id, num: handed.num },
    { sku_id: 17701, num: before.num + 1 },
  );
  const details = async name =>
    (await demo.logged('call', name)).map(row => row.detail);
  // Comparing whole lists also proves that each call was made exactly once.
  assert.deepEqual(await details('showToast'), ['"修改成功"']);
  assert.deepEqual(await details('addCartId'), ['602']);
  const after = await cartEntry(602);
  assert.deepEqual(
    { sku_id: after.sku_id, num: after.num },
    { sku_id: 17701, num: before.num + 1 },
  );
  await demo.shot('host-sku-page-closed');
});
