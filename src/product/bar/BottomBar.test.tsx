/*
 * Renders the bottom bar with fixture products and checks what taps, timers and screen readers get
 * from it. `renderBar` fills in default props and returns them with the view, so a test can
 * inspect the `choose` and `update` mocks it passed. Calls that leave for the host are read from
 * the recording instead, mostly through `opened`. Time moves only when a test advances the fake
 * timers.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  styleOf,
  withRecordingHost,
} from '../../../test/fixtures/decorationFixtures';
import {
  barProduct,
  runningGroupBuy,
} from '../../../test/fixtures/barFixtures';
import { px } from '../../shell';
import type { BottomBarProps } from '../types';
import { BottomBar } from './BottomBar';
import { MAX_TIMER_MS } from './barState';

const recording = withRecordingHost();
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * The bar hands `barState` no time of its own, so the fixture is built around the current clock.
 * An end one hour ahead leaves ample room for the time the tests advance.
 */
const groupBuy = () =>
  runningGroupBuy(nowSeconds(), { end_time: nowSeconds() + 3600 });
const product = barProduct;

function renderBar(
  props: Partial<Pick<BottomBarProps, 'info' | 'carGoodsNum'>> = {},
) {
  const bar = {
    info: product(),
    carGoodsNum: 0,
    showCarTip: jest.fn(),
    update: jest.fn(),
    choose: jest.fn(),
    ...props,
  };
  const view = render(<BottomBar {...bar} />);
  return { ...view, ...bar };
}

// The host damps its page requests; let the damping run out between taps.
const pressHost = (text: string) => {
  fireEvent.press(screen.getByText(text));
  jest.advanceTimersByTime(600);
};
/**
 * The host receives its parameter as JSON text; parsing it lets the tests compare plain values.
 */
const opened = () =>
  recording.host.navigateToAppPage.mock.calls.map(([page, json]) => [
    page,
    JSON.parse(json),
  ]);

test('a normal product: the three left buttons, a three-digit badge, cart and buy', () => {
  const { choose } = renderBar({ carGoodsNum: 120 });
  expect(screen.getByTestId('cart-badge')).toBeTruthy();
  // Three digits select the third badge width, 46 design units.
  expect(styleOf(screen.getByTestId('cart-badge')).width).toBe(px(46));
  expect(screen.getByText('120')).toBeTruthy();

  pressHost('客服');
  pressHost('首页');
  pressHost('购物车');
  expect(opened()).toEqual([
    ['callCustomerService', ''],
    ['shoppingcart', ''],
  ]);
  // The store page has a host method of its own, which is why 首页 does not show up in the list
  // above.
  expect(recording.host.gotoStorePage).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('加入购物车'));
  fireEvent.press(screen.getByText('立即购买'));
  expect(choose.mock.calls).toEqual([['shoppingCar'], ['normalBuy']]);
});

test('a running group buy the user is in: no cart, buy alone or open the group', () => {
  const { choose } = renderBar({
    carGoodsNum: 3,
    info: product({
      is_in_group: true,
      group_id: 5010,
      activitys: [groupBuy()],
    }),
  });
  expect(screen.queryByText('购物车')).toBeNull();
  expect(screen.queryByTestId('cart-badge')).toBeNull();
  expect(screen.getByText('¥ 69.00')).toBeTruthy();

  fireEvent.press(screen.getByText('单独购买'));
  expect(choose).toHaveBeenCalledWith('originBuy');
  pressHost('我已参团');
  expect(opened()).toEqual([['groupBuyDetail', { id: 5010 }]]);
  // Still the single call from 单独购买: opening the joined group goes to the host and bypasses the
  // chooser.
  expect(choose).toHaveBeenCalledTimes(1);
});

test('a running group buy: the group button opens the chooser for the group', () => {
  const { choose } = renderBar({ info: product({ activitys: [groupBuy()] }) });
  expect(screen.getByText('¥ 49.50')).toBeTruthy();
  fireEvent.press(screen.getByText('3人拼团'));
  expect(choose).toHaveBeenCalledWith('groupBuy');
});

test('a sold-out product asks the host for an arrival notice', async () => {
  const { choose } = renderBar({ info: product({ stock: 0 }) });
  // The arrival notice runs through a promise, so the async `act` lets that work settle before the
  // host calls are read.
  await act(async () => fireEvent.press(screen.getByText('到货通知')));
  expect(opened()).toEqual([['arrivalNotice', { id: 159 }]]);
  expect(choose).not.toHaveBeenCalled();
});

test('an empty record draws no bar; an empty cart no badge', () => {
  renderBar({ info: {} });
  expect(screen.queryByTestId('bottom-bar')).toBeNull();
  // The first view has to go before the second render, so that the queries below see one bar only.
  screen.unmount();
  renderBar({ carGoodsNum: 0 });
  expect(screen.getByText('购物车')).toBeTruthy();
  expect(screen.queryByTestId('cart-badge')).toBeNull();
});

describe('the shelf timer', () => {
  // The status must be the text '2'; `shelfDelay` gives no delay for the number 2.
  const waiting = (shelf_time: number) =>
    product({ shelf_status: '2', shelf_time });

  test('reloads the page once when the product goes on the shelf; a new record replaces it', () => {
    const { update, rerender, choose } = renderBar({ info: waiting(5000) });
    fireEvent.press(screen.getByText('商品已下架'));
    expect(choose).not.toHaveBeenCalled();

    jest.advanceTimersByTime(4000);
    // At this point 1000 ms of the first wait are left. The new record clears that timer and
    // starts 3000 ms from here, so the reload is due at 7000 ms in total, and the next 2999 ms run
    // past the old deadline of 5000 without a call.
    rerender(
      <BottomBar
        info={waiting(3000)}
        carGoodsNum={0}
        showCarTip={jest.fn()}
        update={update}
        choose={choose}
      />,
    );
    jest.advanceTimersByTime(2999);
    expect(update).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(update).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(60000);
    expect(update).toHaveBeenCalledTimes(1);
  });

  test('is cancelled when the bar goes away', () => {
    const { update, unmount } = renderBar({ info: waiting(5000) });
    unmount();
    jest.advanceTimersByTime(10000);
    expect(update).not.toHaveBeenCalled();
  });

  test('waits out a delay longer than one timer holds', () => {
    const { update } = renderBar({ info: waiting(MAX_TIMER_MS + 1000) });
    // The first timer takes the whole maximum, and the remaining 1000 ms are armed only when it
    // fires. The reload therefore needs both advances.
    jest.advanceTimersByTime(MAX_TIMER_MS);
    expect(update).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(update).toHaveBeenCalledTimes(1);
  });
});

// Each control as a screen reader finds it: role button, its name, disabled or not.
test.each([
  [
    'a normal product with 120 in the cart',
    { carGoodsNum: 120 },
    [
      ['客服', false],
      ['首页', false],
      ['购物车，120件商品', false],
      ['加入购物车', false],
      ['立即购买', false],
    ],
  ],
  [
    'a running group buy the user is in',
    {
      info: product({
        is_in_group: true,
        group_id: 5010,
        activitys: [groupBuy()],
      }),
    },
    [
      ['客服', false],
      ['首页', false],
      ['单独购买 ¥ 69.00', false],
      ['我已参团', false],
    ],
  ],
  [
    'a product off the shelf with an empty cart',
    { info: product({ shelf_status: '3' }) },
    [
      ['购物车', false],
      ['商品已下架', true],
    ],
  ],
] as const)('%s: the bar buttons by role and name', (_, props, controls) => {
  renderBar(props);
  for (const [name, disabled] of controls) {
    // The name is matched against the accessibility label, so prices and the cart count are part
    // of it. Only the listed controls are looked up: the case off the shelf leaves out 客服 and 首页,
    // which are drawn there too.
    expect(screen.getByRole('button', { name, disabled })).toBeTruthy();
  }
});
