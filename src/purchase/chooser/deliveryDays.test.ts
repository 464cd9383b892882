/*
 * Checks how raw date data becomes a sorted, named row of days, and how taps move the single
 * choice along that row.
 */
import { chooseDay, deliveryDaySpec } from './deliveryDays';

/**
 * Joining number and label lets one comparison cover order, dropped days and wording.
 */
const names = (data: unknown) =>
  deliveryDaySpec(data).spec_values.map(day => `${day.value}:${day.name}`);

// In '[6,"2",4]' the text "2" is parsed to 2 before the numeric sort, giving 2, 4, 6. In
// '[0,8,"x"]' "x" is dropped as not a number, and 0 and 8 have no weekday name.
test.each([
  [
    { cycle_mod: 'week', delivery_date: '[6,"2",4]' },
    ['2:每周二', '4:每周四', '6:每周六'],
  ],
  [{ cycle_mod: 'week', delivery_date: '[7,1]' }, ['1:每周一', '7:每周日']],
  [
    { cycle_mod: 'month', delivery_date: '[29,1,15]' },
    ['1:每月1号', '15:每月15号', '29:每月月底'],
  ],
  [{ delivery_date: [3] }, ['3:每周三']],
  [{ cycle_mod: 'week', delivery_date: '[0,8,"x"]' }, []],
  [{ cycle_mod: 'week', delivery_date: 'not json' }, []],
  [null, []],
])('%j gives %j', (data, days) => {
  expect(names(data)).toEqual(days);
});

test('the row keeps the date data and starts with no day chosen', () => {
  const spec = deliveryDaySpec({
    cycle_mod: 'month',
    delivery_date: '[1]',
    cycle_purchase_delivery_date_day: 3,
  });
  expect(spec).toEqual({
    cycle_mod: 'month',
    delivery_date: '[1]',
    cycle_purchase_delivery_date_day: 3,
    spec_name: '送达时间',
    spec_values: [{ value: 1, name: '每月1号', isSelected: false }],
  });
});

test('a tapped day becomes the only one chosen; tapping it again chooses none', () => {
  const spec = deliveryDaySpec({ delivery_date: '[2,4]' });
  const first = chooseDay(spec, spec.spec_values[0]);
  const second = chooseDay(first, first.spec_values[1]);
  expect(second.spec_values.map(day => day.isSelected)).toEqual([false, true]);
  // The day must come from `second`: `chooseDay` reads `isSelected` off the tapped object, so the
  // unchosen copy in `spec` would be chosen again.
  expect(
    chooseDay(second, second.spec_values[1]).spec_values.map(
      day => day.isSelected,
    ),
  ).toEqual([false, false]);
});
