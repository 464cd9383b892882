/*
 * Checks how a link target from page data becomes a call to the host app: which page key it opens,
 * which parameters go along, and which targets are turned down. The recording host stands at the
 * end of the path, so the tests compare the exact calls it received.
 */
import { withRecordingHost } from '../../../test/fixtures/decorationFixtures';
import { jumpPage } from './jumpPage';

const recorder = withRecordingHost();

test.each([
  [
    { id_type: 'group', group_id: 12, group_name: '乳品' },
    'goodGroup',
    { page_id: 12, group_name: '乳品' },
  ],
  [
    { id_type: 'page', page_id: 101, page_title: '鲜果节' },
    'activity',
    { page_id: 101, title: '鲜果节' },
  ],
  [
    { id_type: 'coupon', coupon_id: 7, grant_id: 9, grant_token: 'g9' },
    'getCouponPage',
    { coupon_id: 7, grant_id: 9, grant_token: 'g9' },
  ],
  [
    { id_type: 'diy', url: 'https://brand.example' },
    'customUrl',
    { url: 'https://brand.example' },
  ],
  [{ id_type: 'product', product_id: 159 }, 'goods', { id: 159 }],
])('%j opens %s', (page, key, params) => {
  jumpPage(page);
  // Compares the full list of calls, so a second jump would fail as well. Note that the group's id
  // is passed on as `page_id`.
  expect(recorder.host.navigateToAppPage.mock.calls).toEqual([
    [key, JSON.stringify(params)],
  ]);
});

test('a product target sends its analytics event first, with source 活动页', () => {
  jumpPage({ id_type: 'product', product_id: 159 });
  expect(recorder.host.navigateToUploadPoint).toHaveBeenCalledWith(
    'ec_commodityDetail',
    JSON.stringify({
      ec_commodity_detail_souce: '活动页',
      ec_commodity_id: 159,
    }),
  );
  // Jest numbers calls across all mocks, which allows the order of two different functions to be
  // compared.
  expect(
    recorder.host.navigateToUploadPoint.mock.invocationCallOrder[0],
  ).toBeLessThan(recorder.host.navigateToAppPage.mock.invocationCallOrder[0]);
});

test.each([[undefined], [null], ['page'], [{ id_type: 'unknown' }], [{}]])(
  '%j leads nowhere',
  page => {
    jumpPage(page);
    expect(recorder.host.navigateToAppPage).not.toHaveBeenCalled();
    // Analytics must stay silent too, not just the navigation.
    expect(recorder.host.navigateToUploadPoint).not.toHaveBeenCalled();
  },
);

test.each([
  'javascript:alert(1)',
  'intent://scan#Intent;scheme=zxing;end',
  'weixin://dl/moments',
  '/relative',
  42,
])('a diy target %j is not a web address: refused', url => {
  // The type is the one that opens `customUrl` for an https address above, so the refusal depends
  // on `url` alone.
  jumpPage({ id_type: 'diy', url });
  expect(recorder.host.navigateToAppPage).not.toHaveBeenCalled();
});
