import assert from 'node:assert/strict';
import { afterEach, beforeEach } from 'node:test';
// Opens the demo for one test: the service reset, its faults cleared, and a
// browser with a profile of its own, so the host, the shop's storage and the
// cache all start empty.
import { launchBrowser, screenshot } from './browser.mjs';

export const demoUrl = () => {
  const url = process.env.DEMO_URL;
  if (!url) {
    throw new Error(
      'DEMO_URL is not set: run the browser tests with `npm run test:e2e`',
    );
  }
  return url;
};

/** Calls one of the service's /__admin endpoints through the demo server. */
export async function admin(method, path, body) {
  const send = () =>
    fetch(new URL(path, demoUrl()), {
      method,
      headers:
        body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  let answer;
  try {
    answer = await send();
  } catch {
    // A kept-alive connection the server closed as it was reused: the
    // request never arrived, so one fresh try is safe.
    answer = await send();
  }
  return answer.json();
}

/**
 * Every test of the file on a demo of its own, opened on the shop's home;
 * after each, no page error and no request outside the demo. What it gives
 * stands for the demo of the test that runs.
 */
export function demoPerTest() {
  let current;
  beforeEach(async () => {
    current = await openDemo();
    await current.phone().getByTestId('search-bar').waitFor();
  });
  afterEach(async () => {
    await current.close();
    assert.deepEqual(current.errors, []);
    assert.deepEqual(current.outside, []);
  });
  return new Proxy({}, { get: (_, key) => current[key] });
}

export async function openDemo({ os = 'android', env = 'test' } = {}) {
  await admin('POST', '/__admin/reset');
  await admin('DELETE', '/__admin/faults');
  const browser = await launchBrowser();
  try {
    return await openPage(browser, { os, env });
  } catch (error) {
    await browser.close();
    throw error;
  }
}

async function openPage(browser, { os, env }) {
  const page = browser.context.pages()[0] ?? (await browser.context.newPage());
  const errors = [];
  page.on('pageerror', error => errors.push(error));
  // Everything the demo needs comes from its own server.
  const outside = [];
  const origin = new URL(demoUrl()).origin;
  page.on('request', request => {
    const url = request.url();
    if (/^https?:/.test(url) && new URL(url).origin !== origin) {
      outside.push(url);
    }
  });
  await page.goto(new URL(`/?os=${os}&env=${env}`, demoUrl()).href);
  await page.locator('[data-testid="panel"][data-ready="yes"]').waitFor();
  const phone = () => page.frameLocator('[data-testid="phone-frame"]');
  const frame = () => page.frame({ url: /phone\.html/ });
  /** The newest shop screen whose entry is `name`. */
  const screenOf = name =>
    phone().locator(`[data-testid="screen-shop-${name}"]`).last();
  const logRows = (kind, name) =>
    page.locator(
      `[data-testid="log-row"]${kind ? `[data-kind="${kind}"]` : ''}${
        name ? `[data-name="${name}"]` : ''
      }`,
    );
  const logged = (kind, name) =>
    logRows(kind, name).evaluateAll(items =>
      items
        .map(item => ({
          seq: Number(item.dataset.seq),
          name: item.dataset.name,
          detail: item.querySelector('[data-testid="log-detail"]').textContent,
        }))
        .sort((a, b) => a.seq - b.seq),
    );
  return {
    page,
    phone,
    /** Runs a function inside the phone frame (the shop's own window). */
    inPhone: (fn, arg) => frame().evaluate(fn, arg),
    logRows,
    /** Host log rows (of one kind and name when given), oldest first. */
    logged,
    /** The newest host log row's number (0 before any): rows after it have larger ones. */
    async lastSeq() {
      return (await logged()).at(-1)?.seq ?? 0;
    },
    /** The page and parameters of the newest page request to the host. */
    async lastPageRequest() {
      const rows = await logged('call', 'navigateToAppPage');
      const [, key, json] = /^"(\w+)", '(.*)'$/s.exec(rows.at(-1).detail);
      return [key, JSON.parse(json)];
    },
    /** The parameter record of the newest host screen of that name. */
    async stackParams(name) {
      const item = page
        .locator(`[data-testid="stack-item"][data-name="${name}"]`)
        .last();
      await item.waitFor();
      const text = await item.textContent();
      return JSON.parse(text.slice(text.indexOf('{')));
    },
    stack: () =>
      page
        .locator('[data-testid="stack-item"]')
        .evaluateAll(items =>
          items.map(item => `${item.dataset.kind}:${item.dataset.name}`),
        ),
    errors,
    outside,
    /** Host back on the top screen `name`; waits out the bridge's damping after. */
    async closeTop(name) {
      const screen = phone().locator(`[data-testid="screen-${name}"]`);
      await screen.waitFor();
      await page.getByTestId('host-back').click();
      await screen.waitFor({ state: 'detached' });
      // Page requests less than 500 ms apart are damped into one.
      await page.waitForTimeout(600);
    },
    shot: name => screenshot(page, name),
    screenOf,
    /** A host panel button; waits for `testId` on its screen, then for the bridge's damping to run out. */
    async quick(id, name, testId) {
      await page.getByTestId(`quick-${id}`).click();
      await screenOf(name).getByTestId(testId).first().waitFor();
      await page.waitForTimeout(600);
    },
    close: () => browser.close(),
  };
}

/**
 * The detail of the analytics event logged after row `since` and before the
 * host's request for `page`; fails when either is missing or they are out of order.
 */
export async function eventBeforePage(demo, since, page) {
  const rows = (await demo.logged()).slice(since);
  const event = rows.findIndex(row => row.name === 'navigateToUploadPoint');
  const request = rows.findIndex(
    row =>
      row.name === 'navigateToAppPage' && row.detail.startsWith(`"${page}"`),
  );
  if (event < 0 || request < event) {
    throw new Error(
      `no event before the ${page} request: ${JSON.stringify(rows)}`,
    );
  }
  return rows[event].detail;
}

/**
 * Opens the confirmation of a product's order at the default address, then
 * its coupon sheet, priced and slid up: the sheet.
 */
export async function openCouponPicker(demo, product) {
  await demo.inPhone(
    order => window.__velbrookShell.rnToAppPage('confirmOrder', order),
    {
      order_products: [product],
      user_addr_id: 3001,
      is_shopping_car: false,
      type: 1,
    },
  );
  const confirm = demo.screenOf('confirmOrder');
  await confirm.getByTestId('confirm-total').getByText(/¥\d/).waitFor();
  // Past the bridge's damping of the request that opened the page.
  await demo.page.waitForTimeout(600);
  await confirm.getByTestId('confirm-coupon').click();
  const picker = demo.phone().getByTestId('coupon-picker');
  await picker.waitFor();
  // The sheet slides up in 400 ms.
  await demo.page.waitForTimeout(700);
  return picker;
}
