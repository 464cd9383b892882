/*
 * Runs the collect page and the activity goods list against a simulated shop whose requests can be
 * made to fail. Each `describe` gives a way to open its page and to tell that it is ready, then
 * rows that name an endpoint, the action that reaches it, what the user is told and what must
 * still hold. `cells` turns the rows into test cases with a fault each, and `runCell` carries one
 * out.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SEED } from '../../simulator/service';
import {
  cells,
  has,
  type Fault,
  type FaultRow,
  isTransport,
  refusalMsg,
  runCell,
  withFaultShop,
} from '../../test/fixtures/faultShop';
import { elapse } from '../../test/fixtures/clockedShop';
import { openedPages } from '../../test/fixtures/simulatedShop';
import { ActivityGoodsListPage } from './ActivityGoodsListPage';
import { COLLECT_FAILURE_TEXT, CollectCouponPage } from './CollectCouponPage';

const shop = withFaultShop();

/**
 * Finds the button by the label `buttonLinks` gives the `collect` state. The query throws when
 * that button is absent, so the tap also checks the state.
 */
const collectTap = () => {
  fireEvent.press(screen.getByLabelText('立即领取'));
};
const grantState = (id: number) =>
  shop.service.state.grants.find(grant => grant.grant_id === id)?.state;
/** The host's toast for a failed collect: the service's message, or the page's own text. */
const collectToast = (fault: Fault) =>
  isTransport(fault) ? COLLECT_FAILURE_TEXT : refusalMsg(fault);

describe('collect coupon', () => {
  const { grain } = SEED.grants;
  const page = {
    open: () => render(<CollectCouponPage {...grain} />),
    ready: () => has('recommended'),
  };
  // Both checks matter: the button is still offered, and no coupon face has taken its place.
  const stillToCollect = () => {
    expect(has('coupon-button-collect')).toBe(true);
    expect(has('collected-coupon')).toBe(false);
  };
  const rows: FaultRow[] = [
    {
      name: 'the recommended goods',
      endpoint: 'apiGetCouponProducts',
      told: () => ({}),
      kept: () => {
        expect(has('recommended')).toBe(false);
        stillToCollect();
      },
    },
    {
      name: 'collecting',
      endpoint: 'apiCollectCoupon',
      act: collectTap,
      told: fault => ({ host: [collectToast(fault)] }),
      kept: () => {
        stillToCollect();
        // Looks past the page at the service's own record, where a failed collect must leave the
        // grant open.
        expect(grantState(grain.grant_id)).toBe('open');
      },
    },
    {
      name: 'the collected coupon’s record',
      endpoint: 'apiGetUserCoupon',
      act: collectTap,
      // This is the later request of the same tap. The grant's state is not checked, since
      // collecting itself has gone through, though the page still offers the button.
      told: fault => ({ host: [collectToast(fault)] }),
      kept: stillToCollect,
      // Collected by then: a second tap is the service's to refuse.
      retry: false,
    },
    {
      name: 'using it: its goods',
      endpoint: 'getActivityGoodsList',
      // The collect goes through first; the lookup meets the fault.
      act: async () => {
        collectTap();
        // Gives the collect and the record lookup time to answer; until then there is no use
        // button for the next line to find.
        await elapse(300);
        fireEvent.press(screen.getByLabelText('立即使用'));
      },
      // Nothing happens.
      told: () => ({}),
      kept: () => {
        expect(has('collected-coupon')).toBe(true);
        // Pages named `login` are left out, so any other opened page fails the check.
        expect(
          openedPages(shop.host).filter(([name]) => name !== 'login'),
        ).toEqual([]);
      },
      retry: false,
    },
  ];
  test.each(cells(rows))('%s, %s', async (_, fault, row) => {
    await runCell(shop, page, row, fault);
  });
});

describe('activity goods list', () => {
  const NINE_GOODS = { id: 262, marketing_type: 'full_active' };
  // Set by each test just before `runCell`. `page` is shared by all rows and reads the variable
  // when it opens, so the assignment has to come first.
  let filter = NINE_GOODS;
  const page = {
    open: () => render(<ActivityGoodsListPage filter={filter} />),
    ready: () => has('activity-cart'),
  };
  const rowsShown = () => screen.queryAllByTestId('activity-goods').length;
  const rows: (FaultRow & { filter?: typeof filter })[] = [
    {
      name: 'the first page',
      endpoint: 'getActivityGoodsList',
      // Only logged.
      told: () => ({}),
      kept: () => {
        expect(has('activity-goods-list')).toBe(true);
        expect(has('activity-goods')).toBe(false);
      },
    },
    {
      name: 'the next page',
      // The store-wide activity: every product, more than one page.
      filter: { id: 265, marketing_type: 'full_active' },
      endpoint: 'getActivityGoodsList',
      // Calls the list's handler directly in place of a scroll, inside `act` so that the state
      // updates it causes are applied. The ten rows expected afterwards are one full page: the
      // failed second one neither adds nor clears any.
      act: () =>
        act(() => {
          screen.getByTestId('activity-goods-list').props.onEndReached();
        }),
      told: () => ({}),
      // The page asked for stays the next one: a second approach asks it again.
      kept: () => expect(rowsShown()).toBe(10),
    },
    ...[
      ['a cart button’s product', 'getGoodsDetail'],
      ['a cart button’s activities', 'getActivitys'],
    ].map(([name, endpoint]) => ({
      name,
      endpoint,
      act: async () => {
        fireEvent.press(screen.getAllByTestId('activity-cart')[0]);
        await elapse(200);
      },
      told: () => ({}),
      // The chooser opens in one combination only: the activities request fails with a refusal and
      // not in transport. A failed product detail never opens it, and in each case the nine goods
      // stay listed.
      kept: (fault: Fault) => {
        expect(rowsShown()).toBe(9);
        // A refused activities answer still leaves a product to choose from.
        expect(has('sku-chooser')).toBe(
          endpoint === 'getActivitys' && !isTransport(fault),
        );
      },
    })),
  ];

  test.each(cells(rows))('%s, %s', async (_, fault, row) => {
    filter = row.filter ?? NINE_GOODS;
    await runCell(shop, page, row, fault);
  });
});
