/*
 * Runs the page that lists an order's goods against a simulated shop, from the request to the
 * drawn cards and the tap on a button. A test first changes stored order lines or queues a fault
 * for the list's path, then renders, since the page asks as soon as it mounts. The outcome is read
 * from the screen, from the toasts and opened pages the host saw, and from the requests the
 * service recorded.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { SEED } from '../../simulator/service';
import {
  openedPages,
  withSimulatedShop,
} from '../../test/fixtures/simulatedShop';
import { SnapshotListPage } from './SnapshotListPage';

const shop = withSimulatedShop();
const PATH = '/app/ec/order/order_snap_product_list';
const NOTICE =
  '交易快照包含订单创建时的商品描述和下单信息，作为买卖双方发生交易的凭证，任何交易纠纷都将以商品快照为准。';

/**
 * Hands out the line objects held in the service's state, so assigning to them before rendering
 * changes what the page is served.
 */
const lines = (oid: number) =>
  shop.service.state.orders.find(order => order.id === oid)!.lines;
const items = () => screen.queryAllByTestId('snapshot-item');
/**
 * A text's children may be one value or an array; wrapping and flattening gives one string per
 * text either way.
 */
const texts = (node: Parameters<typeof within>[0]) =>
  within(node)
    .queryAllByText(/.*/)
    .map(text => [text.props.children].flat().join(''));

test('one card per order product, each opening its snapshot through the host', async () => {
  const [milk, apples] = lines(SEED.orders.shipped);
  Object.assign(milk, { sale_price: 47.92, advise_price: 99.9, num: 2 });
  Object.assign(apples, { sale_price: 30, advise_price: 0 });
  render(<SnapshotListPage oid={SEED.orders.shipped} />);
  await waitFor(() => expect(items()).toHaveLength(2));

  expect(screen.getByText(NOTICE)).toBeTruthy();
  expect(screen.getByText('订单包含的商品')).toBeTruthy();
  const [first, second] = items();
  // The sale price 47.92 is drawn as three texts, sign, whole part and decimals, while the advised
  // price is a single one.
  expect(texts(first)).toEqual([
    milk.name,
    milk.sku_name,
    '¥ ',
    '47',
    '.92',
    '¥ 99.9',
    'x2',
    '商品快照',
  ]);
  expect(within(second).queryByTestId('snapshot-advise-price')).toBeNull();
  expect(within(second).getByText('30')).toBeTruthy();
  expect(
    within(first).UNSAFE_getByType(require('react-native').Image).props.source
      .uri,
  ).toMatch(/^http/);

  fireEvent.press(within(second).getByText('商品快照'));
  expect(openedPages(shop.host)).toEqual([
    ['snapshotDetail', { order_product_id: apples.id }],
  ]);
  expect(shop.to(PATH)).toEqual([
    { method: 'get', path: PATH, fields: { oid: SEED.orders.shipped } },
  ]);
});

test.each([
  ['a refusal', [{ path: PATH, refuse: { msg: '订单不存在' } }], '订单不存在'],
  [
    'a refusal without a message',
    [{ path: PATH, refuse: { msg: '' } }],
    '网络错误',
  ],
  ['a server error', [{ path: PATH, httpStatus: 502 }], undefined],
])(
  '%s is told through the host and leaves the list empty',
  async (_l, faults, text) => {
    shop.service.faults.push(...faults);
    render(<SnapshotListPage oid={SEED.orders.shipped} />);
    await waitFor(() => expect(shop.host.showToast).toHaveBeenCalledTimes(1));
    // The server error row has no expected text: only the single toast is checked there, not its
    // wording.
    if (text) {
      expect(shop.host.showToast).toHaveBeenCalledWith(text);
    }
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(items()).toEqual([]);
  },
);

test.each([
  [
    'goods that are not a list',
    { field: 'data.order_products', value: 'x' },
    0,
  ],
  [
    'an item that is not a record',
    { field: 'data.order_products.0', value: 7 },
    1,
  ],
  [
    'an image that is not JSON',
    { field: 'data.order_products.0.image', value: '{' },
    2,
  ],
  [
    'a name that is a record',
    { field: 'data.order_products.0.name', value: { a: 1 } },
    2,
  ],
  [
    'prices of the wrong kind',
    { field: 'data.order_products.0.sale_price', value: null },
    2,
  ],
])('%s draws what it can', async (_l, malform, count) => {
  shop.service.faults.push({ path: PATH, malform });
  render(<SnapshotListPage oid={SEED.orders.shipped} />);
  await waitFor(() => expect(shop.to(PATH)).toHaveLength(1));
  // A recorded request does not mean its answer is drawn yet, and with a count of 0 no card would
  // ever appear to wait for. The pause lets the answer settle first.
  await act(() => new Promise(resolve => setTimeout(resolve, 150)));
  expect(items()).toHaveLength(count);
  expect(screen.getByText('订单包含的商品')).toBeTruthy();
});
