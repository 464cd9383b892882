// The list figures a person sees, measured in the web demo in Chromium: the
// home page with a goods module of 600 products in each grid layout, and a
// goods-group page of 600 products, each scrolled to its end. Prints the most
// goods cards mounted at once (`list.mounted.max`, the largest of the lists)
// and when the home module's first row was painted, counted from the page's
// navigation (`list.firstRow.ms`, the median of the layouts).
//   node scripts/bench/list.browser.mjs
import { admin, median, runBrowserBench } from './browserBench.mjs';

const PRODUCTS = 600;
// The home page's first goods module; the modules above it stay.
const MODULE_ID = 6;
const LAYOUTS = [1, 2, 3];
const NAME_MARK = '批量好物';
const STEP_LIMIT = 2000;
// The goods group of classification 10 and what its page shows at the end.
const GROUP = { classifyId: 10, seeded: 21, end: '精选好物已全部加载' };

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
// animation frame notes how many of the list's cards are in the page: the
// first frame with one is the first row's paint. On the home page only the
// long module's cards count; on the goods-group page every card does.
function countCards(mark) {
  if (!window.location.pathname.endsWith('/phone.html')) {
    return;
  }
  const seen = { firstAt: undefined, most: 0 };
  window.__listBench = seen;
  const tick = () => {
    let count = 0;
    const group = document.querySelector(
      '[data-testid="screen-shop-goodGroup"]',
    );
    for (const card of (group ?? document).querySelectorAll(
      '[data-testid="good-card"]',
    )) {
      if (group || card.textContent.includes(mark)) {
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
// batches after each step, until the last card (or the end text) has mounted.
async function scrollToLast({ screen, lastName, limit }) {
  const list = document.querySelector(
    `[data-testid="screen-shop-${screen}"] [data-testid="decorated-list"]`,
  );
  const frames = () =>
    new Promise(resolve =>
      requestAnimationFrame(() => requestAnimationFrame(resolve)),
    );
  const lastMounted = () => list.textContent.includes(lastName);
  // At the bottom a paged list may still be loading its next page.
  const grows = async () => {
    const height = list.scrollHeight;
    for (let wait = 0; wait < 50; wait += 1) {
      await new Promise(resolve => setTimeout(resolve, 100));
      if (list.scrollHeight > height || lastMounted()) {
        return true;
      }
    }
    return false;
  };
  for (let step = 0; step < limit; step += 1) {
    list.scrollTop += list.clientHeight;
    await frames();
    await new Promise(resolve => setTimeout(resolve, 60));
    if (lastMounted()) {
      return true;
    }
    if (
      list.scrollTop + list.clientHeight >= list.scrollHeight - 1 &&
      !(await grows())
    ) {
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
      screen: 'home',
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

/** The goods-group page of a classification grown to 600 products. */
async function measureGroup(context, base) {
  await admin(base, '/__admin/reset');
  await admin(base, '/__admin/products', {
    count: PRODUCTS - GROUP.seeded,
    classify_id: GROUP.classifyId,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', error => errors.push(error));
  try {
    await page.goto(new URL('/?os=android&env=test', base).href);
    await page.getByTestId('quick-group').click();
    const phone = page.frame({ url: /phone\.html/ });
    await page
      .frameLocator('[data-testid="phone-frame"]')
      .locator(
        '[data-testid="screen-shop-goodGroup"] [data-testid="good-card"]',
      )
      .first()
      .waitFor({ timeout: 60000 });
    const reached = await phone.evaluate(scrollToLast, {
      screen: 'goodGroup',
      lastName: GROUP.end,
      limit: STEP_LIMIT,
    });
    if (!reached) {
      throw new Error(`the goods group never reached "${GROUP.end}"`);
    }
    if (errors.length > 0) {
      throw errors[0];
    }
    return (await phone.evaluate(() => window.__listBench)).most;
  } finally {
    await page.close();
  }
}

runBrowserBench('list.browser', async ({ demo, browser }) => {
  await browser.context.addInitScript(countCards, NAME_MARK);
  // One load first, so that every timed load finds the demo's scripts cached.
  await homeWithLongModule(demo.url, LAYOUTS[0]);
  await (await open(browser.context, demo.url)).page.close();
  const results = [];
  for (const layout of LAYOUTS) {
    results.push(await measure(browser.context, demo.url, layout));
  }
  const group = await measureGroup(browser.context, demo.url);
  console.log(
    `list.mounted.max: ${Math.max(group, ...results.map(r => r.most))}`,
  );
  console.log(
    `list.firstRow.ms: ${median(results.map(r => r.firstRowMs)).toFixed(1)}`,
  );
});
