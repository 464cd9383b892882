/*
 * Tests the countdown on the order page with a clock that stands still until a test advances it.
 * The two requests and the three blocks around the countdown are wrapped in mocks that still run
 * the real code, which lets a test wait for answers and count draws. A test renders the page,
 * awaits answered, moves the time with seconds and reads the text with rest.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { withStandingClockShop } from '../../test/fixtures/standingClockShop';
import { hostEvents } from '../../test/fixtures/simulatedShop';
import { ShopApi } from '../service';
import { setHostEventChannel } from '../shell';
import { ActionBar } from './ActionBar';
import { OrderDetailPage } from './OrderDetailPage';
import { GoodsSection } from './sections/GoodsSection';
import { StatusHeader } from './sections/StatusHeader';

// Each request still goes to the simulated service; the mocks let a test
// wait for the answers while the page's clock stands still.
jest.mock('../service', () => {
  // The factory runs before the file's own imports are ready, so the real module is fetched inside
  // it.
  const actual = jest.requireActual('../service');
  return {
    ...actual,
    ShopApi: {
      ...actual.ShopApi,
      apiOrderDetail: jest.fn(actual.ShopApi.apiOrderDetail),
      apiOrderInitData: jest.fn(actual.ShopApi.apiOrderInitData),
    },
  };
});
// Counted, not replaced: how often the blocks around the countdown draw.
jest.mock('./sections/StatusHeader', () => {
  // This is the only export the mocked module has; a further import from it would be undefined.
  const actual = jest.requireActual('./sections/StatusHeader');
  return { StatusHeader: jest.fn(actual.StatusHeader) };
});
jest.mock('./sections/GoodsSection', () => {
  const actual = jest.requireActual('./sections/GoodsSection');
  return { GoodsSection: jest.fn(actual.GoodsSection) };
});
jest.mock('./ActionBar', () => {
  const actual = jest.requireActual('./ActionBar');
  return { ActionBar: jest.fn(actual.ActionBar) };
});

/**
 * The explicit offset fixes the same instant whatever time zone the tests run in.
 */
const START = Date.parse('2026-03-04T10:00:00+08:00');
const MINUTE = 60 * 1000;
const shop = withStandingClockShop(START);
const requests = [
  ShopApi.apiOrderDetail as jest.Mock,
  ShopApi.apiOrderInitData as jest.Mock,
];
const drawn = () =>
  [StatusHeader, GoodsSection, ActionBar].map(
    view => (view as jest.Mock).mock.calls.length,
  );

/** Every request sent so far has its answer (two rounds: times, then the order). */
const answered = async () => {
  // The second round collects the results afresh, so it also waits for requests that were sent
  // only after the first answers arrived.
  for (let round = 0; round < 2; round++) {
    await act(async () => {
      await Promise.allSettled(
        requests.flatMap(mock => mock.mock.results.map(result => result.value)),
      );
    });
  }
};
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
/**
 * Undefined when the countdown is not on the page, which is how the tests recognise its absence.
 */
const rest = () => screen.queryByTestId('order-countdown')?.props.children;

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the wrapped implementation, so requests still
  // reach the service.
  requests.forEach(mock => mock.mockClear());
  [StatusHeader, GoodsSection, ActionBar].forEach(view =>
    (view as jest.Mock).mockClear(),
  );
});
afterEach(() => setHostEventChannel(undefined));

test('counts down a second per tick on the service clock, drawing only the countdown', async () => {
  // The service's clock stands an hour behind the device's; the page reads only the service's.
  shop.service.faults.push({
    path: '/app/ec/order/pay/confirm',
    malform: { field: 'data.system_time', value: START - 60 * MINUTE },
  });
  render(<OrderDetailPage oid={431} />);
  await answered();
  // The order has 20 minutes left at the start time; a service clock 60 minutes earlier makes that
  // 80, or one hour and twenty minutes.
  expect(rest()).toBe('还剩01小时20分钟00秒');
  const before = drawn();

  await seconds(1);
  expect(rest()).toBe('还剩01小时19分钟59秒');
  await seconds(2);
  expect(rest()).toBe('还剩01小时19分钟57秒');
  expect(drawn()).toEqual(before);
  // Equal counts would also hold if the mocks were never reached, so each block must have drawn at
  // least once.
  expect(before.every(count => count > 0)).toBe(true);
  expect(requests[0]).toHaveBeenCalledTimes(1);
});

test('stops at zero: the text goes, no further tick is scheduled and nothing reloads', async () => {
  render(<OrderDetailPage oid={431} />);
  await answered();
  // 20 minutes are 1200 seconds, so after 1199 one second is left.
  await seconds(20 * 60 - 1);
  expect(rest()).toBe('还剩00小时00分钟01秒');
  await seconds(1);
  expect(rest()).toBeUndefined();
  expect(jest.getTimerCount()).toBe(0);
  await seconds(5);
  expect(requests[0]).toHaveBeenCalledTimes(1);
});

test('a reload restarts from the fresh record; closing removes the tick and both subscriptions', async () => {
  const events = hostEvents();
  const { unmount } = render(<OrderDetailPage oid={430} />);
  await answered();
  // Shipped five days before the start, received automatically after seven.
  expect(rest()).toBe('还剩2天00小时00分钟00秒');
  await seconds(3);
  expect(rest()).toBe('还剩1天23小时59分钟57秒');

  const order = shop.service.state.orders.find(item => item.id === 430)!;
  // Adds seven days. Two days less the three seconds already passed, plus seven, gives 8 days
  // 23:59:57.
  order.confirm_receipt += 7 * 24 * 60 * MINUTE;
  events.fire('updateOrder');
  await answered();
  expect(rest()).toBe('还剩8天23小时59分钟57秒');
  // One timer, not two: the reload cleared the old tick before it started the new one.
  expect(jest.getTimerCount()).toBe(1);

  expect([
    events.count('updateOrder'),
    events.count('groupDetailBackToOrderDetail'),
  ]).toEqual([1, 1]);
  unmount();
  expect([
    events.count('updateOrder'),
    events.count('groupDetailBackToOrderDetail'),
  ]).toEqual([0, 0]);
  expect(jest.getTimerCount()).toBe(0);
});

// Neither order has a time to show, so the text is empty from the start and no tick is scheduled.
test.each([
  [435, '交易成功'],
  [437, '交易关闭'],
])('order %s (%s) has no countdown', async (oid, header) => {
  render(<OrderDetailPage oid={oid} />);
  await answered();
  expect(screen.getByText(header)).toBeTruthy();
  expect(rest()).toBeUndefined();
  expect(jest.getTimerCount()).toBe(0);
});
