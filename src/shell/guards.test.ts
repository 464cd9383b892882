import { fieldsOf, isRecord, isText } from './guards';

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
