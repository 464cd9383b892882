import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SEED } from '../../simulator/service';
import {
  cells,
  elapse,
  type Fault,
  type FaultRow,
  isTransport,
  refusalMsg,
  runCell,
  withFaultShop,
} from '../../test/fixtures/faultShop';
import {
  openedPages,
  PRODUCT_PATHS,
} from '../../test/fixtures/productFixtures';
import { ActivityGoodsListPage } from './ActivityGoodsListPage';
import { COLLECT_FAILURE_TEXT, CollectCouponPage } from './CollectCouponPage';

const shop = withFaultShop();

const PATHS = {
  detail: PRODUCT_PATHS.detail,
  actives: PRODUCT_PATHS.actives,
  collect: '/app/ec/user_coupon/receive_coupon',
  coupon: '/app/ec/user_coupon/get',
  recommend: '/app/ec/user_coupon/coupon_recommend_products_list',
  goods: '/app/ec/marketing/active/product/pagedlist',
} as const;

const has = (testID: string) =>
  screen.queryAllByTestId(testID, { includeHiddenElements: true }).length > 0;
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
  const stillToCollect = () => {
    expect(has('coupon-button-collect')).toBe(true);
    expect(has('collected-coupon')).toBe(false);
  };
  const rows: FaultRow[] = [
    {
      name: 'the recommended goods',
      path: PATHS.recommend,
      told: () => ({}),
      kept: () => {
        expect(has('recommended')).toBe(false);
        stillToCollect();
      },
    },
    {
      name: 'collecting',
      path: PATHS.collect,
      act: collectTap,
      told: fault => ({ host: [collectToast(fault)] }),
      kept: () => {
        stillToCollect();
        expect(grantState(grain.grant_id)).toBe('open');
      },
    },
    {
      name: 'the collected coupon’s record',
      path: PATHS.coupon,
      act: collectTap,
      told: fault => ({ host: [collectToast(fault)] }),
      kept: stillToCollect,
      // Collected by then: a second tap is the service's to refuse.
      retry: false,
    },
    {
      name: 'using it: its goods',
      path: PATHS.goods,
      // The collect goes through first; the lookup meets the fault.
      act: async () => {
        collectTap();
        await elapse(300);
        fireEvent.press(screen.getByLabelText('立即使用'));
      },
      // Nothing happens.
      told: () => ({}),
      kept: () => {
        expect(has('collected-coupon')).toBe(true);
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
  const page = {
    open: () =>
      render(
        <ActivityGoodsListPage
          filter={{ id: 262, marketing_type: 'full_active' }}
        />,
      ),
    ready: () => has('activity-cart'),
  };
  const rows: FaultRow[] = [
    {
      name: 'the first page',
      path: PATHS.goods,
      // Only logged.
      told: () => ({}),
      kept: () => {
        expect(has('activity-goods-list')).toBe(true);
        expect(has('activity-goods')).toBe(false);
      },
    },
    ...[
      ['a cart button’s product', PATHS.detail],
      ['a cart button’s activities', PATHS.actives],
    ].map(([name, path]) => ({
      name,
      path,
      act: async () => {
        fireEvent.press(screen.getAllByTestId('activity-cart')[0]);
        await elapse(200);
      },
      told: () => ({}),
      kept: (fault: Fault) => {
        expect(screen.getAllByTestId('activity-goods')).toHaveLength(9);
        // A refused activities answer still leaves a product to choose from.
        expect(has('sku-chooser')).toBe(
          path === PATHS.actives && !isTransport(fault),
        );
      },
    })),
  ];

  test.each(cells(rows))('%s, %s', async (_, fault, row) => {
    await runCell(shop, page, row, fault);
  });
});
