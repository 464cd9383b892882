/*
 * Pins how a page key and its JSON text become a shop screen, a host page or a notice, one table
 * row per case.
 */
import { resolvePageRequest } from './pageRequests';

// The rows cover the special shapes: an order wrapped in a record, a filter that drops the extra
// field, and getCouponPage renamed to collectCoupon.
test.each([
  [
    'confirmOrder',
    '{"type":1,"products":[]}',
    {
      kind: 'shop',
      entry: 'confirmOrder',
      pageParams: { order: { type: 1, products: [] } },
    },
  ],
  [
    'activityGoodsList',
    '{"id":262,"marketing_type":"full_active","extra":1}',
    {
      kind: 'shop',
      entry: 'activityGoodsList',
      pageParams: { filter: { id: 262, marketing_type: 'full_active' } },
    },
  ],
  [
    'getCouponPage',
    '{"coupon_id":5,"grant_id":7,"grant_token":"g"}',
    {
      kind: 'shop',
      entry: 'collectCoupon',
      pageParams: { coupon_id: 5, grant_id: 7, grant_token: 'g' },
    },
  ],
  [
    'goods',
    '{"id":159}',
    { kind: 'shop', entry: 'goods', pageParams: { id: 159 } },
  ],
  ['home', 'null', { kind: 'shop', entry: 'home', pageParams: {} }],
  ['login', '"rnlogin"', { kind: 'host', page: 'login', params: 'rnlogin' }],
  ['address', 'null', { kind: 'host', page: 'address', params: null }],
  ['updateOrder', '""', { kind: 'notice', page: 'updateOrder', params: '' }],
  // Text that is not JSON still opens the page; a shop page then gets no parameters.
  ['goods', '{broken', { kind: 'shop', entry: 'goods', pageParams: {} }],
  [
    'customUrl',
    '{broken',
    { kind: 'host', page: 'customUrl', params: '{broken' },
  ],
])('%s %s', (page, json, expected) => {
  // toEqual compares the whole target, so a stray parameter that slipped through, such as extra in
  // the filter row, would fail the test.
  expect(resolvePageRequest(page, json)).toEqual(expected);
});
