/*
 * Guards the type scales against edits that break their order or crowd a line.
 */
import { CHROME_TYPE, DISPLAY, LINE, TYPE } from './typography';

const ascending = (sizes: number[]) =>
  sizes.every((size, index) => index === 0 || size > sizes[index - 1]);

// The joined row also needs DISPLAY to start above TYPE's end: 36 after 34.
test.each([
  ['TYPE', Object.values(TYPE)],
  ['DISPLAY', Object.values(DISPLAY)],
  ['TYPE then DISPLAY', [...Object.values(TYPE), ...Object.values(DISPLAY)]],
  ['CHROME_TYPE', Object.values(CHROME_TYPE)],
])('%s grows with every step', (_, sizes) => {
  expect(ascending(sizes)).toBe(true);
});

// Ratios now run from 44 / 32 = 1.375 to 40 / 28 ≈ 1.43.
test.each(Object.entries(LINE) as [keyof typeof LINE, number][])(
  'the line of %s sets its text at about 1.4 times its size',
  (step, line) => {
    expect(line / TYPE[step]).toBeGreaterThanOrEqual(1.35);
    expect(line / TYPE[step]).toBeLessThanOrEqual(1.45);
  },
);
