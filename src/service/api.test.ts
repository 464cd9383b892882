/*
 * Calls the real operations against a local HTTP server and checks the method, path and fields
 * that arrive. The server notes each request in `received` and replies with what `answer` makes of
 * the path, or with a default envelope that echoes it. Before the tests, the environment table and
 * a small host module are set to lead the client to this server; afterwards both are put back.
 * `received` and `answer` are shared, so they are reset before each test.
 */
import http from 'http';
import { AddressInfo } from 'net';
import { ENV_TABLE, setEnvTable, setHostModule, setLogSink } from '../shell';
import { ShopApi } from './api';

// Written from the endpoint list, not from the catalogue's source.
const EXPECTED: Array<[string, 'GET' | 'POST', string]> = [
  ['getPageInfo', 'GET', '/app/ec/shop-decoration/shop_page'],
  ['getTemplateInfo', 'GET', '/app/ec/shop-decoration/product_detail_template'],
  [
    'apiGetSnapshotTemplate',
    'GET',
    '/app/ec/shop-decoration/product_detail_template_by_id',
  ],
  ['getGoodsDetail', 'GET', '/app/ec/product/baseinfo'],
  ['getImgtText', 'GET', '/app/ec/product/imgtext'],
  ['getGoodsSku', 'GET', '/app/ec/product/sku'],
  ['getGoodsSpec', 'GET', '/app/ec/product/spec'],
  ['getCycleGoodsSpec', 'GET', '/app/ec/product/cycle/spec'],
  ['getCycleGoodsSku', 'GET', '/app/ec/product/cycle/sku'],
  ['getCycleGoodsDate', 'GET', '/app/ec/product/cycle/delivery_date'],
  ['getGoodsByClassifyId', 'GET', '/app/ec/product/products_classify'],
  ['getGoodsByIds', 'POST', '/app/ec/product/product_list_compose'],
  ['collectGoods', 'POST', '/app/ec/product/collection'],
  ['getGoodsCollection', 'GET', '/app/ec/user/product_collection'],
  ['apiGetSnapshotDetail', 'GET', '/app/ec/product/get_snap'],
  ['getActivitys', 'GET', '/app/ec/marketing/product/actives'],
  ['getGroups', 'GET', '/app/ec/marketing/group_active/complete_group'],
  ['getGroupBuyingInfo', 'GET', '/app/ec/marketing/group_active/group_detail'],
  ['canUseProduct', 'GET', '/app/ec/marketing/active/product/pagedlist'],
  ['getActivityGoodsList', 'GET', '/app/ec/marketing/active/product/pagedlist'],
  ['apiCollectCoupon', 'POST', '/app/ec/user_coupon/receive_coupon'],
  ['apiGetUserCoupon', 'GET', '/app/ec/user_coupon/get'],
  [
    'apiGetCouponProducts',
    'GET',
    '/app/ec/user_coupon/coupon_recommend_products_list',
  ],
  ['addRecords', 'POST', '/app/ec/shoppingcart/add'],
  ['editRecords', 'POST', '/app/ec/shoppingcart/modify'],
  ['getCarcount', 'GET', '/app/ec/user/carcount'],
  ['getAddressList', 'GET', '/app/ec/address/list'],
  ['getUserInfo', 'GET', '/app/user/introinfo'],
  ['preConfirmOrder', 'POST', '/app/ec/order/confirm/v2'],
  ['getCycleInfo', 'GET', '/app/ec/order/confirm/cycle_info/v1'],
  ['orderToken', 'GET', '/app/ec/order/submit/token/v1'],
  ['submitOrder', 'POST', '/app/ec/order/submit/v2'],
  ['apiOrderInitData', 'GET', '/app/ec/order/detail'],
  ['apiOrderDetail', 'GET', '/app/ec/order/pay/confirm'],
  ['apiCancelO', 'POST', '/app/ec/order/cancel'],
  ['apiCanConF', 'GET', '/app/ec/order/can_confirm'],
  ['apiConF', 'POST', '/app/ec/order/confirm'],
  ['apiDelO', 'POST', '/app/ec/order/delete'],
  ['apiCanExtr', 'GET', '/app/ec/order/extend_delivery_time'],
  ['apiExtr', 'POST', '/app/ec/order/extend_delivery_time'],
  ['apiCanAddEvaluation', 'POST', '/app/ec/evaluation/order_comment/is_add'],
  ['apiVieL', 'GET', '/app/ec/order/delivery_info'],
  ['apiGetSnapshots', 'GET', '/app/ec/order/order_snap_product_list'],
  ['getLastEvaluate', 'GET', '/app/ec/evaluation/evaluate/last'],
  ['getReportListByProductId', 'GET', '/dpm/app/check/ec/check-list'],
  ['getReportDetail', 'GET', '/dpm/app/check/ec/detail'],
];

/**
 * Query values arrive as text, so a number sent with GET is compared as a string. `body` is the
 * parsed JSON, or undefined when the request had none.
 */
interface Received {
  method: string;
  path: string;
  query: Record<string, string>;
  body: any;
}

let server: http.Server;
let received: Received[] = [];
let answer: ((path: string) => unknown) | undefined;
/**
 * Copied before `beforeAll` swaps the table, so `afterAll` can put the first entries back.
 */
const originalEnvTable = { ...ENV_TABLE };

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // A body may arrive in several chunks, so it is gathered here and parsed only at the end of
    // the request.
    let text = '';
    req.on('data', chunk => (text += chunk));
    req.on('end', () => {
      // `req.url` holds just the path and query; the base is there because `URL` cannot parse a
      // relative address alone.
      const url = new URL(req.url ?? '/', 'http://local');
      received.push({
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: text ? JSON.parse(text) : undefined,
      });
      res.setHeader('Content-Type', 'application/json');
      const envelope = answer
        ? answer(url.pathname)
        : { flag: true, msg: '', code: 200, data: { path: url.pathname } };
      // The HTTP status stays 200 for refusals too, so only the envelope's `flag` tells them
      // apart.
      res.end(JSON.stringify(envelope));
    });
  });
  // Port 0 lets the system choose a free port. It is known only once the server listens, so the
  // address must be read after this wait.
  await new Promise<void>(done => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  const api = `http://127.0.0.1:${port}`;
  setEnvTable({ test: { api, domain: `${api}/h5/#/cml/h5` } });
  // The name returned here has to match the key of the table set just above.
  setHostModule({ getEnv: async () => 'test' });
});

afterAll(async () => {
  setHostModule(undefined);
  setEnvTable(originalEnvTable);
  await new Promise(done => server.close(done));
});

beforeEach(() => {
  received = [];
  answer = undefined;
});

// Both lists are sorted, so order does not matter, but an operation added to or removed from the
// catalogue fails here until `EXPECTED` follows.
test('the catalogue holds exactly the listed operations', () => {
  expect(Object.keys(ShopApi).sort()).toEqual(
    EXPECTED.map(([name]) => name).sort(),
  );
});

test.each(EXPECTED)('%s: %s %s', async (name, method, path) => {
  const envelope = await ShopApi[name as keyof typeof ShopApi]();
  expect(envelope).toEqual({ flag: true, msg: '', code: 200, data: { path } });
  expect(received).toHaveLength(1);
  expect(received[0]).toMatchObject({ method, path });
  const sent = method === 'GET' ? received[0].query : received[0].body;
  // Called without fields, an operation still sends the channel, and the exact match shows that it
  // sends nothing else.
  expect(sent).toEqual({ channel: 'app' });
});

test('apiCanExtr and apiExtr reach one path, asking with get and acting with post', async () => {
  await ShopApi.apiCanExtr({ oid: 430 });
  await ShopApi.apiExtr({ oid: 430 });
  // The same number travels in two ways: as the text '430' in the query of the GET, and as the
  // number 430 in the JSON body of the POST.
  expect(received).toEqual([
    {
      method: 'GET',
      path: '/app/ec/order/extend_delivery_time',
      query: { oid: '430', channel: 'app' },
      body: undefined,
    },
    {
      method: 'POST',
      path: '/app/ec/order/extend_delivery_time',
      query: {},
      body: { oid: 430, channel: 'app' },
    },
  ]);
});

test('canUseProduct and getActivityGoodsList share a path with their own fields', async () => {
  await Promise.all([
    ShopApi.canUseProduct({ coupon_id: 5 }),
    ShopApi.getActivityGoodsList({
      pageIndex: 1,
      pageSize: 10,
      filter: { id: 262 },
      channel: 'h5',
    }),
  ]);
  const byQuery = received.map(r => [r.path, r.query]);
  // The two requests run at once and may arrive in either order, hence the match without order.
  // The filter record travels as JSON text, and the caller's channel 'h5' is replaced by 'app'.
  expect(byQuery).toEqual(
    expect.arrayContaining([
      [
        '/app/ec/marketing/active/product/pagedlist',
        { coupon_id: '5', channel: 'app' },
      ],
      [
        '/app/ec/marketing/active/product/pagedlist',
        {
          pageIndex: '1',
          pageSize: '10',
          filter: '{"id":262}',
          channel: 'app',
        },
      ],
    ]),
  );
});

test('fields pass through unchanged beside the channel', async () => {
  // The empty text and the 0 are chosen because a filter on truthy values would drop them.
  const fields = { sid: 159, reason: '', is_del: 0 };
  await ShopApi.collectGoods(fields);
  expect(received[0].body).toEqual({
    sid: 159,
    reason: '',
    is_del: 0,
    channel: 'app',
  });
  // The channel must be added to a copy; the caller's own object stays as it was.
  expect(fields).toEqual({ sid: 159, reason: '', is_del: 0 });
});

test('a refusal comes back as the envelope', async () => {
  answer = () => ({ flag: false, msg: '商品已下架', code: 500, data: null });
  // A refusal resolves instead of rejecting, so callers have to look at `flag` and cannot rely on
  // a catch.
  await expect(ShopApi.getGoodsDetail({ id: 1 })).resolves.toEqual({
    flag: false,
    msg: '商品已下架',
    code: 500,
    data: null,
  });
});

// Each row holds an id of the wrong form: far too long, a record, or a list nested inside another
// field.
test.each<[string, () => Promise<unknown>]>([
  [
    'a launch id of 10 MB',
    () => ShopApi.getGoodsDetail({ id: '9'.repeat(10 * 1024 * 1024) }),
  ],
  [
    'an order id that is a record',
    () => ShopApi.apiCancelO({ oid: { id: 431 }, status_reason: '111' }),
  ],
  [
    'a filter whose id is a list',
    () =>
      ShopApi.getActivityGoodsList({ filter: { id: [7], marketing_type: 1 } }),
  ],
])(
  '%s never leaves: the caller gets a failure, logged once without the value',
  async (_, ask) => {
    const logged: unknown[][] = [];
    const restore = setLogSink((...line) => logged.push(line));
    try {
      await expect(ask()).rejects.toThrow('网络错误');
    } finally {
      // Runs even when the expectation above fails, so later tests do not log into this test's
      // list.
      setLogSink(restore);
    }
    expect(received).toEqual([]);
    expect(logged).toHaveLength(1);
    expect(String(logged[0][0])).toMatch(/^已丢弃请求 \w+：[\w.]+ 不是 id$/);
    // The first row's id alone is over ten million characters, so this bound shows that the value
    // is not copied into the log.
    expect(JSON.stringify(logged).length).toBeLessThan(200);
  },
);
