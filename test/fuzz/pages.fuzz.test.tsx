// Every page under spoiled service answers. `npm run fuzz` (scripts/fuzz.mjs)
// sets the seed and the number of answers and prints the figures.
import fc from 'fast-check';
import { writeFileSync } from 'fs';
import { setHostEventChannel } from '../../src/shell';
import { withSimulatedShop } from '../fixtures/simulatedShop';
import { FUZZ_PAGES, FuzzPage } from './pages';
import { caseArb, CaseInput, CaseResult, createCaseTools } from './runCase';
import { COUNTERS, createWatch, noCounts } from './watch';

jest.mock('react', () => require('./lateUpdates').watchedReact());

const seed = Number(process.env.FUZZ_SEED ?? 1);
// FUZZ_ANSWERS is shared among the pages by the number of paths each reads
// (counting every page, so that a run of some pages does their part of a
// whole run); a page runs at least FUZZ_MIN_CASES and at most FUZZ_RUNS cases.
const answersWanted = Number(process.env.FUZZ_ANSWERS ?? 300);
const minCases = Number(process.env.FUZZ_MIN_CASES ?? 3);
const maxCases = Number(process.env.FUZZ_RUNS ?? 4000);
const replay = process.env.FUZZ_PATH;
const shrinkMs = Number(process.env.FUZZ_SHRINK_MS ?? 60000);
const chosen = (process.env.FUZZ_PAGES ?? '').split(',').filter(Boolean);
// `i/n`: this run takes every n-th of the chosen pages, from the i-th.
const [job, jobs] = (process.env.FUZZ_JOB ?? '0/1').split('/').map(Number);
const pages = FUZZ_PAGES.filter(
  page => chosen.length === 0 || chosen.includes(page.route),
).filter((_, index) => index % jobs === job);

const shop = withSimulatedShop();
const watch = createWatch();
const tools = createCaseTools(shop, watch);

interface Figures {
  cases: number;
  answers: number;
  ms: number;
}
const totals = {
  cases: 0,
  answers: 0,
  mutated: 0,
  counts: noCounts(),
  pages: {} as Record<string, Figures>,
};
const failures: string[] = [];
const replays: string[] = [];

beforeAll(() => watch.install());
beforeEach(() => {
  watch.spyConsole();
  setHostEventChannel(watch.channel);
  tools.trackRequests();
});
afterAll(() => {
  watch.uninstall();
  const summary = { ...totals, failures, replays };
  if (process.env.FUZZ_OUT) {
    writeFileSync(process.env.FUZZ_OUT, JSON.stringify(summary, null, 2));
    return;
  }
  const lines = [
    ...replays,
    ...failures,
    `fuzz.cases: ${totals.cases}`,
    `fuzz.answers: ${totals.answers}`,
    ...COUNTERS.map(name => `fuzz.${name}: ${totals.counts[name]}`),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
});

// Each page its own stream of cases, so that one page can be replayed alone.
const seedOf = (page: FuzzPage) => seed + FUZZ_PAGES.indexOf(page);

function describeCase(title: string, replayWith: string, result: CaseResult) {
  return [
    title,
    `  replay: ${replayWith}`,
    '  case:',
    ...result.notes.map(note => `    ${note}`),
    '  findings:',
    ...result.findings.map(
      ({ counter, detail }) => `    ${counter}: ${detail}`,
    ),
  ].join('\n');
}

const replayLine = (page: FuzzPage, path: string) =>
  `FUZZ_SEED=${seed} FUZZ_PAGES=${page.route} FUZZ_PATH=${path} npm run fuzz`;

const SOUND: CaseInput = {
  launch: 0,
  odd: null,
  answers: [{ kind: 'keep' }],
  faults: [],
  script: 0,
  steps: [],
  closeAfter: null,
};

/** The paths each page reads with sound answers: where its fault rules go. */
const pathsOf = new Map<FuzzPage, string[]>();
const soundResults = new Map<FuzzPage, CaseResult>();

// In the first test, where the shop's fixtures are in place. A page that
// trips a counter with sound answers is told too.
async function readPaths() {
  for (const page of pathsOf.size === 0 ? FUZZ_PAGES : []) {
    const result = await tools.run(page, SOUND, ['/']);
    pathsOf.set(page, [...shop.service.hits.keys()]);
    soundResults.set(page, result);
    if (result.findings.length > 0 && pages.includes(page)) {
      failures.push(
        describeCase(
          `fuzz.failure: ${page.route} with sound answers`,
          `FUZZ_PAGES=${page.route} npm run fuzz (its first case)`,
          result,
        ),
      );
    }
  }
}

const shareOf = (page: FuzzPage) => {
  const all = [...pathsOf.values()].reduce((sum, list) => sum + list.length, 0);
  return Math.ceil(
    (answersWanted * pathsOf.get(page)!.length) / Math.max(1, all),
  );
};

function tally(
  figures: Figures,
  result: CaseResult,
  tripped: Map<string, number>,
  index: number,
) {
  totals.cases += 1;
  totals.answers += result.answers;
  totals.mutated += result.mutated;
  figures.cases += 1;
  figures.answers += result.answers;
  for (const { counter } of result.findings) {
    totals.counts[counter] += 1;
    if (!tripped.has(counter)) {
      tripped.set(counter, index);
    }
  }
}

/**
 * The smallest case found within `budgetMs` from the `index`-th that still
 * trips `counter`.
 */
async function shrink(
  page: FuzzPage,
  paths: string[],
  index: number,
  counter: string,
  budgetMs: number,
) {
  // The first try is the case itself; past the deadline every try passes,
  // so fast-check ends at once with the smallest failing case so far (its
  // own time limit would leave a case running under the next one).
  const deadline = Date.now() + budgetMs;
  let first = true;
  const details = await fc.check(
    fc.asyncProperty(caseArb, async input => {
      if (!first && Date.now() > deadline) {
        return true;
      }
      first = false;
      const result = await tools.run(page, input, paths);
      return !result.findings.some(finding => finding.counter === counter);
    }),
    { seed: seedOf(page), path: String(index) },
  );
  const title = `fuzz.failure: ${page.route} tripped ${counter}`;
  if (!details.failed || !details.counterexample) {
    return `${title} in case ${index}, but not again: ${replayLine(
      page,
      String(index),
    )}`;
  }
  const result = await tools.run(page, details.counterexample[0], paths);
  return describeCase(
    title,
    replayLine(page, details.counterexamplePath ?? String(index)),
    result,
  );
}

async function fuzzPage(page: FuzzPage) {
  await readPaths();
  const started = Date.now();
  const figures = { cases: 0, answers: 0, ms: 0 };
  totals.pages[page.route] = figures;
  const paths = pathsOf.get(page)!;
  const share = shareOf(page);
  const tripped = new Map<string, number>();
  const sound = new Map<string, number>();
  tally(figures, soundResults.get(page)!, sound, -1);
  if (replay) {
    // One case: failing it stops fast-check before it shrinks anything.
    await fc.check(
      fc.asyncProperty(caseArb, async input => {
        const result = await tools.run(page, input, paths);
        tally(figures, result, tripped, 0);
        replays.push(
          describeCase(
            `fuzz.replay: ${page.route}`,
            replayLine(page, replay),
            result,
          ),
        );
        return false;
      }),
      { seed: seedOf(page), path: replay, endOnFailure: true },
    );
  } else {
    let index = 0;
    await fc.assert(
      fc.asyncProperty(caseArb, async input => {
        const enough =
          figures.cases >= minCases &&
          (paths.length === 0 || figures.answers >= share);
        if (!enough) {
          const result = await tools.run(page, input, paths);
          tally(figures, result, tripped, index);
        }
        index += 1;
      }),
      { seed: seedOf(page), numRuns: maxCases },
    );
    // The page's first counter gets the time to shrink its case.
    for (const [counter, at] of tripped) {
      const budget = counter === [...tripped.keys()][0] ? shrinkMs : 0;
      failures.push(await shrink(page, paths, at, counter, budget));
    }
  }
  figures.ms = Date.now() - started;
  expect([...sound.keys(), ...tripped.keys()]).toEqual([]);
}

if (pages.length === 0) {
  test('this job has no page to fuzz', () => undefined);
} else {
  test.each(pages.map(page => [page.route, page] as const))(
    '%s keeps to the rules whatever the service answers',
    (_, page) => fuzzPage(page),
    24 * 3600 * 1000,
  );
}
