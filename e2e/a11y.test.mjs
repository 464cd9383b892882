import assert from 'node:assert/strict';
import { test } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import { demoPerTest, demoUrl } from './demo.mjs';
import { demoViews } from './views.mjs';

const demo = demoPerTest();
const PHONE = '[data-testid="phone-frame"]';
const FAILING = new Set(['serious', 'critical']);

/**
 * Fails on every serious or critical violation, listed with the first
 * places it stands; contrast is counted and printed instead unless
 * `contrast` is 'fails'.
 */
async function expectNoViolations(name, builder, { contrast = 'counts' } = {}) {
  const { violations, incomplete } = await builder.analyze();
  const counted = contrast === 'counts' ? 'color-contrast' : undefined;
  const count = (results, id) =>
    results.find(rule => rule.id === id)?.nodes.length ?? 0;
  if (counted) {
    console.log(
      `${name}: ${count(violations, counted)} colour-contrast node(s), ${count(
        incomplete,
        counted,
      )} undecided`,
    );
  }
  const lines = violations
    .filter(rule => FAILING.has(rule.impact) && rule.id !== counted)
    .map(
      rule =>
        `${rule.id} (${rule.impact}, ${rule.nodes.length}×): ${
          rule.help
        } — ${rule.nodes
          .slice(0, 3)
          .map(node => JSON.stringify(node.target))
          .join(' ')}`,
    );
  assert.deepEqual(lines, [], `${name}: accessibility violations`);
}

/**
 * The phone's document. AxeBuilder puts axe into every frame and follows
 * each included iframe into its document, so naming the phone's iframe scans
 * the shop and the rich-text frames inside it, and nothing of the panel.
 * The shop's palette (grey #B2B2B2 text, the accent red) is the design's
 * and stays: its contrast is counted, never failed.
 */
const scanPhone = (name, rulesOff = []) =>
  expectNoViolations(
    name,
    new AxeBuilder({ page: demo.page })
      .include(PHONE)
      // A product's detail is the merchant's own HTML, drawn as written.
      .exclude([PHONE, '[data-testid="detail-content"] iframe'])
      .disableRules(rulesOff),
  );

const VIEWS = demoViews(demo);

for (const [name, open, rulesOff] of VIEWS) {
  test(`${name} has no serious accessibility violation`, async () => {
    await open();
    await scanPhone(name, rulesOff);
  });
}

test('the demo page around the phone has no serious accessibility violation, contrast included', async () => {
  // Log rows of every kind, a screen on the stack and a fault rule drawn.
  await demo.quick('goods-159', 'goods', 'bottom-bar');
  await demo.page.getByTestId('log-filter-env').check();
  await demo.page.getByTestId('fault-add').click();
  await demo.page.getByTestId('fault-item').waitFor();
  // The demo's own chrome follows no prescribed palette: contrast fails here.
  await expectNoViolations(
    'the demo page',
    new AxeBuilder({ page: demo.page }).exclude(PHONE),
    { contrast: 'fails' },
  );
});

test('the media demo page has no serious accessibility violation', async () => {
  await demo.page.setViewportSize({ width: 375, height: 812 });
  await demo.page.goto(new URL('/demos/media.html', demoUrl()).href);
  await demo.page.getByTestId('media-demo').waitFor();
  await expectNoViolations(
    'the media demo',
    new AxeBuilder({ page: demo.page }),
  );
});
