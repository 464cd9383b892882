// Runs bench tests in Jest, where the shop's real modules load (React Native
// views, the HTTP client), and prints the `name: value` lines they report
// through BENCH_OUT. Fails when the run fails or a figure is missing.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function printJestFigures(tests: string[], names: string[]): void {
  const dir = mkdtempSync(join(tmpdir(), 'jest-bench-'));
  const out = join(dir, 'figures.txt');
  // The Jest config leaves bench tests out of the test run; here they run alone.
  const run = spawnSync(
    'npx',
    [
      'jest',
      '--runInBand',
      '--testPathIgnorePatterns',
      '/node_modules/',
      '--',
      ...tests,
    ],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, BENCH_OUT: out },
    },
  );
  let figures = '';
  try {
    figures = readFileSync(out, 'utf8');
  } catch {
    // No figures: the run failed before measuring; its output is above.
  }
  rmSync(dir, { recursive: true, force: true });
  process.stdout.write(figures);
  const printed = new Set(figures.split('\n').map(line => line.split(':')[0]));
  const missing = names.filter(name => !printed.has(name));
  if (missing.length > 0) {
    console.error(`no figure for ${missing.join(', ')}`);
  }
  if (run.status !== 0 || missing.length > 0) {
    process.exitCode = 1;
  }
}
