// `npm run test:e2e`: starts the demo as `npm start` does, on free ports, and
// runs the browser tests against it one file at a time. Every test opens a
// demo of its own, so any one of them runs alone.
//   npm run test:e2e -- media home      the files whose names hold a word
//   npm run test:e2e -- --test-name-pattern="group buy"   the matching tests
//   npm run test:e2e -- purchase --test-name-pattern="^a group buy"
// Arguments starting with `--test-name-pattern` go to `node --test` as given.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './browser.mjs';
import { startDemo } from './startDemo.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const args = process.argv.slice(2);
const passed = [];
const only = [];
for (let index = 0; index < args.length; index += 1) {
  const arg = args[index];
  if (arg === '--test-name-pattern' && index + 1 < args.length) {
    passed.push(arg, args[(index += 1)]);
  } else if (arg.startsWith('--test-name-pattern')) {
    passed.push(arg);
  } else {
    only.push(arg);
  }
}

function runTests(url) {
  const files = readdirSync(here)
    .filter(name => name.endsWith('.test.mjs'))
    .filter(name => only.length === 0 || only.some(part => name.includes(part)))
    .sort()
    .map(name => path.join(here, name));
  const child = spawn(
    process.execPath,
    ['--test', '--test-concurrency=1', ...passed, ...files],
    {
      cwd: root,
      env: { ...process.env, DEMO_URL: url },
      stdio: 'inherit',
    },
  );
  return new Promise(resolve => child.once('exit', code => resolve(code ?? 1)));
}

async function main() {
  if (!findChromium()) {
    console.error(
      'Chromium not found: apt-get install chromium (or set CHROMIUM_PATH).',
    );
    process.exit(1);
  }
  const demo = await startDemo();
  let code = 1;
  try {
    console.log(`demo at ${demo.url}`);
    code = await runTests(demo.url);
  } finally {
    await demo.stop();
  }
  process.exit(code);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
