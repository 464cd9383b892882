/*
 * Checks the page that lists an order's parcels, from the request to the drawn cards, and the
 * return page with its fixed sample. The parcel page runs against the simulated service, where
 * faults stand for refusals, delays and unreadable data. Besides the screen, the tests watch the
 * toast slot, the analytics calls and the log, since a failed or abandoned load must leave no
 * trace in the wrong one. Time moves only when a test advances it, so delays and toast lifetimes
 * are exact.
 */
import React from 'react';
import Clipboard from '@react-native-clipboard/clipboard';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { colors, Overlay } from '../../shell';
import { styleOf } from '../../../test/fixtures/decorationFixtures';
import {
  elapse,
  toastsGone,
  waitFor,
  withClockedShop,
} from '../../../test/fixtures/clockedShop';
import { LogisticsPage } from './LogisticsPage';
import { RefundLogisticsPage } from './RefundLogisticsPage';
import { RETURN_SAMPLE } from './returnSample';

const shop = withClockedShop();
const PATH = '/app/ec/order/delivery_info';

const settle = (ms: number) => elapse(ms);
/**
 * Throws when there is no parcel, which waitFor takes as a reason to try again; checks for an
 * empty page use queryAllByTestId instead.
 */
const parcels = () => screen.getAllByTestId('parcel');
/**
 * Returns once a parcel is drawn, so the load has been answered by then.
 */
const open = async (oid: number) => {
  render(<LogisticsPage oid={oid} />);
  await waitFor(() => expect(parcels().length).toBeGreaterThan(0));
};
/**
 * One entry per call, each the list of its arguments: the event name first, then the details as
 * JSON text.
 */
const analytics = () => shop.host.navigateToUploadPoint.mock.calls;
/**
 * Reads the names from the service's own order, so the expectations follow the fixture instead of
 * repeating its texts.
 */
const lineNames = (oid: number) =>
  shop.service.state.orders
    .find(order => order.id === oid)!
    .lines.map(line => line.name);

/** The toast in the shop's notice slot, then its end, so no timer outlives the test. */
async function toastShown(text: string) {
  // Looks at the overlay's state, not at the rendered page, because the toast is not part of the
  // tree rendered here.
  await waitFor(() =>
    expect(Overlay.store.getState()).toMatchObject({
      kind: 'toast',
      message: text,
    }),
  );
  await toastsGone();
}

test('the parcels come in the service order with their goods and cards, then one analytics event', async () => {
  await open(430);
  // Destructuring by position also checks the order: 包裹1 has to be the first parcel and 包裹2 the
  // second.
  const [first, second] = parcels();
  const [milk, apples] = lineNames(430);
  expect(parcels()).toHaveLength(2);
  expect(within(first).getByText('包裹1')).toBeTruthy();
  expect(within(first).getByText('已签收')).toBeTruthy();
  expect(within(first).getByText(milk)).toBeTruthy();
  expect(within(first).getByText('¥95.84')).toBeTruthy();
  expect(within(first).getByText('x2')).toBeTruthy();
  expect(within(first).getByText('顺丰速运')).toBeTruthy();
  expect(within(first).getByText('SF1420938877261')).toBeTruthy();
  expect(within(first).queryByText('暂无物流信息~')).toBeNull();

  expect(within(second).getByText('包裹2')).toBeTruthy();
  expect(within(second).getByText('在途')).toBeTruthy();
  expect(within(second).getByText(apples)).toBeTruthy();
  // The goods of the first parcel must not appear in the second, so a list of all goods under both
  // would fail.
  expect(within(second).queryByText(milk)).toBeNull();
  expect(within(second).getByText('中通快递')).toBeTruthy();
  expect(within(second).getByText('78311234009812')).toBeTruthy();
  expect(within(second).getByLabelText('复制物流单号')).toBeTruthy();
  // A parcel can have a courier and a number but no events yet; the card is still drawn, with this
  // text in place of the history.
  expect(within(second).getByText('暂无物流信息~')).toBeTruthy();

  // Comparing the whole list shows that opening the page sends one request and that the order id
  // travels as oid.
  expect(shop.to(PATH)).toEqual([
    { method: 'get', path: PATH, fields: { oid: 430 } },
  ]);
  expect(analytics()).toHaveLength(1);
  expect(analytics()[0][0]).toBe('ec_clickEvents');
  expect(JSON.parse(analytics()[0][1])).toEqual({
    ec_button_name: '订单详情页：查看物流',
    ec_is_success: true,
    ec_fail_reason: '',
  });
});

test('the newest event comes first and only it is red', async () => {
  await open(430);
  const card = within(parcels()[0]);
  const rows = card.getAllByTestId(/^track-row-/);
  // Reads the colour of a row's status text, which is also the colour of its dot and connecting
  // line.
  const tone = (index: number) =>
    styleOf(within(rows[index]).getByTestId('track-status')).color;
  expect(rows).toHaveLength(5);
  expect(within(rows[0]).getByTestId('track-status').props.children).toMatch(
    /已签收/,
  );
  expect(within(rows[4]).getByTestId('track-status').props.children).toMatch(
    /已揽收/,
  );
  expect(rows.map((_, index) => tone(index))).toEqual([
    colors.red,
    colors.gray,
    colors.gray,
    colors.gray,
    colors.gray,
  ]);
  // The red marks the status text of the newest row, not its date.
  expect(styleOf(within(rows[0]).getByTestId('track-date')).color).toBe(
    colors.gray,
  );
});

// Columns are the title, order id, parcel index, status text and refund text, where null means
// that no card is expected. The index also picks the order line, so these orders need parcel n to
// hold line n.
test.each([
  ['dtype 0 shows goods but no card', 434, 1, '未发货', null],
  ['a refund under way shows "退款中"', 440, 0, '派送中', '退款中'],
])('%s', async (_, oid, index, status, refund) => {
  await open(oid);
  const parcel = within(parcels()[index]);
  expect(parcel.getByText(status)).toBeTruthy();
  expect(parcel.getByText(lineNames(oid)[index])).toBeTruthy();
  if (refund === null) {
    expect(parcel.queryByTestId('tracking-card')).toBeNull();
  } else {
    expect(parcel.getByText(refund)).toBeTruthy();
  }
});

test.each([
  ['a refusal', { refuse: { msg: 'x', code: 500 } }],
  ['a transport failure', { httpStatus: 503 }],
])(
  '%s shows the generic failure, stays empty and sends no analytics',
  async (_, fault) => {
    // The fault must be in place before the render, because the page sends its request as soon as
    // it opens.
    shop.service.faults.push({ path: PATH, ...fault });
    render(<LogisticsPage oid={430} />);
    await toastShown('网络错误');
    expect(screen.queryAllByTestId('parcel')).toHaveLength(0);
    // A failure has to end the loading state too, or the page would stay behind its spinner.
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(analytics()).toHaveLength(0);
  },
);

test('a history that cannot be read shows "暂无物流信息~" and is logged once, without its text', async () => {
  // Cut off before its closing brackets, so parsing fails, and with a phone number inside that
  // would show up if the text were logged.
  const broken = '{"TrackList": [{"TrackStatus": "13500001111"';
  shop.service.faults.push({
    path: PATH,
    malform: { field: 'data.0.logistics', value: broken },
  });
  await open(430);
  expect(within(parcels()[0]).getByText('暂无物流信息~')).toBeTruthy();
  // Rendering again with the same order must neither parse and log the same history a second time
  // nor send another request.
  screen.rerender(<LogisticsPage oid={430} />);
  const logged = shop.logged.filter(([what]) => what === '物流信息解析出错');
  expect(logged).toHaveLength(1);
  // Searches everything that was logged, not just the parse entry, for the number planted in the
  // broken text.
  expect(JSON.stringify(shop.logged)).not.toContain('13500001111');
  expect(shop.to(PATH)).toHaveLength(1);
});

test('the copy icon puts the tracking number on the clipboard and says so', async () => {
  await open(430);
  // Uses the second parcel, so copying the first parcel's number by mistake would be noticed.
  fireEvent.press(within(parcels()[1]).getByLabelText('复制物流单号'));
  expect(Clipboard.setString).toHaveBeenCalledWith('78311234009812');
  await toastShown('复制成功');
});

test('the spinner shows while the first answer is on its way', async () => {
  // This request gets no answer, which keeps the page loading until the test closes it.
  shop.service.faults.push({ path: PATH, hang: true });
  render(<LogisticsPage oid={430} />);
  await waitFor(() => expect(shop.to(PATH)).toHaveLength(1));
  expect(screen.getByTestId('page-spinner')).toBeTruthy();
  screen.unmount();
});

// Both outcomes matter: a late answer could send analytics and a late refusal could show a toast.
test.each([
  ['an answer', {}],
  ['a refusal', { refuse: { msg: 'x', code: 500 } }],
])('%s arriving after the page closed changes nothing', async (_, fault) => {
  shop.service.faults.push({ path: PATH, delayMs: 300, ...fault });
  const shown = jest.spyOn(Overlay, 'show');
  render(<LogisticsPage oid={430} />);
  await waitFor(() => expect(shop.to(PATH)).toHaveLength(1));
  screen.unmount();
  // Passes the 300 ms delay, so the answer has come in while no page is there to take it.
  await settle(500);
  expect(shown).not.toHaveBeenCalled();
  expect(analytics()).toHaveLength(0);
  expect(shop.sent).toHaveLength(1);
});

test.each([
  ['no order id', undefined],
  ['order id 0', 0],
  ['order id "0"', '0'],
])('%s says "订单参数错误" and asks nothing', async (_, oid) => {
  render(<LogisticsPage oid={oid} />);
  act(() => jest.advanceTimersByTime(300));
  expect(Overlay.store.getState()).toMatchObject({
    kind: 'toast',
    message: '订单参数错误',
  });
  // Runs the toast to its end, so the slot is empty again for the next test.
  act(() => jest.advanceTimersByTime(3000));
  expect(Overlay.store.getState().kind).toBe('empty');
  // With id 0 no load starts, so a spinner tied to the idle state alone would turn for good.
  expect(screen.queryByTestId('page-spinner')).toBeNull();
  await settle(50);
  expect(shop.sent).toHaveLength(0);
});

// Needs no waiting, since the sample is drawn on the first render.
test('the return page draws its sample parcel with the newest event first', () => {
  render(<RefundLogisticsPage />);
  const number = RETURN_SAMPLE.delivery_no!;
  expect(screen.getByText('申通快递')).toBeTruthy();
  // A long number is a useful sample: the next check requires the card to hold all 29 characters
  // in a single text.
  expect(number).toHaveLength(29);
  expect(screen.getByText(number)).toBeTruthy();
  const rows = screen.getAllByTestId(/^track-row-/);
  expect(rows).toHaveLength(12);
  // The pattern is anchored at the start, so the first row must begin with the delivery event and
  // not merely mention it.
  expect(within(rows[0]).getByTestId('track-status').props.children).toMatch(
    /^【杭州市】已签收/,
  );
  expect(styleOf(within(rows[0]).getByTestId('track-status')).color).toBe(
    colors.red,
  );
});
