/*
 * Checks which activity in a list becomes the tag, and what then happens to its price and to the
 * limit. The fixtures share one running window around a fixed `NOW`, which reaches the code
 * through the context, so the results do not depend on the clock. `setActiveType` is handed a list
 * directly, while `activityTagFor` has to pick the list out of `selectData` first.
 */
import { activityTagFor, setActiveType } from './activityTag';

const NOW = 1_772_589_600;
const running = { start_time: NOW - 60, end_time: NOW + 60 };
const group = {
  marketing_type: 'group_active',
  num_people: 3,
  active_price: 49.9,
  is_limit: 1,
  limit_num: 2,
  ...running,
};
const discount = {
  marketing_type: 'discount',
  discounted_price: 45,
  ...running,
};
const packaprice = {
  marketing_type: 'packaprice',
  price: 99,
  num: 3,
  ...running,
};
/**
 * The `actives` array marks a resolved SKU even when it is empty; without it a group buy's price
 * would come out as 0.
 */
const resolved = { sku_id: 1, actives: [] };
/**
 * The limit of 5 differs from the group's 2 and from 0, so a limit that was kept can be told from
 * one that was set or cleared.
 */
const context = { tipSelect: '', selectData: resolved, limitNum: 5, now: NOW };

test.each([
  [
    'a group buy',
    [group],
    { activeType: '3人团', activePrice: 49.9, limitNum: 2 },
  ],
  [
    'a group buy without a limit',
    [{ ...group, is_limit: 0 }],
    { activeType: '3人团', activePrice: 49.9, limitNum: 0 },
  ],
  [
    'a discount',
    [discount],
    { activeType: '限时折扣', activePrice: 45, limitNum: 0 },
  ],
  [
    'a package price',
    [packaprice],
    { activeType: '打包一口价', activePrice: 0, limitNum: 0 },
  ],
  [
    'the first running one',
    [{ marketing_type: 'full_active', ...running }, discount, group],
    { activeType: '限时折扣', activePrice: 45, limitNum: 0 },
  ],
  [
    'one not started yet',
    [{ ...group, start_time: NOW + 1 }],
    { activeType: '', activePrice: 0, limitNum: 5 },
  ],
  [
    'one just ended',
    [{ ...group, end_time: NOW - 1 }],
    { activeType: '', activePrice: 0, limitNum: 5 },
  ],
  ['none', [], { activeType: '', activePrice: 0, limitNum: 5 }],
  ['a broken list', 'oops', { activeType: '', activePrice: 0, limitNum: 5 }],
])('%s', (_case, activities, tag) => {
  expect(setActiveType(activities, context)).toEqual(tag);
});

test('nothing is tagged while a name is still missing; the limit stays', () => {
  expect(setActiveType([group], { ...context, tipSelect: '颜色' })).toEqual({
    activeType: '',
    activePrice: 0,
    limitNum: 5,
  });
});

test('the product activities count while the choice is incomplete, the SKU ones once it is resolved', () => {
  const product = { activitys: [discount] };
  expect(
    activityTagFor('normalBuy', { ...context, selectData: product }),
  ).toMatchObject({ activeType: '限时折扣' });
  // An empty `actives` still wins over `activitys`, so the running discount is not even looked at.
  expect(
    activityTagFor('normalBuy', {
      ...context,
      selectData: { ...resolved, activitys: [discount] },
    }),
  ).toMatchObject({ activeType: '' });
});

// The click type is decided before the list is read, so the incoming limit of 5 becomes 0 here
// instead of staying.
test('a purchase at the regular price has no tag and no limit', () => {
  expect(
    activityTagFor('originBuy', {
      ...context,
      selectData: { actives: [group] },
    }),
  ).toEqual({ activeType: '', activePrice: 0, limitNum: 0 });
});
