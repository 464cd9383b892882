/*
 * Opens the views listed in `demoViews` and measures their controls and sheets in the phone's
 * page. The first test collects controls that are too small or whose middle belongs to a
 * neighbour, over all views, before it fails with the full list. The other two compare the height
 * of sheets with their content. Every view gets a new demo, placed in `current`, and the views
 * reach it through the `demo` proxy. So `current` must be set before a view is opened or a helper
 * is called.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openDemo } from './demo.mjs';
import { demoViews } from './views.mjs';

// The smallest box a finger hits reliably, in CSS pixels (points).
const MIN_SIDE = 44;
/**
 * Matches elements with an explicit `role` attribute; a native button without one is not measured.
 */
const PRESSABLE = [
  'button',
  'radio',
  'checkbox',
  'tab',
  'link',
  'switch',
  'menuitem',
  'option',
  'slider',
]
  .map(role => `[role="${role}"]`)
  .join(', ');

let current;
/**
 * `demoViews(demo)` is called before any demo is open. The proxy looks up each property in
 * `current` at the moment of use, so the same views work with every demo opened later.
 */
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
          // An empty label falls through to the text, cut to 24 characters to keep the failure
          // list readable.
          const name =
            element.getAttribute('aria-label') ||
            element.textContent.trim().slice(0, 24);
          const id = element.dataset.testid ?? element.getAttribute('role');
          // The sides are rounded for display only. A control 43.6 px wide fails the check yet is
          // listed as 44.
          return `${id} "${name}" ${Math.round(box.width)}×${Math.round(
            box.height,
          )}`;
        }),
    [PRESSABLE, MIN_SIDE],
  );

/**
 * Controls whose middle another control of the same layer takes: grown boxes
 * that overlap give a finger the wrong one. A sheet or dialog over a control
 * is another layer (placed absolutely) and does not count.
 */
const coveredControls = () =>
  demo.inPhone(selector => {
    // Tells whether the element, or an ancestor below `stop`, is positioned out of the flow.
    // `stop` itself is left out, since both controls lie inside it.
    const placed = (element, stop) => {
      for (
        let node = element;
        node && node !== stop;
        node = node.parentElement
      ) {
        const { position } = getComputedStyle(node);
        if (position === 'absolute' || position === 'fixed') {
          return true;
        }
      }
      return false;
    };
    // Finds the nearest ancestor that holds both elements, by climbing from `a` until a node
    // contains `b`.
    const common = (a, b) => {
      let node = a;
      while (node && !node.contains(b)) {
        node = node.parentElement;
      }
      return node;
    };
    const nameOf = element =>
      element.getAttribute('aria-label') ||
      element.textContent.trim().slice(0, 24);
    return [...document.querySelectorAll(selector)].flatMap(element => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // A middle outside the window cannot be hit, and `elementFromPoint` gives null there, so
      // controls scrolled out of view are skipped.
      if (
        box.width === 0 ||
        x < 0 ||
        y < 0 ||
        x >= window.innerWidth ||
        y >= window.innerHeight
      ) {
        return [];
      }
      // The topmost element at the point is often a label or an icon, so `closest` leads from it
      // to the control that would take the tap.
      const taker = document.elementFromPoint(x, y)?.closest(selector);
      // No control at the point, or one nested with this element in either direction, is not an
      // overlap between neighbours.
      if (!taker || taker === element || taker.contains(element)) {
        return [];
      }
      if (element.contains(taker)) {
        return [];
      }
      const shared = common(element, taker);
      // If either side is positioned out of the flow below the shared ancestor, the two are on
      // different layers and the cover is intended.
      return placed(element, shared) || placed(taker, shared)
        ? []
        : [`"${nameOf(element)}" taken by "${nameOf(taker)}"`];
    });
  }, PRESSABLE);

// Views whose small controls grew round their drawings, each with the part
// it scrolls to: a shot of each shows the drawings where they were.
const SHOWN = new Map([
  ['the home page', ['good-card']],
  ['the product page', ['activity-info', 'report-list']],
  ['a group-buy product page', ['open-groups']],
  ['an invalid product page', []],
  ['the collect coupon page', ['recommended']],
  ['the activity goods list', ['activity-goods']],
  ['a shipped order', ['goods-section']],
  ['a cycle order partly shipped', ['order-info']],
  ["the host's system dialog", []],
  ['the logistics page', []],
  ['the snapshot list', []],
  ["the host's address page", []],
]);

test('every control of every page, sheet and dialog is at least 44×44, and takes a tap at its middle', async () => {
  const offenders = [];
  for (const [name, open] of demoViews(demo)) {
    current = await openDemo();
    try {
      await demo.phone().getByTestId('search-bar').waitFor();
      await open();
      // Rows of a list often give the same text, so the set reports each distinct one once per
      // view.
      for (const control of new Set(await smallControls())) {
        offenders.push(`${name}: ${control}`);
      }
      for (const control of new Set(await coveredControls())) {
        offenders.push(`${name}: ${control}`);
      }
      // Turns the name into a file name part: "the host's address page" becomes
      // "the-host-s-address-page".
      const slug = name.replace(/\W+/g, '-').replace(/^-|-$/g, '');
      // A view missing from `SHOWN` gets no shot at all, while one with an empty list gets a
      // single shot of the page as it opened.
      for (const part of SHOWN.get(name) ?? []) {
        await demo
          .phone()
          .getByTestId(part)
          .first()
          .evaluate(element => element.scrollIntoView({ block: 'start' }));
        // The phone's list scrolls; the host's page around it stays put.
        await demo.page.evaluate(() => window.scrollTo(0, 0));
        await demo.page.waitForTimeout(300);
        await demo.shot(`tap-${slug}-${part}`);
      }
      if (SHOWN.get(name)?.length === 0) {
        await demo.shot(`tap-${slug}`);
      }
    } finally {
      await current.close();
    }
    // Checked after closing, with the view's name as the message. Unlike the offenders, an error
    // here ends the run at that view.
    assert.deepEqual(current.errors, [], name);
    assert.deepEqual(current.outside, [], name);
  }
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
      // Everything is measured in one call, so panel and content belong to the same moment.
      // `last()` picks the latest match in document order.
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
          // The date picker's test id sits on a part of the sheet, so its parent's children are
          // measured instead.
          const inner =
            sheet === 'delivery-date-1' ? element.parentElement : element;
          // The content ends at the lowest bottom edge among the direct children, which need not
          // be that of the last child.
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
      // Two of the sheets share the test id `sku-chooser`; the suffix keeps the second shot from
      // overwriting the first.
      await demo.shot(`sheet-${testId}${name.includes('host') ? '-host' : ''}`);
      assert.ok(
        Math.abs(panel.bottom - content) < 2,
        `${name}: ${panel.bottom - content} px under its content`,
      );
      // At a width of 375 px, a most of 970 units is 485 px. The comparison is strict because a
      // sheet stuck at its most would not be following its content.
      assert.ok(panel.height < (most * width) / 750, `${name}: at its most`);
    } finally {
      await current.close();
    }
  }
});

// The picker's tabs, each with the list it shows.
const COUPON_TABS = [
  [/^可用优惠券/, 'usable'],
  [/^不可用优惠券/, 'unusable'],
];

test("the coupon picker is as tall as its shown tab's coupons, below its most", async () => {
  current = await openDemo();
  try {
    await demo.phone().getByTestId('search-bar').waitFor();
    await new Map(demoViews(demo)).get('the coupon picker')();
    const picker = demo.phone().getByTestId('coupon-picker');
    for (const [tab, key] of COUPON_TABS) {
      await picker.getByRole('tab', { name: tab }).click();
      // Gives the sheet time to settle at the new tab's height before it is measured.
      await demo.page.waitForTimeout(700);
      await demo.shot(`sheet-coupon-picker-${key}`);
      const { under, scrolls, panel, most } = await picker
        .getByTestId(`coupon-list-${key}`)
        .evaluate(list => {
          // The sheet's panel: the one with a most it may grow to.
          let panelOf = list;
          // Climbs to the nearest element with a height limit; the loop relies on one being there
          // above the list.
          while (getComputedStyle(panelOf).maxHeight === 'none') {
            panelOf = panelOf.parentElement;
          }
          const end = list.querySelector('[data-testid="coupon-list-end"]');
          // `under` is the gap between the end marker and the list's bottom edge. About 0 means a
          // snug fit, and 80 means empty space. With a long list the marker lies below the edge,
          // so it may be -300, which passes only if the list scrolls and the panel has reached its
          // limit to within 1 px.
          return {
            under:
              list.getBoundingClientRect().bottom -
              end.getBoundingClientRect().bottom,
            scrolls: list.scrollHeight > list.clientHeight + 1,
            panel: panelOf.getBoundingClientRect().height,
            most: parseFloat(getComputedStyle(panelOf).maxHeight),
          };
        });
      // Only a list longer than the sheet's most scrolls, in a sheet at its most.
      assert.ok(
        Math.abs(under) < 2 || (scrolls && panel >= most - 1),
        `${key}: ${under} px under its coupons in a sheet ${panel} of ${most}`,
      );
    }
  } finally {
    await current.close();
  }
  assert.deepEqual(current.errors, []);
});
