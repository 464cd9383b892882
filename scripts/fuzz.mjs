// The fuzz suite (test/fuzz): every page under spoiled service answers.
//   npm run fuzz                      a full run: 10,000 answers, a new seed
//   npm run fuzz -- --short           the CI slice: a few hundred answers, a fixed seed
//   npm run fuzz -- --seed=S --answers=N --runs=N --pages=goods,sku --jobs=N --path=P
// FUZZ_SEED, FUZZ_ANSWERS, FUZZ_RUNS, FUZZ_PAGES and FUZZ_PATH work as the
// flags do; --runs is the most cases a page may take for its answers.
// Prints `name: value` lines; fails when any counter is not 0.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

const flags = Object.fromEntries(
  process.argv.slice(2).map(arg => {
    const [name, value = 'true'] = arg.replace(/^--/, '').split('=');
    return [name, value];
  }),
);
const short = flags.short === 'true';
const setting = (flag, env, fallback) =>
  flags[flag] ?? process.env[env] ?? String(fallback);

const seed = Number(
  setting('seed', 'FUZZ_SEED', short ? 20261225 : Date.now() % 2 ** 31),
);
const answers = Number(setting('answers', 'FUZZ_ANSWERS', short ? 500 : 10000));
const path = setting('path', 'FUZZ_PATH', '');
const runs = setting('runs', 'FUZZ_RUNS', 4000);
const chosen = setting('pages', 'FUZZ_PAGES', '');
const shrinkMs = setting('shrink-ms', 'FUZZ_SHRINK_MS', short ? 20000 : 60000);
// The test deals the pages out to the jobs (FUZZ_JOB).
const jobs = Math.max(
  1,
  Number(
    flags.jobs ??
      (short || path ? 1 : Math.min(4, Math.floor(availableParallelism() / 2))),
  ),
);

console.log(`fuzz.seed: ${seed}`);
const started = Date.now();
const dir = mkdtempSync(join(tmpdir(), 'fuzz-'));

function runJob(index) {
  const out = join(dir, `job${index}.json`);
  const env = {
    ...process.env,
    FUZZ_SEED: String(seed),
    FUZZ_ANSWERS: String(answers),
    FUZZ_RUNS: String(runs),
    // Pages with built-in data read no answers: they get this many cases.
    FUZZ_MIN_CASES: short ? '3' : '30',
    FUZZ_PAGES: chosen,
    FUZZ_JOB: `${index}/${jobs}`,
    FUZZ_SHRINK_MS: String(shrinkMs),
    FUZZ_OUT: out,
  };
  if (path) {
    env.FUZZ_PATH = path;
  }
  return new Promise(resolve => {
    let output = '';
    const child = spawn(
      'npx',
      // A page that leaves a timer running would keep Jest from exiting.
      ['jest', '--config', 'jest.fuzz.config.js', '--runInBand', '--forceExit'],
      { env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('close', code => {
      let summary;
      try {
        summary = JSON.parse(readFileSync(out, 'utf8'));
      } catch {
        summary = undefined;
      }
      resolve({ code, output, summary });
    });
  });
}

const results = await Promise.all(
  Array.from({ length: jobs }, (_, i) => runJob(i)),
);
rmSync(dir, { recursive: true, force: true });

const total = { cases: 0, answers: 0, mutated: 0, counts: {}, pages: {} };
const failures = [];
const replays = [];
let broken = false;
for (const { code, output, summary } of results) {
  if (!summary) {
    broken = true;
    process.stderr.write(output);
    continue;
  }
  total.cases += summary.cases;
  total.answers += summary.answers;
  total.mutated += summary.mutated;
  for (const [name, count] of Object.entries(summary.counts)) {
    total.counts[name] = (total.counts[name] ?? 0) + count;
  }
  Object.assign(total.pages, summary.pages);
  failures.push(...summary.failures);
  replays.push(...summary.replays);
  // Jest fails when a counter does; otherwise its failure is the suite's own.
  const counted = Object.values(summary.counts).some(count => count > 0);
  if (code !== 0 && !counted && summary.failures.length === 0) {
    broken = true;
    process.stderr.write(output);
  }
}

for (const text of [...replays, ...failures]) {
  console.log(text);
}
console.log(`fuzz.cases: ${total.cases}`);
console.log(`fuzz.answers: ${total.answers}`);
console.log(`fuzz.mutated: ${total.mutated}`);
for (const [route, figures] of Object.entries(total.pages)) {
  console.log(
    `fuzz.page.${route}: ${figures.cases} cases, ${figures.answers} answers, ${(
      figures.ms / 1000
    ).toFixed(1)} s`,
  );
}
for (const [name, count] of Object.entries(total.counts)) {
  console.log(`fuzz.${name}: ${count}`);
}
console.log(`fuzz.duration.s: ${((Date.now() - started) / 1000).toFixed(1)}`);
console.log(`fuzz.seed: ${seed}`);

const tripped = Object.values(total.counts).some(count => count > 0);
// Chosen pages serve their share of a whole run, which the test checks page
// by page; only a whole run is held to the whole count.
const fewer = !path && !chosen && total.answers < answers;
if (fewer) {
  console.log(
    `fuzz: ${total.answers} answers, fewer than the ${answers} asked for`,
  );
}
if (broken || tripped || failures.length > 0 || fewer) {
  console.log(`fuzz: FAILED (replay with FUZZ_SEED=${seed})`);
  process.exitCode = 1;
}
