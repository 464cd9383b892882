/*
 * Checks the order page's sections one by one by rendering them with small hand-built orders, and
 * checks the two plain functions `rightsTarget` and `cycleDeliveryTexts` by their return values.
 * The builders `item`, `trade` and `goods` fill in an ordinary order, so a test spells out just
 * the fields it is about. Presses are followed either to the mock callbacks returned by `goods` or
 * to the pages recorded by the host in `current`. Timers are driven by jest, so damping and toasts
 * pass without real waiting.
 */
import React from 'react';
import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  styleOf,
  withRecordingHost,
} from '../../../test/fixtures/decorationFixtures';
import { openedPages } from '../../../test/fixtures/simulatedShop';
import { Overlay, colors } from '../../shell';
import type {
  DecoratedProduct,
  OrderCycleInfo,
  TradeOrder,
} from '../orderTypes';
import { AddressBlock } from './AddressBlock';
import { CycleDelivery, cycleDeliveryTexts } from './CycleDelivery';
import { EvaluationRow } from './EvaluationRow';
import { GoodsSection, GoodsSectionProps } from './GoodsSection';
import { LogisticsSummary } from './LogisticsSummary';
import { OrderInfoSection } from './OrderInfoSection';
import { EMPTY_ORDER_MODEL } from '../orderDetailModel';
import { rightsTarget } from './rightsTarget';
import { StatusHeader } from './StatusHeader';

/**
 * Read as `current.host` inside the tests, at the time they look at what was recorded.
 */
const current = withRecordingHost();
/**
 * Query option that lets a search match elements hidden from accessibility; the evaluation stars
 * are looked up with it.
 */
const hidden = { includeHiddenElements: true };
/** Past the host's 500 ms damping, so the next request goes through. */
const undamp = () => act(() => jest.advanceTimersByTime(520));

// Sunday 27 Dec 2026, 02:00 in Shanghai: still Saturday in UTC.
const SUNDAY_2AM = 1798308000;

/**
 * An unshipped product with no refund, group, tags or cycle. `fields` is spread last, so whatever
 * a test passes wins over these defaults. Sale and list price are equal here, which is why a test
 * that wants a struck price must set them apart.
 */
function item(fields: Partial<DecoratedProduct> = {}): DecoratedProduct {
  return {
    id: 9001,
    oid: 430,
    sid: 301,
    name: '有机燕麦片',
    img: 'https://img.example/301.png',
    sale_price: 47.92,
    advise_price: 47.92,
    num: 2,
    sku_name: '500g',
    package_status: 0,
    rights_status: 0,
    rights_req_id: 0,
    rightsText: '',
    tags: [],
    group_id: 0,
    cycle_info: null,
    ...fields,
  };
}

/**
 * Every text, id, price and count is blanked; the remaining fields, such as `tags: []` and
 * `cycle_info: null`, come from `item()`.
 */
const EMPTY_ITEM: DecoratedProduct = {
  ...item(),
  id: '',
  oid: '',
  sid: '',
  name: '',
  img: '',
  sale_price: 0,
  advise_price: 0,
  num: 0,
  sku_name: '',
};

/**
 * `next_cycles: 3` is what the expected texts show as "第三期", and `next_ctime` is given in seconds.
 */
const monthly: OrderCycleInfo = {
  cycle_mode: 'month',
  total_cycles: 12,
  next_cycles: 3,
  next_ctime: SUNDAY_2AM,
};

/**
 * Starts from the model's empty order and sets status 2 and type 1, so amounts not passed in keep
 * the empty model's values.
 */
function trade(fields: Partial<TradeOrder> = {}): TradeOrder {
  return { ...EMPTY_ORDER_MODEL.tradeOrder, status: 2, type: 1, ...fields };
}

/**
 * Renders the section with one ordinary product and returns the mock operations for the test to
 * inspect. `props` is spread after the defaults; a test that passed its own `operations` would
 * therefore be handed back mocks the section does not use.
 */
function goods(props: Partial<GoodsSectionProps> = {}) {
  const operations = {
    goToRights: jest.fn(),
    openSDK: jest.fn(),
    goIndex: jest.fn(),
  };
  render(
    <GoodsSection
      shop={{ name: '维尔布鲁克旗舰店' }}
      product={[item()]}
      orderArr={[]}
      type={1}
      tradeOrder={trade()}
      giftProducts={[]}
      giftCoupons={[]}
      operations={operations}
      {...props}
    />,
  );
  return operations;
}

// Covers the three outcomes of `rightsTarget`. The first case gives `rights_status: 1` together
// with order status 11 and still expects the group page, which pins the order of the checks: the
// status test must come before the refund test.
describe('rights rule', () => {
  // Shares its `package_status: 0` with the default item, so `alreadyShip` comes out as 1; the
  // shipped case below has `package_status: 1` and gets 2.
  const refund = item({ rights_status: 1, rightsText: '申请退款' });
  test.each([
    [
      'a group not yet complete shows the group',
      item({ group_id: 77, rights_status: 1 }),
      11,
      { page: 'groupBuyDetail', params: { id: 77 }, withMobile: false },
    ],
    [
      'a refund before shipment',
      refund,
      2,
      {
        page: 'rightsSelect',
        params: {
          oid: 430,
          sku_name: '500g',
          order_product_id: 9001,
          product_name: '有机燕麦片',
          product_img: 'https://img.example/301.png',
          product_price: 47.92,
          product_num: 2,
          alreadyShip: 1,
        },
        withMobile: true,
      },
    ],
    [
      'an after-sale request once shipped',
      item({ rights_status: 2, package_status: 1 }),
      4,
      expect.objectContaining({
        page: 'rightsSelect',
        params: expect.objectContaining({ alreadyShip: 2 }),
      }),
    ],
    [
      'a running refund shows its request',
      item({ rights_status: 3, rights_req_id: 'r-55' }),
      4,
      { page: 'rightdetail', params: { reqid: 'r-55' }, withMobile: true },
    ],
  ])('%s', (_, product, status, target) => {
    // The first, second and last targets are compared whole, so an extra parameter would fail
    // them. The shipped case uses `objectContaining` and looks at the page and `alreadyShip`
    // alone.
    expect(rightsTarget(product, status)).toEqual(target);
  });
});

// The pairs are a cycle and its expected texts. SUNDAY_2AM catches a date taken in UTC, which
// would give 2026-12-26 and a Saturday. The third pair passes 1583596800000, a time in
// milliseconds where the others use seconds; it is midnight in Shanghai on 2020-03-08, still 7
// March in UTC. The last pair shows the fallbacks: an empty mode reads as monthly, period 0 as
// "第零期", and time 0 gives "--" with no weekday.
test.each([
  [
    {
      cycle_mode: 'week',
      total_cycles: 4,
      next_cycles: 3,
      next_ctime: SUNDAY_2AM,
    },
    {
      times: '每周配送一次,共4次',
      period: '第三期: 2026-12-27',
      weekday: '周日',
    },
  ],
  [
    monthly,
    {
      times: '每月配送一次,共12次',
      period: '第三期: 2026-12-27',
      weekday: '周日',
    },
  ],
  [
    { ...monthly, next_ctime: 1583596800000 },
    {
      times: '每月配送一次,共12次',
      period: '第三期: 2020-03-08',
      weekday: '周日',
    },
  ],
  [
    { cycle_mode: '', total_cycles: 0, next_cycles: 0, next_ctime: 0 },
    { times: '每月配送一次,共0次', period: '第零期: --', weekday: '' },
  ],
])('cycle delivery texts of %j', (info, texts) => {
  expect(cycleDeliveryTexts(info)).toEqual(texts);
});

// The status and the `rest` node must appear in both cases, so dropping the hint box cannot take
// the panel's content with it.
describe('status header', () => {
  test.each([
    ['请及时付款, 超时订单将自动关闭', 1],
    ['', 0],
  ])('the hint %p draws %p white boxes', (descText, boxes) => {
    render(
      <StatusHeader
        statusText="等待买家付款"
        descText={descText}
        rest={<Text>剩余 00:29:59</Text>}
      />,
    );
    expect(screen.getByText('等待买家付款')).toBeTruthy();
    expect(screen.getByText('剩余 00:29:59')).toBeTruthy();
    // `queryAllByTestId` returns an empty list when nothing matches, so the same line can check
    // for zero boxes as well as one.
    expect(screen.queryAllByTestId('status-desc')).toHaveLength(boxes);
  });
});

test('the logistics row leaves out an empty trace and is one touch target', () => {
  const onPress = jest.fn();
  render(
    <LogisticsSummary
      detailShow="1个包裹已发出"
      trace=""
      trace_time="2026-03-04 10:00:00"
      onPress={onPress}
    />,
  );
  const row = screen.getByTestId('logistics-summary');
  // The two `expect.any(String)` entries are the icon glyphs at either end, which are drawn as
  // texts too. An empty trace that was still rendered would add a fifth entry and fail the
  // comparison.
  expect(row.findAllByType(Text).map(text => text.props.children)).toEqual([
    expect.any(String),
    '1个包裹已发出',
    '2026-03-04 10:00:00',
    expect.any(String),
  ]);
  // Pressing the inner text rather than the row shows that a touch on the content reaches the
  // row's handler.
  fireEvent.press(screen.getByText('1个包裹已发出'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the address block: the name, the mobile after it, the address under them', () => {
  render(
    <AddressBlock
      userName="林小满"
      userMobile="138****0000"
      addrText="上海市浦东新区世纪大道100号"
    />,
  );
  // The texts are taken in drawing order, so this checks their sequence as well as their content.
  // `slice(1)` leaves the block's first text out of the comparison.
  expect(
    screen
      .getByTestId('address-block')
      .findAllByType(Text)
      .map(text => text.props.children)
      .slice(1),
  ).toEqual(['林小满', '138****0000', '上海市浦东新区世纪大道100号']);
});

describe('goods section', () => {
  test('prices, struck list price, tags, the cycle pill, gifts, amounts and the total', () => {
    // Two products that differ on purpose: the first sells at its list price and has a cycle, the
    // second sells at 9.9 against a list price of 19 and has none.
    goods({
      type: 2,
      product: [
        item({ tags: ['拼团'], cycle_info: monthly }),
        item({ sale_price: 9.9, advise_price: 19, tags: ['限时折扣'] }),
      ],
      giftProducts: [
        { item_id: 88, name: '试吃装', num: 1, sku_name: '50g', img: '' },
      ],
      giftCoupons: [{ name: '满99减10', num: 2 }],
      orderArr: [{ dtText: '运费', ddText: '¥6.00' }],
      tradeOrder: trade({ pay_amount: 63.8 }),
    });
    expect(screen.getByText('¥47.92')).toBeTruthy();
    expect(screen.getByText('¥9.90')).toBeTruthy();
    // One struck price is expected, since 47.92 equals its list price and just 9.90 is below
    // 19.00.
    expect(screen.getAllByTestId('struck-price')).toHaveLength(1);
    expect(screen.getByTestId('struck-price')).toHaveTextContent('¥19.00');
    expect(screen.getByText('拼团')).toBeTruthy();
    expect(screen.getByText('限时折扣')).toBeTruthy();
    // Both products carry the pill although the second has no `cycle_info`, so the pill follows
    // the order's `type: 2`, not the product's cycle data.
    expect(screen.getAllByText('周期购')).toHaveLength(2);
    expect(screen.getByTestId('cycle-delivery')).toBeTruthy();
    // The texts are joined without separators: name, SKU "50g", count "x1" and the price, which is
    // zero for a gift.
    expect(screen.getByTestId('gift-product-0')).toHaveTextContent(
      '赠品 试吃装50gx1¥0.00',
    );
    expect(screen.getByTestId('gift-coupon')).toHaveTextContent(
      '【赠品】满99减10x2',
    );
    expect(screen.getByText('¥6.00')).toBeTruthy();
    expect(screen.getByText('(含运费)')).toBeTruthy();
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥63.80');
  });

  test('an ordinary order without gifts: no pill, no coupon rows, no rights button, ¥0.00 paid', () => {
    // The default item has an empty `rightsText` and the default order is type 1 with no gifts, so
    // the optional parts have to stay away.
    goods();
    expect(screen.queryByText('周期购')).toBeNull();
    expect(screen.queryByTestId('gift-coupon')).toBeNull();
    expect(screen.queryByTestId('rights-0')).toBeNull();
    expect(screen.queryByTestId('cycle-delivery')).toBeNull();
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥0.00');
  });

  test('the shop row, the seller and the cards', async () => {
    const operations = goods({
      giftProducts: [
        { item_id: 88, name: '试吃装', num: 1, sku_name: '', img: '' },
      ],
    });
    fireEvent.press(screen.getByText('维尔布鲁克旗舰店'));
    expect(operations.goIndex).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('联系卖家'));
    // The second argument is an empty string and is part of the expected call.
    expect(operations.openSDK).toHaveBeenCalledWith('callCustomerService', '');

    fireEvent.press(screen.getByText('有机燕麦片'));
    // Without this wait the host's damping would swallow the gift's page request, which comes
    // right after the product's.
    await undamp();
    fireEvent.press(screen.getByTestId('gift-product-0'));
    const { host } = current;
    // The payload is compared as JSON text, so the order of the two keys matters along with their
    // values. The ids follow the order of the presses: `sid` 301 for the product, then `item_id`
    // 88 for the gift.
    expect(host.navigateToUploadPoint.mock.calls).toEqual(
      [301, 88].map(id => [
        'ec_commodityDetail',
        JSON.stringify({
          ec_commodity_detail_souce: '订单详情',
          ec_commodity_id: id,
        }),
      ]),
    );
    expect(openedPages(host)).toEqual([
      ['goods', { id: 301 }],
      ['goods', { id: 88 }],
    ]);
    // `invocationCallOrder` is one running number across jest mocks, which makes the two calls
    // comparable: the first report has to leave before the first page request.
    expect(host.navigateToUploadPoint.mock.invocationCallOrder[0]).toBeLessThan(
      host.navigateToAppPage.mock.invocationCallOrder[0],
    );
  });

  test.each([
    [
      '退款中',
      item({ rights_status: 3, rights_req_id: 'r-55', rightsText: '退款中' }),
      ['rightdetail', { reqid: 'r-55' }],
    ],
    [
      '申请退款',
      item({ rights_status: 1, rightsText: '申请退款' }),
      ['rightsSelect', expect.objectContaining({ alreadyShip: 1 })],
    ],
    [
      '申请售后',
      item({ rights_status: 2, package_status: 1, rightsText: '申请售后' }),
      ['rightsSelect', expect.objectContaining({ alreadyShip: 2 })],
    ],
  ])(
    '"%s" goes to the page with the mobile, not to the goods; the card offers it to screen readers',
    (text, product, call) => {
      // The action is triggered twice by different routes, first by a press on the button and then
      // through the card's accessibility action, and both must give the same call.
      const operations = goods({ product: [product] });
      fireEvent.press(screen.getByText(text));
      expect(operations.goToRights.mock.calls).toEqual([call]);
      const card = screen.getByTestId('order-product-0');
      expect(card.props.accessibilityActions).toEqual([
        { name: 'rights', label: text },
      ]);
      fireEvent(card, 'accessibilityAction', {
        nativeEvent: { actionName: 'rights' },
      });
      expect(operations.goToRights.mock.calls).toEqual([call, call]);
      // With `goToRights` mocked, no page may open from the section itself. The missing upload
      // call shows that the press did not also count as a press on the card around the button.
      expect(openedPages(current.host)).toEqual([]);
      expect(current.host.navigateToUploadPoint).not.toHaveBeenCalled();
    },
  );

  // This is the `withMobile: false` branch: the section asks the host for the page directly
  // instead of handing over to `goToRights`.
  test('a group not yet complete opens the group at the host', () => {
    const operations = goods({
      tradeOrder: trade({ status: 11 }),
      product: [
        item({ group_id: 77, rights_status: 1, rightsText: '邀请好友' }),
      ],
    });
    fireEvent.press(screen.getByText('邀请好友'));
    expect(openedPages(current.host)).toEqual([['groupBuyDetail', { id: 77 }]]);
    expect(operations.goToRights).not.toHaveBeenCalled();
  });
});

test('a monthly cycle purchase: deliveries, the next period on its weekday, and the delay request', () => {
  // Id 9002 differs from the default 9001, so the delay request is seen to carry this product's
  // `id`, not its order or goods id.
  render(<CycleDelivery product={[item({ id: 9002, cycle_info: monthly })]} />);
  expect(screen.getByText('每月配送一次,共12次')).toBeTruthy();
  expect(screen.getByText('第三期: 2026-12-27(周日)')).toBeTruthy();
  // The weekday is found as a text of its own inside the period line, which is how it can have its
  // own colour.
  expect(styleOf(screen.getByText('(周日)')).color).toBe(colors.gray);
  fireEvent.press(screen.getByText('申请延期'));
  expect(openedPages(current.host)).toEqual([
    ['delayWeekBuyMark', { id: 9002 }],
  ]);
});

test('only the first product carries the cycle block', () => {
  // The cycle sits on the second product while the first has `cycle_info: null`, so nothing may be
  // drawn.
  render(<CycleDelivery product={[item(), item({ cycle_info: monthly })]} />);
  expect(screen.queryByTestId('cycle-delivery')).toBeNull();
});

test('an evaluation of 4 stars shows four amber stars and opens the evaluation', () => {
  render(
    <EvaluationRow
      commentData={{ id: 5, oid: 436, evaluate_level: 4, is_can_append: false }}
    />,
  );
  const stars = screen.getAllByTestId('icon-star_sel', hidden);
  // Comparing with `Array(4).fill(...)` checks the number of stars and the colour of each in one
  // step.
  expect(stars.map(star => styleOf(star).color)).toEqual(
    Array(4).fill(colors.starAmber),
  );
  fireEvent.press(screen.getByText('我的评论'));
  expect(openedPages(current.host)).toEqual([
    ['orderEvaluationDetail', { oid: 436 }],
  ]);
});

describe('order information', () => {
  // The second row leaves `isCopy` out, and an undefined flag must give no copy button.
  const rows = [
    { dtText: '订单编号:', ddText: 'VB20260304001', isCopy: true },
    { dtText: '下单时间:', ddText: '2026-03-04 10:00:00' },
  ];

  test('without snapshots: no snapshot row, the rows in order, one copy button', () => {
    render(
      <OrderInfoSection orderDetailItem={rows} hasSnap={false} orderId={430} />,
    );
    expect(screen.queryByTestId('snapshot-row')).toBeNull();
    // The whole block is matched as one string, which fixes the row order and shows "复制" once,
    // right after the order number.
    expect(screen.getByTestId('order-info')).toHaveTextContent(
      '订单信息订单编号:VB20260304001复制下单时间:2026-03-04 10:00:00',
    );
  });

  test('the snapshot row opens the snapshots of the order', () => {
    render(<OrderInfoSection orderDetailItem={[]} hasSnap orderId={430} />);
    // The chevron glyph follows the texts.
    expect(screen.getByTestId('snapshot-row')).toHaveTextContent(
      /^商品快照发生交易争议时，可作为判断依据/,
    );
    fireEvent.press(screen.getByTestId('snapshot-row'));
    expect(openedPages(current.host)).toEqual([['snapshotList', { oid: 430 }]]);
  });

  test('"复制" puts the order number on the clipboard and says so', () => {
    render(
      <OrderInfoSection orderDetailItem={rows} hasSnap={false} orderId={430} />,
    );
    // `getByText` throws when it finds more than one match, so this press also relies on there
    // being a single copy button.
    fireEvent.press(screen.getByText('复制'));
    expect(Clipboard.setString).toHaveBeenCalledWith('VB20260304001');
    // The toast is looked at after 300 ms and must be gone once a further 3000 ms have passed.
    act(() => jest.advanceTimersByTime(300));
    expect(Overlay.store.getState()).toMatchObject({
      kind: 'toast',
      message: '复制成功',
    });
    act(() => jest.advanceTimersByTime(3000));
    expect(Overlay.store.getState().kind).toBe('empty');
  });
});

// Feeds each section empty strings, empty lists or zeros, the values it may get before an order
// has content. The goods section still receives one product, EMPTY_ITEM, so the product card
// itself is drawn from blanks.
test.each([
  ['status header', <StatusHeader statusText="" descText="" />],
  [
    'logistics summary',
    <LogisticsSummary
      detailShow=""
      trace=""
      trace_time=""
      onPress={jest.fn()}
    />,
  ],
  ['address block', <AddressBlock userName="" userMobile="" addrText="" />],
  [
    'goods section',
    <GoodsSection
      shop={{ name: '' }}
      product={[EMPTY_ITEM]}
      orderArr={[]}
      type={0}
      tradeOrder={trade()}
      giftProducts={[]}
      giftCoupons={[]}
      operations={{
        goToRights: jest.fn(),
        openSDK: jest.fn(),
        goIndex: jest.fn(),
      }}
    />,
  ],
  ['cycle delivery', <CycleDelivery product={[]} />],
  [
    'evaluation row',
    <EvaluationRow
      commentData={{ id: 0, oid: 0, evaluate_level: 0, is_can_append: false }}
    />,
  ],
  [
    'order information',
    <OrderInfoSection orderDetailItem={[]} hasSnap={false} orderId="" />,
  ],
])('the %s draws from empty pieces', (_, element) => {
  // Rendering happens inside the callback so that an error thrown while drawing is caught by the
  // matcher and reported under the section's name.
  expect(() => render(element)).not.toThrow();
});
