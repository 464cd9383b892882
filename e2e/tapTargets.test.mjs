import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openDemo } from './demo.mjs';
import { demoViews } from './views.mjs';

// The smallest box a finger hits reliably, in CSS pixels (points).
const MIN_SIDE = 44;
const PRESSABLE = ['button', 'radio', 'checkbox', 'tab', 'link', 'switch']
  .map(role => `[role="${role}"]`)
  .join(', ');

let current;
const demo = new Proxy({}, { get: (_, key) => current[key] });

/** Every shown pressable element of the phone smaller than the least side. */
const smallControls = () =>
  demo.inPhone(
    ([selector, least]) =>
      [...document.querySelectorAll(selector)]
        .map(element => ({ element, box: element.getBoundingClientRect() }))
        .filter(
          ({ element, box }) =>
            box.width > 0 &&
            box.height > 0 &&
            getComputedStyle(element).visibility !== 'hidden' &&
            (box.width < least || box.height < least),
        )
        .map(({ element, box }) => {
          const name =
            element.getAttribute('aria-label') ||
            element.textContent.trim().slice(0, 24);
          const id = element.dataset.testid ?? element.getAttribute('role');
          return `${id} "${name}" ${Math.round(box.width)}×${Math.round(
            box.height,
          )}`;
        }),
    [PRESSABLE, MIN_SIDE],
  );

// The controls grown so far; the others still under 44 are listed, not failed.
const GROWN =
  /^(nav-back|sku-(close|value-|day-|plus|minus|button-)|order-button-|cancel-reason-|delivery-date-close|coupon-picker-close|report-catalogue-close|follow-close|confirm-date|tab |collect-button|share-button|bar-)/;

test('every grown control of every page, sheet and dialog is at least 44×44', async () => {
  const offenders = [];
  const left = new Set();
  for (const [name, open] of demoViews(demo)) {
    current = await openDemo();
    try {
      await demo.phone().getByTestId('search-bar').waitFor();
      await open();
      for (const control of new Set(await smallControls())) {
        if (GROWN.test(control)) {
          offenders.push(`${name}: ${control}`);
        } else {
          left.add(control);
        }
      }
    } finally {
      await current.close();
    }
    assert.deepEqual(current.errors, [], name);
    assert.deepEqual(current.outside, [], name);
  }
  console.log(`still under 44×44:\n${[...left].sort().join('\n')}`);
  assert.deepEqual(offenders, []);
});

// Each sheet with short content, and the most it may grow to (design units).
const SHEETS = [
  ['the SKU chooser', 'sku-chooser', 970],
  ['the delivery date picker', 'delivery-date-1', 900],
  ["the host's SKU page", 'sku-chooser', 970],
];

test('a sheet is as tall as its short content, below its most', async () => {
  const views = new Map(demoViews(demo));
  for (const [name, testId, most] of SHEETS) {
    current = await openDemo();
    try {
      await demo.phone().getByTestId('search-bar').waitFor();
      await views.get(name)();
      const { panel, content, width } = await demo
        .phone()
        .getByTestId(testId)
        .last()
        .evaluate((element, sheet) => {
          // The sheet's panel is the ancestor that slides, or the host's own.
          const panelOf =
            element.closest('[data-testid="host-sku-panel"]') ??
            [...element.ownerDocument.querySelectorAll('*')]
              .filter(
                node =>
                  node.contains(element) &&
                  getComputedStyle(node).transform !== 'none',
              )
              .at(-1);
          const inner =
            sheet === 'delivery-date-1' ? element.parentElement : element;
          const last = [...inner.children].reduce(
            (bottom, child) =>
              Math.max(bottom, child.getBoundingClientRect().bottom),
            0,
          );
          return {
            panel: panelOf.getBoundingClientRect(),
            content: last,
            width: document.documentElement.clientWidth,
          };
        }, testId);
      await demo.shot(`sheet-${testId}${name.includes('host') ? '-host' : ''}`);
      assert.ok(
        Math.abs(panel.bottom - content) < 2,
        `${name}: ${panel.bottom - content} px under its content`,
      );
      assert.ok(panel.height < (most * width) / 750, `${name}: at its most`);
    } finally {
      await current.close();
    }
  }
});
