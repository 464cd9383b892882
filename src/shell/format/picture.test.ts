/*
 * Exercises the picture readers on plain addresses, JSON text, ready-made values and unreadable
 * input, checking each result together with what was logged. The log expectations are per case, so
 * captured lines must not carry over from one case to the next.
 */
import { captureLog } from '../../../test/logCapture';
import {
  firstPicture,
  firstPictureUrl,
  formatImage,
  readJsonText,
} from './picture';

const logged = captureLog();

describe('formatImage', () => {
  // Only text starting with a brace is parsed; other text is the address itself, and a value that
  // is neither text nor a record gives an empty address without logging.
  test.each([
    ['https://img/a.png', { url: 'https://img/a.png' }],
    ['', { url: '' }],
    [
      '{"url":"https://img/b.png","w":750,"h":300}',
      { url: 'https://img/b.png', w: 750, h: 300 },
    ],
    [null, { url: '' }],
    [undefined, { url: '' }],
    [42, { url: '' }],
    [{ url: 'https://img/c.png' }, { url: 'https://img/c.png' }],
  ])('%p → %p', (image, expected) => {
    expect(formatImage(image)).toEqual(expected);
    expect(logged).toEqual([]);
  });

  test.each(['{"url":', '{not json}', '{"url":"x"} trailing'])(
    'malformed %p gives an empty address and a log entry',
    image => {
      expect(formatImage(image)).toEqual({ url: '' });
      expect(logged[0][0]).toBe('图片地址出错');
    },
  );
});

describe('JSON text fields', () => {
  test.each([
    ['[1,2]', [1, 2], 0],
    [[1, 2], [1, 2], 0],
    [null, null, 0],
    ['  ', undefined, 0],
    ['[1,', undefined, 1],
  ])('readJsonText(%p) → %p with %p log lines', (value, expected, logs) => {
    expect(readJsonText(value)).toEqual(expected);
    expect(logged).toHaveLength(logs);
  });

  test.each([
    ['[{"url":"a.png"},{"url":"b.png"}]', 'a.png'],
    [[{ url: 'c.png' }], 'c.png'],
    [{ url: 'd.png' }, 'd.png'],
    ['[]', ''],
    ['[{"url":', ''],
    [undefined, ''],
  ])(
    'firstPictureUrl(%p) → %p; firstPicture says it without a word',
    (value, expected) => {
      // The silent reader runs first, so the log can be seen empty before firstPictureUrl adds its
      // line.
      expect(firstPicture(value)).toBe(expected || undefined);
      expect(logged).toEqual([]);
      expect(firstPictureUrl(value)).toBe(expected);
      expect(logged.map(([line]) => line)).toEqual(
        expected ? [] : ['图片地址出错'],
      );
    },
  );
});
