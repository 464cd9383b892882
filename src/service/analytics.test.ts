/*
 * Checks the coupon type texts and the form in which events reach the host. A mock host module
 * receives the upload calls, and fake timers keep the damping of `sendAnalytics` under the test's
 * control.
 */
import { setHostModule } from '../shell';
import {
  BUTTON_NAMES,
  discountTypeText,
  EC_CLICK_EVENTS,
  EC_COMMODITY_DETAIL,
  COMMODITY_DETAIL_SOURCE,
  sendAnalytics,
} from './analytics';

// `toString` exists on every plain object through its prototype, so it proves that only the
// table's own keys count.
test.each([
  ['mj', '满减券'],
  ['zk', '折扣券'],
  ['sj', '随机券'],
  ['xx', ''],
  ['toString', ''],
  [undefined, ''],
])('coupon type %p is recorded as %p', (type, text) => {
  expect(discountTypeText(type)).toBe(text);
});

describe('sendAnalytics', () => {
  const host = { navigateToUploadPoint: jest.fn() };

  beforeEach(() => {
    jest.useFakeTimers();
    setHostModule(host);
  });

  afterEach(() => {
    // Pending timers must run while the fake clock is still installed; after the switch to real
    // timers they could no longer fire.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    setHostModule(undefined);
  });

  test('hands the event name and its fields as JSON text to the host', () => {
    sendAnalytics(EC_COMMODITY_DETAIL, {
      ec_commodity_detail_souce: COMMODITY_DETAIL_SOURCE.HOME,
      ec_commodity_id: 159,
    });
    expect(host.navigateToUploadPoint).toHaveBeenCalledWith(
      'ec_commodityDetail',
      '{"ec_commodity_detail_souce":"首页","ec_commodity_id":159}',
    );
  });

  test('a click event carries its button name and outcome', () => {
    sendAnalytics(EC_CLICK_EVENTS, {
      ec_button_name: BUTTON_NAMES.ORDER_DETAIL_VIEW_LOGISTICS,
      ec_is_success: true,
      ec_fail_reason: '',
    });
    expect(JSON.parse(host.navigateToUploadPoint.mock.calls[0][1])).toEqual({
      ec_button_name: '订单详情页：查看物流',
      ec_is_success: true,
      ec_fail_reason: '',
    });
  });
});
