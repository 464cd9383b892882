/*
 * Pins both sides of keepUnchanged: the result must equal the new answer by value, while parts
 * that did not change must be the very objects of the old one. toEqual checks the first, toBe the
 * second.
 */
import { keepUnchanged } from './keepUnchanged';

const before = {
  total: '88.46',
  items: [{ sid: 1, num: 2 }, { sid: 2 }],
  coupons: { price: 5, details: [{ id: 8001, is_select: true }, { id: 8002 }] },
};

test('an equal answer is the one already drawn', () => {
  expect(keepUnchanged(before, structuredClone(before))).toBe(before);
});

test('a changed answer keeps every part it did not change', () => {
  const after = structuredClone(before);
  after.total = '94.26';
  after.coupons.details[0].is_select = false;

  const kept = keepUnchanged(before, after);

  expect(kept).toEqual(after);
  expect(kept.items).toBe(before.items);
  // The edit sits in details[0], so coupons and details are rebuilt, while details[1] still comes
  // from `before`.
  expect(kept.coupons).not.toBe(before.coupons);
  expect(kept.coupons.details[1]).toBe(before.coupons.details[1]);
});

test.each([
  ['a longer list', { items: [1, 2, 3] }, { items: [1, 2] }],
  ['a field more', { a: 1, b: 2 }, { a: 1 }],
  ['a field fewer', { a: 1 }, { a: 1, b: 2 }],
  ['a list for a record', { a: [1] }, { a: { 0: 1 } }],
])('%s is taken as it came', (_, after, old) => {
  expect(keepUnchanged(old, after)).toEqual(after);
});
