/*
 * Drives the product page against a simulated shop on a controlled clock and checks what it draws,
 * what it asks for and what it does after closing. The page is rendered with TestBar and
 * TestChooser, which store the props they last got in `bar` and `chooser`, so a test can call the
 * page's callbacks as the real parts would. Rules pushed to `shop.service.faults` delay, refuse or
 * alter answers, and must be in place before the request they are meant for. Time moves through
 * `elapse` and `waitFor`, and late answers are given time to land inside the test that caused
 * them.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { px, Text } from '../shell';
import { OneGoodLine, openProduct } from '../decoration';
import {
  elapse,
  waitFor,
  withClockedShop,
} from '../../test/fixtures/clockedShop';
import { openedPages } from '../../test/fixtures/simulatedShop';
import { drawnText } from '../../test/drawnText';
import { PRODUCT_PATHS as PATHS } from '../../test/fixtures/productFixtures';
import { ProductPage } from './ProductPage';
import { REFRESH_EVENT } from './ProductPage';
import type { SkuChooserProps } from '../purchase';
import type { BottomBarProps } from './types';

const shop = withClockedShop();

// Stand-ins for the bar and the chooser: they show what the page lends them.
let bar: BottomBarProps;
/**
 * Shared by the tests and not reset between them, so a test compares it with a count it took
 * itself.
 */
let barRenders = 0;
function TestBar(props: BottomBarProps) {
  // Set during the draw, so `bar` holds the callbacks of the latest one. Read `bar` afresh for
  // each call instead of keeping a callback across a reload.
  bar = props;
  barRenders += 1;
  return <Text testID="bar-count">{`cart ${props.carGoodsNum}`}</Text>;
}
let chooser: SkuChooserProps;
/**
 * The open sheet is a single pressable whose text is the click type; pressing it closes the sheet.
 * The props are stored before the check of `isOpen`, so a test can use them while the sheet is
 * closed.
 */
function TestChooser(props: SkuChooserProps) {
  chooser = props;
  return props.isOpen ? (
    <Pressable testID="chooser" onPress={props.close}>
      <Text>{props.clickType}</Text>
    </Pressable>
  ) : null;
}

const page = (id?: number) => (
  <ProductPage id={id} bottomBar={TestBar} skuChooser={TestChooser} />
);
/**
 * A function because the list does not exist until the load is done, and because each draw of the
 * page may give it new props.
 */
const list = () => screen.getByTestId('product-list');
const sections = () =>
  (list().props.data as { tem_name: string }[]).map(entry => entry.tem_name);
const entryOf = (name: string) =>
  (list().props.data as { tem_name: string; params: any }[]).find(
    entry => entry.tem_name === name,
  );
/**
 * The goods module of the milk's template has its products, and the
 * sections below the first screen, drawn after the first paint, are there.
 */
const loaded = async () => {
  // While the spinner shows, `list()` throws and the wait goes on; after that, an empty goodslist
  // keeps it waiting until the products have come.
  await waitFor(
    () => expect(entryOf('good')?.params.goodslist).not.toEqual([]),
    { timeout: 4000 },
  );
  await elapse(50);
};
/** Lets answers still on their way land inside act. */
const settle = (ms = 300) => elapse(ms);
afterEach(() => settle(150));
/**
 * The page's own handler reads only `contentOffset.y`. The two sizes are there because FlatList
 * itself reads them from a scroll event.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 5000 },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });

test('the spinner shows until the product, its activities and its template have all answered, asked together', async () => {
  // Only the template is held back, which lets the check after 150 ms see the page waiting for its
  // last answer.
  shop.service.faults.push({ path: PATHS.template, delayMs: 300 });
  render(page(159));
  expect(screen.getByTestId('product-spinner')).toBeTruthy();
  // Read right after the render, before any time has passed: all three requests are already out,
  // so none of them waits for another's answer.
  const first = shop.sent.slice(0, 3);
  expect(first).toEqual([
    { method: 'get', path: PATHS.detail, fields: { id: 159 } },
    { method: 'get', path: PATHS.actives, fields: { sid: 159 } },
    {
      method: 'get',
      path: PATHS.template,
      fields: { product_id: 159, shop_id: 1 },
    },
  ]);
  await settle(150);
  expect(screen.getByTestId('product-spinner')).toBeTruthy();
  await loaded();
  expect(sections()).toEqual([
    'swiperbar',
    'discount',
    'detail',
    'fullactive',
    'notice',
    'goodEvaluate',
    'imgAdvbar',
    'goodDetail',
    'custom',
    'good',
  ]);
  const entries = list().props.data;
  const goods = entries.find((entry: any) => entry.tem_name === 'good');
  expect(goods.params.goodslist.map((item: any) => item.id)).toEqual([
    157, 160, 158, 182,
  ]);
  const custom = entries.find((entry: any) => entry.tem_name === 'custom');
  expect(custom.params.comps.map((comp: any) => comp.name)).toEqual([
    'capWhite',
    'good',
  ]);
  // A goods module nested in the custom section is filled like the one at the top level.
  expect(custom.params.comps[1].params.goodslist).toHaveLength(4);
  // Coupons are not activities of the page; every other kind stays.
  expect(bar.info.activitys?.map(item => item.marketing_type)).not.toContain(
    'coupon',
  );
  // Needed beside the check above, which an empty list would pass as well.
  expect(bar.info.activitys?.length).toBeGreaterThan(0);
  expect(screen.getByTestId('discount-banner')).toBeTruthy();
  expect(
    screen.getByText('官方正品保障 · 全程冷链配送 · 坏损包赔'),
  ).toBeTruthy();
  await waitFor(() => screen.getByTestId('report-button'));
  await settle();
});

test("the price is drawn while the template's goods modules still wait for their products", async () => {
  // With `hang` the product list gives no answer during the test, so the goods modules keep the
  // empty lists they start with.
  shop.service.faults.push({
    path: '/app/ec/product/product_list_compose',
    hang: true,
  });
  render(page(159));
  expect(
    await waitFor(() => screen.getByTestId('base-info')),
  ).toHaveTextContent(/¥\d/);
  expect(sections()).toContain('good');
  expect(entryOf('good')?.params.goodslist).toEqual([]);
  // The custom section holds back all its parts and not just the goods: once answered it has both
  // `capWhite` and `good`.
  expect(entryOf('custom')?.params.comps).toEqual([]);
  expect(screen.queryAllByTestId('good-card')).toHaveLength(0);
  // The sections load on their own once drawn.
  await settle();
});

const rowOf = (entry: { tem_name: string }) => `row-${entry.tem_name}`;
/** The test ids of `wanted` in the order they are drawn. */
const drawnInOrder = (wanted: string[]) =>
  screen.root
    .findAll(
      node =>
        typeof node.type === 'string' && wanted.includes(node.props.testID),
    )
    .map(node => node.props.testID);

// The columns are the case, the product id, what is drawn together with the price, and what joins
// a frame later. The carousel and the bar join late in both cases, so they are added in the test
// body instead.
test.each([
  [
    'a running discount banner',
    159,
    ['discount-banner'],
    ['box-second', 'base-info'],
  ],
  ['no banner', 151, ['base-info'], []],
])(
  'with %s the answers draw the price alone; the carousel, the countdown, the rest and the bar join a frame later in their places',
  async (_, id, withPrice, joining) => {
    render(
      <ProductPage
        id={id}
        bottomBar={TestBar}
        skuChooser={TestChooser}
        sectionTestID={rowOf}
      />,
    );
    // The answers have come; no frame has been painted yet.
    await elapse(0);
    const parts = ['swiperbar', ...withPrice, ...joining, 'bar-count'];
    // Compared with every part that will be drawn in the end, so one drawn too early fails the
    // test. Product 159 has only its banner at this point, product 151 only its base info.
    expect(drawnInOrder(parts)).toEqual(withPrice);
    const square = screen.getByTestId('row-swiperbar').findByType(View);
    expect(StyleSheet.flatten(square.props.style)).toMatchObject({
      width: px(750),
      height: px(750),
    });
    await elapse(20, 20);
    // The list gives all the parts from top to bottom, and the filter drops those the product
    // lacks. For 151 that leaves swiperbar, base-info and bar-count.
    expect(drawnInOrder(parts)).toEqual(
      [
        'swiperbar',
        'discount-banner',
        'box-second',
        'base-info',
        'bar-count',
      ].filter(part => parts.includes(part)),
    );
    await settle();
  },
);

test('a page closed before the frame after its price leaves no frame pending', async () => {
  const frames = jest.spyOn(global, 'requestAnimationFrame');
  const cancelled = jest.spyOn(global, 'cancelAnimationFrame');
  const view = render(page(159));
  await elapse(0);
  screen.getByTestId('discount-banner');
  // The handles that `requestAnimationFrame` returned. The check that there are some keeps the
  // comparison below from passing on two empty lists.
  const asked = frames.mock.results.map(result => result.value);
  expect(asked).not.toEqual([]);
  view.unmount();
  // Each frame asked for must be cancelled by its own handle, in the same order; a frame left out
  // or an extra cancel fails.
  expect(cancelled.mock.calls.map(([frame]) => frame)).toEqual(asked);
});

test('a product without a template of its own gets the default layout, and no id means product 1', async () => {
  render(page(151));
  await waitFor(() =>
    expect(sections()).toEqual([
      'swiperbar',
      'detail',
      'fullactive',
      'goodEvaluate',
      'goodDetail',
    ]),
  );
  // The first page is still mounted and its request for 151 is on record too, hence a check that
  // the list contains `{ id: 1 }` and not one of the whole list.
  render(page());
  await waitFor(() =>
    expect(shop.to(PATHS.detail).map(request => request.fields)).toContainEqual(
      { id: 1 },
    ),
  );
  await settle();
});

test.each([
  ['an unknown product', 99999, undefined],
  ['a refused activity list', 159, PATHS.actives],
  ['a refused template', 159, PATHS.template],
])('%s shows the invalid-product view', async (_, id, refusedPath) => {
  // A refusal is an answer with a message and ends in the invalid-product view. An HTTP error or
  // an unreadable body, tested below, ends in the view that offers a retry. The unknown product
  // needs no rule, as the service itself turns it down.
  if (refusedPath) {
    shop.service.faults.push({ path: refusedPath, refuse: { msg: '维护中' } });
  }
  render(page(id));
  await waitFor(() => screen.getByText('该商品已失效, 看看其他商品吧~'));
  fireEvent.press(screen.getByText('进店逛逛'));
  expect(openedPages(shop.host)).toEqual([['home', null]]);
  expect(screen.queryByTestId('bar-count')).toBeNull();
});

test.each([
  ['an HTTP error', { httpStatus: 503 }],
  ['a body that is not JSON', { body: '<html>busy</html>' }],
])(
  'a load that fails outright (%s) is logged, and a retry loads the page',
  async (_label, fault) => {
    shop.service.faults.push({ path: PATHS.detail, ...fault });
    render(page(159));
    await waitFor(() => screen.getByTestId('product-load-failed'));
    expect(shop.logged.some(line => line[0] === '请求错误')).toBe(true);
    expect(screen.queryByTestId('product-spinner')).toBeNull();
    // The rule has to go before the retry is pressed, or the second request would fail like the
    // first.
    shop.service.faults.splice(0);
    fireEvent.press(screen.getByText('重新加载'));
    // The failure is cleared as soon as the retry is pressed, before any answer has come.
    expect(screen.getByTestId('product-spinner')).toBeTruthy();
    await loaded();
    // One request from the failed load and one from the press: the page does not retry by itself.
    expect(shop.to(PATHS.detail)).toHaveLength(2);
    // The sections load on their own once drawn.
    await settle();
  },
);

test('a template row the page cannot draw is skipped with a log line', async () => {
  shop.service.faults.push({
    path: PATHS.template,
    malform: {
      field: 'data.template.composes',
      value: [
        { id: 1, name: 'goodSwiper', content: '{"is_show":true}' },
        { id: 2, name: 'bottombar', content: '{}' },
        { id: 3, name: 'goodDetail', content: '{broken' },
      ],
    },
  });
  render(page(150));
  // `detail` and `fullactive` stand in none of the three rows, yet the page has them. The
  // goodDetail row stays although its content is not valid JSON; only `bottombar` is dropped.
  await waitFor(() =>
    expect(sections()).toEqual([
      'swiperbar',
      'detail',
      'fullactive',
      'goodDetail',
    ]),
  );
  expect(shop.logged).toContainEqual(['商品模板模块无法显示', 'bottombar', 2]);
  // The report list is asked for after the product; its answer lands in the test.
  await waitFor(() => screen.getByTestId('report-button'));
  await settle();
});

test('the cart count reaches the bar; a negative count reads 0 and a failed one changes nothing', async () => {
  render(page(150));
  await waitFor(() =>
    expect(screen.getByTestId('bar-count')).toHaveTextContent('cart 3'),
  );
  shop.service.faults.push({
    path: PATHS.carcount,
    malform: { field: 'data', value: -2 },
  });
  // Showing a cart tip also asks for the cart count again, which is how this test gets its second
  // and third request.
  act(() => bar.showCarTip('加入成功'));
  await waitFor(() =>
    expect(screen.getByTestId('bar-count')).toHaveTextContent('cart 0'),
  );
  shop.service.faults.splice(0);
  shop.service.faults.push({ path: PATHS.carcount, httpStatus: 500 });
  act(() => bar.showCarTip('加入成功'));
  await waitFor(() => expect(shop.to(PATHS.carcount)).toHaveLength(3));
  // The wait above ends once the request is sent. This gives the failed answer time to land, so
  // the text below is checked after it.
  await settle(100);
  expect(screen.getByTestId('bar-count')).toHaveTextContent('cart 0');
});

test('a cart count that answers late does not replace a newer one', async () => {
  render(page(150));
  await waitFor(
    () => expect(screen.getByTestId('bar-count')).toHaveTextContent('cart 3'),
    { timeout: 4000 },
  );
  // This request is sent first and answers last: about 100 ms later a second one goes out and
  // brings 4, and the 500 ms wait at the end outlasts the 400 ms delay of the first.
  shop.service.faults.push({ path: PATHS.carcount, delayMs: 400 });
  act(() => bar.showCarTip('已加入购物车'));
  // The slow request has reached the service before its rule goes.
  await settle(100);
  shop.service.faults.splice(0);
  shop.service.faults.push({
    path: PATHS.carcount,
    malform: { field: 'data', value: 4 },
  });
  act(() => bar.showCarTip('已加入购物车'));
  await waitFor(() =>
    expect(screen.getByTestId('bar-count')).toHaveTextContent('cart 4'),
  );
  shop.service.faults.splice(0);
  await settle(500);
  expect(shop.to(PATHS.carcount)).toHaveLength(3);
  expect(screen.getByTestId('bar-count')).toHaveTextContent('cart 4');
});

test('the host event, a section and the bar each reload the whole page', async () => {
  render(page(150));
  await waitFor(() => expect(shop.to(PATHS.carcount)).toHaveLength(1));
  // The second way calls the list's `renderItem` by hand. Without an index `later[index]` is
  // undefined, so the result is the bare section with no AfterPrice round it, and `updateData` can
  // be read straight from its props.
  const reloads = [
    () => shop.events.fire(REFRESH_EVENT),
    () =>
      list()
        .props.renderItem({ item: list().props.data[0] })
        .props.updateData(),
    () => bar.update(),
  ];
  for (const [index, reload] of reloads.entries()) {
    act(reload);
    // One request from the first load and one for each reload so far, so 2, 3 and 4. These two are
    // sent within the reload call itself, while the cart count follows later and has to be waited
    // for.
    expect(shop.to(PATHS.actives)).toHaveLength(index + 2);
    expect(shop.to(PATHS.template)).toHaveLength(index + 2);
    await waitFor(() =>
      expect(shop.to(PATHS.carcount)).toHaveLength(index + 2),
    );
  }
});

test('of reloads that overlap, only the newest changes the page', async () => {
  render(page(150));
  await waitFor(() => expect(shop.to(PATHS.carcount)).toHaveLength(1));
  shop.service.faults.push({ path: PATHS.detail, delayMs: 150 });
  act(() => bar.update());
  shop.service.faults.splice(0);
  act(() => bar.update());
  await settle(400);
  expect(shop.to(PATHS.detail)).toHaveLength(3);
  // The first load and the newest reload each ask for the cart count. The overtaken reload sent
  // its product request, which makes three above, but does not get as far as the count.
  expect(shop.to(PATHS.carcount)).toHaveLength(2);
});

test('the chooser opens with a click type, "normalBuy" without one, and its choice shows in the "选择" row across reloads', async () => {
  render(page(159));
  await loaded();
  fireEvent.press(screen.getByTestId('select-row'));
  expect(screen.getByTestId('chooser')).toHaveTextContent('choose');
  fireEvent.press(screen.getByTestId('chooser'));
  expect(screen.queryByTestId('chooser')).toBeNull();
  act(() => bar.choose());
  expect(screen.getByTestId('chooser')).toHaveTextContent('normalBuy');
  // `choose` toggles: called while the sheet is open it closes it, even with another click type.
  act(() => bar.choose('groupBuy'));
  expect(screen.queryByTestId('chooser')).toBeNull();

  act(() => chooser.setSelectInfo?.('250ml×12盒 原味'));
  // The row behind the sheet is told once the sheet's frame is painted.
  await waitFor(() => expect(screen.getByText('250ml×12盒 原味')).toBeTruthy());
  act(() => bar.update());
  await waitFor(() => expect(shop.to(PATHS.carcount)).toHaveLength(2));
  await settle(300);
  expect(screen.getByText('250ml×12盒 原味')).toBeTruthy();
});

test('"顶部" shows past 300 points, hides at 300, and the report button sits beside it once reports are found', async () => {
  render(page(159));
  await loaded();
  await waitFor(() => screen.getByTestId('report-button'));
  expect(screen.queryByText('顶部')).toBeNull();
  scrollTo(301);
  expect(screen.getByText('顶部')).toBeTruthy();
  scrollTo(300);
  expect(screen.queryByText('顶部')).toBeNull();

  fireEvent.press(screen.getByText('报告'));
  expect(screen.getByText('报告目录')).toBeTruthy();
  expect(screen.getAllByText(/^\d{4}\.\d{2}\.\d{2}$/)).toHaveLength(8);
  // The sheet slides in.
  await settle(700);
});

test('the description the list drops far off screen draws at once when scrolled back to, without asking again', async () => {
  render(page(159));
  await loaded();
  await waitFor(() => screen.getByTestId('report-button'));
  const SCREEN = { width: 375, height: 700 };
  // Tall enough for the list to drop the description. It is the eighth of ten entries, so it
  // starts at 7 × 2000 = 14000, while a window of 21 screens seen from offset 0 reaches only 700 +
  // 10 × 700 = 7700.
  const CELL = 2000;
  const entries = list().props.data as unknown[];
  const size = { width: SCREEN.width, height: CELL * entries.length };
  const description = CELL * sections().indexOf('goodDetail');
  // Frames as a device would report them: the list, then each cell it drew.
  const layOut = () =>
    act(() => {
      fireEvent(list(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } },
      });
      fireEvent(list(), 'contentSizeChange', size.width, size.height);
      // The test renderer measures nothing, so each drawn cell is told its place through its own
      // `onCellLayout`. The check against `entries` keeps this to the cells of the page's list.
      screen.UNSAFE_root.findAll(
        node =>
          typeof node.props.onCellLayout === 'function' &&
          entries.includes(node.props.item),
      ).forEach(cell => {
        const { index, cellKey } = cell.props;
        const layout = {
          x: 0,
          y: index * CELL,
          width: size.width,
          height: CELL,
        };
        cell.props.onCellLayout({ nativeEvent: { layout } }, cellKey, index);
      });
    });
  const scrollList = (y: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: size,
        layoutMeasurement: SCREEN,
      },
    });
  const shown = () => [
    screen.queryAllByTestId('detail-content').length,
    screen.queryAllByTestId('report-list').length,
  ];

  layOut();
  scrollList(description);
  await waitFor(() => expect(shown()).toEqual([1, 2]));
  await settle();
  // Cells drawn since the first call have not reported a layout yet.
  layOut();
  scrollList(0);
  await waitFor(() => expect(shown()).toEqual([0, 0]));
  // Taken just before scrolling back, so whatever is sent after it comes from drawing the
  // description again.
  const asked = shop.sent.length;

  scrollList(description);
  // Waits for anything to appear and then expects everything: if the parts came back one after
  // another, the first state seen would not be [1, 2].
  await waitFor(() => expect(shown()).not.toEqual([0, 0]));
  expect(shown()).toEqual([1, 2]);
  await settle();
  expect(shop.sent.slice(asked)).toEqual([]);
});

test('a product without reports has no report button', async () => {
  render(page(151));
  await waitFor(() => expect(shop.to(PATHS.reports)).toHaveLength(1));
  // The request is only sent at this point. Without the pause the button would be missing simply
  // because no answer had come.
  await settle(200);
  expect(screen.queryByTestId('report-button')).toBeNull();
});

test('a second tip within 1500 ms shows for its own full 1500 ms', async () => {
  render(page(150));
  await waitFor(() => expect(shop.to(PATHS.carcount)).toHaveLength(1));
  await waitFor(() => screen.getByTestId('report-button'));
  await settle();
  act(() => bar.showCarTip('第一条'));
  act(() => jest.advanceTimersByTime(1000));
  act(() => bar.showCarTip('第二条'));
  expect(screen.getByTestId('tip-text')).toHaveTextContent('第二条');
  // This is 2400 ms after the first tip, whose own end at 1500 ms must not have taken the second
  // one away. The last 100 ms make 2500, exactly 1500 after the second tip.
  act(() => jest.advanceTimersByTime(1400));
  expect(screen.getByTestId('tip-text')).toHaveTextContent('第二条');
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByTestId('tip-text')).toBeNull();
});

test('the banner countdown ticks without drawing the page again', async () => {
  render(page(159));
  await loaded();
  await waitFor(() => screen.getByTestId('report-button'));
  await settle();
  const seconds = () => drawnText(screen.getByTestId('box-second'));
  const before = seconds();
  // TestBar is not memoized, so it is drawn again whenever the page is, and its count stands for
  // the page's draws.
  const renders = barRenders;
  await waitFor(() => expect(seconds()).not.toBe(before), { timeout: 2500 });
  // Long enough for one more tick of the seconds after the change just seen.
  await settle(1100);
  expect(barRenders).toBe(renders);
});

test('closing drops the subscription, cancels the tip and ignores answers that come later', async () => {
  const view = render(page(150));
  await waitFor(() => expect(shop.to(PATHS.carcount)).toHaveLength(1));
  act(() => bar.showCarTip('已加入'));
  shop.service.faults.push({ path: PATHS.detail, delayMs: 200 });
  act(() => bar.update());
  const errors = jest.spyOn(console, 'error');
  expect(shop.events.count(REFRESH_EVENT)).toBe(1);
  view.unmount();
  expect(shop.events.count(REFRESH_EVENT)).toBe(0);
  // Outlasts both the 1500 ms tip and the product answer held back for 200 ms.
  await elapse(1800);
  // One from the load and one from the tip; the reload answered after closing adds no third.
  expect(shop.to(PATHS.carcount)).toHaveLength(2);
  expect(errors).not.toHaveBeenCalled();
});

test('a goods section refused after the page closed tells the host nothing', async () => {
  const refuse = { delayMs: 300, refuse: { msg: '商品服务维护中' } };
  shop.service.faults.push(
    { path: '/app/ec/product/product_list_compose', ...refuse },
    { path: '/app/ec/product/products_classify', ...refuse },
  );
  const view = render(page(159));
  await waitFor(() => expect(shop.to(PATHS.carcount)).toHaveLength(1));
  view.unmount();
  // Outlasts the 300 ms by which the refusals are held back.
  await elapse(500);
  expect(shop.host.showToast).not.toHaveBeenCalled();
});

test('a card pressed in and tapped opens its product page, which asks the service nothing again', async () => {
  render(
    <OneGoodLine
      goodslist={[{ id: 161, name: '东北五常大米 5kg', sale_price: 59.9 }]}
      onPressGood={id => openProduct(id, '首页')}
    />,
  );
  const first = [PATHS.detail, PATHS.actives, PATHS.template];
  const card = screen.getByTestId('good-card');
  fireEvent(card, 'pressIn');
  // Pressing in is enough to send all three requests, before the tap is complete.
  expect(first.map(path => shop.to(path).length)).toEqual([1, 1, 1]);
  fireEvent.press(card);
  expect(openedPages(shop.host)).toEqual([['goods', { id: 161 }]]);
  // The tap only tells the host to open a page, so the test draws that page itself. It must use
  // the answers already asked for, which keeps each count at 1.
  render(page(161));
  await waitFor(() => expect(bar.info.id).toBe(161));
  expect(first.map(path => shop.to(path).length)).toEqual([1, 1, 1]);
});
