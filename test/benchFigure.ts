import { appendFileSync } from 'fs';

/** A `name: value` line for `npm run bench`; the bench script collects them from BENCH_OUT. */
export function reportFigure(name: string, value: number | string): void {
  const line = `${name}: ${value}`;
  if (process.env.BENCH_OUT) {
    appendFileSync(process.env.BENCH_OUT, `${line}\n`);
  } else {
    // Not the console: a figure is the output, not a stray log.
    process.stdout.write(`${line}\n`);
  }
}

/** The bench's short run (CI) times fewer rounds. */
export const benchRounds = (full: number, short: number): number =>
  process.env.BENCH_SHORT ? short : full;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Milliseconds to three decimals, as the bench prints them. */
export const ms = (value: number): string => value.toFixed(3);
