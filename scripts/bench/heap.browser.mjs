// What opening and closing the product page leaves behind, in the production
// web demo in Chromium: from the home page a goods card is tapped (the
// discounted milk and the group-buy rice by turns), the price waited for and
// the page closed with the host's back, 20 times (5 in the short run).
// Readings with garbage collected, before (after a warm-up round of each
// card) and after:
//   heap.growth.kb          the growth of the JS objects the heap keeps
//                           (a heap snapshot without compiled code and the
//                           browser's own records): what a leak grows
//   heap.growth.raw.kb      the used heap's growth; most of it is the code
//                           V8 goes on optimizing round after round
//   leftover.listeners      the growth of what the phone frame still holds:
//                           window and document listeners, live intervals,
//                           timeouts neither fired nor cleared, and the
//                           host's event subscriptions (detail line after)
// Taken as it is and again with the CPU slowed 4× (`<figure>.cpu4`), each on
// a page of its own.
//   node scripts/bench/heap.browser.mjs      (BENCH_CPU=4: only slowed)
import {
  CPU_RATES,
  admin,
  atRate,
  runBrowserBench,
  throttle,
} from './browserBench.mjs';

const ROUNDS = process.env.BENCH_SHORT ? 5 : 20;
const CARDS = ['维布鲁克有机纯牛奶', '东北五常大米 5kg'];
// Longer than the shop's own short timers (the bridge's damping, a toast);
// a countdown left running re-arms every second, so it is always seen.
const SETTLE_MS = 2500;
const KINDS = ['window', 'document', 'intervals', 'timeouts', 'host'];

// Runs in every frame before its scripts; only the phone frame counts. Keeps
// what is live: listeners as the DOM keeps them (one per target, type,
// listener and capture), intervals until cleared, timeouts until fired or
// cleared.
function watchLeftovers() {
  if (!window.location.pathname.endsWith('/phone.html')) {
    return;
  }
  const live = { window: new Map(), document: new Map() };
  const captureOf = options =>
    typeof options === 'boolean' ? options : Boolean(options?.capture);
  const watch = (target, entries) => {
    const add = target.addEventListener;
    const remove = target.removeEventListener;
    const keyOf = (type, options) => `${type}|${captureOf(options)}`;
    const forget = (type, listener, options) => {
      const key = keyOf(type, options);
      const listeners = entries.get(key);
      const wrapped = listeners?.get(listener);
      listeners?.delete(listener);
      return wrapped;
    };
    target.addEventListener = function (type, listener, options) {
      if (!listener) {
        return add.call(this, type, listener, options);
      }
      const key = keyOf(type, options);
      const listeners = entries.get(key) ?? new Map();
      entries.set(key, listeners);
      if (listeners.has(listener)) {
        return undefined;
      }
      // A `once` listener leaves when it fires, a signalled one on abort.
      let wrapped = listener;
      if (typeof options === 'object' && options?.once) {
        wrapped = function (event) {
          listeners.delete(listener);
          return typeof listener === 'function'
            ? listener.call(this, event)
            : listener.handleEvent(event);
        };
      }
      listeners.set(listener, wrapped);
      options?.signal?.addEventListener?.('abort', () =>
        listeners.delete(listener),
      );
      return add.call(this, type, wrapped, options);
    };
    target.removeEventListener = function (type, listener, options) {
      const wrapped = forget(type, listener, options) ?? listener;
      return remove.call(this, type, wrapped, options);
    };
  };
  watch(window, live.window);
  watch(document, live.document);

  const intervals = new Set();
  const timeouts = new Set();
  const { setInterval, setTimeout, clearInterval, clearTimeout } = window;
  window.setInterval = function (...args) {
    const id = setInterval.apply(this, args);
    intervals.add(id);
    return id;
  };
  window.setTimeout = function (handler, ...rest) {
    let id;
    const fired =
      typeof handler === 'function'
        ? function (...args) {
            timeouts.delete(id);
            return handler.apply(this, args);
          }
        : handler;
    id = setTimeout.call(this, fired, ...rest);
    if (typeof handler === 'function') {
      timeouts.add(id);
    }
    return id;
  };
  // The browser's timers share their ids: either call clears either kind.
  const cleared = clear =>
    function (id) {
      intervals.delete(id);
      timeouts.delete(id);
      return clear.call(this, id);
    };
  window.clearInterval = cleared(clearInterval);
  window.clearTimeout = cleared(clearTimeout);

  const size = entries =>
    [...entries.values()].reduce((sum, listeners) => sum + listeners.size, 0);
  window.__heapBench = () => ({
    window: size(live.window),
    document: size(live.document),
    intervals: intervals.size,
    timeouts: timeouts.size,
    host: window.__velbrookHost.listenerTotal(),
  });
}

async function openAndClose(page, name) {
  const phone = page.frameLocator('[data-testid="phone-frame"]');
  await phone
    .locator('[data-testid="screen-shop-home"]')
    .getByTestId('good-card')
    .filter({ hasText: name })
    .first()
    .click();
  const goods = phone.locator('[data-testid="screen-shop-goods"]').last();
  await goods.getByTestId('product-page').getByText(/^¥\d/).first().waitFor();
  await page.getByTestId('host-back').click();
  await goods.waitFor({ state: 'detached' });
  // Page requests less than 500 ms apart are damped into one.
  await page.waitForTimeout(600);
}

// Compiled code grows as the engine optimizes the same functions, and the
// browser keeps records of its own (DevTools' network buffer, layout-shift
// entries) as natives; what the page's objects hold is the rest, with any
// detached DOM.
function objectBytes(snapshot) {
  const { meta } = snapshot.snapshot;
  const fields = meta.node_fields;
  const types = meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map(field =>
    fields.indexOf(field),
  );
  let bytes = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const kind = types[snapshot.nodes[at + type]];
    if (
      kind !== 'code' &&
      (kind !== 'native' ||
        snapshot.strings[snapshot.nodes[at + name]].startsWith('Detached '))
    ) {
      bytes += snapshot.nodes[at + size];
    }
  }
  return bytes;
}

async function heapSnapshot(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return JSON.parse(chunks.join(''));
}

/** The JS heap with garbage collected, and what the phone frame holds. */
async function reading(page, cdp) {
  const phone = page.frame({ url: /phone\.html/ });
  // The host's call log grows with every round; it is the demo's, not the
  // shop's. Cleared thrice: the panel's deleted rows stay with React's
  // previous tree until that tree has drawn again too. The settle wait comes
  // after: the shorter panel moves the phone's list, which schedules timers.
  for (const mark of ['heap reading', 'again', 'and again']) {
    await phone.evaluate(text => {
      const { log } = window.__velbrookHost;
      log.add('host', text);
      log.clear();
    }, mark);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(SETTLE_MS);
  // The home carousel keeps turning, and each turn leaves the scroll view's
  // 100 ms end-of-scroll timer for a moment; what a closed page left behind
  // is there in every sample.
  const samples = [];
  for (let sample = 0; sample < 5; sample += 1) {
    samples.push(await phone.evaluate(() => window.__heapBench()));
    await page.waitForTimeout(200);
  }
  const held = Object.fromEntries(
    KINDS.map(kind => [kind, Math.min(...samples.map(taken => taken[kind]))]),
  );
  for (let round = 0; round < 3; round += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(100);
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const objects = objectBytes(await heapSnapshot(cdp));
  return { heap: usedSize, objects, held };
}

/** The growth of `ROUNDS` product pages opened and closed, at one rate. */
async function measure(context, base, rate) {
  await admin(base, '/__admin/reset');
  await admin(base, '/__admin/faults', undefined, 'DELETE');
  const page = await context.newPage();
  await throttle(context, page, rate);
  const errors = [];
  page.on('pageerror', error => errors.push(error));
  try {
    await page.goto(new URL('/?os=android&env=test', base).href);
    await page
      .frameLocator('[data-testid="phone-frame"]')
      .getByTestId('good-card')
      .first()
      .waitFor({ timeout: 60000 * rate });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    for (const name of CARDS) {
      await openAndClose(page, name);
    }
    const before = await reading(page, cdp);
    for (let round = 0; round < ROUNDS; round += 1) {
      await openAndClose(page, CARDS[round % CARDS.length]);
    }
    const after = await reading(page, cdp);
    if (errors.length > 0) {
      throw errors[0];
    }
    return { before, after };
  } finally {
    await page.close();
  }
}

runBrowserBench('heap.browser', async ({ demo, browser }) => {
  await browser.context.addInitScript(watchLeftovers);
  console.log(`heap.rounds: ${ROUNDS}`);
  for (const rate of CPU_RATES) {
    const { before, after } = await measure(browser.context, demo.url, rate);
    const left = Object.fromEntries(
      KINDS.map(kind => [kind, after.held[kind] - before.held[kind]]),
    );
    const print = (name, value) =>
      console.log(`${atRate(name, rate)}: ${value}`);
    const kb = bytes => (bytes / 1024).toFixed(1);
    print('heap.growth.kb', kb(after.objects - before.objects));
    print('heap.growth.raw.kb', kb(after.heap - before.heap));
    print(
      'leftover.listeners',
      KINDS.reduce((sum, kind) => sum + left[kind], 0),
    );
    print(
      'leftover.listeners.detail',
      KINDS.map(kind => `${kind}=${left[kind]}`).join(','),
    );
  }
});
