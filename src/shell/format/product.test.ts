/*
 * Checks how a raw product becomes a display record: the picture is parsed, two price texts are
 * added and the other fields are carried over. Missing or malformed input must still yield a
 * record with a picture and both texts. The cycle type check and the shop id are pinned at the
 * end.
 */
import { captureLog } from '../../../test/logCapture';
import {
  formatProduct,
  formatProductList,
  getShopId,
  isCycleType,
} from './product';

// A picture that cannot be read is logged; the log stays out of the output.
captureLog();

describe('formatProduct', () => {
  test('parses the picture, adds price texts and keeps other fields', () => {
    const product = {
      id: 7,
      name: '牛奶',
      image: '{"url":"u","thumbnail":"t"}',
      sale_price: 12.5,
      advise_price: 0,
    };
    expect(formatProduct(product)).toEqual({
      id: 7,
      name: '牛奶',
      image: { url: 'u', thumbnail: 't' },
      sale_price: 12.5,
      advise_price: 0,
      sale_price_text: '¥12.50',
      advise_price_text: '¥0',
    });
    // The result is a new object, so the caller's product keeps its picture as JSON text.
    expect(product.image).toBe('{"url":"u","thumbnail":"t"}');
  });

  // An absent or empty picture becomes an empty record, while broken JSON becomes one with an
  // empty url. The text price '8' keeps its form; the number 3 gains two decimals.
  test.each([
    [{ id: 1 }, {}, '', ''],
    [{ id: 1, image: '', sale_price: null }, {}, '', ''],
    [
      { id: 1, image: 'https://img/p.png', sale_price: '8' },
      { url: 'https://img/p.png' },
      '¥8',
      '',
    ],
    [{ id: 1, image: '{broken', advise_price: 3 }, { url: '' }, '', '¥3.00'],
  ])('%p', (product, image, saleText, adviseText) => {
    expect(formatProduct(product)).toMatchObject({
      image,
      sale_price_text: saleText,
      advise_price_text: adviseText,
    });
  });

  test('a list keeps its order; something other than a list gives none', () => {
    const list = formatProductList([
      { id: 2, sale_price: 1 },
      { id: 1, sale_price: 2 },
    ]);
    expect(list.map(p => [p.id, p.sale_price_text])).toEqual([
      [2, '¥1.00'],
      [1, '¥2.00'],
    ]);
    expect(formatProductList(null as never)).toEqual([]);
    expect(formatProduct(null as never)).toEqual({
      image: {},
      sale_price_text: '',
      advise_price_text: '',
    });
  });
});

// The comparison is strict, so the text '2' is refused.
test.each([
  [2, true],
  [1, false],
  [3, false],
  ['2', false],
  [undefined, false],
])('isCycleType(%p) = %p', (type, expected) => {
  expect(isCycleType(type)).toBe(expected);
});

test('getShopId is the one shop', () => {
  expect(getShopId()).toBe(1);
});
