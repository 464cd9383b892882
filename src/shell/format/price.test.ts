/*
 * Runs both price formatters over tables of inputs and expected texts, from missing values to
 * amounts past the range of plain toFixed digits.
 */
import { fixPrice, formatPrice } from './price';

describe('prices', () => {
  test.each([
    [0, '¥0'],
    [12, '¥12.00'],
    [12.5, '¥12.50'],
    ['9.9', '¥9.9'],
    ['0', '¥0'],
    [-3, '¥-3.00'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    ['', ''],
    [{}, ''],
    [1e21, '¥1000000000000000000000.00'],
    [-1e22, '¥-10000000000000000000000.00'],
  ])('formatPrice(%p) = %p', (price, expected) => {
    // A text is not rounded: '9.9' keeps one decimal.
    expect(formatPrice(price)).toBe(expected);
  });

  test.each([
    ['5', '5.00'],
    [5, '5.00'],
    [0, '0.00'],
    ['12.345', '12.35'],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['1e21', '1000000000000000000000.00'],
    [123456789012345678901234, '123456789012345685803008.00'],
  ])('fixPrice(%p) = %p', (price, expected) => {
    // Texts become numbers first, so '1e21' also reaches the BigInt branch.
    expect(fixPrice(price)).toBe(expected);
  });
});
