// One fuzz case: the real root opened on a page with spoiled answers, a few
// taps, then closed; what it did wrong is told as findings.
import React from 'react';
import fc from 'fast-check';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { cleanupAsync } from '@testing-library/react-native/build/cleanup';
import { ShopApp } from '../../src/App';
import { DEV_TOKEN, Fields, HttpClient, Overlay } from '../../src/shell';
import { startShopService } from '../../simulator/service';
import type { FaultRule } from '../../simulator/service';
import { pointShopAt } from '../fixtures/decorationFixtures';
import type { withSimulatedShop } from '../fixtures/simulatedShop';
import {
  AnswerPlan,
  answerPlanArb,
  applyPlan,
  FaultPlan,
  faultPlanArb,
  pathHash,
} from './mutators';
import { FuzzPage, ODD_PARAMS } from './pages';
import { Finding, leaks, sleep, Watch } from './watch';

type Shop = ReturnType<typeof withSimulatedShop>;

/**
 * `pick` and `value` can be any natural number. They are reduced modulo the number of candidates
 * only when the step runs, so a step stays valid whatever the page shows by then.
 */
export interface Step {
  kind: 'press' | 'text' | 'scroll' | 'event';
  pick: number;
  value: number;
}

export interface CaseInput {
  launch: number;
  odd: number | null;
  answers: AnswerPlan[];
  faults: FaultPlan[];
  /** Which control each scripted tap picks among its matches; null: no script. */
  script: number | null;
  steps: Step[];
  /** Closes the page right after this action, with its requests on their way. */
  closeAfter: number | null;
}

/**
 * `answers` holds at least one plan because `run` takes an index modulo its length. One launch in
 * eight gets an odd parameter, one case in five has faults, and 'press' is listed three times
 * among six kinds so that half the steps are taps.
 */
export const caseArb: fc.Arbitrary<CaseInput> = fc.record({
  launch: fc.nat(),
  odd: fc.oneof(
    { weight: 7, arbitrary: fc.constant(null) },
    { weight: 1, arbitrary: fc.nat() },
  ),
  answers: fc.array(answerPlanArb, { minLength: 1, maxLength: 8 }),
  faults: fc.oneof(
    { weight: 4, arbitrary: fc.constant<FaultPlan[]>([]) },
    {
      weight: 1,
      arbitrary: fc.array(faultPlanArb, { minLength: 1, maxLength: 2 }),
    },
  ),
  script: fc.option(fc.nat(), { freq: 3 }),
  steps: fc.array(
    fc.record({
      kind: fc.constantFrom(
        'press',
        'press',
        'press',
        'text',
        'scroll',
        'event',
      ),
      pick: fc.nat(),
      value: fc.nat(),
    }),
    { maxLength: 4 },
  ),
  closeAfter: fc.option(fc.nat(), { freq: 2 }),
});

/**
 * Several of these read as numbers but break arithmetic: `Number` turns '1e999' and the 400 nines
 * into Infinity, and gives NaN for the Arabic digit.
 */
const TYPED = [
  '0',
  '-1',
  '1e999',
  'NaN',
  '99999999999',
  '',
  ' ',
  '٣',
  '1.5',
  'abc',
  '👍🏽',
  '9'.repeat(400),
];
/**
 * The same id comes both as an object and as JSON text, beside values of the wrong type, so a
 * handler meets each shape a payload might take.
 */
const PAYLOADS: unknown[] = [
  undefined,
  null,
  '',
  'garbage',
  0,
  -1,
  {},
  [],
  { id: 3002 },
  '{"id":3002}',
  { id: 'x', card_id: null },
  { token: 42 },
];

export interface CaseResult {
  answers: number;
  mutated: number;
  findings: Finding[];
  /** What was done to each answer, and what the case did. */
  notes: string[];
}

/**
 * QUIET_MS limits the wait after one action. GRACE_MS limits `settle` and is also the allowance
 * `report` gives to timers, so both uses must keep the same value.
 */
const QUIET_MS = 1500;
const GRACE_MS = 3000;

/** The things a case needs beside the shop: the watch and the requests on their way. */
export function createCaseTools(shop: Shop, watch: Watch) {
  // Keyed by request number, not by path, since the same path may be on its way twice at once.
  const inflight = new Map<number, string>();
  let lastRequest = 0;
  // Paths whose answers hang this case.
  let held = new Set<string>();

  /** Counts the requests on their way; call after `withSimulatedShop` spies on the client. */
  function trackRequests() {
    for (const method of ['get', 'post'] as const) {
      const sending = HttpClient[method];
      HttpClient[method] = (path: string, fields?: Fields) => {
        const id = ++lastRequest;
        inflight.set(id, path);
        const answer = sending(path, fields);
        const done = () => inflight.delete(id);
        // Passing `done` for both outcomes keeps this side promise from rejecting, so tracking
        // adds no unhandled rejection for the watch to count. The caller gets the original promise
        // and still has to handle its failure.
        answer.then(done, done);
        return answer;
      };
    }
  }

  const waiting = (ignored: Set<string>) =>
    [...inflight.values()].filter(path => !ignored.has(path)).length;

  /** Until every request not held back by a fault has answered, within a limit. */
  async function quiet(ignored: Set<string>) {
    const start = Date.now();
    let calm = 0;
    // Three idle looks in a row are needed, because an answer may make the page send its next
    // request; one request on its way sets the count back to 0. Reaching the limit is no finding,
    // the case just goes on.
    while (calm < 3 && Date.now() - start < QUIET_MS) {
      await act(() => sleep(10));
      calm = waiting(ignored) === 0 ? calm + 1 : 0;
    }
  }

  /** After the close: until the requests have ended and shop timers have run out. */
  async function settle() {
    const start = Date.now();
    for (;;) {
      await act(() => sleep(10));
      // What is left of the grace period shrinks with each round. After 1000 ms it is 2000 ms, so
      // a timeout due in 2500 ms is not waited for and stays in the watch for `report` to judge.
      const left = GRACE_MS - (Date.now() - start);
      if (left <= 0) {
        return;
      }
      if (waiting(new Set()) === 0 && !watch.pendingWithin(left)) {
        return;
      }
      // `restartService` empties `held`, so this branch restarts the service at most once in a
      // case.
      const hanging = [...inflight.values()].some(path => held.has(path));
      if (hanging && Date.now() - start > 200) {
        // Hanging answers end only when the service closes.
        await restartService();
      }
    }
  }

  async function restartService() {
    const old = shop.service;
    // Port 0 lets the system choose a free port. The shop is pointed at the new service before the
    // old one closes, so a request sent meanwhile has somewhere to go.
    shop.service = await startShopService({ port: 0 });
    pointShopAt(shop.service.url);
    await old.close();
    held = new Set();
  }

  function resetShop(page: FuzzPage, input: CaseInput, paths: string[]) {
    shop.service.reset();
    shop.service.faults.splice(0);
    const hanging = new Set<string>();
    const ignored = new Set<string>();
    // Without known paths there is nothing to attach a fault to, and the modulo would give NaN.
    // With three paths, `at` 7 picks index 1.
    for (const fault of paths.length > 0 ? input.faults : []) {
      const path = paths[fault.at % paths.length];
      const rule: FaultRule =
        fault.kind === 'status'
          ? { path, httpStatus: fault.status }
          : fault.kind === 'hang'
          ? { path, hang: true }
          : { path, delayMs: fault.delayMs };
      shop.service.faults.push(rule);
      // A status fault answers without a delay, so `quiet` still waits for it. Delayed and hanging
      // paths would use up its whole limit after each action. Only hanging ones also go into
      // `held`, since a delay ends by itself.
      if (fault.kind !== 'status') {
        ignored.add(path);
      }
      if (fault.kind === 'hang') {
        hanging.add(path);
      }
    }
    held = hanging;
    shop.sent.length = 0;
    shop.logged.length = 0;
    Object.values(shop.host).forEach(fn => fn.mockClear());
    // Copied because the odd value below is written into it; `page.params` is shared by all cases
    // of the page.
    const params = { ...page.params[input.launch % page.params.length] };
    const first = Object.keys(params)[0];
    // Compared with null because 0 is a valid pick. Only the first parameter is spoiled, and a
    // launch without parameters stays as it is.
    if (first && input.odd !== null) {
      params[first] = ODD_PARAMS[input.odd % ODD_PARAMS.length];
    }
    return { ignored, params };
  }

  // Runs one case at a time: the shop, the watch and `held` are shared. The shop is reset first,
  // the watch started before the render, and findings are collected only once the tree is gone and
  // `settle` has returned.
  async function run(
    page: FuzzPage,
    input: CaseInput,
    paths: string[],
  ): Promise<CaseResult> {
    const { ignored, params } = resetShop(page, input, paths);
    const notes: string[] = [
      `launch ${page.route} ${JSON.stringify(params)}`,
      ...shop.service.faults.map(rule => `fault ${JSON.stringify(rule)}`),
    ];
    const seen = new Map<string, number>();
    let answers = 0;
    let mutated = 0;
    shop.service.rewrite = (path, text) => {
      answers += 1;
      const n = seen.get(path) ?? 0;
      seen.set(path, n + 1);
      // The plan depends on the path and on how often it was answered, not on the order in which
      // different paths answer, so a replay spoils them alike. With a hash of 10 and three plans,
      // successive answers use plans 1, 2 and 0.
      const plan = input.answers[(pathHash(path) + n) % input.answers.length];
      const done = applyPlan(text, plan);
      if (done.text !== text) {
        mutated += 1;
        notes.push(`${path} #${n}: ${done.notes.join('; ')}`);
      }
      return done.text;
    };
    const token = shop.service.issueToken();
    watch.start();
    try {
      const note = (what: string) => notes.push(what);
      const script = input.script === null ? [] : page.script;
      // Each action is a function so that it looks for its controls only when its turn comes, in
      // the tree the earlier actions left.
      const actions = [
        () => {
          render(
            <ShopApp
              appProps={{ entry: page.route, pageParams: params, token }}
            />,
          );
        },
        ...script.map(pattern => () => press(pattern, input.script ?? 0, note)),
        ...input.steps.map(step => () => perform(step, watch, note)),
      ];
      // At least the render runs. With five actions, `closeAfter` 7 gives 7 % 5 + 1 = 3: three
      // actions run, and the wait after the third is skipped.
      const last =
        input.closeAfter === null
          ? actions.length
          : (input.closeAfter % actions.length) + 1;
      for (const [index, action] of actions.slice(0, last).entries()) {
        action();
        if (index < last - 1 || input.closeAfter === null) {
          await quiet(ignored);
        }
      }
      if (input.closeAfter !== null) {
        notes.push('close at once');
      }
    } catch (error) {
      // A throw ends the remaining actions, but the close, the settling and the report below still
      // take place.
      watch.add(
        'crashes',
        String((error as Error)?.stack ?? error).slice(0, 600),
      );
    }
    // Counted from when the tree is gone: work its last tap started may
    // still run before the close lands.
    await act(() => cleanupAsync());
    watch.close();
    const sentBefore = shop.sent.length;
    const closedAt = Date.now();
    await settle();
    shop.service.rewrite = undefined;
    report(page, sentBefore, closedAt, token);
    emptyOverlay();
    // `finish` comes last because the watch drops whatever is added after it.
    return { answers, mutated, findings: watch.finish(), notes };
  }

  function report(
    page: FuzzPage,
    sentBefore: number,
    closedAt: number,
    token: string,
  ) {
    for (const sent of shop.sent.slice(sentBefore)) {
      const request = `${sent.method.toUpperCase()} ${sent.path}`;
      // The pattern is tested against text such as 'POST /path', with the method in capitals. For
      // a page without `handsOver`, each request after the close is a finding.
      if (!page.handsOver?.test(request)) {
        watch.add('lateRequests', request);
      }
    }
    for (const timer of watch.leftTimers(closedAt, GRACE_MS)) {
      watch.add('timers', `${timer.kind} from ${timer.where}`);
    }
    for (const name of watch.subscribed()) {
      watch.add('subscriptions', name);
    }
    // An error caught inside the tree never reaches the catch in `run`, so it is counted from its
    // log entry.
    for (const [, detail] of shop.logged.filter(
      ([what]) => what === '页面出错',
    )) {
      watch.add('boundary', String(detail));
    }
    const sources: [string, unknown[]][] = [
      ...shop.logged.map(values => ['log', values] as [string, unknown[]]),
      ...watch
        .consoleLines()
        .map(line => ['console', [line]] as [string, unknown[]]),
      ...Object.entries(shop.host).flatMap(([name, fn]) =>
        fn.mock.calls.map(
          args => [`host ${name}`, args] as [string, unknown[]],
        ),
      ),
    ];
    for (const leak of leaks([DEV_TOKEN, token], sources)) {
      watch.add('token', leak);
    }
  }

  // The notice slot outlives the root: a loading indicator one case left
  // must not stand over the next.
  function emptyOverlay() {
    while (Overlay.store.getCounter() > 0) {
      Overlay.closeLoading();
    }
  }

  return { trackRequests, run };
}

/**
 * Pieces are joined without a space: 'Buy' and 'now' in sibling nodes read 'Buynow', which a
 * script pattern has to allow for.
 */
const textOf = (node: ReactTestInstance): string =>
  node.children
    .map(child => (typeof child === 'string' ? child : textOf(child)))
    .join('');

/**
 * Host elements have a string type, components a function or object. Keeping to hosts avoids
 * finding one control again through the components that wrap it.
 */
const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

function pressables(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    node =>
      isHost(node) &&
      typeof node.props.onStartShouldSetResponder === 'function' &&
      typeof node.props.onChangeText !== 'function',
  );
}

const nameOf = (node: ReactTestInstance) =>
  String(
    node.props.testID ??
      node.props.accessibilityLabel ??
      textOf(node).slice(0, 20),
  );

type Note = (what: string) => void;

/** Presses the `pick`-th control matching `pattern`, if there is one. */
function press(pattern: RegExp | undefined, pick: number, note: Note) {
  const all = pressables();
  // A pattern must not carry the g flag: `test` would then remember its position from one node to
  // the next and miss matches.
  const matching = pattern
    ? all.filter(
        node =>
          pattern.test(String(node.props.testID ?? '')) ||
          pattern.test(String(node.props.accessibilityLabel ?? '')) ||
          pattern.test(textOf(node)),
      )
    : all;
  if (matching.length === 0) {
    return false;
  }
  const node = matching[pick % matching.length];
  note(`tap ${nameOf(node)}`);
  // Where the finger lands matters to pictures with hot areas.
  const at = { locationX: (pick * 37) % 375, locationY: (pick * 53) % 300 };
  // For pick 12 the tap lands at 69, 36, from 444 % 375 and 636 % 300, so a replay hits the same
  // spot.
  fireEvent.press(node, {
    nativeEvent: { ...at, pageX: at.locationX, pageY: at.locationY },
  });
  return true;
}

/**
 * A step that finds nothing to act on does nothing and leaves no note, so the notes tell only what
 * took place.
 */
function perform(step: Step, watch: Watch, note: Note) {
  const root = screen.UNSAFE_root;
  switch (step.kind) {
    case 'press':
      press(undefined, step.pick, note);
      return;
    case 'text': {
      const inputs = root.findAll(
        node => isHost(node) && typeof node.props.onChangeText === 'function',
      );
      if (inputs.length === 0) {
        return;
      }
      const input = inputs[step.pick % inputs.length];
      const text = TYPED[step.value % TYPED.length];
      note(`type ${JSON.stringify(text.slice(0, 20))} into ${nameOf(input)}`);
      // The text changes first, so handlers that commit on end of editing or on blur run with the
      // new value already passed on.
      fireEvent.changeText(input, text);
      fireEvent(input, 'endEditing', { nativeEvent: { text } });
      fireEvent(input, 'blur', { nativeEvent: {} });
      return;
    }
    case 'scroll': {
      // `onEndReached` is a prop of list components, so that test is not limited to host nodes.
      const lists = root.findAll(
        node =>
          typeof node.props.onEndReached === 'function' ||
          (isHost(node) && typeof node.props.onScroll === 'function'),
      );
      if (lists.length === 0) {
        return;
      }
      const list = lists[step.pick % lists.length];
      if (typeof list.props.onEndReached === 'function') {
        note(`end of ${nameOf(list)}`);
        fireEvent(list, 'endReached', { distanceFromEnd: 0 });
        return;
      }
      note(`scroll ${nameOf(list)}`);
      const size = { width: 750, height: 4000 };
      // Layout and content size come before the scroll because a virtualized list works out its
      // visible window from them.
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, ...size } },
      });
      fireEvent(list, 'contentSizeChange', size.width, size.height);
      // The offset runs from 0 to 4000; value 7 gives 2000. Offsets 3000 and 4000 lie past 2800,
      // the last at which a 1200 high window still fits the content.
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: (step.value % 5) * 1000 },
          layoutMeasurement: { width: 750, height: 1200 },
          contentSize: size,
        },
      });
      return;
    }
    case 'event': {
      const payload = PAYLOADS[step.value % PAYLOADS.length];
      // Without subscriptions the index is NaN and the name undefined, so nothing fires. `fire`
      // applies the same pick to the same list, so the note names the handler that is called.
      const name = watch.subscribed()[step.pick % watch.subscribed().length];
      if (name) {
        note(`host event ${name} ${JSON.stringify(payload)}`);
        act(() => {
          watch.fire(step.pick, payload);
        });
      }
      return;
    }
  }
}
