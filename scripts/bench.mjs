// Prints `name: value` lines. Not part of the tests. The deterministic
// figures are held to scripts/bench/budgets.json: one over its budget fails
// the run, and so does a budgeted figure that was never printed.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { contributors } from './bench/contributors.mjs';
import { compile } from './check-hermes.mjs';

// --short (CI): Metro's cache from the bundles just built is reused.
const short = process.argv.includes('--short');
const out = 'dist/bench';
mkdirSync(out, { recursive: true });

const figures = new Map();
// Figures printed as text, such as the components a redraw starts from.
const texts = new Map();
function report(name, value) {
  figures.set(name, Number(value));
  console.log(`${name}: ${value}`);
}
function note(name, text) {
  texts.set(name, text);
  console.log(`${name}: ${text}`);
}

function bundle(entry, name) {
  const file = `${out}/${name}.android.bundle`;
  execFileSync(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      entry,
      '--bundle-output',
      file,
      // The release build writes one too; what it says sizes the bundle's parts.
      '--sourcemap-output',
      `${file}.map`,
      '--assets-dest',
      `${out}/res-${name}`,
      ...(short ? [] : ['--reset-cache']),
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const hbcFile = `${out}/${name}.hbc`;
  const hbc = compile(file, hbcFile);
  const gzip = path => gzipSync(readFileSync(path), { level: 9 }).length;
  return {
    file,
    js: statSync(file).size,
    hbc,
    jsGzip: gzip(file),
    hbcGzip: gzip(hbcFile),
  };
}

const shop = bundle('index.js', 'shop');
const bare = bundle('scripts/bench/bare-root.js', 'bare');
for (const [kind, size, gzip] of [
  ['android', 'js', 'jsGzip'],
  ['hermes', 'hbc', 'hbcGzip'],
]) {
  report(`bundle.${kind}.bytes`, shop[size]);
  report(`bundle.${kind}.ratio`, (shop[size] / bare[size]).toFixed(2));
  report(`bundle.${kind}.delta.bytes`, shop[size] - bare[size]);
  report(`bundle.${kind}.gzip.bytes`, shop[gzip]);
  report(`bundle.bare.${kind}.bytes`, bare[size]);
}
// The largest parts of the shop's android bundle (unminified JS bytes).
const parts = contributors(shop.file, `${shop.file}.map`);
note('bundle.contributors.packages', parts.packages);
note('bundle.contributors.src', parts.src);

// Each subsystem's figures come from a script printing its own lines; in
// the short run the timing benches time fewer rounds.
function run(command, args, env) {
  return new Promise(resolve => {
    const child = spawn(command, args, {
      stdio: ['ignore', 'pipe', 'inherit'],
      env,
    });
    let rest = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', chunk => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop();
      for (const line of lines) {
        const figure = /^([\w.]+): (-?[\d.]+)$/.exec(line);
        const text = /^([a-z]\w*(?:\.\w+)+): (.+)$/.exec(line);
        if (figure) {
          report(figure[1], figure[2]);
        } else {
          if (text) {
            texts.set(text[1], text[2]);
          }
          console.log(line);
        }
      }
    });
    child.once('close', status => resolve(status));
  });
}

const env = short ? { ...process.env, BENCH_SHORT: '1' } : process.env;
for (const [command, ...args] of [
  ['npx', 'tsx', 'scripts/bench/sku.bench.ts'],
  ['npx', 'tsx', 'scripts/bench/home.bench.ts'],
  ['npx', 'tsx', 'scripts/bench/countdown.bench.ts'],
  ['npx', 'tsx', 'scripts/bench/spoiled.bench.ts'],
  [process.execPath, 'scripts/bench/list.browser.mjs'],
  [process.execPath, 'scripts/bench/paint.browser.mjs'],
  [process.execPath, 'scripts/bench/heap.browser.mjs'],
]) {
  if ((await run(command, args, env)) !== 0) {
    console.error(`${args.at(-1)} failed`);
    process.exitCode = 1;
  }
}

// The README's table is made from this file (`npm run figures`), never typed.
function git(...args) {
  try {
    return execFileSync('git', args, { encoding: 'utf8' }).trim();
  } catch {
    return undefined;
  }
}
const written = ['README.md', 'docs/figures.json'];
const changes = git(
  'status',
  '--porcelain',
  '--untracked-files=no',
  '--',
  '.',
  ...written.map(file => `:!${file}`),
);
const sorted = map =>
  Object.fromEntries([...map].sort(([a], [b]) => (a < b ? -1 : 1)));
writeFileSync(
  'docs/figures.json',
  `${JSON.stringify(
    {
      commit: git('rev-parse', '--short', 'HEAD') ?? 'unknown',
      dirty: changes === undefined || changes !== '',
      short,
      reactNative: JSON.parse(
        readFileSync('node_modules/react-native/package.json', 'utf8'),
      ).version,
      figures: sorted(figures),
      texts: sorted(texts),
    },
    null,
    2,
  )}\n`,
);
try {
  execFileSync('npx', ['tsx', 'scripts/bench/writeFigures.ts'], {
    stdio: 'inherit',
  });
} catch {
  process.exitCode = 1;
}

const budgets = JSON.parse(readFileSync('scripts/bench/budgets.json', 'utf8'));
const over = [];
for (const [name, limit] of Object.entries(budgets.max)) {
  const value = figures.get(name);
  // Comparing undefined or NaN with a limit gives false, so without this test an unmeasured figure
  // would pass; a value equal to its limit does pass.
  if (value === undefined || Number.isNaN(value)) {
    over.push(`${name}: not measured (budget ${limit})`);
  } else if (value > limit) {
    over.push(`${name}: ${value} over its budget of ${limit}`);
  }
}
if (over.length > 0) {
  console.error(`\nbudgets exceeded (scripts/bench/budgets.json):`);
  for (const line of over) {
    console.error(`  ${line}`);
  }
  process.exitCode = 1;
} else {
  // exitCode is left alone here, so a bench that failed earlier still fails the run.
  console.log(`\nall ${Object.keys(budgets.max).length} budgets kept`);
}
