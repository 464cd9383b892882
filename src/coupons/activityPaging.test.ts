/*
 * Checks the page limit, the end footer rule and the filter check of the activity list as plain
 * functions, with no rendering and no requests.
 */
import { isListEnd, mayLoadPage, readFilter } from './activityPaging';

// 25 goods give a limit of 25 / 10 + 1 = 3.5, so page 3 passes and page 4 does not. NaN counts as
// 0 goods, which leaves page 1 alone.
test.each([
  [1, 0, true],
  [2, 0, false],
  [3, 25, true],
  [4, 25, false],
  [3, 20, true],
  [4, 20, false],
  [2, 10, true],
  [3, 10, false],
  [2, NaN, false],
])('page %i with %p goods known may be asked for: %p', (page, total, may) => {
  expect(mayLoadPage(page, total)).toBe(may);
});

// The comparison is strict: two pages of 20 goods give 20 > 20, which is false, so the end shows
// after a third page.
test.each([
  [1, 0, true],
  [2, 25, false],
  [3, 25, true],
  [2, 20, false],
  [3, 20, true],
])('after %i pages of %i goods the end shows: %p', (pages, total, end) => {
  expect(isListEnd(pages, total)).toBe(end);
});

// A missing or empty value gets the first reason; one that is present but unusable, broken JSON
// included, gets the second.
test.each([
  [undefined, '未传值进入页面'],
  [null, '未传值进入页面'],
  ['', '未传值进入页面'],
  [{ id: 262 }, '未传入正确的参数id or marketing_type'],
  [{ marketing_type: 'coupon' }, '未传入正确的参数id or marketing_type'],
  [
    { id: '', marketing_type: 'coupon' },
    '未传入正确的参数id or marketing_type',
  ],
  ['{"id":', '未传入正确的参数id or marketing_type'],
  [7, '未传入正确的参数id or marketing_type'],
])('the filter %p is refused: %s', (filter, reason) => {
  expect(readFilter(filter)).toEqual({ ok: false, reason });
});

test.each([
  [{ id: 262, marketing_type: 'full_active' }],
  ['{"id":262,"marketing_type":"full_active"}'],
])('the filter %p is read', filter => {
  expect(readFilter(filter)).toEqual({
    ok: true,
    filter: { id: 262, marketing_type: 'full_active' },
  });
});
