// `npm run test:e2e`: starts the demo as `npm start` does, on free ports, and
// runs the browser tests against it one file at a time.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './browser.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const START_TIMEOUT_MS = 120000;
const only = process.argv.slice(2);

// Each run builds its own copy of the demo, away from other runs.
const buildDir = mkdtempSync(path.join(os.tmpdir(), 'velbrook-demo-'));

function startDemo() {
  const child = spawn(
    process.execPath,
    [path.join(root, 'scripts', 'start.mjs')],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: '0',
        SERVICE_PORT: '0',
        DEMO_BUILD_DIR: buildDir,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(
        new Error(
          `demo did not start within ${START_TIMEOUT_MS} ms:\n${output}`,
        ),
      );
    }, START_TIMEOUT_MS);
    child.stdout.on('data', chunk => {
      output += chunk;
      const match = /Velbrook demo: (\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ child, url: match[1] });
      }
    });
    child.once('exit', code => {
      clearTimeout(timer);
      reject(
        new Error(`demo exited with ${code} before it was ready:\n${output}`),
      );
    });
  });
}

function runTests(url) {
  const files = readdirSync(here)
    .filter(name => name.endsWith('.test.mjs'))
    // `npm run test:e2e -- media home` runs only the files whose names match.
    .filter(name => only.length === 0 || only.some(part => name.includes(part)))
    .sort()
    .map(name => path.join(here, name));
  const child = spawn(
    process.execPath,
    ['--test', '--test-concurrency=1', ...files],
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
    demo.child.kill('SIGTERM');
  }
  await new Promise(resolve => {
    if (demo.child.exitCode !== null) {
      resolve();
    } else {
      demo.child.once('exit', resolve);
    }
  });
  rmSync(buildDir, { recursive: true, force: true });
  process.exit(code);
}

main().catch(error => {
  console.error(error);
  rmSync(buildDir, { recursive: true, force: true });
  process.exit(1);
});
