/*
 * Runs the snapshot page against a simulated shop, from the two requests in turn to the drawn page
 * and its footer. Tests edit the stored snapshot or queue a fault before rendering, because the
 * page starts loading as soon as it mounts. Failure cases share one helper that clears the faults
 * and presses retry, which proves that the page can recover. Several tests also check requests
 * that must not be sent, such as those for the product's current detail.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { RichWebView } from '../shell';
import { componentMap } from '../decoration';
import { SEED } from '../../simulator/service';
import {
  openedPages,
  withSimulatedShop,
} from '../../test/fixtures/simulatedShop';
import { PRODUCT_PATHS } from '../../test/fixtures/productFixtures';
import { SnapshotDetailPage } from './SnapshotDetailPage';

const shop = withSimulatedShop();
const DETAIL = '/app/ec/product/get_snap';
const TEMPLATE = '/app/ec/shop-decoration/product_detail_template_by_id';
const ID = SEED.orderProducts.withSnapshot;
// 2020-03-04 10:05:06 in the users' zone.
const EDITED = Date.UTC(2020, 2, 4, 2, 5, 6) / 1000;

/**
 * Looks up the stored record itself, so assigning to it changes the service's answer.
 */
const snapshot = () =>
  shop.service.state.snapshots.find(item => item.order_product_id === ID)!;
/**
 * Waiting inside act lets state updates that land during the pause be applied before the next
 * check.
 */
const settle = (ms: number) =>
  act(() => new Promise(resolve => setTimeout(resolve, ms)));
/**
 * Does not wait, so a test can still see the loading text or unmount before the answer.
 */
const open = () => render(<SnapshotDetailPage order_product_id={ID} />);
/** The page ends on "重新加载", and a try once the service answers draws it. */
const retryDraws = async () => {
  await screen.findByTestId('snapshot-load-failed');
  expect(screen.queryByText('加载中...')).toBeNull();
  expect(screen.queryByTestId('decorated-list')).toBeNull();
  // Empties the queue in place, so the next try meets no fault.
  shop.service.faults.splice(0);
  fireEvent.press(screen.getByText('重新加载'));
  // The retry must leave the failed look at once, before any answer arrives.
  expect(screen.getByText('加载中...')).toBeTruthy();
  await screen.findByTestId('detail-content');
  await settle(100);
};

test('the stored page: carousel and name, evaluation and stored detail, over the footer', async () => {
  // A copy is needed because the table is shared: comparing the live object with itself could not
  // show that the page had added to it.
  const tableBefore = { ...componentMap };
  Object.assign(snapshot(), {
    product_latest_update_time: EDITED,
    name: '快照里的名字',
    base_detail: '<p>下单时的详情</p><img class="qualiy_reports" id="12"/>',
  });
  open();
  expect(screen.getByText('加载中...')).toBeTruthy();
  await screen.findByTestId('snapshot-good-info');
  await screen.findByTestId('evaluation');
  await screen.findByTestId('detail-content');

  expect(screen.getByText('快照里的名字')).toBeTruthy();
  expect(screen.getAllByTestId(/^media-picture-/).length).toBeGreaterThan(0);
  const [detailHtml] = screen
    .UNSAFE_getAllByType(RichWebView)
    .map(web => web.props.html as string);
  expect(detailHtml).toContain('<p>下单时的详情</p>');
  // The report marker in the stored detail must be dropped, and no reports may be requested for
  // it.
  expect(detailHtml).not.toContain('qualiy_reports');
  expect(shop.to(PRODUCT_PATHS.reports)).toEqual([]);
  expect(screen.queryByTestId('base-info')).toBeNull();
  // No refresh action, so no pull-to-refresh.
  expect(screen.getByTestId('decorated-list').props.onRefresh).toBeUndefined();
  expect(screen.getByText('你正在查看的是商品快照')).toBeTruthy();
  expect(screen.getByText('该商品最新编辑于2020-03-04 10:05:06')).toBeTruthy();

  // The template id comes out of the first answer, so the order is fixed. The slice leaves room
  // for requests the modules send later.
  expect(shop.sent.map(request => request.path).slice(0, 2)).toEqual([
    DETAIL,
    TEMPLATE,
  ]);
  expect(shop.to(DETAIL)[0].fields).toEqual({ order_product_id: ID });
  expect(shop.to(TEMPLATE)[0].fields).toEqual({ id: snapshot().template_id });
  expect(shop.to(PRODUCT_PATHS.imgtext)).toEqual([]);
  expect(shop.to(PRODUCT_PATHS.detail)).toEqual([]);
  expect(componentMap).toEqual(tableBefore);
  expect(componentMap).not.toHaveProperty('baseGoodInfo');

  fireEvent.press(screen.getByText('查看最新商品详情'));
  const { navigateToUploadPoint, navigateToAppPage } = shop.host;
  expect(navigateToUploadPoint).toHaveBeenCalledTimes(1);
  expect(navigateToUploadPoint.mock.calls[0][0]).toBe('ec_commodityDetail');
  expect(JSON.parse(navigateToUploadPoint.mock.calls[0][1])).toEqual({
    ec_commodity_detail_souce: '活动页',
    ec_commodity_id: 159,
  });
  expect(openedPages(shop.host)).toEqual([['goods', { id: 159 }]]);
  // Jest numbers calls across all mocks, so this proves the tracking call went out before the page
  // was opened.
  expect(navigateToUploadPoint.mock.invocationCallOrder[0]).toBeLessThan(
    navigateToAppPage.mock.invocationCallOrder[0],
  );
});

test.each([
  ['with decoration modules', SEED.templates.dairy, true],
  ['with the evaluation hidden', SEED.templates.noEvaluation, false],
])('a template %s', async (_l, template, decorated) => {
  // The template is chosen by the id stored in the snapshot, so this must be set before rendering.
  snapshot().template_id = template;
  open();
  await screen.findByTestId('detail-content');
  expect(screen.getByTestId('snapshot-good-info')).toBeTruthy();
  expect(screen.queryByTestId('evaluation') !== null).toBe(decorated);
  expect(
    screen.queryByText('官方正品保障 · 全程冷链配送 · 坏损包赔') !== null,
  ).toBe(decorated);
});

test.each([
  ['a refusal with a message', { refuse: { msg: '快照不存在' } }, '快照不存在'],
  ['a refusal without one', { refuse: { msg: '' } }, '获取快照信息失败'],
  ['a server error', { httpStatus: 500 }, expect.any(String)],
])(
  '%s is told through the host, and the page offers another try',
  async (_l, fault, text) => {
    shop.service.faults.push({ path: DETAIL, ...fault });
    open();
    await waitFor(() => expect(shop.host.showToast).toHaveBeenCalledTimes(1));
    expect(shop.host.showToast).toHaveBeenCalledWith(text);
    // A failed first request ends the load: no template is asked for, and without a record there
    // is no footer.
    expect(shop.to(TEMPLATE)).toEqual([]);
    expect(screen.queryByTestId('snapshot-footer')).toBeNull();
    await retryDraws();
  },
);

test.each([
  [
    'a row whose content is not JSON',
    { malform: { field: 'data.template.composes.1.content', value: '{' } },
  ],
  ['a refused template', { refuse: { msg: '模板不存在' } }],
  [
    'rows that are not a list',
    { malform: { field: 'data.template.composes', value: 3 } },
  ],
])('%s offers another try, without a notice', async (_l, fault) => {
  shop.service.faults.push({ path: TEMPLATE, ...fault });
  open();
  await waitFor(() => expect(shop.to(TEMPLATE)).toHaveLength(1));
  await screen.findByTestId('snapshot-load-failed');
  expect(shop.host.showToast).not.toHaveBeenCalled();
  // The record is kept before the modules are prepared, so the footer stays although the page body
  // failed.
  expect(screen.getByTestId('snapshot-footer')).toBeTruthy();
  await retryDraws();
});

test.each([
  ['content', 12],
  ['content', '{"imagetextdetail":'],
  ['describe_imgs', { url: 1 }],
  ['name', ['名字']],
  ['product_latest_update_time', 'soon'],
])(
  'a stored %s of %p still draws the page, never today’s detail',
  async (field, value) => {
    shop.service.faults.push({
      path: DETAIL,
      malform: { field: `data.${field}`, value },
    });
    open();
    await screen.findByTestId('snapshot-good-info');
    // Gives a stray request time to show up, since the next check is for one that must not exist.
    await settle(100);
    expect(shop.to(PRODUCT_PATHS.imgtext)).toEqual([]);
    // Matches just the opening words because one case stores a time that is not a number.
    expect(screen.getByText(/^该商品最新编辑于/)).toBeTruthy();
  },
);

test('a page closed before the snapshot arrives asks for no template', async () => {
  shop.service.faults.push({ path: DETAIL, delayMs: 150 });
  // Mounting has already sent the first request, so unmounting at once leaves its answer to arrive
  // at a closed page. The answer takes 150 ms and the wait is 300 ms, which leaves time for a
  // wrong second request to be seen.
  open().unmount();
  await settle(300);
  expect(shop.to(DETAIL)).toHaveLength(1);
  expect(shop.to(TEMPLATE)).toEqual([]);
});
