/*
 * Drives the activity goods page against a simulated shop with its own clock. A test pushes faults
 * to delay, refuse or distort answers, opens the page, lets time pass with `settle` and then reads
 * the requests that reached the service, the rows on screen or the loading counter in `Overlay`,
 * which must be back at zero once nothing is under way. A fault concerns requests sent after it is
 * pushed, so its place in a test decides which page it hits. The last test draws the bare view to
 * count mounted rows.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { Overlay } from '../shell';
import type { GoodsRowRecord } from '../service';
import { SEED } from '../../simulator/service';
import {
  elapse,
  toastsGone,
  undamped,
  waitFor,
  withClockedShop,
} from '../../test/fixtures/clockedShop';
import { openedPages } from '../../test/fixtures/simulatedShop';
import { PRODUCT_PATHS } from '../../test/fixtures/productFixtures';
import { ActivityGoodsListPage } from './ActivityGoodsListPage';
import { ActivityGoodsListView } from './ActivityGoodsListView';

const shop = withClockedShop();
const PATH = '/app/ec/marketing/active/product/pagedlist';
const REDUCE = { id: SEED.activities.reduce, marketing_type: 'full_active' };
const SHIPPING = {
  id: SEED.activities.shipping,
  marketing_type: 'full_active',
};
/**
 * Has goods for at least three pages, which the paging tests rely on; `REDUCE` has nine and fits
 * on one.
 */
const STORE_WIDE = {
  id: SEED.activities.storeWide,
  marketing_type: 'full_active',
};

/**
 * What the list was given, mounted or not; `rows` below finds what is drawn.
 */
const listed = () =>
  screen.getByTestId('activity-goods-list').props.data as GoodsRowRecord[];
// The list mounts its rows in batches after each page: wait for all of them.
async function mounted(count: number) {
  laidOut();
  await waitFor(() => expect(rows()).toHaveLength(count));
}
/**
 * Page numbers in the order they were asked for, so a repeated request shows up as a repeated
 * number.
 */
const pages = () => shop.to(PATH).map(sent => sent.fields.pageIndex);
const rows = () => screen.queryAllByTestId('activity-goods');
const settle = (ms = 150) => elapse(ms);
const endReached = () =>
  act(() => {
    fireEvent(screen.getByTestId('activity-goods-list'), 'endReached');
  });
const analytics = () =>
  shop.host.navigateToUploadPoint.mock.calls.map(([name, json]) => [
    name,
    JSON.parse(json as string),
  ]);

// A screen tall enough for every row, so the list mounts all it holds.
function laidOut() {
  const list = screen.getByTestId('activity-goods-list');
  const size = { width: 750, height: 20000 };
  act(() => {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...size } },
    });
    fireEvent(list, 'contentSizeChange', size.width, size.height);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        layoutMeasurement: size,
        contentSize: size,
      },
    });
  });
}

/**
 * The cast lets tests hand in broken filters, such as one without an id.
 */
async function open(filter: unknown) {
  render(<ActivityGoodsListPage filter={filter as never} />);
  laidOut();
  await settle();
}

test('the first page: the description band, rows with their prices, and the end under them', async () => {
  const milk = shop.service.state.products.find(p => p.id === 159)!;
  // Three price cases: a higher advised price, an equal one, and a sale price sent as text with no
  // advised price. The advised price is drawn in the first case only.
  shop.service.faults.push(
    ...[
      ['0.sale_price', 47.9],
      ['0.advise_price', 99],
      ['1.sale_price', 30],
      ['1.advise_price', 30],
      ['2.sale_price', '12.5'],
      ['2.advise_price', null],
    ].map(([field, value]) => ({
      path: PATH,
      malform: { field: `data.rows.${field}`, value },
    })),
  );
  await open(REDUCE);
  expect(shop.to(PATH).map(sent => sent.fields)).toEqual([
    { pageIndex: 1, pageSize: 10, filter: REDUCE, channel: 'app' },
  ]);
  expect(screen.getByTestId('activity-desc')).toBeTruthy();
  await mounted(9);
  // The texts of one row in drawing order, empty ones left out.
  const texts = (index: number) =>
    within(rows()[index])
      .getAllByText(/.+/)
      .map(node => node.props.children);
  expect(texts(0)).toEqual([milk.name, '¥47.90', '¥99.00']);
  expect(texts(1)).toEqual([expect.any(String), '¥30.00']);
  expect(texts(2)).toEqual([expect.any(String), '¥12.50']);
  expect(screen.getByText('到底了~')).toBeTruthy();
  expect(Overlay.store.getCounter()).toBe(0);
  // Nine goods leave no second page to ask for.
  await endReached();
  await settle();
  expect(pages()).toEqual([1]);
});

// The service still returns ten rows a page; only the reported total is changed. Another page is
// asked for while pages times ten does not exceed the total: 12 stops after page 2 because 20 is
// more, and 20 still leads to page 3 because 20 is not.
test.each([
  [25, [1, 2, 3], 30],
  [20, [1, 2, 3], 30],
  [12, [1, 2], 20],
])(
  'with %i goods the pages %p are asked for and no more',
  async (total, asked, shown) => {
    shop.service.faults.push({
      path: PATH,
      malform: { field: 'data.totalCount', value: total },
    });
    await open(STORE_WIDE);
    // Runs on to page 5, past the last expected one, to show that further scrolling sends nothing.
    for (let page = 2; page <= 5; page += 1) {
      if (page <= asked.length) {
        expect(screen.queryByText('到底了~')).toBeNull();
      }
      await endReached();
      await settle();
    }
    expect(pages()).toEqual(asked);
    expect(listed()).toHaveLength(shown);
    expect(screen.getByText('到底了~')).toBeTruthy();
  },
);

test('a page on its way is not asked for again, and its rows come once', async () => {
  await open(STORE_WIDE);
  shop.service.faults.push({ path: PATH, delayMs: 200 });
  // The second call comes while page 2 is held back for 200 ms and must send nothing; the third
  // comes after it arrived and asks for page 3.
  await endReached();
  await endReached();
  await settle(400);
  await endReached();
  await settle(400);
  expect(pages()).toEqual([1, 2, 3]);
  // Thirty different ids show that no page was appended twice.
  const ids = listed().map(goods => goods.id);
  expect(ids).toHaveLength(30);
  expect(new Set(ids).size).toBe(30);
});

// A filter that is absent and one lacking either of its two fields are logged with different
// lines.
test.each([
  [undefined, '未传值进入页面'],
  [{ id: SEED.activities.reduce }, '未传入正确的参数id or marketing_type'],
  [{ marketing_type: 'coupon' }, '未传入正确的参数id or marketing_type'],
])('the filter %p loads nothing and says why', async (filter, line) => {
  await open(filter);
  expect(shop.to(PATH)).toEqual([]);
  expect(shop.logged).toContainEqual([line]);
  expect(rows()).toEqual([]);
  expect(screen.getByText('到底了~')).toBeTruthy();
  // Reaching the end must not bring the request about after all.
  await endReached();
  await settle();
  expect(shop.to(PATH)).toEqual([]);
});

test.each([
  ['a refusal', { refuse: { msg: '活动已结束' } }, '活动已结束'],
  ['a server error', { httpStatus: 502 }, undefined],
  [
    'rows that are not a list',
    { malform: { field: 'data.rows', value: 'x' } },
    undefined,
  ],
])(
  '%s keeps the list as it was and closes the loading indicator',
  async (_l, fault, line) => {
    await open(STORE_WIDE);
    // Pushed after the first page has loaded, so the fault hits page 2 and the ten rows are
    // already there to keep.
    shop.service.faults.push({ path: PATH, ...fault });
    await endReached();
    await settle();
    expect(rows()).toHaveLength(10);
    expect(Overlay.store.getCounter()).toBe(0);
    // A line is expected for the refusal, whose message is logged; the other two cases leave the
    // log unchecked.
    if (line) {
      expect(shop.logged).toContainEqual([line]);
    }
  },
);

test('rows of the wrong shape are skipped or drawn with what they hold', async () => {
  shop.service.faults.push(
    ...[
      ['0', 7],
      ['1.product_name', { a: 1 }],
      ['1.sale_price', null],
      ['1.product_image', '{'],
      ['2.has_shoppingcart_button', 'yes'],
    ].map(([field, value]) => ({
      path: PATH,
      malform: { field: `data.rows.${field}`, value },
    })),
  );
  await open(REDUCE);
  // Row 0 became the number 7 and is skipped, so eight of nine are left and `rows()[0]` is row 1
  // of the answer.
  await mounted(8);
  expect(within(rows()[0]).queryByText(/¥/)).toBeNull();
  // 'yes' is not `true`, so no cart button is drawn.
  expect(within(rows()[1]).queryAllByTestId('activity-cart')).toEqual([]);
});

test('a row opens its product, told to the host first; only goods that allow it have a cart button', async () => {
  await open(SHIPPING);
  const goods = listed();
  await mounted(goods.length);
  const withCart = goods.map(item => item.has_shoppingcart_button === true);
  // Guards the loop below and `plain`: if all goods had a cart, `indexOf` would give -1.
  expect(withCart).toContain(false);
  rows().forEach((row, index) => {
    expect(within(row).queryAllByTestId('activity-cart')).toHaveLength(
      withCart[index] ? 1 : 0,
    );
    // The row is one element to VoiceOver: it offers the cart it draws.
    expect(row.props.accessibilityActions).toEqual(
      withCart[index]
        ? [{ name: 'addToCart', label: '加入购物车' }]
        : undefined,
    );
  });
  const plain = withCart.indexOf(false);
  fireEvent.press(rows()[plain]);
  expect(analytics()).toEqual([
    [
      'ec_commodityDetail',
      {
        ec_commodity_detail_souce: '活动页',
        ec_commodity_id: goods[plain].id,
      },
    ],
  ]);
  expect(openedPages(shop.host)).toEqual([['goods', { id: goods[plain].id }]]);
  fireEvent.press(screen.getByText('进入商城'));
  expect(shop.host.gotoStorePage).toHaveBeenCalledTimes(1);
});

test('the cart button asks for the product and its activities side by side, then adds through the chooser', async () => {
  await open(REDUCE);
  shop.service.faults.push({ path: PRODUCT_PATHS.detail, delayMs: 100 });
  fireEvent.press(within(rows()[0]).getByTestId('activity-cart'));
  await waitFor(() => expect(shop.to(PRODUCT_PATHS.actives)).toHaveLength(1));
  expect(shop.to(PRODUCT_PATHS.detail).map(sent => sent.fields)).toEqual([
    { id: 159 },
  ]);
  expect(shop.to(PRODUCT_PATHS.actives).map(sent => sent.fields)).toEqual([
    { sid: 159 },
  ]);
  // The product's answer is still held back by its delay: one indicator covers both requests.
  expect(Overlay.store.getCounter()).toBe(1);
  await waitFor(() => expect(screen.getByTestId('sku-chooser')).toBeTruthy());
  await waitFor(() => expect(screen.queryByTestId('sku-loading')).toBeNull());
  expect(Overlay.store.getCounter()).toBe(0);

  // Both specifications, size and flavour, are picked before confirming.
  fireEvent.press(screen.getByTestId('sku-value-规格-250ml×24盒'));
  fireEvent.press(screen.getByTestId('sku-value-口味-低脂'));
  const before = shop.service.state.cart.length;
  fireEvent.press(screen.getByTestId('sku-button-确定'));
  await waitFor(() =>
    expect(shop.host.showToast).toHaveBeenCalledWith('已加入购物车'),
  );
  expect(shop.service.state.cart).toHaveLength(before + 1);
  await toastsGone();
});

// Either request failing is enough, since the chooser needs both answers.
test.each([
  ['the product', PRODUCT_PATHS.detail],
  ['its activities', PRODUCT_PATHS.actives],
])('a failed request for %s opens no chooser', async (_l, path) => {
  await open(REDUCE);
  shop.service.faults.push({ path, httpStatus: 500 });
  fireEvent.press(within(rows()[0]).getByTestId('activity-cart'));
  await settle(300);
  expect(screen.queryByTestId('sku-chooser')).toBeNull();
  expect(Overlay.store.getCounter()).toBe(0);
});

test('an answer after the page closed is dropped', async () => {
  shop.service.faults.push({ path: PATH, delayMs: 150 });
  render(<ActivityGoodsListPage filter={REDUCE} />);
  screen.unmount();
  // Longer than the 150 ms delay, so the answer has had time to arrive.
  await settle(300);
  expect(pages()).toEqual([1]);
  expect(Overlay.store.getCounter()).toBe(0);
  await undamped();
});

// `laidOut` is not called here: its tall screen would mount the whole list. The lower bound below
// keeps an empty list from passing.
test('a 500-row list keeps few rows mounted', () => {
  const goodsList = Array.from({ length: 500 }, (_, index) => ({
    id: index + 1,
    product_name: `商品${index + 1}`,
    sale_price: 10,
    advise_price: 12,
    has_shoppingcart_button: index % 2 === 0,
  }));
  render(
    <ActivityGoodsListView
      goodsList={goodsList}
      pageIndex={50}
      total={500}
      activeDesc="全店满500元减50元"
      tall={false}
      onEndReached={jest.fn()}
      onOpenGoods={jest.fn()}
      onAddToCart={jest.fn()}
      onStore={jest.fn()}
    />,
  );
  const count = rows().length;
  expect(count).toBeGreaterThan(0);
  expect(count).toBeLessThan(30);
  screen.unmount();
});
