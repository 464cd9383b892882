/*
 * Checks the value readers of './guards' row by row: a table gives an input and the exact answer
 * expected, so changing a row changes what callers of that reader get. Results are compared with
 * toBe where identity or the exact primitive counts, and with toEqual where a fresh list or object
 * is fine. The number tables pass -1 or NaN as fallback, a value no accepted row yields, so a
 * refusal can't be mistaken for a reading.
 */
import {
  codeOr,
  failureText,
  fieldsOf,
  idOr,
  isFilledId,
  isId,
  isRecord,
  isSendableId,
  isText,
  listOf,
  looseNumberOr,
  numberOr,
  recordsOf,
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

// The last check compares two calls: each refusal makes its own object, so fields written into one
// result can't turn up in another.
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

// The number -1 passes but the text '-1' doesn't, since texts may hold digits alone. 2 ** 53 is
// one past the largest safe integer, where neighbouring whole numbers are no longer distinct.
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

test.each([
  [
    [1, 'a', null],
    [1, 'a', null],
  ],
  [[], []],
  [{ 0: 'a', length: 1 }, []],
  ['ab', []],
  [null, []],
  [undefined, []],
])('listOf(%p) is %p', (value, list) => {
  expect(listOf(value)).toEqual(list);
});

test('listOf keeps the list it is given', () => {
  const list = [1];
  expect(listOf(list)).toBe(list);
});

// The nested list is dropped, not flattened: { id: 2 } is missing from the result because isRecord
// refuses lists.
test.each([
  [
    [{ id: 1 }, null, [{ id: 2 }], 'a', { id: 3 }],
    [{ id: 1 }, { id: 3 }],
  ],
  [[], []],
  [{ id: 1 }, []],
  [undefined, []],
])('recordsOf(%p) is %p', (value, records) => {
  expect(recordsOf(value)).toEqual(records);
});

// '  ' must give -1 although Number('  ') is 0: isText stops it before the conversion.
test.each([
  [12, 12],
  [-1.5, -1.5],
  [0, 0],
  ['12', 12],
  [' 12 ', 12],
  ['1.5', 1.5],
  ['', -1],
  ['  ', -1],
  ['12元', -1],
  ['Infinity', -1],
  [Infinity, -1],
  [NaN, -1],
  [true, -1],
  [null, -1],
  [[5], -1],
  [undefined, -1],
])('numberOr(%p, -1) is %p', (value, number) => {
  expect(numberOr(value, -1)).toBe(number);
});

// [5] becomes 5 because Number goes through its text "5". Number would turn null and '' into 0 as
// well, so those two are refused by name.
test.each([
  [12, 12],
  ['12', 12],
  ['  ', 0],
  [true, 1],
  [[5], 5],
  ['', -1],
  [null, -1],
  [undefined, -1],
  ['12元', -1],
  ['Infinity', -1],
  [{}, -1],
])('looseNumberOr(%p, -1) is %p', (value, number) => {
  expect(looseNumberOr(value, -1)).toBe(number);
});

test('numberOr gives back the very fallback it is given', () => {
  expect(numberOr('x', undefined)).toBeUndefined();
  expect(numberOr(null, NaN)).toBeNaN();
});

// toBe compares with Object.is, so an expected NaN matches. The sign decides by type: -2 is a
// code, '-2' is not.
test.each([
  [3, 3],
  [0, 0],
  [-2, -2],
  ['3', 3],
  [' 03 ', 3],
  ['1.0', NaN],
  [1.5, NaN],
  ['-2', NaN],
  ['', NaN],
  ['3a', NaN],
  [NaN, NaN],
  [true, NaN],
  [null, NaN],
])('codeOr(%p, NaN) is %p', (value, code) => {
  expect(codeOr(value, NaN)).toBe(code);
});

// Only '  ' separates the two readers: isId wants a non-empty text, isFilledId also one that isn't
// blank.
test.each([
  [159, true, true],
  [0, true, true],
  [-1.5, true, true],
  ['159', true, true],
  ['a1', true, true],
  ['  ', true, false],
  ['', false, false],
  [NaN, false, false],
  [Infinity, false, false],
  [null, false, false],
  [true, false, false],
  [[159], false, false],
])('isId(%p) = %p, isFilledId = %p', (value, id, filled) => {
  expect(isId(value)).toBe(id);
  expect(isFilledId(value)).toBe(filled);
});

test.each([
  [159, 0, 159],
  ['159', 0, '159'],
  ['  ', 0, '  '],
  ['', 0, 0],
  [NaN, undefined, undefined],
  [{ id: 1 }, -1, -1],
])('idOr(%p, %p) is %p', (value, fallback, id) => {
  expect(idOr(value, fallback)).toBe(id);
});

// ' 7' comes back with its space: the rule decides acceptance and doesn't trim.
test('idOr reads with the rule it is given', () => {
  expect(idOr('  ', 0, isFilledId)).toBe(0);
  expect(idOr(' 7', 0, isFilledId)).toBe(' 7');
});
