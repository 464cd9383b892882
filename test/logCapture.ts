import { setLogSink } from '../src/shell/log';

/**
 * Catches the debug log for every test of the file: the returned list holds
 * the lines of the running test, and the sink before is back afterwards.
 */
export function captureLog(): unknown[][] {
  const logged: unknown[][] = [];
  let restore: ReturnType<typeof setLogSink>;
  beforeEach(() => {
    logged.length = 0;
    restore = setLogSink((...values) => logged.push(values));
  });
  afterEach(() => {
    setLogSink(restore);
  });
  return logged;
}
