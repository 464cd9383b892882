/*
 * Pins how the activity helpers treat time bounds, missing lists and unusable entries. The helpers
 * that look at the clock are given NOW as their second argument, so no result depends on the real
 * time. The tables place each activity by its offset from NOW, including the exact second of a
 * start or an end, where hasGroup and hasActive disagree.
 */
import {
  getTargetActiveInfo,
  hasActive,
  hasGroup,
  judgeDiscountActive,
  withoutCoupons,
} from './activities';

const NOW = 1_700_000_000;
/**
 * The offsets are seconds from NOW: at('discount', -60, 120) began a minute ago and ends in two
 * minutes.
 */
const at = (marketing_type: string, start: number, end: number) => ({
  marketing_type,
  start_time: NOW + start,
  end_time: NOW + end,
});

// An offset of 0 puts NOW on a bound. hasGroup compares with <=, so it says true there; hasActive
// compares with <, so it says false.
test.each([
  ['running', [at('group_active', -10, 10)], true, true],
  ['starting this second', [at('group_active', 0, 10)], true, false],
  ['ending this second', [at('group_active', -10, 0)], true, false],
  ['not started', [at('group_active', 5, 10)], false, false],
  ['ended', [at('group_active', -10, -5)], false, false],
  ['a running discount', [at('discount', -10, 10)], false, true],
  [
    'a running spend-threshold offer',
    [at('full_active', -10, 10)],
    false,
    false,
  ],
  ['no list', undefined, false, false],
])('%s: hasGroup %s, hasActive %s', (_name, list, group, active) => {
  expect(hasGroup(list, NOW)).toBe(group);
  expect(hasActive(list, NOW)).toBe(active);
});

test.each([
  ['an empty list', [], 'discount', false],
  ['no type', [at('discount', 0, 1)], undefined, false],
  ['no such kind', [at('discount', 0, 1)], 'group_active', undefined],
])('getTargetActiveInfo of %s', (_name, list, type, expected) => {
  // toBe keeps the two negative answers apart: false for an empty list or a missing type,
  // undefined when the search finds no such kind.
  expect(getTargetActiveInfo(list, type)).toBe(expected);
});

test('getTargetActiveInfo gives the first of a kind', () => {
  const first = at('discount', 1, 2);
  expect(getTargetActiveInfo([first, at('discount', 3, 4)], 'discount')).toBe(
    first,
  );
});

test.each([
  ['no discount', [at('group_active', -1, 1)], false],
  [
    'a discount to come',
    [at('discount', 60, 120)],
    { discount: at('discount', 60, 120), isFront: true },
  ],
  [
    'a running discount',
    [at('discount', -60, 120)],
    { discount: at('discount', -60, 120), isFront: false },
  ],
])('judgeDiscountActive: %s', (_name, list, expected) => {
  expect(judgeDiscountActive(list, NOW)).toEqual(expected);
});

test('coupons are left out, and so is anything that is not a record', () => {
  expect(
    withoutCoupons([
      { marketing_type: 'coupon' },
      null,
      { marketing_type: 'discount' },
    ]),
  ).toEqual([{ marketing_type: 'discount' }]);
  // A value that is not an array counts as an empty list instead of throwing.
  expect(withoutCoupons(null)).toEqual([]);
});
