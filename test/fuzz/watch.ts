// What the fuzz suite counts while a case runs: everything a page must not
// do with bad answers, and everything it must not leave behind once closed.
import { format, inspect } from 'util';
import type { HostEventHandler } from '../../src/shell';
import { isShopFrame, onLateUpdate, shopFrame } from './lateUpdates';

export const COUNTERS = [
  'boundary',
  'crashes',
  'rejections',
  'consoleErrors',
  'consoleWarns',
  'lateUpdates',
  'lateRequests',
  'timers',
  'subscriptions',
  'token',
] as const;

export type Counter = (typeof COUNTERS)[number];
export type Counts = Record<Counter, number>;

export const noCounts = (): Counts =>
  Object.fromEntries(COUNTERS.map(name => [name, 0])) as Counts;

/** One thing that went wrong in a case, with what shows where. */
export interface Finding {
  counter: Counter;
  detail: string;
}

type Handle = ReturnType<typeof setTimeout>;

interface LiveTimer {
  kind: 'timeout' | 'interval';
  due: number;
  where: string;
}

// The notice slot and the bridge's damping outlive the root by design, and
// their timers touch only their own state: a case does not wait for them,
// it only checks that they run out within the grace period. So does a
// request's time-out: a request made after the close is told as a late
// request, unless the page hands it over (the SKU page's order).
const OUTLIVING = /\/src\/shell\/(overlay\/overlayStore|debounce|http)\.ts:/;

export const realTimers = {
  setTimeout: global.setTimeout,
  clearTimeout: global.clearTimeout,
  setInterval: global.setInterval,
  clearInterval: global.clearInterval,
};

export const sleep = (ms: number) =>
  new Promise<void>(resolve => realTimers.setTimeout(resolve, ms));

/**
 * Who made a timer: the shop's frame, else the library's; undefined for the
 * simulated service's own delays, which belong to the test.
 */
function timerOrigin(stack: string): string | undefined {
  const frames = stack
    .split('\n')
    .slice(2)
    .filter(
      line => /^\s*at /.test(line) && !/\(node:|\/test\/fuzz\//.test(line),
    );
  if (frames.some(line => /\/simulator\//.test(line))) {
    return undefined;
  }
  return shopFrame(stack) ?? frames[0]?.trim().replace(/^at /, '');
}

const textOf = (values: unknown[]) =>
  values
    .map(value =>
      typeof value === 'string'
        ? value
        : inspect(value, { depth: 12, breakLength: Infinity }),
    )
    .join(' ');

/**
 * Wraps the timer functions, the console and the host event channel for a
 * test file, and listens for unhandled rejections and uncaught errors. A
 * case runs between `start` and `finish`.
 */
export function createWatch() {
  const live = new Map<Handle, LiveTimer>();
  // Each subscription with the case that made it: one an earlier case left
  // was told when that case ended.
  const handlers = new Map<number, [string, HostEventHandler, number]>();
  const ours = () =>
    [...handlers.values()].filter(([, , made]) => made === serial);
  let lastSubscription = 0;
  let findings: Finding[] = [];
  let consoleLines: string[] = [];
  let watching = false;
  let closed = false;
  // Cases are numbered; a timer belongs to the case that was running when
  // it, or the timer whose callback set it, was made. What a timer left by
  // an earlier case does was that case's fault, told when it ended.
  let serial = 0;
  let owner: number | undefined;

  const add = (counter: Counter, detail: string) => {
    if (watching && (owner === undefined || owner === serial)) {
      findings.push({ counter, detail });
    }
  };

  function timer(kind: LiveTimer['kind']) {
    const make =
      kind === 'timeout' ? realTimers.setTimeout : realTimers.setInterval;
    return (fn: unknown, ms?: number, ...args: unknown[]) => {
      const born = owner ?? serial;
      const where =
        watching && born === serial
          ? timerOrigin(new Error().stack ?? '')
          : undefined;
      const handle: Handle = make(
        (...given: unknown[]) => {
          if (kind === 'timeout') {
            live.delete(handle);
          }
          const before = owner;
          owner = born;
          try {
            if (typeof fn === 'function') {
              fn(...given);
            }
          } finally {
            owner = before;
          }
        },
        ms,
        ...args,
      );
      if (where && closed && isShopFrame(where) && !OUTLIVING.test(where)) {
        // The shop's code still at work on a closed page: told at once, not
        // waited for (a timer that sets itself again would never end).
        add('timers', `${kind} set after the close, from ${where}`);
      } else if (where) {
        live.set(handle, { kind, due: Date.now() + (Number(ms) || 0), where });
      }
      return handle;
    };
  }

  function clear(real: (handle: Handle) => void) {
    return (handle: Handle) => {
      live.delete(handle);
      real(handle);
    };
  }

  const onRejection = (reason: unknown) =>
    add('rejections', textOf([reason]).slice(0, 400));
  const onUncaught = (error: unknown) =>
    add('crashes', `uncaught: ${textOf([error]).slice(0, 400)}`);

  const channel = {
    addListener(name: string, handler: HostEventHandler) {
      const id = ++lastSubscription;
      handlers.set(id, [name, handler, serial]);
      return { remove: () => handlers.delete(id) };
    },
  };

  return {
    channel,
    /** Installs the wrappers; `spy` is where console methods are mocked. */
    install() {
      Object.assign(global, {
        setTimeout: timer('timeout'),
        setInterval: timer('interval'),
        clearTimeout: clear(realTimers.clearTimeout as (h: Handle) => void),
        clearInterval: clear(realTimers.clearInterval as (h: Handle) => void),
      });
      // Handed over by test/fuzz/fuzzEnvironment.js.
      Object.assign(global, {
        fuzzProcessEvents: { rejection: onRejection, uncaught: onUncaught },
      });
      onLateUpdate(where => add('lateUpdates', where));
    },
    uninstall() {
      Object.assign(global, realTimers);
      Object.assign(global, { fuzzProcessEvents: undefined });
      onLateUpdate(undefined);
    },
    /** Console methods record their lines; errors and warnings count. */
    spyConsole() {
      for (const method of ['error', 'warn', 'log', 'info', 'debug'] as const) {
        jest.spyOn(console, method).mockImplementation((...values) => {
          const line = format(...values);
          consoleLines.push(line);
          if (method === 'error') {
            add('consoleErrors', line.slice(0, 600));
          } else if (method === 'warn') {
            add('consoleWarns', line.slice(0, 600));
          }
        });
      }
    },
    start() {
      findings = [];
      consoleLines = [];
      live.clear();
      serial += 1;
      watching = true;
      closed = false;
    },
    /** The case's tree is gone. */
    close() {
      closed = true;
    },
    add,
    /** Live host event names, one entry a subscription. */
    subscribed: () => ours().map(([name]) => name),
    /** Fires the `pick`-th live subscription's handler with `payload`. */
    fire(pick: number, payload: unknown) {
      const all = ours();
      if (all.length > 0) {
        all[pick % all.length][1](payload);
      }
    },
    /** Whether a timer of the case still pending could still run out within `ms`. */
    pendingWithin(ms: number) {
      const until = Date.now() + ms;
      return [...live.values()].some(
        entry =>
          entry.kind === 'timeout' &&
          entry.due <= until &&
          !OUTLIVING.test(entry.where),
      );
    },
    /** Timers of the case that will not have run out `graceMs` after the close. */
    leftTimers(closedAt: number, graceMs: number) {
      return [...live.values()].filter(
        entry =>
          !OUTLIVING.test(entry.where) ||
          entry.kind === 'interval' ||
          entry.due > closedAt + graceMs,
      );
    },
    consoleLines: () => consoleLines,
    finish(): Finding[] {
      watching = false;
      return findings;
    },
  };
}

export type Watch = ReturnType<typeof createWatch>;

/** Where a secret shows in what was logged or handed over, told without it. */
export function leaks(secrets: string[], sources: [string, unknown[]][]) {
  const found: string[] = [];
  const shown = secrets.filter(Boolean);
  for (const [source, values] of sources) {
    const text = textOf(values);
    if (shown.some(secret => text.includes(secret))) {
      const told = shown.reduce(
        (rest, secret) => rest.split(secret).join('<token>'),
        text,
      );
      found.push(`${source}: ${told.slice(0, 200)}`);
    }
  }
  return found;
}
