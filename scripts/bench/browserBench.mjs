// What the Chromium benches share: the demo and a browser around one run,
// the service's admin endpoints, and the median of the rounds.
import { findChromium, launchBrowser } from '../../e2e/browser.mjs';
import { startDemo } from '../../e2e/startDemo.mjs';

/** Calls one of the service's /__admin endpoints; resolves to its `data`. */
export async function admin(base, path, body, method = 'POST') {
  const send = () =>
    fetch(new URL(path, base), {
      method,
      headers:
        method === 'POST' ? { 'Content-Type': 'application/json' } : undefined,
      body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
    });
  let answer;
  try {
    answer = await send();
  } catch {
    // A kept-alive connection the server closed as it was reused: the
    // request never arrived, so one fresh try is safe.
    answer = await send();
  }
  const envelope = await answer.json();
  if (!answer.ok || envelope.flag === false) {
    throw new Error(`${path}: ${JSON.stringify(envelope)}`);
  }
  return envelope.data;
}

export const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Runs `bench({demo, browser})` against a demo built for it and one browser,
 * closing both after; a failure ends the process with status 1.
 */
export function runBrowserBench(name, bench) {
  const run = async () => {
    if (!findChromium()) {
      console.error(
        `${name}: Chromium not found: apt-get install chromium (or set CHROMIUM_PATH)`,
      );
      process.exit(1);
    }
    const demo = await startDemo();
    let browser;
    try {
      browser = await launchBrowser();
      await bench({ demo, browser });
    } finally {
      await browser?.close();
      await demo.stop();
    }
  };
  run().catch(error => {
    console.error(error);
    process.exit(1);
  });
}

// A mid-range phone runs the shop's script several times slower than this
// machine's cores: every timing is also taken with Chromium's CPU slowed 4×.
export const CPU_RATES = process.env.BENCH_CPU
  ? process.env.BENCH_CPU.split(',').map(Number)
  : [1, 4];

/** The name a figure taken at `rate` is printed under. */
export const atRate = (name, rate) =>
  rate === 1 ? name : `${name}.cpu${rate}`;

/** Slows the page's main thread (and the frames it holds) `rate` times. */
export async function throttle(context, page, rate) {
  if (rate === 1) {
    return;
  }
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * The rounds of a bench, interleaved: each round once at every rate. The
 * short run keeps its rounds at ×1 and one round at each slower rate.
 */
export function roundPlan(rounds, short) {
  const plan = [];
  for (let round = 1; round <= rounds; round += 1) {
    for (const rate of CPU_RATES) {
      if (rate === 1 || !short || round === 1) {
        plan.push({ round, rate });
      }
    }
  }
  return plan;
}
