/*
 * Checks the product group page on a simulated shop service: its page record comes first, then its
 * products in pages of 20 as the end of the list nears, and the modules below the group appear
 * only once the group is complete. Most cases read the list's data instead of the screen, because
 * a virtualized list mounts only part of its rows. The Overlay counter stands for the loading
 * indicator, which must be back at 0 however the record's load ends.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Overlay } from '../../shell';
import { SEED } from '../../../simulator/service';
import {
  toastsGone,
  waitFor,
  withClockedShop,
} from '../../../test/fixtures/clockedShop';
import {
  approachEnd,
  CLASSIFY_PRODUCTS,
  decoratedList,
  growClassify,
  productPagesAsked,
  settle,
} from '../../../test/fixtures/browseFixtures';
import { GoodGroupPage } from './GoodGroupPage';
import { EMPTY_TEXT } from './PageStates';

const shop = withClockedShop();
const PAGE = '/app/ec/shop-decoration/shop_page';
const ALL = SEED.classifies.all;
/**
 * Text of a module placed below the group; seeing it means that the group has ended.
 */
const AFTER_GROUP = '精选好物已全部加载';

const pages = () => productPagesAsked(shop);
// Rows are keyed by their module's position on the page.
const rowsAfterGroup = () =>
  (decoratedList().props.data as { key: string }[]).filter(
    row => !row.key.startsWith('0:'),
  );
/**
 * Adds up the products held by the goods rows, whether or not those rows are mounted; rows of
 * other kinds count as 0.
 */
const shownProducts = () =>
  (
    decoratedList().props.data as { kind: string; products?: unknown[] }[]
  ).reduce(
    (sum, row) => sum + (row.kind === 'goods' ? row.products!.length : 0),
    0,
  );

// Classification 10 holds 21 seeded products.
const growGroup = (extra: number) => growClassify(shop, extra, ALL);

// A screen tall enough for every row, so the list mounts all it holds.
function laidOut() {
  // The three events share one size, so view height, content height and offset agree that the
  // whole content is visible.
  const size = { width: 750, height: 40000 };
  act(() => {
    fireEvent(decoratedList(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...size } },
    });
    fireEvent(decoratedList(), 'contentSizeChange', size.width, size.height);
    fireEvent.scroll(decoratedList(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        layoutMeasurement: size,
        contentSize: size,
      },
    });
  });
}

/**
 * Returns once the given number of product requests is out and the answers have had time to be
 * drawn.
 */
async function open(pageId: unknown = ALL, products = 1) {
  render(<GoodGroupPage page_id={pageId as number} />);
  await waitFor(() =>
    expect(shop.to(CLASSIFY_PRODUCTS)).toHaveLength(products),
  );
  await settle();
}

test('a group of 45 comes in pages of 20, 20 and 5 as the end nears; the modules after it show after the third', async () => {
  // 21 seeded products and 24 more make 45, which is two full pages and a last one of 5.
  await growGroup(24);
  render(<GoodGroupPage page_id={ALL} />);
  // The indicator covers the page record only: it is open right after the render and closed by the
  // time the first product page is asked for.
  expect(Overlay.store.getCounter()).toBe(1);
  await waitFor(() => expect(shop.to(CLASSIFY_PRODUCTS)).toHaveLength(1));
  expect(Overlay.store.getCounter()).toBe(0);
  expect(shop.to(PAGE).map(sent => sent.fields)).toEqual([
    { shop_id: 1, application_type: 1, page_type: 5, page_id: ALL },
  ]);
  expect(shop.to(CLASSIFY_PRODUCTS)[0].fields).toEqual({
    shop_id: 1,
    classify_id: ALL,
    page_index: 1,
    page_size: 20,
    sort: 1,
    actives: 'group_active,discount',
  });
  await settle();
  expect(screen.getByText('精选好物')).toBeTruthy();
  // Each pass checks what is shown before it asks for more: 20 products and then page 2, 40
  // products and then page 3.
  for (const [count, page] of [
    [20, 2],
    [40, 3],
  ]) {
    expect(shownProducts()).toBe(count);
    // Modules below the group are held back as long as more products are to come.
    expect(rowsAfterGroup()).toEqual([]);
    await approachEnd();
    await waitFor(() => expect(pages()).toHaveLength(page));
    await settle();
  }
  expect(shownProducts()).toBe(45);
  laidOut();
  await waitFor(() => expect(screen.getByText(AFTER_GROUP)).toBeTruthy());
  // Another approach after the last page must not ask for a page 4.
  await approachEnd();
  await settle();
  expect(pages()).toEqual([1, 2, 3]);
  expect(decoratedList().props.onRefresh).toBeUndefined();
  expect(screen.queryByTestId('footer-logo')).toBeNull();
  expect(screen.queryByText('没有更多了~')).toBeNull();
  screen.unmount();
});

test('a group that fits one page is asked for by sort 0 and shows everything at once', async () => {
  await open(SEED.classifies.fruit);
  // The larger group in the case above is asked for with sort 1, so the value differs between
  // groups.
  expect(shop.to(CLASSIFY_PRODUCTS)[0].fields.sort).toBe(0);
  laidOut();
  await waitFor(() =>
    expect(screen.getByText('新鲜水果已全部加载')).toBeTruthy(),
  );
  await approachEnd();
  await settle();
  expect(pages()).toEqual([1]);
  screen.unmount();
});

// With a total of 19 the first page already brings 20, so the group ends there and the 21st
// product is never asked for. With a total of 30, pages 1 and 2 bring 21, which is still short,
// and the empty page 3 ends the group.
test.each([
  [19, [1], 20],
  [30, [1, 2, 3], 21],
])(
  'a total of %i for the 21 products ends the group after pages %j, and the modules after it show',
  async (total, asked, shown) => {
    shop.service.faults.push({
      path: CLASSIFY_PRODUCTS,
      malform: { field: 'data.total', value: total },
    });
    await open();
    for (const page of asked.slice(1)) {
      await approachEnd();
      // Pages are asked for one at a time from 1, so the page number equals the number of requests
      // so far.
      await waitFor(() => expect(pages()).toHaveLength(page));
      await settle();
    }
    laidOut();
    await waitFor(() => expect(screen.getByText(AFTER_GROUP)).toBeTruthy());
    await approachEnd();
    await settle();
    expect(pages()).toEqual(asked);
    expect(shownProducts()).toBe(shown);
    screen.unmount();
  },
);

test('nearing the end again while a page is on its way asks for nothing more', async () => {
  await growGroup(24);
  await open();
  // Page 2 is held for 300 ms, so all three approaches fall while it is on its way; the final wait
  // then lets it arrive.
  shop.service.faults.push({ path: CLASSIFY_PRODUCTS, delayMs: 300 });
  await approachEnd();
  await approachEnd();
  await settle(100);
  await approachEnd();
  await settle(400);
  expect(pages()).toEqual([1, 2]);
  expect(shownProducts()).toBe(40);
  screen.unmount();
});

test.each([
  ['a refusal', { refuse: { msg: '分组商品维护中' } }, '分组商品维护中'],
  ['a server error', { httpStatus: 500 }, '网络错误'],
  [
    'an answer without data',
    { malform: { field: 'data', value: null } },
    '网络错误',
  ],
])(
  '%s for a product page keeps what is shown; the next approach asks for the page after it',
  async (_l, fault, told) => {
    await growGroup(24);
    await open();
    shop.service.faults.push({ path: CLASSIFY_PRODUCTS, ...fault });
    await approachEnd();
    await waitFor(() => expect(shop.host.showToast).toHaveBeenCalledWith(told));
    expect(shownProducts()).toBe(20);
    // Clears the fault so that the next product page is answered normally.
    shop.service.faults.splice(0);
    await approachEnd();
    await waitFor(() => expect(pages()).toEqual([1, 2, 3]));
    await settle();
    // Page 2 is skipped, not asked for again: 20 from page 1 and 5 from page 3 make 25.
    expect(shownProducts()).toBe(25);
    expect(shop.logged.map(([line]) => line)).toContain('获取商品列表出错');
    screen.unmount();
  },
);

// The last column names the channel of the message: a failed request shows the overlay toast,
// while a record that arrives but holds an unreadable module is told through the host.
test.each([
  ['a refusal', { refuse: { msg: '页面不存在' } }, 'toast'],
  ['a server error', { httpStatus: 502 }, 'toast'],
  [
    'a module whose content is not JSON',
    { malform: { field: 'data.page.composes.1.content', value: '{' } },
    'host',
  ],
  [
    'no modules',
    { malform: { field: 'data.page.composes', value: [] } },
    'none',
  ],
])(
  '%s of the page record: the indicator closes and the page is empty',
  async (_l, fault, by) => {
    shop.service.faults.push({ path: PAGE, ...fault });
    render(<GoodGroupPage page_id={ALL} />);
    await waitFor(() => screen.getByText(EMPTY_TEXT));
    expect(Overlay.store.getCounter()).toBe(0);
    // Products are asked for only after a usable record, so none of these cases gets that far.
    expect(shop.to(CLASSIFY_PRODUCTS)).toEqual([]);
    if (by === 'toast') {
      await waitFor(() =>
        expect(Overlay.store.getState()).toMatchObject({
          kind: 'toast',
          message: '网络错误',
        }),
      );
      await toastsGone();
    } else if (by === 'host') {
      expect(shop.host.showToast).toHaveBeenCalledWith('网络错误');
    }
  },
);

test('closing the page while its record hangs takes the indicator along', async () => {
  // The answer never comes, so closing the page is the only thing that can bring the counter back
  // to 0.
  shop.service.faults.push({ path: PAGE, hang: true });
  render(<GoodGroupPage page_id={ALL} />);
  await settle();
  expect(Overlay.store.getCounter()).toBe(1);
  screen.unmount();
  expect(Overlay.store.getCounter()).toBe(0);
  await toastsGone();
});

test('without a page id nothing is asked for', async () => {
  render(<GoodGroupPage />);
  await waitFor(() => screen.getByText(EMPTY_TEXT));
  expect(shop.sent).toEqual([]);
  // The indicator must not be left open when there is nothing to load.
  expect(Overlay.store.getCounter()).toBe(0);
});

test('a product page that comes after the page closed is dropped', async () => {
  await open();
  // Queued after page 1 has arrived, so the delayed refusal hits page 2.
  shop.service.faults.push({
    path: CLASSIFY_PRODUCTS,
    delayMs: 150,
    refuse: { msg: '分组商品维护中' },
  });
  await approachEnd();
  screen.unmount();
  await settle(400);
  // Page 2 in the list proves that the request was really out when the page closed, so the silence
  // below means that its refusal was dropped.
  expect(pages()).toEqual([1, 2]);
  expect(shop.host.showToast).not.toHaveBeenCalled();
});
