import {
  failureText,
  fieldsOf,
  isRecord,
  isSendableId,
  isText,
  shownText,
} from './guards';

test.each([
  [{}, true],
  [{ a: 1 }, true],
  [Object.create(null), true],
  [new Date(0), true],
  [[], false],
  [[{ a: 1 }], false],
  [null, false],
  [undefined, false],
  ['{}', false],
  [0, false],
  [true, false],
  [() => ({}), false],
])('isRecord(%p) = %p', (value, expected) => {
  expect(isRecord(value)).toBe(expected);
});

test('fieldsOf keeps a record and gives a new empty one otherwise', () => {
  const record = { id: 1 };
  expect(fieldsOf(record)).toBe(record);
  expect(fieldsOf([1])).toEqual({});
  expect(fieldsOf(null)).not.toBe(fieldsOf(null));
});

test.each([
  ['a', true],
  [' a ', true],
  ['0', true],
  ['', false],
  ['  \n', false],
  [0, false],
  [null, false],
  [undefined, false],
  [['a'], false],
])('isText(%p) = %p', (value, expected) => {
  expect(isText(value)).toBe(expected);
});

test.each([
  ['规格', '规格'],
  [12.5, '12.5'],
  [0, '0'],
  [NaN, ''],
  [{ value: '规格' }, ''],
  [null, ''],
  [['a'], ''],
])('shownText(%p) draws %p', (value, text) => {
  expect(shownText(value)).toBe(text);
});

test.each([
  [new Error('超时'), '超时'],
  [{ msg: '库存不足' }, '库存不足'],
  [{ msg: '  ' }, '网络错误'],
  ['断开', '断开'],
  [undefined, '网络错误'],
])('failureText(%p) is %p', (failure, text) => {
  expect(failureText(failure, '网络错误')).toBe(text);
});

test.each([
  [159, true],
  [0, true],
  [-1, true],
  ['159', true],
  ['9'.repeat(32), true],
  ['9'.repeat(33), false],
  ['', false],
  [' 159', false],
  ['159&x=1', false],
  ['-1', false],
  [1.5, false],
  [2 ** 53, false],
  [NaN, false],
  [{ id: 159 }, false],
  [[159], false],
  [true, false],
  [null, false],
])('isSendableId(%p) = %p', (value, expected) => {
  expect(isSendableId(value)).toBe(expected);
});
