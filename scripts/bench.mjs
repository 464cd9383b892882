// Prints `name: value` lines. Not part of the tests.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { compile } from './check-hermes.mjs';

// --short (CI): Metro's cache from the bundles just built is reused.
const short = process.argv.includes('--short');
const out = 'dist/bench';
mkdirSync(out, { recursive: true });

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
      '--assets-dest',
      `${out}/res-${name}`,
      ...(short ? [] : ['--reset-cache']),
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return { js: statSync(file).size, hbc: compile(file, `${out}/${name}.hbc`) };
}

const shop = bundle('index.js', 'shop');
const bare = bundle('scripts/bench/bare-root.js', 'bare');
console.log(`bundle.android.bytes: ${shop.js}`);
console.log(`bundle.android.ratio: ${(shop.js / bare.js).toFixed(2)}`);
console.log(`bundle.hermes.bytes: ${shop.hbc}`);
console.log(`bundle.hermes.ratio: ${(shop.hbc / bare.hbc).toFixed(2)}`);
console.log(`bundle.bare.android.bytes: ${bare.js}`);
console.log(`bundle.bare.hermes.bytes: ${bare.hbc}`);

// Figures of the subsystems, each a script printing its own lines; in the
// short run the timing benches time fewer rounds.
const env = short ? { ...process.env, BENCH_SHORT: '1' } : process.env;
for (const [command, ...args] of [
  ['npx', 'tsx', 'scripts/bench/sku.bench.ts'],
  ['npx', 'tsx', 'scripts/bench/home.bench.ts'],
  [process.execPath, 'scripts/bench/list.browser.mjs'],
]) {
  const run = spawnSync(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
  });
  if (run.status !== 0) {
    console.error(`${args.at(-1)} failed`);
    process.exitCode = 1;
  }
}
