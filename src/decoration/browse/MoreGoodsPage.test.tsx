/*
 * Checks the plain product list of one classification on a simulated shop service: single-product
 * rows, paging as the end nears, the footer that tells the state of loading, and the cart button
 * that opens the chooser. Products are read from the list's data, so rows that are not mounted
 * count too, while the footer is read from the text on screen. A failed page is passed over, and
 * the next approach goes on with the page after it.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SEED } from '../../../simulator/service';
import { waitFor, withClockedShop } from '../../../test/fixtures/clockedShop';
import { PRODUCT_PATHS } from '../../../test/fixtures/productFixtures';
import {
  approachEnd,
  CLASSIFY_PRODUCTS,
  decoratedList,
  growClassify,
  productPagesAsked,
  settle,
} from '../../../test/fixtures/browseFixtures';
import { styleOf } from '../../../test/fixtures/decorationFixtures';
import { MoreGoodsPage } from './MoreGoodsPage';
import { EMPTY_TEXT } from './PageStates';

const shop = withClockedShop();
/**
 * An id whose classification holds no products.
 */
const NO_GOODS = 99;

const pages = () => productPagesAsked(shop);
const listed = () =>
  (
    decoratedList().props.data as {
      kind: string;
      products?: { id: unknown }[];
    }[]
  )
    .filter(row => row.kind === 'goods')
    .flatMap(row => row.products!.map(product => product.id));
/**
 * Reduces the two footer texts to one word; 'none' means that neither is on screen, as between two
 * pages.
 */
const footer = () =>
  screen.queryByText('没有更多了~')
    ? 'finish'
    : screen.queryByText('加载中')
    ? 'loading'
    : 'none';

/**
 * Needs a classification id: without one no request goes out and the wait would fail.
 */
async function open(classifyId: unknown) {
  render(<MoreGoodsPage classify_id={classifyId as number} />);
  await waitFor(() => expect(shop.to(CLASSIFY_PRODUCTS)).toHaveLength(1));
  await settle();
}

test('one product a row with its suggested price and cart button; "加载中" while the only page loads, then "没有更多了~"', async () => {
  // The delay keeps the only page on its way long enough for the loading footer to be seen.
  shop.service.faults.push({ path: CLASSIFY_PRODUCTS, delayMs: 200 });
  render(<MoreGoodsPage classify_id={SEED.classifies.fruit} />);
  await waitFor(() => expect(footer()).toBe('loading'));
  await waitFor(() => expect(footer()).toBe('finish'));
  expect(shop.to(CLASSIFY_PRODUCTS).map(sent => sent.fields)).toEqual([
    {
      shop_id: 1,
      classify_id: SEED.classifies.fruit,
      page_index: 1,
      page_size: 20,
      sort: 0,
      actives: 'group_active,discount',
    },
  ]);
  const rows = decoratedList().props.data as { products?: unknown[] }[];
  // Holds only if each row carries exactly one product; a row of another kind would make the lists
  // differ in length.
  expect(rows.map(row => row.products?.length)).toEqual(listed().map(() => 1));
  expect(screen.getAllByTestId('cart-button').length).toBeGreaterThan(0);
  // The suggested price is the one struck through, which sets it apart from the selling price in
  // the same format.
  const struck = screen
    .getAllByText(/^¥\d/)
    .filter(text => styleOf(text).textDecorationLine === 'line-through');
  expect(struck.length).toBeGreaterThan(0);
  await approachEnd();
  await settle();
  expect(pages()).toEqual([1]);
  screen.unmount();
});

test('a classification without products: the first answer ends the list', async () => {
  await open(NO_GOODS);
  // No second page is needed to find out that the list is over.
  expect(footer()).toBe('finish');
  expect(listed()).toEqual([]);
});

test('45 products in three pages, no footer between them', async () => {
  // Brings the classification to 45 products, so the pages hold 20, 20 and 5.
  await growClassify(shop, 24, SEED.classifies.all);
  await open(SEED.classifies.all);
  expect(footer()).toBe('none');
  await approachEnd();
  await waitFor(() => expect(pages()).toEqual([1, 2]));
  await settle();
  expect(footer()).toBe('none');
  await approachEnd();
  await waitFor(() => expect(footer()).toBe('finish'));
  expect(pages()).toEqual([1, 2, 3]);
  // A set drops repeats, so 45 also proves that no product came twice.
  expect(new Set(listed()).size).toBe(45);
  screen.unmount();
});

test('a refusal that carries a page is read like any answer', async () => {
  // The products decide, not the refusal: the one product meets the total of 1, so the list ends
  // and the message is not shown.
  shop.service.faults.push({
    path: CLASSIFY_PRODUCTS,
    refuse: {
      msg: '部分商品已下架',
      data: { products: [{ id: 159, name: '牛奶', stock: 5 }], total: 1 },
    },
  });
  await open(SEED.classifies.dairy);
  expect(listed()).toEqual([159]);
  expect(footer()).toBe('finish');
  expect(shop.host.showToast).not.toHaveBeenCalled();
});

// A refusal is told in its own words, a server error by the general network message.
test.each([
  ['an answer without data', { refuse: { msg: '分类已下线' } }, '分类已下线'],
  ['a server error', { httpStatus: 500 }, '网络错误'],
])(
  '%s: the host tells why, and the next approach asks for the page after it',
  async (_l, fault, told) => {
    await growClassify(shop, 24, SEED.classifies.all);
    await open(SEED.classifies.all);
    shop.service.faults.push({ path: CLASSIFY_PRODUCTS, ...fault });
    await approachEnd();
    await waitFor(() => expect(shop.host.showToast).toHaveBeenCalledWith(told));
    expect(listed()).toHaveLength(20);
    // A failure does not end the list, so the finish text must stay away and paging can go on.
    expect(footer()).toBe('none');
    shop.service.faults.splice(0);
    await approachEnd();
    await waitFor(() => expect(pages()).toEqual([1, 2, 3]));
    await settle();
    // 20 from page 1 and 5 from page 3; the 20 of the failed page 2 stay out.
    expect(listed()).toHaveLength(25);
    expect(shop.logged.map(([line]) => line)).toContain('获取商品列表出错');
    screen.unmount();
  },
);

test('without a classification nothing is asked for', async () => {
  render(<MoreGoodsPage />);
  await waitFor(() => screen.getByText(EMPTY_TEXT));
  // Leaves time for a stray request to show before none is expected.
  await settle();
  expect(shop.sent).toEqual([]);
});

test("a product's cart button opens the chooser with it", async () => {
  await open(SEED.classifies.dairy);
  // The first product listed belongs to the first cart button, so the detail request below must
  // carry its id.
  const [first] = listed();
  fireEvent.press(screen.getAllByTestId('cart-button')[0]);
  // Generous waits: on a busy machine the chooser's loads take a while.
  const loadWait = { timeout: 4000 };
  await waitFor(
    () => expect(screen.getByTestId('sku-chooser')).toBeTruthy(),
    loadWait,
  );
  expect(shop.to(PRODUCT_PATHS.detail).map(sent => sent.fields)).toEqual([
    { id: first },
  ]);
  // The chooser finishes loading before the unmount, so its requests do not run on past the end of
  // the test.
  await waitFor(
    () => expect(screen.queryByTestId('sku-loading')).toBeNull(),
    loadWait,
  );
  screen.unmount();
});
