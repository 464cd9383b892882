/*
 * Drives the coupon page against a simulated shop and checks what a user sees, which requests were
 * sent with which fields, which analytics events reached the host and which pages were opened. A
 * test usually queues faults by path, opens the page with a seeded grant, collects, and then looks
 * at the recorded calls. Time is moved by the fixtures, so answers arrive when a test lets time
 * elapse. The last test renders the view alone, without the page or its requests.
 */
import React from 'react';
import {
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { px } from '../shell';
import { SEED } from '../../simulator/service';
import {
  elapse,
  undamped,
  waitFor,
  withClockedShop,
} from '../../test/fixtures/clockedShop';
import { openedPages } from '../../test/fixtures/simulatedShop';
import { CollectCouponPage } from './CollectCouponPage';
import { CollectCouponView } from './CollectCouponView';

/**
 * The tests count requests and host calls from zero, so they rely on the shop being fresh for each
 * of them.
 */
const shop = withClockedShop();
const PATHS = {
  collect: '/app/ec/user_coupon/receive_coupon',
  coupon: '/app/ec/user_coupon/get',
  recommend: '/app/ec/user_coupon/coupon_recommend_products_list',
  goods: '/app/ec/marketing/active/product/pagedlist',
};
/**
 * Written out instead of imported from the page, so that a change to the page's wording fails
 * here.
 */
const FAILED = '网络错误，请检查网络并刷新重试';
const { grants } = SEED;
/**
 * Spread straight into the page as its route props, which is why the names must match them.
 */
interface Grant {
  grant_id: number;
  grant_token: string;
  coupon_id: number;
}

/**
 * The host receives each event's fields as a JSON string; parsing it lets toEqual compare values
 * without depending on key order.
 */
const analytics = () =>
  shop.host.navigateToUploadPoint.mock.calls.map(([name, json]) => [
    name,
    JSON.parse(json as string),
  ]);
const button = (label: string) => screen.getByLabelText(label);
/**
 * The style may be an array or nested, so it is flattened before the height is read.
 */
const topHeight = () =>
  StyleSheet.flatten(screen.getByTestId('coupon-top').props.style).height;
/**
 * Long enough for answers without an added delay to arrive and be drawn.
 */
const settle = () => elapse(150);

/**
 * The extra props come last and win over the grant, so { coupon_id: undefined } takes away the
 * coupon id while the grant id and token stay.
 */
async function open(grant: Grant, props: Record<string, unknown> = {}) {
  render(<CollectCouponPage {...grant} {...props} />);
  await settle();
}

/**
 * Fits only the first collect press of a test, since it waits for exactly one recorded request.
 * Tests that ask again press the button themselves.
 */
async function collect() {
  fireEvent.press(button('立即领取'));
  await waitFor(() => expect(shop.to(PATHS.collect)).toHaveLength(1));
  await settle();
}

describe('collecting', () => {
  test('a collected coupon shows its value, is told to the host once, and a second tap sends nothing', async () => {
    await open(grants.collectable);
    expect(screen.getByText('送你一张优惠券')).toBeTruthy();
    const before = topHeight();
    expect(screen.getByTestId('coupon-under')).toBeTruthy();

    // Both presses happen before any answer, so the second meets a collect still in flight. The
    // single recorded request further down shows that it was dropped.
    fireEvent.press(button('立即领取'));
    fireEvent.press(button('立即领取'));
    await waitFor(() =>
      expect(screen.getByTestId('collected-coupon')).toBeTruthy(),
    );

    const coupon = within(screen.getByTestId('collected-coupon'));
    expect(coupon.getByText('¥')).toBeTruthy();
    expect(coupon.getByText('10')).toBeTruthy();
    expect(coupon.getByText('每满100元代金券')).toBeTruthy();
    // Only the shape of the validity period is checked, not its days.
    expect(
      coupon.getByText(/^\d{4}\.\d\d\.\d\d-\d{4}\.\d\d\.\d\d$/),
    ).toBeTruthy();
    expect(screen.queryByTestId('coupon-under')).toBeNull();
    expect(screen.queryByLabelText('立即领取')).toBeNull();
    expect(button('立即使用')).toBeTruthy();
    // Collecting removes the part under the card and makes the top taller, from 720 to 760 design
    // units.
    expect([before, topHeight()]).toEqual([px(720), px(760)]);

    const { grant_id, grant_token } = grants.collectable;
    expect(shop.to(PATHS.collect).map(sent => sent.fields)).toEqual([
      { grant_id, grant_token },
    ]);
    // The newest user coupon in the simulated service is the one just granted. Its id must come
    // back in the second request, which shows that the page passes on the id from the collect
    // answer.
    const [{ user_coupon_id }] = shop.service.state.userCoupons
      .slice(-1)
      .map(c => ({
        user_coupon_id: c.id,
      }));
    expect(shop.to(PATHS.coupon).map(sent => sent.fields)).toEqual([
      { user_coupon_id, channel: 'app' },
    ]);
    // The type comes from the collect answer and the name from the coupon record, so this one
    // event needs both answers.
    expect(analytics()).toEqual([
      [
        'ec_receiveDiscount',
        {
          ec_discount_type: '满减券',
          ec_discount_name: '乳品每满100减10',
          ec_is_success: true,
        },
      ],
    ]);
    expect(shop.host.showToast).not.toHaveBeenCalled();
  });

  test('a discount coupon shows its rate', async () => {
    await open(grants.grain);
    await collect();
    const coupon = within(screen.getByTestId('collected-coupon'));
    expect(coupon.getByText('打8.5折')).toBeTruthy();
    expect(coupon.getByText('满50元代金券')).toBeTruthy();
    // A rate is not an amount of money: 8.5折 means paying 85 percent, so no currency sign may
    // appear.
    expect(coupon.queryByText('¥')).toBeNull();
    expect(analytics()[0][1].ec_discount_type).toBe('折扣券');
  });

  // Each row gives a case name, the grant, the card's new title, the button's new label and the
  // refusal text expected in the analytics event.
  test.each([
    [
      'an expired grant',
      grants.expired,
      '活动已失效/已结束',
      '已失效/已结束',
      '优惠券已经停发/失效',
    ],
    [
      'a grant taken before',
      grants.usedUp,
      '优惠券已领光',
      '已领光',
      '该链接不可被分享领取,且已经被领取过',
    ],
  ])(
    '%s changes the card without a toast, and its button still asks again',
    async (_l, grant, title, label, reason) => {
      await open(grant);
      await collect();
      expect(screen.getByText(title)).toBeTruthy();
      expect(shop.host.showToast).not.toHaveBeenCalled();
      expect(analytics()).toEqual([
        [
          'ec_receiveDiscount',
          { ec_is_success: false, ec_fail_reason: reason },
        ],
      ]);
      // A refusal changes the label but leaves the coupon uncollected, so the same button sends a
      // second collect request. No coupon record is fetched, as nothing was granted.
      fireEvent.press(button(label));
      await waitFor(() => expect(shop.to(PATHS.collect)).toHaveLength(2));
      await settle();
      expect(shop.to(PATHS.coupon)).toEqual([]);
    },
  );

  test('any other refusal is told and leaves the card as it was', async () => {
    // A wrong token brings a refusal that has no card state of its own, so the service's text is
    // shown as a toast and the card keeps its first title.
    await open({ ...grants.collectable, grant_token: 'wrong' });
    await collect();
    expect(shop.host.showToast).toHaveBeenCalledWith('领取链接无效');
    expect(screen.getByText('送你一张优惠券')).toBeTruthy();
    expect(button('立即领取')).toBeTruthy();
    expect(analytics()).toEqual([
      [
        'ec_receiveDiscount',
        { ec_is_success: false, ec_fail_reason: '领取链接无效' },
      ],
    ]);
  });

  // The last column is the number of analytics events. It is 1 only for the refused coupon record:
  // by then the collecting itself has succeeded and is reported, while the other three cases
  // return before any event is sent.
  test.each([
    [
      'the collect request fails',
      [{ path: PATHS.collect, httpStatus: 502 }],
      FAILED,
      0,
    ],
    [
      'the coupon record fails',
      [{ path: PATHS.coupon, httpStatus: 502 }],
      FAILED,
      0,
    ],
    [
      'the coupon answer has no record',
      [{ path: PATHS.coupon, malform: { field: 'data', value: 'x' } }],
      FAILED,
      0,
    ],
    [
      'the coupon record is refused',
      [{ path: PATHS.coupon, refuse: { msg: '优惠券不存在' } }],
      '优惠券不存在',
      1,
    ],
  ])(
    '%s: a toast, and the page stays on collecting',
    async (_l, faults, toast, told) => {
      // Queued before the page opens, so they are in place when the button is pressed. They match
      // by path and leave the recommended goods alone.
      shop.service.faults.push(...faults);
      await open(grants.collectable);
      await collect();
      await waitFor(() =>
        expect(shop.host.showToast).toHaveBeenCalledWith(toast),
      );
      expect(screen.getByText('送你一张优惠券')).toBeTruthy();
      expect(button('立即领取')).toBeTruthy();
      expect(analytics()).toHaveLength(told);
    },
  );

  test('an answer without the user coupon stops quietly', async () => {
    // Without this id there is nothing to look up, so the page stops before the second request.
    shop.service.faults.push({
      path: PATHS.collect,
      malform: { field: 'data.user_coupon_id', value: null },
    });
    await open(grants.collectable);
    await collect();
    expect(shop.to(PATHS.coupon)).toEqual([]);
    expect(shop.host.showToast).not.toHaveBeenCalled();
    expect(button('立即领取')).toBeTruthy();
  });
});

describe('using', () => {
  test('a coupon for several goods opens their list', async () => {
    await open(grants.collectable);
    await collect();
    fireEvent.press(button('立即使用'));
    await waitFor(() => expect(openedPages(shop.host)).toHaveLength(1));
    // 702 is the coupon_id from the page's props, and it reaches the list page as the id of its
    // filter.
    expect(openedPages(shop.host)).toEqual([
      ['activityGoodsList', { marketing_type: 'coupon', id: 702 }],
    ]);
    // The lookup asks for a single row. Its filter travels as a JSON string, so here key order
    // does matter: marketing_type comes before id.
    expect(shop.to(PATHS.goods).map(sent => sent.fields)).toEqual([
      {
        pageIndex: 1,
        pageSize: 1,
        filter: JSON.stringify({ marketing_type: 'coupon', id: 702 }),
      },
    ]);
  });

  test('a coupon for one product opens it, told to the host first', async () => {
    await open(grants.singleProduct);
    await collect();
    await undamped();
    fireEvent.press(button('立即使用'));
    await waitFor(() => expect(openedPages(shop.host)).toHaveLength(1));
    expect(openedPages(shop.host)).toEqual([['goods', { id: 157 }]]);
    // The first event belongs to collecting and is cut off; what remains is the one for opening
    // the product.
    expect(analytics().slice(1)).toEqual([
      [
        'ec_commodityDetail',
        { ec_commodity_detail_souce: '领取优惠券', ec_commodity_id: 157 },
      ],
    ]);
  });

  test('a store-wide coupon opens the store without a lookup', async () => {
    await open(grants.storeWide);
    await collect();
    fireEvent.press(button('立即使用'));
    // Checked without waiting: the store-wide branch runs before the first await, so the call is
    // made during the press itself.
    expect(shop.host.gotoStorePage).toHaveBeenCalledTimes(1);
    await settle();
    expect(shop.to(PATHS.goods)).toEqual([]);
  });

  // The columns are the props laid over the grant, the faults for the lookup and the number of
  // lookups expected. Without a coupon id the page stops before asking, hence 0.
  test.each([
    [
      'a refused lookup',
      { coupon_id: grants.collectable.coupon_id },
      [{ path: PATHS.goods, refuse: { msg: '活动不存在' } }],
      1,
    ],
    [
      'a coupon without goods',
      { coupon_id: 999 },
      [{ path: PATHS.goods, malform: { field: 'data.totalCount', value: 0 } }],
      1,
    ],
    ['no coupon id', { coupon_id: undefined }, [], 0],
  ])('%s does nothing', async (_l, props, faults, lookups) => {
    await open(grants.collectable, props);
    await collect();
    // Added after collecting, so that they concern only what the use button does.
    shop.service.faults.push(...faults);
    fireEvent.press(button('立即使用'));
    await settle();
    expect(shop.to(PATHS.goods)).toHaveLength(lookups);
    expect(openedPages(shop.host)).toEqual([]);
    expect(shop.host.gotoStorePage).not.toHaveBeenCalled();
  });
});

describe('around the coupon', () => {
  test('recommended goods: four asked for, each opening its product', async () => {
    await open(grants.collectable);
    const cells = screen.getAllByTestId('recommended-goods');
    expect(cells).toHaveLength(4);
    expect(shop.to(PATHS.recommend).map(sent => sent.fields)).toEqual([
      { coupon_id: 702, page_index: 1, page_size: 4 },
    ]);
    // The texts of one cell in drawing order: the coupon tag has to come last, and exactly two of
    // them have to be prices, that is, a ¥ followed by a digit.
    const texts = within(cells[0])
      .getAllByText(/.+/)
      .map(node => node.props.children);
    expect(texts[texts.length - 1]).toBe('可用券');
    expect(texts.filter(text => /^¥\d/.test(text))).toHaveLength(2);

    fireEvent.press(cells[1]);
    const [[page, { id }]] = openedPages(shop.host);
    expect(page).toBe('goods');
    // The order of the recommended products is left open; what matters is that the opened page and
    // the event carry the same id.
    expect([159, 160, 157, 158]).toContain(id);
    expect(analytics()).toEqual([
      [
        'ec_commodityDetail',
        { ec_commodity_detail_souce: '推荐', ec_commodity_id: id },
      ],
    ]);
  });

  // The last column counts the requests. The first three cases ask once and get nothing usable,
  // the fourth never asks.
  test.each([
    [
      'refused',
      { coupon_id: 702 },
      [{ path: PATHS.recommend, refuse: { msg: '' } }],
      1,
    ],
    [
      'failed',
      { coupon_id: 702 },
      [{ path: PATHS.recommend, httpStatus: 500 }],
      1,
    ],
    [
      'rows that are not a list',
      { coupon_id: 702 },
      [{ path: PATHS.recommend, malform: { field: 'data.rows', value: 3 } }],
      1,
    ],
    ['not asked without a coupon id', { coupon_id: undefined }, [], 0],
  ])('recommended goods %s: no section', async (_l, props, faults, asked) => {
    // The recommended goods are asked for as soon as the page mounts, so these faults must be
    // queued before open.
    shop.service.faults.push(...faults);
    await open(grants.collectable, props);
    expect(shop.to(PATHS.recommend)).toHaveLength(asked);
    expect(screen.queryByText('推荐商品')).toBeNull();
    expect(screen.getByText('送你一张优惠券')).toBeTruthy();
  });

  test('the footer leads to the store and to the follow prompt, which only its button closes', async () => {
    await open(grants.collectable);
    fireEvent.press(screen.getByText('商城首页'));
    fireEvent.press(screen.getByText('进入商城'));
    // The two footer texts lead to the same place, so two presses make two calls.
    expect(shop.host.gotoStorePage).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByText('关注我们'));
    const prompt = within(screen.getByTestId('follow-prompt'));
    expect(prompt.getByText('领取优惠券')).toBeTruthy();
    expect(prompt.getByText('长按【识别二维码】')).toBeTruthy();
    expect(prompt.getByText('关注“维布鲁克VELBROOK”公众号')).toBeTruthy();
    // Pressing the prompt itself must leave it open; only the labelled close button takes it away.
    fireEvent.press(screen.getByTestId('follow-prompt'));
    expect(screen.getByTestId('follow-prompt')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('follow-prompt')).toBeNull();
    await undamped();
  });

  test('an answer after the page closed changes nothing', async () => {
    // The answer is held back by 200, the page is gone before that, and the wait of 400 passes it.
    // The answer therefore arrives for an unmounted page, which must neither fetch the coupon nor
    // send an event.
    shop.service.faults.push({ path: PATHS.collect, delayMs: 200 });
    await open(grants.collectable);
    fireEvent.press(button('立即领取'));
    screen.unmount();
    await elapse(400);
    expect(shop.to(PATHS.coupon)).toEqual([]);
    expect(analytics()).toEqual([]);
  });
});

// The view is rendered directly because the page works out tall from the phone type, while here it
// can simply be set.
test.each([
  [false, 0],
  [true, px(60)],
])('tall screen %p lifts the store button by %p points', (tall, bottom) => {
  render(
    <CollectCouponView
      isCollect={false}
      btnInfo="collect"
      productList={[]}
      isShowModal={false}
      tall={tall}
      onCollect={jest.fn()}
      onUse={jest.fn()}
      onOpenGoods={jest.fn()}
      onStore={jest.fn()}
      onFollow={jest.fn()}
      onCloseFollow={jest.fn()}
    />,
  );
  expect(
    StyleSheet.flatten(screen.getByTestId('enter-store').props.style).bottom,
  ).toBe(bottom);
});
