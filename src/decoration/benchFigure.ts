import { appendFileSync } from 'fs';

/** A `name: value` line for `npm run bench`; the bench script collects them from BENCH_OUT. */
export function reportFigure(name: string, value: number): void {
  const line = `${name}: ${value}`;
  if (process.env.BENCH_OUT) {
    appendFileSync(process.env.BENCH_OUT, `${line}\n`);
  } else {
    console.log(line);
  }
}
