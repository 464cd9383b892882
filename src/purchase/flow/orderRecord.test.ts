/*
 * Pins the exact shape of the records that go to the confirm page, the group pre-check and the
 * cart. Each case feeds fixture products and choices to a pure builder and compares the result, so
 * nothing is started or mocked here. The group pre-check case goes one step further and passes a
 * built order record on to `groupCheckRequest`, which ties the two formats together.
 */
import {
  chosenSku,
  groupActivity,
  groupProduct,
  normalProduct,
  singleProduct,
} from '../../../test/fixtures/purchaseFixtures';
import {
  addCartRequest,
  buildOrderRequest,
  editCartRequest,
  quantityOf,
} from './orderRecord';
import { groupCheckRequest } from '../../confirm';

// Text goes through `parseInt`, so '12件' keeps its leading 12, while 'abc', '' and undefined give
// NaN and fall back to 1. '0' and '-3' do parse, but fail the check for a value above zero.
describe('quantityOf', () => {
  test.each([
    ['3', 3],
    [7, 7],
    ['12件', 12],
    ['abc', 1],
    ['', 1],
    ['0', 1],
    [undefined, 1],
    ['-3', 1],
  ])('%p gives %p', (buyNum, num) => {
    expect(quantityOf(buyNum)).toBe(num);
  });
});

describe('the order request record', () => {
  test('a normal purchase carries one item, the address and the type', () => {
    const record = buildOrderRequest(
      { info: normalProduct(), selectData: chosenSku(15901), buyNum: '3' },
      3001,
      1,
    );
    expect(record).toEqual({
      order_products: [{ item_id: 159, num: 3, sku_id: 15901 }],
      user_addr_id: 3001,
      is_shopping_car: false,
      type: 1,
    });
  });

  // The absence is checked key by key because `toEqual` treats a key holding undefined like a
  // missing one. The product does have a group buy, so it is the undefined order type that keeps
  // `group_active_info` out.
  test('the "choose" mode sends no type, no group and no cycle part', () => {
    const record = buildOrderRequest(
      { info: groupProduct(), selectData: chosenSku(16101), buyNum: '1' },
      -1,
      undefined,
    );
    expect(record).not.toHaveProperty('type');
    expect(record).not.toHaveProperty('group_active_info');
    expect(record).not.toHaveProperty('cycle_info');
  });

  // The chosen SKU 99999 must lose against the product's own 15001.
  test('a single-SKU product names its SKU itself', () => {
    const record = buildOrderRequest(
      { info: singleProduct(), selectData: chosenSku(99999) },
      3001,
      1,
    );
    expect(record.order_products[0].sku_id).toBe(15001);
  });

  // The role defaults to '1' when the caller gives none. A group id of -1 or 0 means no group, so
  // the `group_id` key is left out instead of being sent with that value.
  test.each([
    ['the product page', {}, { role: '1', active_id: 290, group_people: 3 }],
    [
      'the host SKU page joining group 57',
      { groupRole: '2', groupId: 57 },
      { role: '2', active_id: 290, group_people: 3, group_id: 57 },
    ],
    [
      'the host SKU page without a group',
      { groupRole: '2', groupId: -1 },
      { role: '2', active_id: 290, group_people: 3 },
    ],
    [
      'a group id of 0',
      { groupId: 0 },
      { role: '1', active_id: 290, group_people: 3 },
    ],
  ])('a group order from %s', (_from, extra, groupInfo) => {
    const record = buildOrderRequest(
      { info: groupProduct(), selectData: chosenSku(16101), ...extra },
      3001,
      3,
    );
    expect(record.group_active_info).toEqual(groupInfo);
  });

  // The discount between the two group buys is skipped, and 296 with 5 people replaces 290 with 3.
  // Without a group buy the id is an explicit null, while the undefined group size would also
  // match a missing key.
  test('with two group buys the later one counts; none gives a null id', () => {
    const twice = groupProduct({
      activitys: [
        groupActivity(290, 3),
        { marketing_type: 'discount', id: 280 },
        groupActivity(296, 5),
      ],
    });
    const build = (info = twice) =>
      buildOrderRequest({ info, selectData: chosenSku(16101) }, 3001, 3)
        .group_active_info;
    expect(build()).toMatchObject({ active_id: 296, group_people: 5 });
    expect(build(normalProduct())).toEqual({
      role: '1',
      active_id: null,
      group_people: undefined,
    });
  });
});

// The pre-check renames `order_products` to `items`, drops `group_people` and adds an
// `equity_card_id` of 0.
test('the pre-check body holds the record without the group size', () => {
  const record = buildOrderRequest(
    {
      info: groupProduct(),
      selectData: chosenSku(16101),
      buyNum: '2',
      groupRole: '2',
      groupId: 57,
    },
    3001,
    3,
  );
  expect(groupCheckRequest(record)).toEqual({
    equity_card_id: 0,
    user_addr_id: 3001,
    is_shopping_car: false,
    type: 3,
    group_active_info: { role: '2', active_id: 290, group_id: 57 },
    items: [{ item_id: 161, num: 2, sku_id: 16101 }],
  });
});

describe('cart requests', () => {
  test('an add names the product, the SKU and both snapshots', () => {
    expect(
      addCartRequest({
        info: normalProduct(),
        selectData: chosenSku(15901),
        buyNum: '2',
      }),
    ).toEqual({
      item_id: 159,
      num: 2,
      item_snap_id: 9159,
      sku_id: 15901,
      sku_snap_id: 65901,
    });
  });

  // The bare choice has no snapshot ids and there is no quantity, so this covers the fallbacks 0,
  // 0 and 1 together.
  test('missing snapshots travel as 0', () => {
    expect(
      addCartRequest({ info: normalProduct(), selectData: { sku_id: 15901 } }),
    ).toMatchObject({ item_snap_id: 0, sku_snap_id: 0, num: 1 });
  });

  // The entry id comes from the product's `carid`. The SKU follows the same rule as in orders, so
  // the product's 15001 wins over the chosen 15901.
  test('a change names the cart entry and the SKU only', () => {
    expect(
      editCartRequest({
        info: singleProduct({ carid: 88 }),
        selectData: chosenSku(15901),
        buyNum: '3',
      }),
    ).toEqual({ id: 88, num: 3, sku_id: 15001 });
  });
});
