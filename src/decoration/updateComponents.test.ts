/*
 * Runs updateComponents against a test server and checks both what reaches the page and what is
 * requested. One server serves the whole run, while its request list, the fake host, the log and
 * the default answer are set anew before each test, so an answer given by one test does not reach
 * the next. Most successful cases go through prepare, which turns the ready callback into a
 * promise. Failing and closed pages call updateComponents directly, since ready is not called
 * there. The timing cases hold answers back on a promise to see how many requests are open
 * together.
 */
import { waitFor } from '@testing-library/react-native';
import { setLogSink } from '../shell';
import {
  fakeHost,
  goodsModule,
  ok,
  PATHS,
  product,
  refused,
  startDecorationServer,
} from '../../test/fixtures/decorationFixtures';
import { componentMap } from './componentMap';
import { GoodsModule } from './goods/GoodsModule';
import { pageRows } from './pageRows';
import { Swiperbar } from './media/Swiperbar';
import { PreparedModule } from './types';
import { updateComponents } from './updateComponents';

let server: Awaited<ReturnType<typeof startDecorationServer>>;
let host: ReturnType<typeof fakeHost>;
let logged: unknown[][];

beforeAll(async () => {
  server = await startDecorationServer();
});
afterAll(() => server.close());

// The default answer gives one product for each id asked and nothing on other paths, so a test
// that fills a module from a classification has to set its own.
beforeEach(() => {
  server.requests.length = 0;
  host = fakeHost();
  logged = [];
  setLogSink((...values) => logged.push(values));
  server.answer(request =>
    request.path === PATHS.ids
      ? {
          body: ok({
            products: request.body.product_ids.map((id: number) => product(id)),
          }),
        }
      : undefined,
  );
});

/**
 * Resolves only through ready. A preparation that fails leaves the promise pending, so an
 * unexpected failure shows up here as a test timeout.
 */
const prepare = (list: unknown, options?: { classifyId?: unknown }) =>
  new Promise<PreparedModule[]>(resolve =>
    updateComponents(list, resolve, options),
  );

test('modules come back in input order with key, name, view and parameters', async () => {
  const modules = await prepare([
    goodsModule(12, { goods_id_list: [3] }),
    { id: 13, tem_name: 'notice', content: '{"noticeContent":"公告"}' },
    { id: 14, name: 'capWhite', params: { capType: 1 }, content: 'not json' },
    { id: 15, name: 'mystery', content: '{}' },
    { id: 16, tem_name: 'swiperbar', params: {} },
  ]);
  // Keys are the id followed by "page", so id 12 gives 12page. The unknown name mystery gets the
  // GoodsModule view but keeps its own name, and as prepareModule chooses by name, it is not
  // prepared as goods.
  expect(modules.map(m => [m.key, m.name, m.component])).toEqual([
    ['12page', 'good', componentMap.good],
    ['13page', 'notice', componentMap.notice],
    ['14page', 'capWhite', componentMap.capWhite],
    ['15page', 'mystery', GoodsModule],
    ['16page', 'swiperbar', Swiperbar],
  ]);
  expect(modules[1].params).toEqual({ noticeContent: '公告' });
  // When a record brings params, its content is not parsed; otherwise the text "not json" would
  // fail all five modules.
  expect(modules[2].params).toEqual({ capType: 1 });
});

test('picked ids win over the stored list; off-shelf products are dropped and the rest formatted', async () => {
  server.answer(() => ({
    body: ok({
      products: [
        product(3),
        product(4, { shelf_status: '0' }),
        product(5, { shelf_status: 1 }),
      ],
    }),
  }));
  const [module] = await prepare([
    goodsModule(1, {
      goods_id_list: [3, 5],
      goodslist: [{ id: 8 }, { id: 9 }],
    }),
  ]);
  expect(server.to(PATHS.ids).map(r => r.body)).toEqual([
    {
      shop_id: 1,
      product_ids: [3, 5],
      actives: ['group_active', 'discount'],
      channel: 'app',
    },
  ]);
  // Of the three products answered only 3 is left: shelf_status '0' drops product 4, and the
  // number 1 drops product 5 as well, so a numeric 1 does not count as on the shelf.
  expect(module.params.goodslist).toHaveLength(1);
  expect(module.params.goodslist[0]).toMatchObject({
    id: 3,
    image: {
      url: 'https://img.example/3.png',
      thumbnail: 'https://img.example/3-s.png',
    },
    sale_price_text: '¥20.00',
    advise_price_text: '¥30.00',
  });
  expect(module.params.showMore).toBeUndefined();
});

test('without picked ids the stored list names the products', async () => {
  await prepare([goodsModule(1, { goodslist: [{ id: 8 }, { id: 9 }] })]);
  expect(server.to(PATHS.ids)[0].body.product_ids).toEqual([8, 9]);
});

test('stored products without an id are left out of the request', async () => {
  await prepare([
    goodsModule(1, {
      goodslist: [{ id: 8 }, { name: '无编号' }, { id: null }, { id: 9 }],
    }),
  ]);
  expect(server.to(PATHS.ids)[0].body.product_ids).toEqual([8, 9]);
});

test('a classification fill asks for 6 products and offers more when the total is larger', async () => {
  server.answer(() => ({
    body: ok({ total: 9, products: [1, 2, 3, 4, 5, 6].map(id => product(id)) }),
  }));
  const [module] = await prepare([
    goodsModule(1, {
      classify_id: 7,
      good_from: 2,
      choose_type: 'defalut',
      goodslist: [{ id: 1 }],
    }),
  ]);
  // No show_number is given, so 6 is the default page size. The answer holds 6 products of a total
  // of 9, hence showMore below. The values are texts because they come from the query string.
  expect(server.to(PATHS.classify).map(r => r.query)).toEqual([
    {
      shop_id: '1',
      classify_id: '7',
      page_index: '1',
      page_size: '6',
      sort: '0',
      actives: 'group_active,discount',
      channel: 'app',
    },
  ]);
  expect(server.to(PATHS.ids)).toHaveLength(0);
  expect(module.params.showMore).toBe(true);
  expect(module.params.goodslist).toHaveLength(6);
});

// The total is compared with the number of products received, not with show_number: 3 products of
// 4 offer more although 4 is below the 6 asked for, and 6 of 6 do not.
test.each([
  [6, 6, false],
  [3, 4, true],
])(
  'a classification answer of %s products with total %s: showMore %s',
  async (count, total, more) => {
    server.answer(() => ({
      body: ok({
        total,
        products: Array.from({ length: count }, (_, i) => product(i + 1)),
      }),
    }));
    const [module] = await prepare([
      goodsModule(1, {
        classify_id: 7,
        good_from: 2,
        choose_type: 'defalut',
        show_number: 6,
      }),
    ]);
    expect(module.params.showMore).toBe(more);
  },
);

test('picked products of a classification always offer more', async () => {
  const [module] = await prepare([
    goodsModule(1, { classify_id: 7, good_from: 1, goods_id_list: [2] }),
  ]);
  // The default answer carries no total, so showMore comes from the picking itself and not from a
  // comparison.
  expect(module.params.showMore).toBe(true);
});

test('a goods module without ids keeps its (empty) list and sends nothing', async () => {
  const [module] = await prepare([goodsModule(1, {})]);
  expect(server.requests).toHaveLength(0);
  expect(module.params.goodslist).toEqual([]);
});

test('custom content as a list and as {comps} are prepared alike, inner goods included', async () => {
  const inner = [
    { id: 21, tem_name: 'productSearch', content: '{"align":"center"}' },
    {
      id: 22,
      tem_name: 'good',
      content: JSON.stringify({ type: 2, goods_id_list: [4] }),
    },
  ];
  const [asList, asRecord] = await prepare([
    { id: 1, name: 'custom', content: JSON.stringify(inner) },
    { id: 2, name: 'custom', content: JSON.stringify({ comps: inner }) },
  ]);
  const shape = (m: PreparedModule) =>
    m.params.comps.map((c: PreparedModule) => [c.key, c.name, c.params]);
  expect(shape(asList)).toEqual(shape(asRecord));
  expect(asList.params.comps[1].params.goodslist[0]).toMatchObject({
    id: 4,
    sale_price_text: '¥20.00',
  });
});

// A name wins over the tem_name, so good beside notice is prepared as goods. It wins even when it
// is no module kind: 商品 hides the tem_name good, nothing is requested and no row is drawn.
test.each([
  ['a name and a tem_name', { name: 'good', tem_name: 'notice' }, [4]],
  ['a tem_name alone', { tem_name: 'good' }, [4]],
  ['a name that is no module kind', { name: '商品', tem_name: 'good' }, []],
])(
  "a custom module's inner module with %s is drawn as it was prepared",
  async (_l, keys, asked) => {
    // The stored price of 5 differs from what the server answers, so a drawn ¥20.00 proves that
    // the prepared list is shown and not the stored one.
    const stored = { id: 4, sale_price: 5, shelf_status: '0' };
    const inner = {
      id: 2,
      ...keys,
      content: JSON.stringify({ type: 1, goodslist: [stored] }),
    };
    const modules = await prepare([
      { id: 1, name: 'custom', content: JSON.stringify([inner]) },
    ]);
    const drawn = pageRows(modules, {}).map(row =>
      row.kind === 'goods'
        ? row.products.map(good => [good.id, good.sale_price_text])
        : row.kind,
    );
    expect(server.to(PATHS.ids).map(sent => sent.body.product_ids)).toEqual(
      asked.length ? [asked] : [],
    );
    expect(drawn).toEqual(asked.map(id => [[id, '¥20.00']]));
  },
);

test.each([
  ['one', 1],
  ['three', 3],
  ['five', undefined],
])(
  'a goods group of type %s gets layout %s and the switches of the page',
  async (type, layout) => {
    const [module] = await prepare(
      [
        {
          id: 3,
          name: 'goodGroup',
          content: JSON.stringify({
            type,
            showOrigin: true,
            showSaleBtn: false,
            name: '精选',
          }),
        },
      ],
      { classifyId: 42 },
    );
    // showOrigin and showSaleBtn are carried over to show_price and show_btn while the stored
    // switches stay. toEqual ignores keys whose value is undefined, so for five, which has no
    // layout, the type may be absent or undefined.
    expect(module.params).toEqual({
      type: layout,
      showOrigin: true,
      showSaleBtn: false,
      name: '精选',
      classifyId: 42,
      goodslist: [],
      show_price: true,
      show_btn: false,
    });
  },
);

test('all product requests of a page are in flight together', async () => {
  let release: () => void = () => undefined;
  const allArrived = new Promise<void>(resolve => (release = resolve));
  let together = false;
  // Requests sent one after another would never all arrive; give up after 2 s.
  const fallback = setTimeout(() => release(), 2000);
  server.answer(async request => {
    // The request being answered is already in the list, so the third arrival sees a length of 3
    // and opens the gate for all three.
    if (server.to(PATHS.ids).length === 3) {
      together = true;
      release();
    }
    await allArrived;
    return { body: ok({ products: [product(request.body.product_ids[0])] }) };
  });
  const modules = await prepare(
    [1, 2, 3].map(id => goodsModule(id, { goods_id_list: [id] })),
  );
  clearTimeout(fallback);
  expect(together).toBe(true);
  expect(modules.map(m => m.params.goodslist[0].id)).toEqual([1, 2, 3]);
});

describe('a page of many goods modules', () => {
  const many = [...Array(40).keys()].map(id =>
    goodsModule(id + 1, { goods_id_list: [id + 1] }),
  );
  // open counts the requests being answered at the moment, most the highest value it has reached.
  let open = 0;
  let most = 0;
  let hold: Promise<void>;
  let release: () => void;

  beforeEach(() => {
    open = 0;
    most = 0;
    hold = new Promise<void>(resolve => (release = resolve));
    server.answer(async request => {
      open += 1;
      most = Math.max(most, open);
      await hold;
      open -= 1;
      return { body: ok({ products: [product(request.body.product_ids[0])] }) };
    });
  });

  test('asks sixteen at a time and keeps the order', async () => {
    const modules = prepare(many);
    // Sixteen answers are held here while 24 modules wait. Once released, the gate stays open, so
    // the later requests pass through as places come free and most can stay at 16.
    await waitFor(() => expect(server.to(PATHS.ids)).toHaveLength(16));
    release();
    const ids = (await modules).map(m => m.params.goodslist[0].id);
    expect(ids).toEqual(many.map(module => module.id));
    expect(most).toBe(16);
  });

  test('asks nothing more once the page has closed', async () => {
    let current = true;
    const ready = jest.fn();
    updateComponents(many, ready, { isCurrent: () => current });
    await waitFor(() => expect(server.to(PATHS.ids)).toHaveLength(16));
    // The page closes before the answers are let go, so the places they free go to queued modules
    // that are then neither sent nor settled. Promise.all therefore stays pending and ready is not
    // called.
    current = false;
    release();
    await waitFor(() => expect(open).toBe(0));
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(server.to(PATHS.ids)).toHaveLength(16);
    expect(ready).not.toHaveBeenCalled();
  });
});

describe('one failure fails the whole page', () => {
  // Each row gives the server's answer, the modules and the text shown. A refusal is shown in the
  // server's own words; the other failures fall back to 网络错误. In the first row two modules are
  // refused, but Promise.all rejects once, which is why a single toast is expected.
  test.each([
    [
      'a refused product request',
      () => ({ body: refused('商品服务维护中') }),
      [
        goodsModule(1, { goods_id_list: [1] }),
        goodsModule(2, { goods_id_list: [2] }),
      ],
      '商品服务维护中',
    ],
    [
      'a classification answer without data',
      () => ({ body: { flag: true, msg: '', code: 200 } }),
      [
        goodsModule(1, {
          classify_id: 7,
          good_from: 2,
          choose_type: 'defalut',
        }),
      ],
      '网络错误',
    ],
    [
      'an HTTP failure',
      () => ({ status: 502, body: 'bad gateway' }),
      [goodsModule(1, { goods_id_list: [1] })],
      '网络错误',
    ],
    [
      'a refusal inside a custom module',
      () => ({ body: refused('库存同步中') }),
      [
        {
          id: 5,
          name: 'custom',
          content: JSON.stringify([
            { id: 51, tem_name: 'good', content: '{"goods_id_list":[1]}' },
          ]),
        },
      ],
      '库存同步中',
    ],
    [
      'content that is not JSON',
      () => undefined,
      [{ id: 9, name: 'notice', content: '{notice' }],
      '网络错误',
    ],
  ])(
    '%s: the host shows why and ready is never called',
    async (_, reply, list, message) => {
      server.answer(reply);
      const ready = jest.fn();
      updateComponents(list, ready);
      await waitFor(() => expect(host.showToast).toHaveBeenCalledWith(message));
      expect(host.showToast).toHaveBeenCalledTimes(1);
      expect(logged.length).toBeGreaterThan(0);
      await new Promise(resolve => setTimeout(resolve, 50));
      expect(ready).not.toHaveBeenCalled();
    },
  );

  test('content that is not JSON is logged as a parse failure', async () => {
    updateComponents(
      [{ id: 9, name: 'notice', content: '{notice' }],
      jest.fn(),
    );
    // The toast reads the same as for an HTTP failure, so the log is what tells a ContentError
    // apart.
    await waitFor(() =>
      expect(logged.some(line => line[0] === 'json解析出错')).toBe(true),
    );
  });
});
