/*
 * Pins how the two price writers differ: formatPrice leaves a text's decimals alone, so '9.9'
 * stays 9.9 behind the yuan sign, while fixPrice converts to a number first and rounds '12.345' to
 * 12.35.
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
  ])('formatPrice(%p) = %p', (price, expected) => {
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
  ])('fixPrice(%p) = %p', (price, expected) => {
    expect(fixPrice(price)).toBe(expected);
  });
});
