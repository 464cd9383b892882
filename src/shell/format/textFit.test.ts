import { fitFontSize } from './textFit';

// Design units: text, room, largest size, the size it is drawn at.
test.each([
  ['', 230, 72, 72],
  ['5', 190, 72, 72],
  ['¥5.8', 230, 72, 72],
  ['打8.5折', 230, 72, 59.5],
  ['打1.2346折', 230, 72, 40.2],
  ['99999999.99', 162, 56, 23.7],
  ['满减满减满减', 60, 20, 10],
  ['一'.repeat(50), 115, 36, 2.3],
])('%p in %p at most %p: size %p', (text, room, size, fitted) => {
  expect(fitFontSize(text, room, size)).toBe(fitted);
});
