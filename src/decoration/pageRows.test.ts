/*
 * Checks how prepared modules are cut into the rows of a page's list. Most layout tests go through
 * `shape`, which turns rows into short texts such as `goods2×1:首页` (two per row, one card, the
 * source), so one list comparison covers kind, order and card count. The other tests read the rows
 * directly, for their keys and props. `actions` is one shared object, so its identity can be
 * checked on a row.
 */
import { formatProduct } from '../shell';
import { product } from '../../test/fixtures/decorationFixtures';
import { GoodGroupModule } from './goods/GoodGroupModule';
import { GoodsModule } from './goods/GoodsModule';
import { CapWhite } from './modules/CapWhite';
import { CustomModule } from './modules/CustomModule';
import { ProductSearch } from './modules/ProductSearch';
import { pageRows } from './pageRows';
import { PreparedModule } from './types';

const goods = (count: number) =>
  Array.from({ length: count }, (_, i) => formatProduct(product(i + 1)));
const actions = { fetchGoodsInfo: jest.fn() };
const shape = (composes: PreparedModule[]) =>
  pageRows(composes, actions).map(row =>
    row.kind === 'goods'
      ? `goods${row.layout}×${row.products.length}:${row.source}`
      : row.kind,
  );

// Five products in layout 2 give rows of 2, 2 and 1, so the last row may be short. Types 4 and 7
// are not cut at all: the module stays one `unit` whatever its product count.
test.each([
  [1, 3, ['goods1×1:首页', 'goods1×1:首页', 'goods1×1:首页']],
  [2, 5, ['goods2×2:首页', 'goods2×2:首页', 'goods2×1:首页']],
  [3, 4, ['goods3×3:首页', 'goods3×1:首页']],
  [4, 9, ['unit']],
  [7, 9, ['unit']],
])(
  'a goods module of layout %s with %s products gives rows %j',
  (type, count, rows) => {
    expect(
      shape([
        {
          key: '1page',
          component: GoodsModule,
          params: { type, goodslist: goods(count) },
        },
      ]),
    ).toEqual(rows);
  },
);

test('"查看更多" follows the cards as a row of its own', () => {
  expect(
    shape([
      {
        key: '1page',
        component: GoodsModule,
        params: { type: 2, showMore: true, goodslist: goods(2) },
      },
    ]),
  ).toEqual(['goods2×2:首页', 'more']);
});

// The last case has two products and its head switched on, yet gives nothing: without a layout of
// 1, 2 or 3 even the head is left out.
test.each([
  [{ type: 2, showHead: true }, ['head', 'goods2×2:活动']],
  [{ type: 2, showHead: false }, ['goods2×2:活动']],
  [{ type: undefined, showHead: true }, []],
])('a goods group %j gives rows %j', (params, rows) => {
  expect(
    shape([
      {
        key: '1page',
        component: GoodGroupModule,
        params: { ...params, goodslist: goods(2) },
      },
    ]),
  ).toEqual(rows);
});

test('a custom module lays its inner modules out as rows, with the page actions', () => {
  const rows = pageRows(
    [
      {
        key: '1page',
        component: CustomModule,
        params: {
          comps: [
            { id: 1, tem_name: 'productSearch', params: { align: 'left' } },
            {
              id: 2,
              tem_name: 'good',
              params: { type: 1, goodslist: goods(2) },
            },
            { id: 3, tem_name: 'goodGroup', params: { type: 1 } },
          ],
        },
      },
      { key: '2page', component: CapWhite, params: { capType: 1 } },
    ],
    actions,
  );
  expect(
    rows.map(row => (row.kind === 'unit' ? row.unit.component : row.kind)),
  ).toEqual([ProductSearch, 'goods', 'goods', CapWhite]);
  // Compared by identity. The `&&` also makes the check fail if the row is of another kind.
  expect(rows[1].kind === 'goods' && rows[1].props.actions).toBe(actions);
  expect(new Set(rows.map(row => row.key)).size).toBe(rows.length);
});

// Both keys start as `undefinedpage`; only the index put in front, `0:` and `1:`, tells them
// apart.
test('modules with the same id still give rows of their own', () => {
  const twice = { key: 'undefinedpage', component: CapWhite, params: {} };
  expect(
    new Set(pageRows([twice, twice], actions).map(row => row.key)).size,
  ).toBe(2);
});

test.each([[undefined], [null], [[null, { key: 'x' }]]])(
  'composes %j give no rows',
  composes => {
    expect(pageRows(composes, actions)).toEqual([]);
  },
);
