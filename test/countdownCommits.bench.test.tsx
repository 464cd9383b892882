// First: the hook has to be in place before React loads.
import { Drawn, drawnDuring, hookInjected } from './commitWatch';
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { SEED } from '../simulator/service';
import { OrderDetailPage } from '../src/orders';
import { ProductPage } from '../src/product';
import { reportFigure } from './benchFigure';
import { drawnText } from './drawnText';
import {
  watchAnswers,
  withStandingClockShop,
} from './fixtures/standingClockShop';

const START = Date.parse('2026-03-04T10:00:00+08:00');
const shop = withStandingClockShop(START);
const figures: number[] = [];

const { answered: landed, asked } = watchAnswers();
afterAll(() =>
  reportFigure('countdown.commits.per.tick', Math.max(...figures)),
);

/** Until the page has its answers and what they started has run. */
async function answered() {
  let seen = -1;
  while (seen !== asked()) {
    seen = asked();
    await landed();
    // Sections load once they are drawn; the host's damping runs out.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
  }
}

/** The components one second of the clock renders once the page has settled. */
async function oneTick(): Promise<Drawn[]> {
  await answered();
  const before = asked();
  const drawn = drawnDuring(() => act(() => jest.advanceTimersByTime(1000)));
  // A reload in that second would be counted as the tick's.
  expect(asked()).toBe(before);
  return drawn;
}

function report(page: string, drawn: Drawn[]) {
  figures.push(drawn.length);
  reportFigure(`countdown.commits.per.tick.${page}`, drawn.length);
  reportFigure(
    `countdown.commits.${page}.names`,
    drawn
      .filter(item => item.top)
      .map(item => item.name)
      .join(','),
  );
}

test('countdown.commits.per.tick.product: one second on a product page with both banners and open groups', async () => {
  expect(hookInjected()).toBe(true);
  // No seeded product has both a discount and a group buy: the group-buy
  // product joins the running discount.
  const discount = shop.service.state.activities.find(
    item => item.id === SEED.activities.discountRunning,
  )!;
  discount.products = [
    ...(discount.products as number[]),
    SEED.products.groupBuy,
  ];
  render(<ProductPage id={SEED.products.groupBuy} />);
  await answered();
  expect(screen.getByTestId('discount-banner')).toBeTruthy();
  expect(screen.getByTestId('group-banner')).toBeTruthy();
  expect(screen.getAllByTestId('group-left').length).toBeGreaterThan(1);
  const before = screen.getAllByTestId('box-second').map(drawnText);

  const drawn = await oneTick();
  expect(screen.getAllByTestId('box-second').map(drawnText)).not.toEqual(
    before,
  );
  report('product', drawn);
}, 30000);

test('countdown.commits.per.tick.order: one second on an unpaid order', async () => {
  render(<OrderDetailPage oid={SEED.orders.unpaid} />);
  await answered();
  const before = screen.getByTestId('order-countdown').props.children;

  const drawn = await oneTick();
  expect(screen.getByTestId('order-countdown').props.children).not.toBe(before);
  report('order', drawn);
}, 30000);
