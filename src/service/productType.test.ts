/*
 * Checks that service types 1 and 5 become order types 1 and 2, that other types lose the `type`
 * key altogether, and that the source record is not changed.
 */
import { getNewGoodsInfo } from './productType';

test.each([
  [1, 1],
  [5, 2],
  [3, undefined],
  [undefined, undefined],
  ['5', 2],
])('service type %s becomes %s', (type, expected) => {
  const info = getNewGoodsInfo({ id: 1, type: type as any });
  expect(info.type).toBe(expected);
  expect('type' in info).toBe(expected !== undefined);
});

test('getNewGoodsInfo copies the record', () => {
  const source = { id: 1, type: 5 as any };
  getNewGoodsInfo(source);
  expect(source.type).toBe(5);
});
