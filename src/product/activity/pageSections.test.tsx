import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import {
  watchAnswers,
  withStandingClockShop,
} from '../../../test/fixtures/standingClockShop';
import { ProductPage } from '../ProductPage';

// The page as the product subsystem registers it: the activity sections and
// the bottom bar come from their own modules.
const START = Date.parse('2026-03-04T10:00:00+08:00');
withStandingClockShop(START);

// Some answers change nothing on the page (an empty report list); a test
// still lets every one of them land before it ends.
const { answered } = watchAnswers();

test('a running group buy: the group rule section with open groups, and the group buttons', async () => {
  render(<ProductPage id={161} />);
  expect(await screen.findByText('3人成团·人满发货·不满退款')).toBeTruthy();
  expect(await screen.findByTestId('open-group-5001')).toBeTruthy();
  expect(screen.getByText('单独购买')).toBeTruthy();
  expect(screen.getByText('3人拼团')).toBeTruthy();
  expect(screen.queryByText('购物车')).toBeNull();
  await answered();
});

test('spend-threshold activities: the activity info section under the base info', async () => {
  render(<ProductPage id={159} />);
  expect(await screen.findByText('促销')).toBeTruthy();
  expect(screen.getByText('满199元减30元')).toBeTruthy();
  expect(screen.getByText('全店满500元减50元；全店满300元包邮')).toBeTruthy();
  expect(screen.getByText('指定商品满99元包邮')).toBeTruthy();
  expect(screen.getByText('加入购物车')).toBeTruthy();
  await answered();
});

test('a product not yet on the shelf reloads when it goes on sale', async () => {
  render(<ProductPage id={155} />);
  expect(await screen.findByText('商品已下架')).toBeTruthy();
  await act(() => jest.advanceTimersByTime(3 * 60 * 1000));
  expect(await screen.findByText('加入购物车')).toBeTruthy();
  expect(screen.queryByText('商品已下架')).toBeNull();
});
