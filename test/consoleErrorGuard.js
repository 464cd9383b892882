/* eslint-env jest */
// An unexpected console.error fails the test that caused it. A test that
// expects one says so by mocking it:
//   jest.spyOn(console, 'error').mockImplementation(() => undefined)
// A spy without an implementation calls through and still counts.
// console.log, warn, info and debug fail the same way, so a green run prints
// nothing: the shop logs through log() (src/shell/log.ts), and a test that
// expects a line reads it with setLogSink or captureLog (test/logCapture.ts).
const { format } = require('util');
const { cleanupAsync } = require('@testing-library/react-native/build/cleanup');
const {
  flushMicroTasks,
} = require('@testing-library/react-native/build/flush-micro-tasks');

// Messages known to be harmless, as patterns: neither counted nor printed, so
// a green run shows nothing that reads as a failure. An entry needs a reason
// beside it.
const ALLOWED = [
  // The list batches its cell updates on a timer of its own; on a loaded
  // machine one lands between a test's last act and its cleanup. Updates to
  // the shop's own components still count.
  /^An update to VirtualizedList inside a test was not wrapped in act\(/,
];

const GUARDED = ['error', 'warn', 'log', 'info', 'debug'];
let caught = [];
let lastTest = '';

// The first caller outside node_modules, written so that Jest does not take
// it for the stack of the failure.
function caller() {
  const frame = (new Error().stack || '')
    .split('\n')
    .slice(3)
    .find(
      line => /^\s*at /.test(line) && !/\/node_modules\/|\(node:/.test(line),
    );
  return frame ? frame.trim().replace(/^at /, 'from ') : '';
}

for (const method of GUARDED) {
  const original = console[method];
  console[method] = function guardedConsole(...args) {
    const message = format(...args);
    if (ALLOWED.some(pattern => pattern.test(message))) {
      return;
    }
    caught.push({ method, message, at: caller() });
    original.apply(console, args);
  };
}

function takeReport(when) {
  if (caught.length === 0) {
    return null;
  }
  const lines = caught.map(
    ({ method, message, at }, i) =>
      `${i + 1}. console.${method}: ${message}${at ? `\n   ${at}` : ''}`,
  );
  const methods = [...new Set(caught.map(({ method }) => `console.${method}`))];
  const count = caught.length;
  caught = [];
  return [
    `${methods.join(', ')} called ${count} time(s) ${when}:`,
    ...lines,
    "Fix the cause, or catch the line in the test that expects it: the shop's " +
      `log with setLogSink, the console by mocking ${methods[0]}.`,
  ].join('\n\n');
}

// What a file's own hooks or a late timer log after the check below is
// reported by the next hook rather than lost.
beforeEach(() => {
  const late = takeReport(`after "${lastTest}" had ended`);
  if (late) {
    throw new Error(late);
  }
});

afterEach(async () => {
  // The library unmounts right after this hook, in the same way; doing it
  // here first lets the check below see what the tree does until then.
  await flushMicroTasks();
  await cleanupAsync();
  lastTest = expect.getState().currentTestName;
  const report = takeReport('during this test');
  if (report) {
    throw new Error(report);
  }
});

afterAll(() => {
  const late = takeReport(`after "${lastTest}", the last test, had ended`);
  if (late) {
    throw new Error(late);
  }
});
