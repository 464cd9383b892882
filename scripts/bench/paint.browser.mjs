// How long a person waits for what a tap asks for, in the web demo in
// Chromium, with the service holding every catalogue answer for LATENCY_MS:
//   product.paint.ratio    a home goods card tapped → the product page's price
//                          shown, ÷ LATENCY_MS (its requests go out together)
//   product.paint.ratio.template  the same for the first home card, the milk,
//                          whose template holds goods modules
//   home.paint.ratio       the home screen in the DOM → its first priced goods
//                          card shown, ÷ 2 × LATENCY_MS (page, then modules)
//   confirm.reprice.ratio  a coupon tapped in the confirmation page's picker →
//                          the new amount to pay shown, ÷ LATENCY_MS
//   sku.tap.frame.ms       a chip tapped in the SKU chooser of a product with
//                          4,096 SKUs → the next frame painted (no latency)
//   paint.floor.ratio      the least a one-answer figure can read here: a
//                          plain button (no React) tapped → the text of one
//                          service answer in the DOM, ÷ LATENCY_MS
//   tap.frame.floor.ms     the least sku.tap.frame.ms can read here: a plain
//                          button that marks itself chosen → the next frame
// Every time is taken inside the phone frame: a tap from its trusted click's
// `timeStamp`, "shown" at the first animation frame in which the element is
// in the DOM with its text and a box. Medians of interleaved rounds, each
// round taken as it is and with the CPU slowed 4× (`<figure>.cpu4`).
//   node scripts/bench/paint.browser.mjs      (BENCH_SHORT=1: fewer rounds,
//                                              one of them slowed)
// BENCH_CPU=4 (or 1, or 1,4) takes only the rounds at those rates.
// PAINT_ONLY=product, confirm or sku (or a comma list) times only those taps;
// the home page is timed on every round.
import {
  CPU_RATES,
  admin,
  atRate,
  median,
  roundPlan,
  runBrowserBench,
  throttle,
} from './browserBench.mjs';

const LATENCY_MS = 300;
const ROUNDS = process.env.BENCH_SHORT ? 3 : 7;
const DEBUG = Boolean(process.env.PAINT_DEBUG);
const ONLY = process.env.PAINT_ONLY?.split(',');
const timed = part => !ONLY || ONLY.includes(part);
// A card of the home page's first goods module whose product has the default
// template; the milk before it has a template with goods modules.
const PRODUCT_NAME = '东北五常大米 5kg';
// The order the confirmation page's browser tests open.
const MILK_ORDER = {
  order_products: [{ item_id: 159, num: 2, sku_id: 15901 }],
  user_addr_id: 3001,
  is_shopping_car: false,
  type: 1,
};
const GRID = { specs: 4, values: 8 };
const GRID_SPECS = ['颜色', '尺码', '款式', '包装'];
const TAPS_PER_ROUND = 6;
const WAIT_MS = 20000;
// The host damps page requests less than 500 ms apart into one.
const DAMPING_MS = 600;
// The coupon and SKU sheets slide up in 400 ms.
const SHEET_MS = 700;

// Runs in every frame before its scripts; only the phone frame counts.
function paintProbe() {
  if (!window.location.pathname.endsWith('/phone.html')) {
    return;
  }
  const PRICE = /[¥￥]\s?\d/;
  const hasBox = element => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const priced = element => PRICE.test(element.textContent) && hasBox(element);
  const newest = name => {
    const screens = document.querySelectorAll(
      `[data-testid="screen-shop-${name}"]`,
    );
    return screens[screens.length - 1];
  };
  const shown = {
    floor: () => {
      const out = document.getElementById('paint-floor-out');
      return Boolean(out) && priced(out);
    },
    product: () =>
      [
        ...(newest('goods')?.querySelectorAll(
          '[data-testid="base-info"], [data-testid="discount-banner"], [data-testid="group-banner"]',
        ) ?? []),
      ].some(priced),
    reprice: before => {
      const total = newest('confirmOrder')?.querySelector(
        '[data-testid="confirm-total"]',
      );
      return Boolean(total) && total.textContent !== before && priced(total);
    },
  };
  const probe = { home: {}, tap: {}, events: [] };
  window.__paintBench = probe;

  const homeFrame = () => {
    const now = performance.now();
    const home = document.querySelector('[data-testid="screen-shop-home"]');
    if (home && probe.home.shellAt === undefined) {
      probe.home.shellAt = now;
    }
    const cards = home?.querySelectorAll('[data-testid="good-card"]') ?? [];
    if ([...cards].some(priced)) {
      probe.home.cardAt = now;
      return;
    }
    requestAnimationFrame(homeFrame);
  };
  requestAnimationFrame(homeFrame);

  // The browser's Event Timing entries of the same clicks, printed with
  // PAINT_DEBUG only: they leave out every tap under 16 ms and round to 8 ms,
  // so the chip taps, near one frame each, are timed by the probe instead.
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'click') {
        probe.events.push({ startTime: entry.startTime, ms: entry.duration });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16 });

  // Capture phase: the timestamp is taken before any handler of the shop.
  const onNextClick = then => {
    probe.tap = {};
    window.addEventListener(
      'click',
      event => {
        probe.tap.at = event.timeStamp;
        then(probe.tap);
      },
      { capture: true, once: true },
    );
  };
  probe.armShown = (kind, arg) =>
    onNextClick(tap => {
      const frame = () => {
        if (shown[kind](arg)) {
          tap.doneAt = performance.now();
        } else {
          requestAnimationFrame(frame);
        }
      };
      requestAnimationFrame(frame);
    });
  // The frame after the handlers: its animation frame callbacks run after the
  // click's task, and a message posted from them is handled once that frame
  // has been drawn. Whether it shows the chip chosen is noted with it.
  // The same request as the home page's record, with the same headers,
  // answered into a plain element.
  probe.floorButton = () => {
    const asked = performance
      .getEntriesByType('resource')
      .find(entry => entry.name.includes('/shop-decoration/shop_page'));
    const button = document.createElement('button');
    button.id = 'paint-floor';
    button.textContent = 'floor';
    button.style.cssText =
      'position:fixed;left:0;top:0;width:80px;height:44px;z-index:2147483647';
    const out = document.createElement('div');
    out.id = 'paint-floor-out';
    out.style.cssText = 'position:fixed;left:0;top:44px;z-index:2147483647';
    // The chip of the frame floor: marking itself chosen is all it does.
    const chip = document.createElement('button');
    chip.dataset.testid = 'paint-floor-chip';
    chip.setAttribute('aria-checked', 'false');
    chip.textContent = 'chip';
    chip.style.cssText =
      'position:fixed;left:80px;top:0;width:80px;height:44px;z-index:2147483647';
    chip.addEventListener('click', () =>
      chip.setAttribute('aria-checked', 'true'),
    );
    button.addEventListener('click', async () => {
      const answer = await fetch(asked.name, {
        headers: {
          Accept: 'application/json, text/plain, */*',
          'api-version': 'floor',
          'request-source': 'android',
          Authorization: 'Bearer floor',
        },
      });
      const envelope = await answer.json();
      out.textContent = `¥${envelope ? 1 : 0}`;
    });
    document.body.append(button, chip, out);
  };
  probe.armFrame = chipTestId =>
    onNextClick(tap =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          tap.doneAt = performance.now();
          tap.selected = document
            .querySelector(`[data-testid="${chipTestId}"]`)
            ?.getAttribute('aria-checked');
        };
        channel.port2.postMessage(null);
      }),
    );
}

/** Arms the probe, taps, and resolves to the tap's record once it is done. */
async function timedTap(frame, arm, target) {
  await frame.evaluate(arm);
  await target.click();
  await frame.waitForFunction(
    () => window.__paintBench.tap.doneAt !== undefined,
    null,
    { timeout: WAIT_MS },
  );
  return frame.evaluate(() => window.__paintBench.tap);
}

const totalText = confirm => confirm.getByTestId('confirm-total').textContent();

async function untilPriced(confirm) {
  const deadline = Date.now() + WAIT_MS;
  while (!/¥\d/.test((await totalText(confirm)) ?? '')) {
    if (Date.now() > deadline) {
      throw new Error('the confirmation page was never priced');
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

const gridChip = (round, tap) => {
  const spec = GRID_SPECS[tap % GRID_SPECS.length];
  // Values 2 to 8, each tap on a chip not chosen yet.
  return `sku-value-${spec}-${spec}${((round + tap) % (GRID.values - 1)) + 2}`;
};

/** The product page of a home card; logs its requests with PAINT_DEBUG. */
async function productTap(frame, card) {
  const tap = await timedTap(
    frame,
    () => window.__paintBench.armShown('product'),
    card,
  );
  if (DEBUG) {
    // When each request of the page went out and came back, from the tap.
    const requests = await frame.evaluate(
      at =>
        performance
          .getEntriesByType('resource')
          .filter(entry => entry.startTime > at)
          .map(
            entry =>
              `${new URL(entry.name).pathname} ${Math.round(
                entry.startTime - at,
              )}-${Math.round(entry.responseEnd - at)}`,
          ),
      tap.at,
    );
    console.log(requests.join(', '));
  }
  return tap;
}

/** The confirmation page opened on an order, and its coupon picker's tap. */
async function repriceTap(page, phone, frame) {
  await frame.evaluate(
    order => window.__velbrookShell.rnToAppPage('confirmOrder', order),
    MILK_ORDER,
  );
  const confirm = phone
    .locator('[data-testid="screen-shop-confirmOrder"]')
    .last();
  await untilPriced(confirm);
  await confirm.getByTestId('confirm-coupon').click();
  const picker = phone.getByTestId('coupon-picker');
  await picker.waitFor();
  await page.waitForTimeout(SHEET_MS);
  const before = await totalText(confirm);
  // Unticking the coupon the service chose moves the amount.
  const tap = await timedTap(
    frame,
    `window.__paintBench.armShown('reprice', ${JSON.stringify(before)})`,
    picker.locator('[aria-checked="true"]').first(),
  );
  // The sheet is drawn above the whole phone; it would cover the next page.
  await picker.getByTestId('coupon-confirm').click();
  await picker.waitFor({ state: 'detached' });
  return tap;
}

/** The grid product's SKU chooser opened, and its chips tapped one by one. */
async function chipTaps(page, phone, frame, productId, round) {
  await frame.evaluate(
    id => window.__velbrookShell.rnToAppPage('goods', { id }),
    productId,
  );
  await phone
    .locator('[data-testid="screen-shop-goods"]')
    .filter({ hasText: `多规格好物${productId}` })
    .getByTestId('select-row')
    .click();
  const sheet = phone.getByTestId('sku-chooser');
  await sheet.getByTestId(gridChip(round, 0)).waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(SHEET_MS);
  const taps = [];
  for (let tap = 0; tap < TAPS_PER_ROUND; tap += 1) {
    const chip = gridChip(round, tap);
    taps.push(
      await timedTap(
        frame,
        `window.__paintBench.armFrame(${JSON.stringify(chip)})`,
        sheet.getByTestId(chip),
      ),
    );
    // What the tap set going settles before the next one.
    await page.waitForTimeout(250);
  }
  if (taps.some(tap => tap.selected !== 'true')) {
    throw new Error(
      `a chip tap's next frame does not show it chosen: ${JSON.stringify(
        taps,
      )}`,
    );
  }
  return taps.map(tap => tap.doneAt - tap.at);
}

/** One of each measure, on a page of its own and a fresh service. */
async function measureRound(context, base, round, rate) {
  await admin(base, '/__admin/reset');
  await admin(base, '/__admin/faults', undefined, 'DELETE');
  const grid = await admin(base, '/__admin/sku-grid', GRID);
  await admin(base, '/__admin/faults', [{ path: '*', delayMs: LATENCY_MS }]);
  const page = await context.newPage();
  await throttle(context, page, rate);
  const errors = [];
  page.on('pageerror', error => errors.push(error));
  try {
    await page.goto(new URL('/?os=android&env=test', base).href);
    const phone = page.frameLocator('[data-testid="phone-frame"]');
    await phone
      .getByTestId('good-card')
      .first()
      .waitFor({ timeout: WAIT_MS * 3 });
    const frame = page.frame({ url: /phone\.html/ });
    await frame.waitForFunction(() => window.__paintBench.home.cardAt);
    const home = await frame.evaluate(() => window.__paintBench.home);
    const result = { home: (home.cardAt - home.shellAt) / (2 * LATENCY_MS) };
    const ratio = tap => (tap.doneAt - tap.at) / LATENCY_MS;
    await frame.evaluate(() => window.__paintBench.floorButton());
    result.floor = ratio(
      await timedTap(
        frame,
        () => window.__paintBench.armShown('floor'),
        frame.locator('#paint-floor'),
      ),
    );
    const chipTap = await timedTap(
      frame,
      () => window.__paintBench.armFrame('paint-floor-chip'),
      frame.getByTestId('paint-floor-chip'),
    );
    result.tapFloor = chipTap.doneAt - chipTap.at;
    await frame.evaluate(() => {
      for (const id of ['paint-floor', 'paint-floor-out']) {
        document.getElementById(id).remove();
      }
      document.querySelector('[data-testid="paint-floor-chip"]').remove();
    });
    if (timed('product')) {
      const cards = phone
        .locator('[data-testid="screen-shop-home"]')
        .getByTestId('good-card');
      const product = await productTap(
        frame,
        cards.filter({ hasText: PRODUCT_NAME }).first(),
      );
      result.product = ratio(product);
      // The product page covers the home page; the host's back uncovers it.
      await page.waitForTimeout(DAMPING_MS);
      await frame.evaluate(() => window.__velbrookHost.closeTop());
      await cards.first().waitFor();
      await page.waitForTimeout(DAMPING_MS);
      result.template = ratio(await productTap(frame, cards.first()));
      await page.waitForTimeout(DAMPING_MS);
    }
    if (timed('confirm')) {
      result.reprice = ratio(await repriceTap(page, phone, frame));
    }
    await admin(base, '/__admin/faults', undefined, 'DELETE');
    if (timed('sku')) {
      await page.waitForTimeout(DAMPING_MS);
      result.taps = await chipTaps(page, phone, frame, grid.id, round);
    }
    result.events = await frame.evaluate(() => window.__paintBench.events);
    if (errors.length > 0) {
      throw errors[0];
    }
    return result;
  } finally {
    await page.close();
  }
}

runBrowserBench('paint.browser', async ({ demo, browser }) => {
  await browser.context.addInitScript(paintProbe);
  // One round first, so that every timed one finds the demo's scripts cached.
  await measureRound(browser.context, demo.url, 0, 1);
  const plan = roundPlan(ROUNDS, Boolean(process.env.BENCH_SHORT));
  const rounds = [];
  for (const { round, rate } of plan) {
    const result = await measureRound(browser.context, demo.url, round, rate);
    rounds.push({ ...result, rate });
    if (DEBUG) {
      console.log(JSON.stringify(rounds.at(-1)));
    }
  }
  for (const rate of CPU_RATES) {
    const at = rounds.filter(result => result.rate === rate);
    const print = (name, value) =>
      console.log(`${atRate(name, rate)}: ${value}`);
    const figure = (key, digits) =>
      median(at.map(result => result[key])).toFixed(digits);
    if (timed('product')) {
      print('product.paint.ratio', figure('product', 2));
      print('product.paint.ratio.template', figure('template', 2));
    }
    print('home.paint.ratio', figure('home', 2));
    print('paint.floor.ratio', figure('floor', 2));
    print('tap.frame.floor.ms', figure('tapFloor', 1));
    if (timed('confirm')) {
      print('confirm.reprice.ratio', figure('reprice', 2));
    }
    if (timed('sku')) {
      print(
        'sku.tap.frame.ms',
        median(at.flatMap(result => result.taps)).toFixed(1),
      );
    }
  }
  console.log(`paint.latency.ms: ${LATENCY_MS}`);
});
