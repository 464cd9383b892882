/*
 * Mounts the activity page on a simulated shop service and checks the requests it sends, the list
 * it draws and the empty state with the message that belongs to each failure. Faults are queued
 * before the render, because rendering alone starts the load. A message can reach the user by two
 * channels, the Overlay toast or the host's showToast, and the cases tell the two apart.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Overlay } from '../../shell';
import { SEED } from '../../../simulator/service';
import {
  toastsGone,
  waitFor,
  withClockedShop,
} from '../../../test/fixtures/clockedShop';
import { settle } from '../../../test/fixtures/browseFixtures';
import { ActivityPage } from './ActivityPage';
import { EMPTY_TEXT } from './PageStates';

const shop = withClockedShop();
const PAGE = '/app/ec/shop-decoration/shop_page';
const IDS = '/app/ec/product/product_list_compose';

test('the activity page record, prepared, in one list that neither refreshes nor pages and has no footer', async () => {
  render(<ActivityPage page_id={SEED.pages.activityDairy} />);
  await waitFor(() => screen.getByText('查看更多'));
  // Comparing the whole list of requests also proves that the record is asked for just once.
  expect(shop.to(PAGE).map(sent => sent.fields)).toEqual([
    {
      shop_id: 1,
      application_type: 1,
      page_type: 2,
      page_id: SEED.pages.activityDairy,
    },
  ]);
  expect(shop.to(IDS)).toHaveLength(1);
  expect(screen.getAllByTestId('good-card').length).toBeGreaterThan(0);
  const list = screen.getByTestId('decorated-list');
  // Without these handlers neither a pull nor nearing the end can start a load.
  expect(list.props.onRefresh).toBeUndefined();
  expect(list.props.onEndReached).toBeUndefined();
  expect(screen.queryByTestId('footer-logo')).toBeNull();
  expect(screen.queryByText('没有更多了~')).toBeNull();
  screen.unmount();
});

// Columns: label, page params, faults to queue, expected message, and its channel, where 'toast'
// is the overlay, 'host' is the host's showToast and 'none' means silence.
test.each([
  ['an unknown page', { page_id: 999 }, [], '网络错误', 'toast'],
  ['no page id', {}, [], undefined, 'none'],
  [
    'a goods module whose products are refused',
    { page_id: SEED.pages.activityDairy },
    [{ path: IDS, refuse: { msg: '商品服务维护中' } }],
    '商品服务维护中',
    'host',
  ],
  [
    'no modules',
    { page_id: SEED.pages.activityDairy },
    [{ path: PAGE, malform: { field: 'data.page.composes', value: [] } }],
    undefined,
    'none',
  ],
])('%s: the empty state', async (_l, params, faults, told, by) => {
  shop.service.faults.push(...faults);
  render(<ActivityPage {...params} />);
  await waitFor(() => screen.getByText(EMPTY_TEXT));
  expect(screen.queryByTestId('page-spinner')).toBeNull();
  if (by === 'host') {
    expect(shop.host.showToast).toHaveBeenCalledWith(told);
  } else if (by === 'toast') {
    await waitFor(() =>
      expect(Overlay.store.getState()).toMatchObject({
        kind: 'toast',
        message: told,
      }),
    );
    await toastsGone();
  } else {
    // Silence cannot be waited for, so time is given for a late message to appear before its
    // absence is checked.
    await settle(400);
    expect(Overlay.store.getState().kind).toBe('empty');
    expect(shop.host.showToast).not.toHaveBeenCalled();
  }
  if (!('page_id' in params)) {
    expect(shop.sent).toEqual([]);
  }
});

test('products that come after the page closed change nothing and tell nothing', async () => {
  shop.service.faults.push({
    path: IDS,
    delayMs: 150,
    refuse: { msg: '商品服务维护中' },
  });
  render(<ActivityPage page_id={SEED.pages.activityDairy} />);
  // The request has to be out before the page closes, so that its refusal, 150 ms late, finds the
  // page gone; the 400 ms wait outlasts it.
  await waitFor(() => expect(shop.to(IDS)).toHaveLength(1));
  screen.unmount();
  await settle(400);
  expect(shop.host.showToast).not.toHaveBeenCalled();
});
