// Figures of the decorated home page: how long twelve goods modules take to
// prepare against the simulated service (in units of one 200 ms product
// request), and how many product cards a 600-product module mounts. Both are
// measured inside Jest, where the React Native views and the HTTP client run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const dir = mkdtempSync(join(tmpdir(), 'home-bench-'));
const out = join(dir, 'figures.txt');

const run = spawnSync(
  'npx',
  [
    'jest',
    '--runInBand',
    'src/decoration/homePrepare.bench.test.ts',
    'src/decoration/listMounted.bench.test.tsx',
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
if (run.status !== 0 || figures === '') {
  process.exitCode = 1;
}
