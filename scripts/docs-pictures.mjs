// `npm run docs:pictures`: runs the journeys and the preview test with
// JOURNEY_DOCS=1, which makes them save the README's pictures under docs/,
// then checks that every picture the README shows was written by this run.
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const started = Date.now();
const run = spawnSync(
  process.execPath,
  [path.join(root, 'e2e', 'run.mjs'), 'journey', 'preview'],
  { cwd: root, env: { ...process.env, JOURNEY_DOCS: '1' }, stdio: 'inherit' },
);
if (run.status !== 0) {
  console.error('the browser tests failed: the pictures are not all new');
  process.exit(run.status ?? 1);
}
const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
const shown = [...new Set(readme.match(/docs\/[\w./-]+\.(?:jpg|png)/g) ?? [])];
const stale = shown.filter(file => {
  try {
    return statSync(path.join(root, file)).mtimeMs < started;
  } catch {
    return true;
  }
});
if (stale.length > 0) {
  console.error(`no test wrote these pictures:\n  ${stale.join('\n  ')}`);
  process.exit(1);
}
console.log(`${shown.length} pictures written under docs/`);
