/*
 * Checks that a price reads the same wherever the seeded shop shows it, and that open groups name
 * their opener. One service is started for the whole run with its clock fixed at START, and each
 * check goes through real requests by operation name. The tests only read, so they share the state
 * without resetting it.
 */
import { DEV_TOKEN } from '../../src/shell/config';
import { call } from './client';
import {
  CATALOGUE,
  SEED,
  startShopService,
  type ShopServiceHandle,
} from './index';
import { seedProducts } from './seed/products';

// What a shopper reads of the seeded shop agrees from page to page.
const START = Date.parse('2026-03-04T10:00:00+08:00');
/**
 * The service clock gives milliseconds, but activity windows are in seconds.
 */
const NOW = START / 1000;
let service: ShopServiceHandle;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address must be read from service.url.
  service = await startShopService({ port: 0, clock: () => START });
});

afterAll(() => service.close());

/**
 * Returns only the data part of the answer. A refusal therefore shows up later as a missing value,
 * not as an error here.
 */
const op = async (name: string, fields: Record<string, unknown>) => {
  const operation = CATALOGUE.find(item => item.name === name)!;
  const answer = await call(
    service.url,
    operation.method,
    operation.path,
    fields,
    { token: DEV_TOKEN },
  );
  return answer.body.data;
};

type Entry = Record<string, any>;
/**
 * Both ends of the window count as running. Upcoming discounts are in the lists too, so checking
 * the type alone would pick a price not yet in force.
 */
const runningDiscount = (list: Entry[]) =>
  list.find(
    item =>
      item.marketing_type === 'discount' &&
      item.start_time <= NOW &&
      NOW <= item.end_time,
  );

/**
 * Built while the tests are being collected, before beforeAll runs, so it reads the seed directly
 * and not the service.
 */
const onShelf = seedProducts(START)
  .filter(product => product.shelf_status === '1')
  .map(product => product.id);

test.each(onShelf)(
  'product %i sells at one price on its card, its page, its SKUs and the lists',
  async id => {
    const [card] = (
      await op('getGoodsByIds', {
        shop_id: 1,
        product_ids: [id],
        actives: ['group_active', 'discount'],
      })
    ).products;
    const detail = await op('getGoodsDetail', { id });
    const discount = runningDiscount(await op('getActivitys', { sid: id }));
    const skus: Entry[] = await op('getGoodsSku', { id });
    // Hidden SKUs are left out, and a running discount replaces a SKU's own price, as the cheapest
    // of these must equal the card price.
    const chosen = skus
      .filter(sku => sku.is_show === 1)
      .map(
        sku => runningDiscount(sku.actives)?.discounted_price ?? sku.sale_price,
      );
    const storeWide = await op('getActivityGoodsList', {
      pageIndex: 1,
      pageSize: 100,
      filter: {
        id: SEED.activities.storeWide,
        marketing_type: 'full_active',
      },
    });
    const recommended = await op('apiGetCouponProducts', {
      coupon_id: SEED.coupons.storeWide,
      page_index: 1,
      page_size: 100,
    });
    const rowOf = (rows: Entry[]) => rows.find(row => row.id === id);

    const price = card.sale_price;
    // Comparing one object shows every differing place in a single failure. A product absent from
    // either list gives undefined and fails as well.
    expect({
      detail: detail.sale_price_min,
      discount: discount?.discounted_price ?? price,
      cheapestSku: Math.min(...chosen),
      activityList: rowOf(storeWide.rows)?.sale_price,
      couponList: rowOf(recommended.rows)?.sale_price,
    }).toEqual({
      detail: price,
      discount: price,
      cheapestSku: price,
      activityList: price,
      couponList: price,
    });
  },
);

test.each([
  SEED.activities.groupRunning,
  SEED.activities.groupUpcoming,
  SEED.activities.groupJoined,
])('every open group of group buy %i names its opener', async active_id => {
  const { groups } = await op('getGroups', { active_id });
  for (const group of groups as Entry[]) {
    expect(group.group_member.name).not.toBe('');
  }
});
