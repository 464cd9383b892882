/*
 * Pins the countdown rules on plain numbers, with the current time passed in, so no timer or real
 * clock takes part. Phases come first, then the reload decision between two successive countdowns,
 * then the two text forms built from seconds.
 */
import {
  countdownAt,
  remainingParts,
  shouldReload,
  startTimeText,
} from './countdownPhase';

/**
 * Bounds below are offsets in seconds from this fixed moment.
 */
const NOW = 1_700_000_000;

// Both bounds are inclusive: at offset 0 the start already reads as running, and the end still
// does, with 0 left.
test.each([
  ['before the start', 100, 200, { phase: '0', left: 100 }],
  ['at the start', 0, 200, { phase: '1', left: 200 }],
  ['running', -100, 200, { phase: '1', left: 200 }],
  ['at the end', -100, 0, { phase: '1', left: 0 }],
  ['ended', -100, -1, { phase: '2', left: 0 }],
])('%s', (_name, start, end, expected) => {
  expect(countdownAt(NOW + start, NOW + end, NOW)).toEqual(expected);
});

// Both values become NaN, every comparison with NaN is false, and so the code falls through to the
// ended result.
test('unreadable bounds read as ended', () => {
  expect(countdownAt(undefined, 'x', NOW)).toEqual({ phase: '2', left: 0 });
});

// The reload depends on the change between two ticks, so ended to ended stays quiet although
// nothing is left.
test.each([
  ['a second passes', { phase: '1', left: 5 }, { phase: '1', left: 4 }, false],
  [
    'the activity starts',
    { phase: '0', left: 1 },
    { phase: '1', left: 99 },
    true,
  ],
  [
    'the activity is moved to later',
    { phase: '1', left: 9 },
    { phase: '0', left: 60 },
    true,
  ],
  ['the time runs out', { phase: '1', left: 1 }, { phase: '1', left: 0 }, true],
  [
    'it ended without being seen to run',
    { phase: '1', left: 1 },
    { phase: '2', left: 0 },
    true,
  ],
  [
    'it was over already',
    { phase: '2', left: 0 },
    { phase: '2', left: 0 },
    false,
  ],
] as const)('%s: reload %s', (_name, previous, next, expected) => {
  expect(shouldReload(previous, next)).toBe(expected);
});

// 93784 is 86400 + 2 × 3600 + 3 × 60 + 4, hence one day, 02:03:04.
test.each([
  [93784, { day: '01', hour: '02', minute: '03', second: '04' }],
  [5 * 3600, { day: '00', hour: '05', minute: '00', second: '00' }],
  [0, { day: '00', hour: '00', minute: '00', second: '00' }],
  [12 * 86400, { day: '12', hour: '00', minute: '00', second: '00' }],
])('%i seconds split into %j', (left, parts) => {
  expect(remainingParts(left)).toEqual(parts);
});

// 2023-11-15 06:13:20 in Shanghai
test.each([
  [NOW + 2 * 86400, true, '11月17日 06:13:20'],
  [NOW + 2 * 86400, false, '11月17日 06:13'],
  [NOW + 60 * 86400, true, '2024年01月14日 06:13:20'],
  [NOW + 60 * 86400, false, '2024年01月14日 06:13'],
  [undefined, true, ''],
])('start time %s (seconds %s) reads %s', (start, withSeconds, text) => {
  expect(startTimeText(start, NOW, withSeconds)).toBe(text);
});
