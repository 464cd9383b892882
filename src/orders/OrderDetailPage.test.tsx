/*
 * Renders the order page against a simulated shop service and checks what is drawn, which requests
 * go out and which pages the host is asked to open. A test that needs a failure pushes a fault
 * onto the service, and one that needs a changed order edits the service's state; both must happen
 * before the request that is to meet them. The helper for opening waits until the first load has
 * been drawn, so later steps start from a settled page. Tests that end with a toast on screen wait
 * for it to go, so its timer does not run on into the next one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  elapse,
  toastsGone,
  waitFor,
  withClockedShop,
} from '../../test/fixtures/clockedShop';
import { openedPages } from '../../test/fixtures/simulatedShop';
import { Overlay } from '../shell';
import { OrderDetailPage } from './OrderDetailPage';

const shop = withClockedShop();

const PATHS = {
  times: '/app/ec/order/pay/confirm',
  order: '/app/ec/order/detail',
  cancel: '/app/ec/order/cancel',
} as const;

/**
 * Lets time pass with nothing particular to wait for, mostly before checking that something did
 * not happen.
 */
const settle = (ms = 200) => elapse(ms);
/**
 * Counts requests for the order record, the second step of a load; a load stopped at the times
 * leaves this number unchanged.
 */
const loads = () => shop.to(PATHS.order).length;
/**
 * The spy still calls the real show, so toasts appear as usual. It records calls from here on, so
 * it must be set up before the action under test.
 */
const toasts = () => jest.spyOn(Overlay, 'show');

/**
 * Waiting for the count of 1 proves just that the order was asked for; the further 150 ms let its
 * answer arrive and be drawn.
 */
async function open(oid: unknown) {
  render(<OrderDetailPage oid={oid as number} />);
  await waitFor(() => expect(loads()).toBe(1));
  await settle(150);
}

test('loads the times, then the order, and draws every block', async () => {
  await open(430);
  // Other requests are filtered out, so this checks the order of the two steps and that both carry
  // the same id.
  expect(
    shop.sent
      .filter(sent => sent.path === PATHS.times || sent.path === PATHS.order)
      .map(sent => [sent.path, sent.fields.id]),
  ).toEqual([
    [PATHS.times, 430],
    [PATHS.order, 430],
  ]);
  // A text may occur in more than one block, so a count above zero is enough here; getByText would
  // throw on a second match.
  [
    '卖家已发货',
    '倒计时结束, 系统将自动确认收货',
    '订单已拆分为2个包裹发出',
    '林晓',
    '北京市朝阳区望京街道阜通东大街6号院3号楼1201',
    '商家改价',
    '-¥5.00',
    '-¥6.78',
    '商品快照',
    '买家留言:',
    '工作日白天送到公司前台',
    '限时折扣',
  ].forEach(text =>
    expect(screen.getAllByText(text).length).toBeGreaterThan(0),
  );
  expect(screen.queryByText('我的评论')).toBeNull();
  expect(screen.getByTestId('order-countdown')).toBeTruthy();
});

// orderIdOf has to turn all four values into 0, the one id for which the page shows a toast
// instead of loading.
test.each([[undefined], [0], [''], ['0']])(
  'an order id of %j says "订单参数错误" and asks nothing',
  async oid => {
    const shown = toasts();
    render(<OrderDetailPage oid={oid as number} />);
    await settle(100);
    expect(shown).toHaveBeenCalledWith('订单参数错误', expect.anything());
    // An empty list proves that neither the times nor the order was requested.
    expect(shop.sent).toEqual([]);
    await toastsGone();
  },
);

describe('failures keep what is shown', () => {
  test('a refused timing record asks for no order; the first failure offers a reload', async () => {
    const shown = toasts();
    // Refusing the first of the two requests ends the load there, so the count of order requests
    // stays 0 below.
    shop.service.faults.push({
      path: PATHS.times,
      refuse: { msg: '系统繁忙', code: 500 },
    });
    render(<OrderDetailPage oid={431} />);
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith('网络错误', expect.anything()),
    );
    expect(loads()).toBe(0);
    // Empties the fault list in place, so the retry started by the button gets a normal answer.
    shop.service.faults.splice(0);
    fireEvent.press(screen.getByText('重新加载'));
    await waitFor(() => expect(screen.getByText('等待买家付款')).toBeTruthy());
    await toastsGone();
  });

  // The first two cases fail as requests. The third is answered, but with an image text cut off in
  // the middle of its JSON, so it fails while the answer is being read.
  test.each([
    ['a refused order', { refuse: { msg: '订单不存在', code: 404 } }],
    ['a transport failure', { httpStatus: 502 }],
    [
      'a picture that is not JSON',
      { malform: { field: 'data.order_products.0.image', value: '{"url":' } },
    ],
  ])(
    '%s on a reload: generic toast, the page as it was',
    async (_name, fault) => {
      await open(431);
      expect(screen.getByText('等待买家付款')).toBeTruthy();
      const shown = toasts();
      // The service now holds a different status, so a reload that got through would change the
      // header. The old header below therefore proves that the page kept its earlier data.
      shop.service.state.orders.find(order => order.id === 431)!.status = 6;
      shop.service.faults.push({ path: PATHS.order, ...fault });
      act(() => shop.events.fire('updateOrder'));
      await waitFor(() =>
        expect(shown).toHaveBeenCalledWith('网络错误', expect.anything()),
      );
      expect(screen.getByText('等待买家付款')).toBeTruthy();
      // The reload button belongs to a page without any order; here one is already shown, so the
      // toast is the sole sign of the failure.
      expect(screen.queryByText('重新加载')).toBeNull();
      await toastsGone();
    },
  );
});

// The page listens to both event names with the same reload, so both must give the same result.
test.each(['updateOrder', 'groupDetailBackToOrderDetail'])(
  '"%s" from the host reloads the whole order',
  async name => {
    await open(431);
    shop.service.state.orders.find(order => order.id === 431)!.status = 6;
    act(() => shop.events.fire(name));
    await waitFor(() => expect(screen.getByText('交易关闭')).toBeTruthy());
    // Two of each: one pair from opening and one from the event. The times are asked again too,
    // not just the order.
    expect([shop.to(PATHS.times).length, loads()]).toEqual([2, 2]);
  },
);

test('of two overlapping loads the newest wins, even when the older answers last', async () => {
  // Holds back the first order answer for 600 ms, long enough for a second load to start and
  // finish before it.
  shop.service.faults.push({ path: PATHS.order, delayMs: 600 });
  render(<OrderDetailPage oid={431} />);
  await waitFor(() => expect(loads()).toBe(1));
  // The service has taken the older request in (and delays it) before the fault goes.
  await settle(150);
  shop.service.faults.splice(0);
  // Starts the second load while the first is still waiting; with the fault gone, this one is
  // answered without the delay.
  act(() => shop.events.fire('updateOrder'));
  await waitFor(() => expect(screen.getByText('等待买家付款')).toBeTruthy());
  // The older request is answered from the state it finds when it runs.
  shop.service.state.orders.find(order => order.id === 431)!.status = 6;
  // Lets the delayed answer arrive. It now carries status 6, so "交易关闭" would appear if the older
  // load could still replace the newer one.
  await settle(600);
  expect(screen.getByText('等待买家付款')).toBeTruthy();
  expect(screen.queryByText('交易关闭')).toBeNull();
});

test('a page closed while its order is on the way takes no answer and asks nothing more', async () => {
  // The delay is on the times, so the page closes between the two steps and the order request
  // would be the next thing to go out.
  shop.service.faults.push({ path: PATHS.times, delayMs: 300 });
  render(<OrderDetailPage oid={431} />);
  await waitFor(() => expect(shop.to(PATHS.times)).toHaveLength(1));
  screen.unmount();
  // Closing the page must also remove its host listener, or a later event would start a load for a
  // page that is gone.
  expect(shop.events.count('updateOrder')).toBe(0);
  // 500 ms is more than the 300 ms delay, so the times have been answered by now and a continued
  // load would have asked for the order.
  await settle(500);
  expect(loads()).toBe(0);
});

describe('the page operations', () => {
  test('rights go to the host with the delivery mobile; the summary row opens the logistics', async () => {
    await open(430);
    // The label can occur on several goods lines; the first belongs to order product 3699, as the
    // expected parameters show.
    fireEvent.press(screen.getAllByText('申请售后')[0]);
    // A different request right after: not lost to the damping.
    fireEvent.press(screen.getByTestId('logistics-summary'));
    // The exact list also fixes the order of the two pages and shows that neither press was
    // dropped. The mobile is added by the page from the order's address.
    expect(openedPages(shop.host)).toEqual([
      [
        'rightsSelect',
        expect.objectContaining({
          oid: 430,
          order_product_id: 3699,
          alreadyShip: 2,
          userMobile: '13812346688',
        }),
      ],
      ['lookLogistics', { oid: 430 }],
    ]);
  });

  test('the shop row shows the store; "联系卖家" asks for customer service unchanged', async () => {
    await open(432);
    fireEvent.press(screen.getByText('联系卖家'));
    expect(openedPages(shop.host)).toEqual([['callCustomerService', '']]);
    // The press must not open the store page as well.
    expect(shop.host.gotoStorePage).not.toHaveBeenCalled();
  });

  test('a group waiting to form invites friends with the group and its first product', async () => {
    await open(438);
    expect(screen.getByText('待成团')).toBeTruthy();
    expect(screen.getAllByText('拼团详情').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('order-button-invateFriend'));
    // The price is expected as the number 25.9, not as a formatted text, and the picture as a full
    // address that starts with http.
    expect(openedPages(shop.host)).toEqual([
      [
        'groupBuyDetailShare',
        expect.objectContaining({
          group_id: 5010,
          group_people_num: 2,
          active_price: 25.9,
          product_image: expect.stringMatching(/^http/),
        }),
      ],
    ]);
  });
});

// Columns are the order id, the header text and the test ids of the buttons from first to last. An
// empty list passes whether the bar is absent or merely has no buttons.
test.each([
  [432, '等待卖家发货', []],
  [433, '周期购派送中', ['order-button-delay']],
  [
    434,
    '部分发货',
    ['order-button-canReceiptGoods', 'order-button-lookLogistics'],
  ],
])('order %s (%s) shows the bar %j', async (oid, header, buttons) => {
  await open(oid);
  expect(screen.getByText(header)).toBeTruthy();
  expect(
    screen
      .queryAllByTestId(/^order-button-/)
      .map(button => button.props.testID),
  ).toEqual(buttons);
});

test('cancelling with a reason closes the order with that reason and tells the host', async () => {
  await open(431);
  fireEvent.press(screen.getByTestId('order-button-cancelOrder'));
  expect(screen.getByText('订单取消原因')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('卖家缺货'));
  fireEvent.press(screen.getByText('确定'));
  // The reason appears once the order has been loaded again after the cancel, so this waits for
  // the whole round trip.
  await waitFor(() =>
    expect(screen.getByText('关闭原因: 卖家缺货')).toBeTruthy(),
  );
  expect(screen.queryByText('订单取消原因')).toBeNull();
  // The exact list means that the host is told once and no other page is opened.
  expect(openedPages(shop.host)).toEqual([['updateOrder', '']]);
  await toastsGone();
});

test('a cancel the service refuses shows its message and leaves the order as it was', async () => {
  const shown = toasts();
  await open(431);
  shop.service.faults.push({
    path: PATHS.cancel,
    refuse: { msg: '当前订单状态不能取消' },
  });
  fireEvent.press(screen.getByTestId('order-button-cancelOrder'));
  fireEvent.press(screen.getByLabelText('卖家缺货'));
  fireEvent.press(screen.getByText('确定'));
  await waitFor(() =>
    expect(shown).toHaveBeenCalledWith(
      '当前订单状态不能取消',
      expect.anything(),
    ),
  );
  // Gives a mistaken reload or host call time to show up before the checks that nothing changed.
  await settle();
  expect(screen.queryByText('订单取消原因')).toBeNull();
  expect(screen.getByText('等待买家付款')).toBeTruthy();
  expect(screen.getByTestId('order-button-cancelOrder')).toBeTruthy();
  // Status 1 in the service's own record proves that the refused request had no effect there,
  // apart from what the page draws.
  expect(
    shop.service.state.orders.find(order => order.id === 431)?.status,
  ).toBe(1);
  expect(openedPages(shop.host)).toEqual([]);
  await toastsGone();
});
