/*
 * Checks that the shop service keeps two buyers apart by their tokens, and lets them meet in a
 * group buy. One service runs for the whole file and is reset before each test, so a test may
 * create orders without disturbing the next. `admin` reaches the control routes without a token,
 * while `as` binds a token to catalogue operations called by name. groupOrder combines the two,
 * carrying an order from pricing through submission to payment.
 */
import { DEV_TOKEN } from '../../src/shell/config';
import { call } from './client';
import {
  CATALOGUE,
  SEED,
  startShopService,
  type ShopServiceHandle,
} from './index';

// Two buyers on one service: each token stands for one of them, and a group
// buy is where they meet.
let service: ShopServiceHandle;

// Port 0 by convention asks the system for a free port, so the calls take their address from
// service.url.
beforeAll(async () => {
  service = await startShopService({ port: 0 });
});

afterAll(() => service.close());

beforeEach(() => service.reset());

/**
 * Resolves to the whole answer, so callers can check `status` as well as `body`; calls made
 * through `as` resolve to the body alone.
 */
const admin = (path: string, body?: unknown) =>
  call(service.url, 'POST', path, body, { token: null, raw: true });

/** Catalogue calls as the buyer of `token`. */
const as =
  (token: string) => (name: string, fields?: Record<string, unknown>) => {
    // A name missing from the catalogue leaves `operation` undefined, and the next line throws
    // before a request is sent.
    const operation = CATALOGUE.find(item => item.name === name)!;
    return call(service.url, operation.method, operation.path, fields, {
      token,
    }).then(answer => answer.body);
  };

async function tokenFor(user: number): Promise<string> {
  return (await admin('/__admin/token', { user })).body.data.token;
}

/** Submits and pays a one-item group order; the order's id. */
async function groupOrder(
  buyer: ReturnType<typeof as>,
  item: { item_id: number; sku_id: number },
  info: Record<string, unknown>,
): Promise<number> {
  const check = await buyer('preConfirmOrder', {
    items: [{ ...item, num: 1 }],
    user_addr_id: SEED.addresses.default,
    type: 3,
    equity_card_id: 0,
    is_shopping_car: false,
    group_active_info: info,
  });
  // Checked before submitting, so that a refused pricing fails here and not later as a missing
  // order id.
  expect(check).toMatchObject({ flag: true });
  const submitted = await buyer('submitOrder', {
    idempotent_token: (await buyer('orderToken')).data,
    type: 3,
    user_addr_id: SEED.addresses.default,
    user_coupons: [],
    is_shopping_car: false,
    product_submits: [{ ...item, num: 1 }],
    group_active_info: info,
  });
  // Payment goes through the control route by order id, with no buyer token. The statuses the
  // tests read afterwards are therefore those of a paid order.
  const oid = submitted.data.order_id;
  expect((await admin('/__admin/pay', { oid })).body.flag).toBe(true);
  return oid;
}

const statusOf = async (buyer: ReturnType<typeof as>, oid: number) =>
  (await buyer('apiOrderInitData', { id: oid })).data.trade_order.status;

const membersOf = async (buyer: ReturnType<typeof as>, groupId: number) =>
  (await buyer('getGroupBuyingInfo', { group_id: groupId })).data.group_detail
    .members;

test.each([
  ['no user', {}, '维小布'],
  ['user 1', { user: 1 }, '维小布'],
  ['user 2', { user: 2 }, '小满'],
])(
  'a token issued for %s stands for that buyer',
  async (_label, body, name) => {
    const token = (await admin('/__admin/token', body)).body.data.token;
    expect((await as(token)('getUserInfo')).data.nickname).toBe(name);
  },
);

test('a token for a buyer the service does not know is refused', async () => {
  const answer = await admin('/__admin/token', { user: 3 });
  expect(answer.status).toBe(400);
  expect(answer.body.flag).toBe(false);
});

test("the first buyer's orders and seeded group are not the second buyer's", async () => {
  const second = as(await tokenFor(2));
  // The same order id and product id are used for both buyers, so a difference in the answers can
  // come only from the token.
  expect(
    await second('apiOrderInitData', { id: SEED.orders.groupWaiting }),
  ).toMatchObject({ flag: false, code: 404 });
  expect(
    (await second('getGoodsDetail', { id: SEED.products.groupBuyJoined })).data
      .is_in_group,
  ).toBe(false);
  expect(
    (
      await as(DEV_TOKEN)('getGoodsDetail', {
        id: SEED.products.groupBuyJoined,
      })
    ).data.is_in_group,
  ).toBe(true);
});

test('a second buyer joins a group and fills it: both orders are paid, with both buyers as members', async () => {
  // The first buyer is already in a group of the 2-person buy, so the second opens one.
  const owner = as(await tokenFor(2));
  const joiner = as(DEV_TOKEN);
  const item = { item_id: SEED.products.groupBuyJoined, sku_id: 16301 };
  const opened = await groupOrder(owner, item, {
    role: '1',
    active_id: SEED.activities.groupJoined,
  });
  // The joiner has to send this id in group_active_info; the opener's request had none, so it is
  // read back from the opened order.
  const groupId = (await owner('apiOrderInitData', { id: opened })).data
    .group_info.group_id;
  // Paid but still one person short of two, the order waits at 11.
  expect(await statusOf(owner, opened)).toBe(11);
  expect(await membersOf(owner, groupId)).toEqual([
    expect.objectContaining({ name: '小满', role: '1' }),
  ]);

  const joined = await groupOrder(joiner, item, {
    role: '2',
    active_id: SEED.activities.groupJoined,
    group_id: groupId,
  });
  // The joiner's payment moves the opener's order too, from 11 to 2, so both are read again.
  expect(await statusOf(owner, opened)).toBe(2);
  expect(await statusOf(joiner, joined)).toBe(2);
  expect(
    (await joiner('apiOrderInitData', { id: joined })).data.group_info,
  ).toEqual({ group_id: groupId, num_people: 2 });
  expect(
    (await membersOf(joiner, groupId)).map((m: any) => [m.name, m.role]),
  ).toEqual([
    ['小满', '1'],
    ['维小布', '2'],
  ]);
});

test("a group one buyer waits in does not hold back another buyer's own group", async () => {
  const first = as(DEV_TOKEN);
  const second = as(await tokenFor(2));
  const item = { item_id: SEED.products.groupBuy, sku_id: 16101 };
  const info = { role: '1', active_id: SEED.activities.groupRunning };
  const mine = await groupOrder(first, item, info);
  expect(await statusOf(first, mine)).toBe(11);
  // The same buyer asking to open a second group on this product is already turned down at
  // pricing, before any token or submission.
  expect(
    await first('preConfirmOrder', {
      items: [{ ...item, num: 1 }],
      type: 3,
      group_active_info: info,
    }),
  ).toMatchObject({ flag: false, code: 42001 });
  // Identical product, sku and activity as the first buyer's order; only the buyer differs, and it
  // gets its own waiting group.
  const theirs = await groupOrder(second, item, info);
  expect(await statusOf(second, theirs)).toBe(11);
});
