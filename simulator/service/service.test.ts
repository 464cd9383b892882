/*
 * Runs the simulator over HTTP and checks its catalogue, cart, orders, coupons, fault rules,
 * generated goods and reset. One service is started for the file, and its clock reads a variable
 * the tests can move. Before each test the time, the shop state and the fault list are put back,
 * so tests may change orders or the cart freely. Catalogue calls go by operation name with a
 * buyer's token, admin calls by path without one, and a few tests reach into the service object to
 * see state that no answer shows.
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

const START = Date.parse('2026-03-04T10:00:00+08:00');
/**
 * In milliseconds, and read by the service through its clock function, so assigning to it moves
 * the service's time at once.
 */
let now = START;
let service: ShopServiceHandle;

/**
 * The default token applies only when the argument is left out. Passing null sends the call
 * without a token, which the login test relies on.
 */
const api = (
  method: string,
  path: string,
  fields?: Record<string, unknown>,
  token: string | null = DEV_TOKEN,
) => call(service.url, method, path, fields, { token });
/**
 * Admin calls carry no buyer token, so these helpers keep the two kinds of access apart.
 */
const admin = (method: string, path: string, body?: unknown) =>
  call(service.url, method, path, body, { token: null, raw: true });
const pathOf = (name: string) =>
  CATALOGUE.find(operation => operation.name === name)!.path;
/**
 * Takes both method and path from the catalogue, so a test follows an operation when its address
 * changes. An unknown name fails at once on the missing entry.
 */
const op = (name: string, fields?: Record<string, unknown>) => {
  const operation = CATALOGUE.find(item => item.name === name)!;
  return api(operation.method, operation.path, fields);
};

beforeAll(async () => {
  service = await startShopService({ port: 0, clock: () => now });
});

afterAll(() => service.close());

// The time goes back first, because reset builds the new state from the clock. Faults need their
// own step, as a reset leaves them in place. Splice empties the same array the routes hold, where
// a new array would not reach them.
beforeEach(() => {
  now = START;
  service.reset();
  service.faults.splice(0);
});

/**
 * The base order that many tests spread and then alter: two of one SKU, no member card and no
 * coupons. Tests must copy it and not change it, since nothing restores it between them.
 */
const order = {
  items: [{ item_id: 159, sku_id: 15901, num: 2 }],
  user_addr_id: SEED.addresses.default,
  type: 1,
  equity_card_id: 0,
  used_coupons: [],
  is_use_default_coupons: false,
  is_use_default_equity_card: false,
  is_shopping_car: false,
};

/**
 * One set of fields per operation that should get a successful answer from the fresh seed. The
 * keys must match the catalogue names exactly, which a test below checks. The entry for
 * submitOrder stays empty because its token has to be fetched first.
 */
const SAMPLES: Record<string, Record<string, unknown>> = {
  getPageInfo: { shop_id: 1, application_type: 1, page_type: 1 },
  getTemplateInfo: { product_id: 159, shop_id: 1 },
  apiGetSnapshotTemplate: { id: SEED.templates.dairy },
  getGoodsDetail: { id: 159 },
  getImgtText: { id: 159 },
  getGoodsSku: { id: 162 },
  getGoodsSpec: { id: 162 },
  getCycleGoodsSpec: { id: SEED.products.cycleWeekly },
  getCycleGoodsSku: { id: SEED.products.cycleWeekly },
  getCycleGoodsDate: { id: SEED.products.cycleMonthly },
  getGoodsByClassifyId: {
    shop_id: 1,
    classify_id: 11,
    page_index: 1,
    page_size: 6,
    sort: 0,
    actives: 'group_active,discount',
  },
  getGoodsByIds: {
    shop_id: 1,
    product_ids: [159, 161],
    actives: ['group_active', 'discount'],
  },
  collectGoods: { sid: 159, reason: '', is_del: 0 },
  getGoodsCollection: { id: 159 },
  apiGetSnapshotDetail: { order_product_id: SEED.orderProducts.withSnapshot },
  getActivitys: { sid: 159 },
  getGroups: { active_id: SEED.activities.groupRunning },
  getGroupBuyingInfo: { group_id: SEED.groups.open20h },
  canUseProduct: {
    pageIndex: 1,
    pageSize: 1,
    filter: JSON.stringify({ marketing_type: 'coupon', id: 707 }),
  },
  getActivityGoodsList: {
    pageIndex: 1,
    pageSize: 10,
    filter: { id: 262, marketing_type: 'full_active' },
  },
  apiCollectCoupon: { grant_id: 9101, grant_token: 'g9101-milk' },
  apiGetUserCoupon: { user_coupon_id: SEED.userCoupons.dairyRepeat },
  apiGetCouponProducts: { coupon_id: 702, page_index: 1, page_size: 4 },
  addRecords: {
    item_id: 159,
    num: 1,
    item_snap_id: 0,
    sku_id: 15901,
    sku_snap_id: 0,
  },
  editRecords: { id: 601, num: 3, sku_id: 15001 },
  getCarcount: {},
  getAddressList: { page_index: 1, page_size: 10000 },
  getUserInfo: {},
  preConfirmOrder: order,
  getCycleInfo: { sku_id: 16001 },
  orderToken: {},
  submitOrder: {},
  apiOrderInitData: { id: 430 },
  apiOrderDetail: { id: 430 },
  apiCancelO: { oid: SEED.orders.unpaid, status_reason: '113' },
  apiCanConF: { oid: 430 },
  apiConF: { oid: 430 },
  apiDelO: { oid: SEED.orders.finished },
  apiCanExtr: { oid: 430 },
  apiExtr: { oid: 430 },
  apiCanAddEvaluation: { order_id: SEED.orders.finished },
  apiVieL: { oid: 430 },
  apiGetSnapshots: { oid: 430 },
  getLastEvaluate: { sid: 159 },
  getReportListByProductId: {
    page_index: 1,
    page_size: 3,
    sort_type: 1,
    item_id: SEED.qcSids.milk,
  },
  getReportDetail: { check_id: SEED.reports.first },
};

/**
 * Asks for a new submission token on each call, so two calls make two separate orders. The extra
 * fields are spread last and can replace any default, including the token itself.
 */
async function submission(extra: Record<string, unknown> = {}) {
  const token = (await op('orderToken')).body.data;
  return {
    buy_message: '',
    idempotent_token: token,
    source: 1,
    freight: 0,
    equity_card_id: 0,
    is_shopping_car: false,
    type: 1,
    user_addr_id: SEED.addresses.default,
    user_coupons: [],
    product_submits: order.items,
    ...extra,
  };
}

describe('login', () => {
  // Both cases must look the same to the client: the HTTP status stays 200 and the refusal is in
  // the envelope's code.
  test.each([
    ['no token', null],
    ['an unknown token', 'not-a-token'],
  ])('%s is refused with 406 inside a 200 answer', async (_label, token) => {
    const answer = await api('GET', pathOf('getCarcount'), {}, token);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      flag: false,
      code: 406,
      msg: '请先登录',
      data: null,
    });
  });

  test('a token issued by the admin endpoint is accepted', async () => {
    // Uses the issued token in place of the built-in one, which shows that both are valid at the
    // same time.
    const issued = await admin('POST', '/__admin/token');
    const answer = await api(
      'GET',
      pathOf('getCarcount'),
      {},
      issued.body.data.token,
    );
    expect(answer.body.flag).toBe(true);
  });
});

describe('catalogue', () => {
  test('every operation has a sample', () => {
    // Both lists are sorted, so only the names count. An operation added without a sample fails
    // here with its name in the difference.
    expect(Object.keys(SAMPLES).sort()).toEqual(
      CATALOGUE.map(operation => operation.name).sort(),
    );
  });

  test.each(
    CATALOGUE.map(operation => [
      operation.name,
      operation.method,
      operation.path,
    ]),
  )('%s answers on %s %s', async (name, method, path) => {
    // The submission is built inside the test because it needs the running service, which does not
    // exist yet when the table is made.
    const fields = name === 'submitOrder' ? await submission() : SAMPLES[name];
    const answer = await api(method, path, fields);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ flag: true, code: 200 });
    expect(answer.body).toHaveProperty('data');
  });

  // Paths served under both methods are left out, because there the other method is a valid
  // operation and would not answer 404. For the remaining ones GET becomes POST, and any other
  // method becomes GET.
  const wrongMethod = CATALOGUE.filter(
    operation =>
      !CATALOGUE.some(
        other =>
          other.path === operation.path && other.method !== operation.method,
      ),
  ).map(operation => [
    operation.name,
    operation.method === 'GET' ? 'POST' : 'GET',
    operation.path,
  ]);

  // Checks the envelope as well as the status, so a client can read flag even when no route
  // matched.
  test.each(wrongMethod)(
    '%s is not found with %s',
    async (_name, method, path) => {
      const answer = await api(method, path, {});
      expect(answer.status).toBe(404);
      expect(answer.body.flag).toBe(false);
    },
  );

  test.each(
    CATALOGUE.map(operation => [
      operation.name,
      operation.method,
      operation.path,
    ]),
  )(
    '%s answers an envelope to missing or malformed fields',
    async (_name, method, path) => {
      // The first set leaves out every field, the second gives wrong types, such as text for a
      // list and broken JSON for a filter. Either flag value will do, as the point is that bad
      // input ends in an envelope and not in a server error.
      for (const fields of [
        {},
        { id: 'x', items: 'nope', filter: '{bad', product_ids: 7, oid: null },
      ]) {
        const answer = await api(method, path, fields);
        expect(answer.status).toBe(200);
        expect(typeof answer.body.flag).toBe('boolean');
      }
    },
  );

  test('an unknown path is not found', async () => {
    expect((await api('GET', '/app/ec/nothing')).status).toBe(404);
  });

  test('preflight requests are answered for a page of a known origin', async () => {
    // The service's own address counts as a known origin, so it can play the page here without
    // further options.
    const answer = await call(
      service.url,
      'OPTIONS',
      pathOf('preConfirmOrder'),
      undefined,
      { headers: { Origin: service.url } },
    );
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(service.url);
    // The pattern expects the three names in this order, so rearranging the header list in the
    // service breaks this test.
    expect(answer.headers['access-control-allow-headers']).toMatch(
      /Authorization.*api-version.*request-source/,
    );
  });

  test('pictures point at the service and are served by it', async () => {
    const detail = await op('getGoodsDetail', { id: 159 });
    // The image field is JSON text inside the JSON answer and needs a second parse to get at the
    // address.
    const picture = JSON.parse(detail.body.data.image).url as string;
    // Passes only if the placeholder origin was replaced by the address this call used.
    expect(picture.startsWith(service.url)).toBe(true);
    const file = await call(service.url, 'GET', new URL(picture).pathname);
    expect(file.headers['content-type']).toMatch(/image\/svg\+xml/);
    expect(file.body).toContain('维布鲁克有机纯牛奶');
  });
});

describe('launch defaults', () => {
  test('the default activity filter lists goods and the default snapshot has a template', async () => {
    // Activity 262 is the one with the 30 off 199 offer, and its description must come back with
    // the list.
    const list = await op('getActivityGoodsList', SAMPLES.getActivityGoodsList);
    expect(list.body.data.totalCount).toBeGreaterThan(0);
    expect(list.body.data.active_desc).toBe('满199元减30元');
    const snapshot = await op('apiGetSnapshotDetail', {
      order_product_id: 3699,
    });
    // The template id comes from the snapshot answer, so this follows the same two steps a page
    // would take, and fails if the two no longer fit together.
    const template = await op('apiGetSnapshotTemplate', {
      id: snapshot.body.data.template_id,
    });
    expect(template.body.data.template.composes.length).toBeGreaterThan(0);
  });
});

describe('cart', () => {
  test('adding and changing entries moves the cart count', async () => {
    // The count sums quantities, not entries. The seed holds 2 and 1, which gives 3, and adding
    // one makes 4.
    expect((await op('getCarcount')).body.data).toBe(3);
    const added = await op('addRecords', SAMPLES.addRecords);
    expect((await op('getCarcount')).body.data).toBe(4);
    // Sets the quantity to 5 and does not add to it: the new entry goes from 1 to 5, so the count
    // goes from 4 to 8.
    await op('editRecords', { id: added.body.data.id, num: 5, sku_id: 15901 });
    expect((await op('getCarcount')).body.data).toBe(8);
  });

  test('more than the stock is capped and flagged', async () => {
    const answer = await op('editRecords', {
      id: 601,
      num: 500,
      sku_id: 15001,
    });
    // Asking for 500 is not an error. The quantity is cut to 99 and is_excess tells the client
    // that this happened.
    expect(answer.body.data).toMatchObject({ num: 99, is_excess: true });
  });

  test('changing an entry to a SKU another entry holds merges the two', async () => {
    const white = await op('addRecords', {
      item_id: 177,
      num: 2,
      sku_id: 17701,
    });
    // Entry 602 starts on another SKU. Moving it to 17701 with 3 meets the new entry's 2, giving
    // 5. The edited entry keeps its id and the other one disappears.
    const answer = await op('editRecords', { id: 602, num: 3, sku_id: 17701 });
    expect(answer.body.data).toMatchObject({ id: 602, num: 5 });
    // Looks at the state directly, since the answer alone would not show a leftover second entry.
    const { cart } = service.state;
    expect(cart.filter(entry => entry.sku_id === 17701)).toEqual([
      expect.objectContaining({ id: 602, num: 5 }),
    ]);
    expect(cart.some(entry => entry.id === white.body.data.id)).toBe(false);
  });
});

describe('ordering', () => {
  test('a submission token makes one order; a repeat gets the first answer again', async () => {
    const fields = await submission();
    // The number is taken before submitting. The orders array may grow in place, so keeping a
    // reference to it would compare the array with itself.
    const orders = service.state.orders.length;
    const first = await op('submitOrder', fields);
    expect(first.body.flag).toBe(true);
    // Sends the very same fields, token included. The repeat must return an equal answer while the
    // order count rises by just one, so a client can retry after losing an answer.
    const again = await op('submitOrder', fields);
    expect(again.body).toEqual(first.body);
    expect(service.state.orders.length).toBe(orders + 1);
  });

  // These names exist on every plain object through its prototype. A lookup that did not tell them
  // apart from stored tokens would take them as issued.
  test.each(['constructor', '__proto__', 'toString'])(
    'the submission token %j, never issued, is refused',
    async token => {
      const answer = await op(
        'submitOrder',
        await submission({ idempotent_token: token }),
      );
      expect(answer.body).toMatchObject({ flag: false, code: 11110 });
    },
  );

  // Reads the order before and after the admin payment. Its status goes from 1 to 2, and a trade
  // id above 0 appears once it is paid.
  test('a new order waits for payment until the host pays it', async () => {
    const submitted = await op('submitOrder', await submission());
    const oid = submitted.body.data.order_id;
    const before = await op('apiOrderInitData', { id: oid });
    expect(before.body.data.trade_order.status).toBe(1);
    expect((await admin('POST', '/__admin/pay', { oid })).body.flag).toBe(true);
    const after = await op('apiOrderInitData', { id: oid });
    expect(after.body.data.trade_order.status).toBe(2);
    expect(after.body.data.trade.id).toBeGreaterThan(0);
  });

  // The last two columns are the order to read back and the fields it must then have. Reasons are
  // sent as text and come back as numbers. The second cancel sends 111, but the order must keep
  // its earlier reason 113.
  test.each([
    [
      'cancelling',
      'apiCancelO',
      { oid: SEED.orders.unpaid, status_reason: '111' },
      SEED.orders.unpaid,
      { status: 6, status_reason: 111 },
    ],
    [
      'confirming receipt',
      'apiConF',
      { oid: SEED.orders.shipped },
      SEED.orders.shipped,
      { status: 5 },
    ],
    [
      'a second cancel',
      'apiCancelO',
      { oid: SEED.orders.closedByBuyer, status_reason: '111' },
      SEED.orders.closedByBuyer,
      { status: 6, status_reason: 113 },
    ],
  ])(
    '%s changes the order as the service allows',
    async (_label, name, fields, oid, expected) => {
      // The answer to the call is ignored on purpose of the table, which judges each case by the
      // order's resulting state.
      await op(name, fields);
      expect(
        (await op('apiOrderInitData', { id: oid })).body.data.trade_order,
      ).toMatchObject(expected);
    },
  );

  // The check and the action are asked in turn. The check gives 0 while an extension is possible
  // and 2 once it is used, and the second attempt must be refused.
  test('the delivery time is extended once', async () => {
    expect(
      (await op('apiCanExtr', { oid: SEED.orders.shipped })).body.data.status,
    ).toBe(0);
    expect((await op('apiExtr', { oid: SEED.orders.shipped })).body.flag).toBe(
      true,
    );
    expect(
      (await op('apiCanExtr', { oid: SEED.orders.shipped })).body.data.status,
    ).toBe(2);
    expect((await op('apiExtr', { oid: SEED.orders.shipped })).body.flag).toBe(
      false,
    );
  });

  test('a deleted order is gone', async () => {
    expect((await op('apiDelO', { oid: SEED.orders.finished })).body.flag).toBe(
      true,
    );
    // The refusal carries code 404 in the envelope, the same as for an order that cannot be found.
    expect(
      (await op('apiOrderInitData', { id: SEED.orders.finished })).body,
    ).toMatchObject({ flag: false, code: 404 });
  });

  test('joining a group waits for the group to fill', async () => {
    const item = { item_id: SEED.products.groupBuy, sku_id: 16101, num: 1 };
    const group = {
      role: '2',
      active_id: SEED.activities.groupRunning,
      group_id: SEED.groups.open20h,
    };
    // Type 3 goes with group_active_info. Role '2' joins the group named by group_id, while the
    // refusal cases further down use role '1' without a group.
    const fields = await submission({
      type: 3,
      product_submits: [item],
      group_active_info: group,
    });
    const oid = (await op('submitOrder', fields)).body.data.order_id;
    await admin('POST', '/__admin/pay', { oid });
    const detail = (await op('apiOrderInitData', { id: oid })).body.data;
    // Payment alone does not move this order on as it does a plain one. With two members the group
    // is still short of the three its activity asks for, so the order stays at status 11.
    expect(detail.trade_order).toMatchObject({ status: 11, type: 3 });
    expect(detail.group_info.group_id).toBe(SEED.groups.open20h);
    expect(
      (await op('getGroupBuyingInfo', { group_id: SEED.groups.open20h })).body
        .data.group_detail.member_num,
    ).toBe(2);
  });

  test('an unpaid order closes itself when its time is up', async () => {
    // Moves the clock 21 minutes ahead without waiting. The order is closed by the time it is next
    // read, with reason 205 where a buyer's cancel keeps the reason sent.
    now = START + 21 * 60 * 1000;
    const detail = await op('apiOrderInitData', { id: SEED.orders.unpaid });
    expect(detail.body.data.trade_order).toMatchObject({
      status: 6,
      status_reason: 205,
    });
  });

  test('choosing a coupon moves the figures', async () => {
    // The same order is priced without and with the coupon, so the test checks the difference and
    // does not depend on the full total.
    const plain = (await op('preConfirmOrder', order)).body.data;
    const withCoupon = (
      await op('preConfirmOrder', {
        ...order,
        used_coupons: [SEED.userCoupons.random],
      })
    ).body.data;
    expect(plain.user_coupon_info.price).toBe(0);
    expect(withCoupon.user_coupon_info.price).toBe(5.8);
    // Compared to two decimals, because subtracting 5.8 in floating point can leave a tiny
    // remainder.
    expect(withCoupon.total_amount).toBeCloseTo(plain.total_amount - 5.8, 2);
    // Only the coupon asked for may be marked as selected, so the others in the list must not be
    // switched on along with it.
    const chosen = withCoupon.user_coupon_info.details.filter(
      (coupon: { is_select: boolean }) => coupon.is_select,
    );
    expect(chosen.map((coupon: { id: number }) => coupon.id)).toEqual([
      SEED.userCoupons.random,
    ]);
  });

  test('a member card takes its rate off what the shop activities leave', async () => {
    const plain = (await op('preConfirmOrder', order)).body.data;
    const gold = (await op('preConfirmOrder', { ...order, equity_card_id: 2 }))
      .body.data;
    // Rebuilds the amount the card works on: the total without freight, with any coupon saving
    // added back. The card with rate 0.9 must then save a tenth of it, so 100 would give 10.
    const afterShop =
      plain.total_amount -
      plain.freight_info.price +
      plain.user_coupon_info.price;
    expect(plain.user_equity_card_info.price).toBe(0);
    expect(gold.user_equity_card_info).toMatchObject({ is_use: true });
    expect(gold.user_equity_card_info.price).toBeCloseTo(afterShop * 0.1, 2);
    // Freight and coupon stay as they were, so the card's saving is the whole difference between
    // the two totals.
    expect(gold.total_amount).toBeCloseTo(
      plain.total_amount - gold.user_equity_card_info.price,
      2,
    );
  });

  test('coupons are sorted into usable, below threshold and unusable', async () => {
    const details = (await op('preConfirmOrder', order)).body.data
      .user_coupon_info.details as {
      id: number;
      is_enable: boolean;
      is_not_threshold: boolean;
      is_can_select: boolean;
    }[];
    // Finds a coupon by its id, so the order of the list does not matter to the checks below.
    const byId = (id: number) => details.find(coupon => coupon.id === id)!;
    expect(byId(SEED.userCoupons.random)).toMatchObject({
      is_enable: true,
      is_can_select: true,
    });
    // Two flags tell the disabled coupons apart. Here the order is too small for the coupon, so
    // is_not_threshold is true. For the grain coupon it is false, as spending more would not help.
    expect(byId(SEED.userCoupons.highThreshold)).toMatchObject({
      is_enable: false,
      is_not_threshold: true,
    });
    expect(byId(SEED.userCoupons.grainDiscount)).toMatchObject({
      is_enable: false,
      is_not_threshold: false,
    });
  });

  test('a remote address adds freight and refuses goods it cannot deliver', async () => {
    const items = [
      ...order.items,
      { item_id: SEED.products.localOnly, sku_id: 15601, num: 1 },
    ];
    // The two calls differ only in the address, so any change in freight or refused goods comes
    // from it.
    const near = (await op('preConfirmOrder', { ...order, items })).body.data;
    const far = (
      await op('preConfirmOrder', {
        ...order,
        items,
        user_addr_id: SEED.addresses.remote,
      })
    ).body.data;
    expect(far.freight_info.price).toBeGreaterThan(near.freight_info.price);
    // The list must hold exactly this one entry. The milk in the same order stays deliverable, and
    // one refused product does not fail the whole call.
    expect(far.exception_order_items).toEqual([
      expect.objectContaining({ sid: 156, invalid_status: 4 }),
    ]);
  });

  // Each row breaks a different rule and must get its own code, so that a client can tell them
  // apart. The seed sets these up: the buyer already has a group open for product 163, the group
  // buy for 164 starts five hours from now, and one group ended a minute ago.
  test.each([
    [
      'an open group of the user',
      { role: '1', active_id: SEED.activities.groupJoined },
      163,
      16301,
      42001,
    ],
    [
      'an upcoming group buy',
      { role: '1', active_id: SEED.activities.groupUpcoming },
      164,
      16401,
      42003,
    ],
    [
      'an ended group',
      {
        role: '2',
        active_id: SEED.activities.groupRunning,
        group_id: SEED.groups.ended,
      },
      161,
      16101,
      42005,
    ],
  ])(
    'the group check refuses %s',
    async (_label, info, itemId, skuId, code) => {
      // The refusal already comes at the confirmation step, before any order is submitted.
      const answer = await op('preConfirmOrder', {
        ...order,
        type: 3,
        items: [{ item_id: itemId, sku_id: skuId, num: 1 }],
        group_active_info: info,
      });
      expect(answer.body).toMatchObject({ flag: false, code });
    },
  );
});

describe('coupon grants', () => {
  // The messages are compared word for word, as they are what the buyer gets to read. The wrong
  // token case keeps a valid grant id, so only the token can be the cause.
  test.each([
    ['an expired grant', SEED.grants.expired, '优惠券已经停发/失效'],
    [
      'a used-up grant',
      SEED.grants.usedUp,
      '该链接不可被分享领取,且已经被领取过',
    ],
    [
      'a wrong token',
      { ...SEED.grants.collectable, grant_token: 'guess' },
      '领取链接无效',
    ],
  ])('%s is refused with its message', async (_label, grant, msg) => {
    const answer = await op('apiCollectCoupon', {
      grant_id: grant.grant_id,
      grant_token: grant.grant_token,
    });
    expect(answer.body).toMatchObject({ flag: false, msg });
  });

  test('a collected grant gives a coupon once', async () => {
    const { grant_id, grant_token } = SEED.grants.collectable;
    const first = await op('apiCollectCoupon', { grant_id, grant_token });
    expect(first.body.data.type).toBe('mj');
    // Reads the coupon back by the id just returned, which shows it was really stored for the
    // buyer.
    const coupon = await op('apiGetUserCoupon', {
      user_coupon_id: first.body.data.user_coupon_id,
    });
    expect(coupon.body.data).toMatchObject({
      name: '乳品每满100减10',
      reduction_content: { is_repetition: true },
    });
    // The second attempt gets the same message as a grant that was used up from the start.
    expect(
      (await op('apiCollectCoupon', { grant_id, grant_token })).body.msg,
    ).toBe('该链接不可被分享领取,且已经被领取过');
  });
});

describe('faults', () => {
  const carcount = pathOf('getCarcount');

  test('rules are listed and cleared', async () => {
    await admin('POST', '/__admin/faults', [{ path: carcount, delayMs: 5 }]);
    // The rule comes back as it was sent, so nothing is filled in or dropped for fields left out.
    expect((await admin('GET', '/__admin/faults')).body.data).toEqual([
      { path: carcount, delayMs: 5 },
    ]);
    await admin('DELETE', '/__admin/faults');
    expect((await admin('GET', '/__admin/faults')).body.data).toEqual([]);
  });

  test.each([
    ['its own path', carcount],
    ['every path', '*'],
  ])('a delay for %s holds the answer back', async (_label, path) => {
    await admin('POST', '/__admin/faults', [{ path, delayMs: 150 }]);
    const started = Date.now();
    expect((await op('getCarcount')).body.flag).toBe(true);
    // Allows 10 ms less than the delay, because timers and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  test('a rule for every path reaches each catalogue answer, not the admin endpoints or pictures', async () => {
    // The star stands for every catalogue path. Three unlike operations are tried below, and the
    // admin and picture calls after them must still work while the rule is in force, or it could
    // not be removed again.
    await admin('POST', '/__admin/faults', [
      { path: '*', refuse: { msg: '都不行' } },
    ]);
    for (const [name, fields] of [
      ['getCarcount', {}],
      ['getGoodsDetail', { id: 159 }],
      ['getPageInfo', SAMPLES.getPageInfo],
    ] as const) {
      expect((await op(name, fields)).body.msg).toBe('都不行');
    }
    expect((await admin('GET', '/__admin/state')).body.flag).toBe(true);
    const picture = await call(service.url, 'GET', '/__assets/p/159.svg');
    expect(picture.status).toBe(200);
  });

  // A refusal and a malformed field keep HTTP status 200 and change only the envelope, while
  // httpStatus changes the status and the code together. The malformed case replaces data but
  // leaves flag true.
  test.each([
    ['an HTTP status', { httpStatus: 503 }, 503, { flag: false, code: 503 }],
    [
      'a refusal',
      { refuse: { msg: '系统繁忙', code: 11110 } },
      200,
      { flag: false, msg: '系统繁忙', code: 11110 },
    ],
    [
      'a malformed field',
      { malform: { field: 'data', value: 'garbage' } },
      200,
      { flag: true, data: 'garbage' },
    ],
  ])('%s is answered as asked', async (_label, rule, status, body) => {
    await admin('POST', '/__admin/faults', [{ path: carcount, ...rule }]);
    const answer = await op('getCarcount');
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
  });

  test('a raw body is sent as it stands', async () => {
    // The text is deliberately not JSON, so the client has to hand it back as a plain string.
    await admin('POST', '/__admin/faults', [{ path: carcount, body: '<html' }]);
    const answer = await op('getCarcount');
    expect(answer.status).toBe(200);
    expect(answer.body).toBe('<html');
  });

  test('a rewrite sees and replaces the text of catalogue answers only', async () => {
    const seen: string[] = [];
    // Records each path it is given and changes the JSON text itself, which can produce a flag of
    // the wrong type.
    service.rewrite = (path, text) => {
      seen.push(path);
      return path === carcount ? text.replace('"flag":true', '"flag":0') : text;
    };
    try {
      expect((await op('getCarcount')).body.flag).toBe(0);
      await admin('GET', '/__admin/faults');
      // The admin call just before must not appear here, since paths starting with /__ are not
      // passed to the rewrite.
      expect(seen).toEqual([carcount]);
    } finally {
      // Neither reset nor the step before each test clears the rewrite, so without this it would
      // change the answers of later tests.
      service.rewrite = undefined;
    }
  });

  test('handled requests are counted per path until a reset', async () => {
    await op('getCarcount');
    await op('getCarcount');
    // Checked on the service object and again through the admin state, so both must show the same
    // count.
    expect(service.hits.get(carcount)).toBe(2);
    expect((await admin('GET', '/__admin/state')).body.data.hits).toEqual({
      [carcount]: 2,
    });
    service.reset();
    expect(service.hits.size).toBe(0);
  });

  test('a rule for another method leaves the path alone', async () => {
    const path = pathOf('apiExtr');
    // The method is written in lower case on purpose of the match, which must not depend on case.
    // The path answers both methods, so the GET below shows that the rule leaves the other one
    // alone.
    await admin('POST', '/__admin/faults', [
      { path, method: 'post', refuse: { msg: '不行' } },
    ]);
    expect((await api('GET', path, { oid: 430 })).body.flag).toBe(true);
    expect((await api('POST', path, { oid: 430 })).body.msg).toBe('不行');
  });

  test('a hanging endpoint never answers', async () => {
    // The short client timeout is what ends this test. The service keeps the reply open until it
    // closes.
    await admin('POST', '/__admin/faults', [{ path: carcount, hang: true }]);
    await expect(
      call(
        service.url,
        'GET',
        carcount,
        {},
        { token: DEV_TOKEN, timeoutMs: 200 },
      ),
    ).rejects.toThrow('timeout');
  });

  test('a rule without a path is refused', async () => {
    const answer = await admin('POST', '/__admin/faults', [{ delayMs: 5 }]);
    expect(answer.status).toBe(400);
  });

  // Covers the forbidden names at the start, in the middle and as the whole of a dotted field.
  // Nothing may be stored when one is refused.
  test.each(['__proto__.hang', 'data.constructor.prototype.hang', 'prototype'])(
    'a malformed field through %s is refused',
    async field => {
      const answer = await admin('POST', '/__admin/faults', [
        { path: carcount, malform: { field, value: true } },
      ]);
      expect(answer.status).toBe(400);
      expect(service.faults).toEqual([]);
    },
  );

  test('a malformed field put in place in process stays out of the prototype', async () => {
    // Puts the rule straight into the list and so passes by the check of the admin endpoint. This
    // tests the code that applies a rule, not the one that accepts it.
    service.faults.push({
      path: carcount,
      malform: { field: '__proto__.hang', value: true },
    });
    try {
      expect((await op('getCarcount')).body.flag).toBe(true);
      // A new empty object would show the field if it had been written to the shared prototype.
      expect(({} as { hang?: unknown }).hang).toBeUndefined();
    } finally {
      // Runs even when the check fails, so a changed prototype cannot spoil the tests that follow.
      delete (Object.prototype as { hang?: unknown }).hang;
    }
  });
});

describe('generated products', () => {
  const homeModules = async () =>
    (await op('getPageInfo', SAMPLES.getPageInfo)).body.data.page.composes;

  test('fill a goods module put in the home page, until a reset', async () => {
    const added = await admin('POST', '/__admin/products', { count: 600 });
    const { ids } = added.body.data;
    expect(ids).toHaveLength(600);
    // Generated ids start at 1001, so 600 products take 1001 to 1600.
    expect(ids.slice(0, 2)).toEqual([1001, 1002]);
    // The content must be JSON text, not an object, as in the other modules of the page. Its id 6
    // is already taken on the home page, so this replaces the module at index 5.
    const module = {
      id: 6,
      name: 'good',
      content: JSON.stringify({ type: 2, goods_id_list: ids }),
    };
    const placed = await admin('POST', '/__admin/home-module', { module });
    expect(placed.body.data.length).toBe((await homeModules()).length);
    expect((await homeModules())[5]).toEqual(module);
    const listed = await op('getGoodsByIds', {
      ...SAMPLES.getGoodsByIds,
      product_ids: ids,
    });
    // All 600 must come back from a single call, and the last one is checked to show that the end
    // of the list is not cut off.
    expect(listed.body.data.products).toHaveLength(600);
    expect(listed.body.data.products[599]).toMatchObject({
      id: 1600,
      name: '批量好物1600',
      shelf_status: '1',
    });
    // Numbering goes on after the highest id given so far, so a second call does not reuse an
    // earlier product's id.
    const more = await admin('POST', '/__admin/products', { count: 1 });
    expect(more.body.data.ids).toEqual([1601]);
    await admin('POST', '/__admin/reset');
    // After a reset both the placed module and the generated products must be gone.
    expect((await homeModules())[5]).not.toEqual(module);
    expect((await op('getGoodsDetail', { id: 1001 })).body.flag).toBe(false);
  });

  test('join a classification when asked, and its goods group grows', async () => {
    const group = (page_index: number) =>
      op('getGoodsByClassifyId', {
        ...SAMPLES.getGoodsByClassifyId,
        classify_id: 10,
        page_index,
        page_size: 20,
      });
    const before = (await group(1)).body.data.total;
    await admin('POST', '/__admin/products', { count: 24, classify_id: 10 });
    // Page 3 starts after the first 40 rows, so it holds whatever is left of the enlarged group.
    // With 20 goods before, 44 in all would leave 4 here.
    const after = await group(3);
    expect(after.body.data.total).toBe(before + 24);
    expect(after.body.data.products).toHaveLength(before + 24 - 40);
    // Generated goods come after the seeded ones, so the last row must be one of them.
    expect(after.body.data.products.at(-1).name).toMatch(/^批量好物/);
  });

  test('a module of a new id goes after the others', async () => {
    const module = { id: 99, name: 'capWhite', content: '{"capType":1}' };
    const before = await homeModules();
    await admin('POST', '/__admin/home-module', { module });
    // Id 99 is not on the page, so the module is added at the end and the others keep their order.
    expect(await homeModules()).toEqual([...before, module]);
  });

  test('a SKU grid holds every combination in stock, on the shelf and priced', async () => {
    const added = await admin('POST', '/__admin/sku-grid', {
      specs: 4,
      values: 8,
    });
    const { id } = added.body.data;
    expect(id).toBeGreaterThanOrEqual(1001);
    const skus = (await op('getGoodsSku', { id })).body.data;
    // Four specs of eight values give 8 to the power of 4, which is 4096.
    expect(skus).toHaveLength(4096);
    // The right length could still hide repeats, so the names go into a set, which keeps each
    // combination once.
    const combinations = new Set(skus.map((sku: { name: string }) => sku.name));
    expect(combinations.size).toBe(4096);
    expect(skus.every((sku: { stock: number }) => sku.stock > 0)).toBe(true);
    // Looks at the last SKU, since its specs must be listed in the same order as the product
    // defines them.
    expect(
      skus[4095].sku_specs.map((pair: { sname: string }) => pair.sname),
    ).toEqual(['颜色', '尺码', '款式', '包装']);
    const specs = (await op('getGoodsSpec', { id })).body.data;
    expect(
      specs.map((spec: { spec_values: unknown[] }) => spec.spec_values.length),
    ).toEqual([8, 8, 8, 8]);
    const detail = (await op('getGoodsDetail', { id })).body.data;
    expect(detail).toMatchObject({ shelf_status: '1', is_alone: 0 });
    expect(detail.sale_price).toBeGreaterThan(0);
    const picture = JSON.parse(detail.image).url as string;
    expect(
      (await call(service.url, 'GET', new URL(picture).pathname)).status,
    ).toBe(200);
  });

  // The grid rows cover too few and too many specs, too many values, and a pair whose single
  // numbers pass elsewhere but whose product is large: 6 to the power of 6 is 46656. The others
  // try counts outside the range, text for a number and an incomplete module.
  test.each([
    ['/__admin/sku-grid', { specs: 0, values: 8 }],
    ['/__admin/sku-grid', { specs: 7, values: 2 }],
    ['/__admin/sku-grid', { specs: 4, values: 11 }],
    ['/__admin/sku-grid', { specs: 6, values: 6 }],
    ['/__admin/sku-grid', { specs: 'four', values: 8 }],
    ['/__admin/products', { count: 0 }],
    ['/__admin/products', { count: 5001 }],
    ['/__admin/products', { count: 'many' }],
    ['/__admin/home-module', { module: { id: 6 } }],
    ['/__admin/home-module', {}],
  ])('%s refuses %j', async (path, input) => {
    const answer = await admin('POST', path, input);
    expect(answer.status).toBe(400);
    expect(answer.body.flag).toBe(false);
  });
});

test('reset restores the seed', async () => {
  // Changes the cart, the orders and a coupon grant first, so the checks after the reset cover
  // three separate parts of the state.
  await op('addRecords', SAMPLES.addRecords);
  await op('apiDelO', { oid: SEED.orders.finished });
  await op('apiCollectCoupon', SAMPLES.apiCollectCoupon);
  expect((await admin('POST', '/__admin/reset')).body.flag).toBe(true);
  expect((await op('getCarcount')).body.data).toBe(3);
  expect(
    (await op('apiOrderInitData', { id: SEED.orders.finished })).body.flag,
  ).toBe(true);
  // Collecting works again only if the reset also forgot that this grant was used.
  expect(
    (await op('apiCollectCoupon', SAMPLES.apiCollectCoupon)).body.flag,
  ).toBe(true);
});

describe('the seeded shop as a shopper reads it', () => {
  const data = async (name: string, fields: Record<string, unknown>) =>
    (await op(name, fields)).body.data;
  type Entry = Record<string, any>;
  // Activity windows are in seconds and the clock in milliseconds, hence the division. Both ends
  // of the window count as running.
  const runningDiscount = (list: Entry[]) =>
    list.find(
      item =>
        item.marketing_type === 'discount' &&
        item.start_time <= now / 1000 &&
        now / 1000 <= item.end_time,
    );

  // Uses START and the seed function directly, because the table is made before the service is up.
  const onShelf = seedProducts(START)
    .filter(product => product.shelf_status === '1')
    .map(product => product.id);

  test.each(onShelf)(
    'product %i sells at one price on its card, its page, its SKUs and the lists',
    async id => {
      const [card] = (
        await data('getGoodsByIds', {
          shop_id: 1,
          product_ids: [id],
          actives: ['group_active', 'discount'],
        })
      ).products;
      const detail = await data('getGoodsDetail', { id });
      const discount = runningDiscount(await data('getActivitys', { sid: id }));
      const skus: Entry[] = await data('getGoodsSku', { id });
      // Only SKUs on show count, each at its discounted price if a discount is running. The
      // cheapest must match the card.
      const chosen = skus
        .filter(sku => sku.is_show === 1)
        .map(
          sku =>
            runningDiscount(sku.actives)?.discounted_price ?? sku.sale_price,
        );
      const storeWide = await data('getActivityGoodsList', {
        pageIndex: 1,
        pageSize: 100,
        filter: {
          id: SEED.activities.storeWide,
          marketing_type: 'full_active',
        },
      });
      const recommended = await data('apiGetCouponProducts', {
        coupon_id: SEED.coupons.storeWide,
        page_index: 1,
        page_size: 100,
      });
      // Gives undefined when a product is not in the list, which then fails the comparison instead
      // of being skipped.
      const rowOf = (rows: Entry[]) => rows.find(row => row.id === id);

      const price = card.sale_price;
      // Puts all the places into one object, so a failure shows each price that differs and not
      // just the first.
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
    // An activity without open groups passes, as the loop then has nothing to check.
    const { groups } = await data('getGroups', { active_id });
    for (const group of groups as Entry[]) {
      expect(group.group_member.name).not.toBe('');
    }
  });
});
