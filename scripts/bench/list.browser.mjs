// The list figures a person sees, measured in the web demo in Chromium: the
// home page with a goods module of 600 products, scrolled to its end, in each
// grid layout. Prints the most of its cards mounted at once
// (`list.mounted.browser`, the largest of the layouts) and when the first row
// of them was painted, counted from the page's navigation (`list.firstRow.ms`,
// the median of the layouts).
//   node scripts/bench/list.browser.mjs
import { findChromium, launchBrowser } from '../../e2e/browser.mjs';
import { startDemo } from '../../e2e/startDemo.mjs';

const PRODUCTS = 600;
// The home page's first goods module; the modules above it stay.
const MODULE_ID = 6;
const LAYOUTS = [1, 2, 3];
const NAME_MARK = '批量好物';
const STEP_LIMIT = 2000;

async function admin(base, path, body) {
  const answer = await fetch(new URL(path, base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  const envelope = await answer.json();
  if (!answer.ok || envelope.flag === false) {
    throw new Error(`${path}: ${JSON.stringify(envelope)}`);
  }
  return envelope.data;
}

async function homeWithLongModule(base, layout) {
  await admin(base, '/__admin/reset');
  const { ids } = await admin(base, '/__admin/products', { count: PRODUCTS });
  const params = {
    type: layout,
    goods_id_list: ids,
    goodslist: ids.map(id => ({ id })),
    classify_id: 0,
    good_from: 1,
    choose_type: 'hand',
    show_number: 0,
    show_price: true,
    show_btn: true,
  };
  await admin(base, '/__admin/home-module', {
    module: { id: MODULE_ID, name: 'good', content: JSON.stringify(params) },
  });
  return `${NAME_MARK}${ids[ids.length - 1]}`;
}

// Runs in every frame before its scripts; only the phone frame counts. Every
// animation frame notes how many of the module's cards are in the page: the
// first frame with one is the first row's paint.
function countCards(mark) {
  if (!window.location.pathname.endsWith('/phone.html')) {
    return;
  }
  const seen = { firstAt: undefined, most: 0 };
  window.__listBench = seen;
  const tick = () => {
    let count = 0;
    for (const card of document.querySelectorAll('[data-testid="good-card"]')) {
      if (card.textContent.includes(mark)) {
        count += 1;
      }
    }
    if (count > 0 && seen.firstAt === undefined) {
      seen.firstAt = performance.timeOrigin + performance.now();
    }
    seen.most = Math.max(seen.most, count);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// In the phone frame: a screen at a time, letting the list render its
// batches after each step, until the card of the last product has mounted.
async function scrollToLast({ lastName, limit }) {
  const list = document.querySelector(
    '[data-testid="screen-shop-home"] [data-testid="decorated-list"]',
  );
  const frames = () =>
    new Promise(resolve =>
      requestAnimationFrame(() => requestAnimationFrame(resolve)),
    );
  const lastMounted = () =>
    [...document.querySelectorAll('[data-testid="good-card"]')].some(card =>
      card.textContent.includes(lastName),
    );
  for (let step = 0; step < limit; step += 1) {
    list.scrollTop += list.clientHeight;
    await frames();
    await new Promise(resolve => setTimeout(resolve, 60));
    if (lastMounted()) {
      return true;
    }
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
      return false;
    }
  }
  return false;
}

/** Opens the demo on the home page; resolves once a card of the module is in. */
async function open(context, base) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(error));
  await page.goto(new URL('/?os=android&env=test', base).href);
  const navigatedAt = await page.evaluate(() => performance.timeOrigin);
  await page
    .frameLocator('[data-testid="phone-frame"]')
    .getByTestId('good-card')
    .filter({ hasText: NAME_MARK })
    .first()
    .waitFor({ timeout: 60000 });
  const phone = page.frame({ url: /phone\.html/ });
  await phone.waitForFunction(() => window.__listBench?.firstAt);
  const firstAt = await phone.evaluate(() => window.__listBench.firstAt);
  return { page, phone, errors, firstRowMs: firstAt - navigatedAt };
}

async function measure(context, base, layout) {
  const lastName = await homeWithLongModule(base, layout);
  const { page, phone, errors, firstRowMs } = await open(context, base);
  try {
    const reached = await phone.evaluate(scrollToLast, {
      lastName,
      limit: STEP_LIMIT,
    });
    if (!reached) {
      throw new Error(
        `layout ${layout}: the card of ${lastName} never mounted`,
      );
    }
    if (errors.length > 0) {
      throw errors[0];
    }
    const { most } = await phone.evaluate(() => window.__listBench);
    return { most, firstRowMs };
  } finally {
    await page.close();
  }
}

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  if (!findChromium()) {
    console.error(
      'list.browser: Chromium not found: apt-get install chromium (or set CHROMIUM_PATH)',
    );
    process.exit(1);
  }
  const demo = await startDemo();
  let browser;
  try {
    browser = await launchBrowser();
    await browser.context.addInitScript(countCards, NAME_MARK);
    // One load first, so that every timed load finds the demo's scripts cached.
    await homeWithLongModule(demo.url, LAYOUTS[0]);
    await (await open(browser.context, demo.url)).page.close();
    const results = [];
    for (const layout of LAYOUTS) {
      results.push(await measure(browser.context, demo.url, layout));
    }
    console.log(
      `list.mounted.browser: ${Math.max(...results.map(r => r.most))}`,
    );
    console.log(
      `list.firstRow.ms: ${median(results.map(r => r.firstRowMs)).toFixed(1)}`,
    );
  } finally {
    await browser?.close();
    await demo.stop();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
