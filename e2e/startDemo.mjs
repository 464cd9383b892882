// Starts the demo as `npm start` does, on free ports, with a build folder of
// its own; the browser tests and the browser bench run against it.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const START_TIMEOUT_MS = 120000;

/** Resolves to `{url, stop()}` once the demo prints its address. */
export function startDemo() {
  // Each run builds its own copy of the demo, away from other runs.
  const buildDir = mkdtempSync(path.join(os.tmpdir(), 'velbrook-demo-'));
  const removeBuild = () => rmSync(buildDir, { recursive: true, force: true });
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
  const exited = new Promise(resolve => child.once('exit', resolve));
  async function stop() {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      await exited;
    }
    removeBuild();
  }
  return new Promise((resolve, reject) => {
    let output = '';
    const fail = async message => {
      clearTimeout(timer);
      await stop();
      reject(new Error(`${message}:\n${output}`));
    };
    const timer = setTimeout(
      () => fail(`demo did not start within ${START_TIMEOUT_MS} ms`),
      START_TIMEOUT_MS,
    );
    child.stdout.on('data', chunk => {
      output += chunk;
      const match = /Velbrook demo: (\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[1], stop });
      }
    });
    child.once('exit', code => {
      if (!/Velbrook demo: /.test(output)) {
        fail(`demo exited with ${code} before it was ready`);
      }
    });
  });
}
