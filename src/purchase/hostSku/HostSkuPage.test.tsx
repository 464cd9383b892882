/*
 * Drives the host SKU sheet against a simulated shop and checks both ends: the requests that reach
 * the service and the calls that reach the host. A test opens the page with launch parameters,
 * waits for the product, taps, and then reads the screen, the recorded requests, the stored cart
 * or the host mocks. Faults pushed before opening make a chosen path refuse, lag or answer
 * differently. Android is the default platform, and the iOS tests switch it before they render.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SEED } from '../../../simulator/service';
import {
  openedPages,
  toastsGone,
  withSimulatedShop,
} from '../../../test/fixtures/simulatedShop';
import { px, setPlatformOverride } from '../../shell';
import type { RouteParams } from '../../shell';
import { HostSkuPage } from './HostSkuPage';

const shop = withSimulatedShop();
/**
 * Used in two ways: to pick out the requests sent to a path and to aim a fault at it.
 */
const PATHS = {
  add: '/app/ec/shoppingcart/add',
  modify: '/app/ec/shoppingcart/modify',
  detail: '/app/ec/product/baseinfo',
  cycleSpec: '/app/ec/product/cycle/spec',
};
const CUP = 177;
const cup = (color: string) => `sku-value-颜色-${color}`;

beforeEach(() => setPlatformOverride('android'));
afterEach(() => setPlatformOverride(undefined));

/**
 * Waits for the chosen text, which needs a loaded product. A test whose product never loads has to
 * render the page itself.
 */
async function open(params: RouteParams['sku']) {
  render(<HostSkuPage {...params} />);
  await waitFor(() => expect(screen.getByTestId('sku-selected')).toBeTruthy());
}

/**
 * The state is optional, so a value without one counts as not chosen.
 */
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked;
const quantity = () => screen.getByTestId('sku-quantity').props.value;
const selectedText = () =>
  screen.getByTestId('sku-selected').props.children as string;
const panelHeight = () =>
  StyleSheet.flatten(screen.getByTestId('host-sku-panel').props.style)
    .maxHeight;

/**
 * The 100 ms inside `act` let the work started by the tap settle before the next expectation.
 * Tests of overlapping taps fire the event directly instead.
 */
async function press(text: string) {
  fireEvent.press(screen.getByTestId(`sku-button-${text}`));
  await act(() => new Promise(resolve => setTimeout(resolve, 100)));
}

/** What the host's sheet was handed on Android when it closed. */
const closedWith = () =>
  shop.host.disMissDialog.mock.calls.map(([done, json]) => [
    done,
    JSON.parse(json),
  ]);

/**
 * 雾白 resolves to SKU 17701, so confirming this sends entry 602 with `sku_id` 17701 and `num` 3.
 */
const editCup = {
  id: CUP,
  enterType: 'editShoppingCar',
  clickType: 'normalBuy',
  carid: 602,
  params: [{ n: '颜色', v: '雾白' }],
  amount: 3,
};

describe('changing a cart entry', () => {
  test('the entry opens on its SKU and quantity, and "确定" changes it, tells the host and hands back the choice', async () => {
    await open(editCup);
    expect(selected(cup('雾白'))).toBe(true);
    expect(quantity()).toBe('3');
    expect(selectedText()).toBe('已选: 颜色:雾白 ');

    await press('确定');
    // The cart id is the last thing handed to the host after a success, so once it has arrived the
    // toast and the close have happened too.
    await waitFor(() => expect(shop.host.addCartId).toHaveBeenCalledWith(602));
    expect(shop.to(PATHS.modify).map(sent => sent.fields)).toEqual([
      { id: 602, num: 3, sku_id: 17701 },
    ]);
    expect(shop.host.showToast).toHaveBeenCalledWith('修改成功');
    expect(closedWith()).toEqual([
      [true, expect.objectContaining({ sku_id: 17701, num: 3 })],
    ]);
    expect(
      shop.service.state.cart.find(entry => entry.id === 602),
    ).toMatchObject({ sku_id: 17701, num: 3 });
  });

  test('a change over the cart limit says so instead', async () => {
    // The change itself succeeds; only `is_excess` in the answer turns true, which selects the
    // limit text over the usual one.
    shop.service.faults.push({
      path: PATHS.modify,
      malform: { field: 'data.is_excess', value: true },
    });
    await open(editCup);
    await press('确定');
    await waitFor(() =>
      expect(shop.host.showToast).toHaveBeenCalledWith('已到达加购上限'),
    );
    expect(shop.host.showToast).not.toHaveBeenCalledWith('修改成功');
  });

  test('a second tap while the change is on its way sends nothing', async () => {
    // The delay keeps the first request under way while the second tap arrives.
    shop.service.faults.push({ path: PATHS.modify, delayMs: 300 });
    await open(editCup);
    fireEvent.press(screen.getByTestId('sku-button-确定'));
    fireEvent.press(screen.getByTestId('sku-button-确定'));
    // The sheet closes only after the answer, so by now a second request would have been recorded.
    await waitFor(() => expect(shop.host.disMissDialog).toHaveBeenCalled());
    expect(shop.to(PATHS.modify)).toHaveLength(1);
  });

  // Both cart commands start from the same choice, and only `enterType` decides which path is
  // called and which text the bubble shows.
  test.each([
    ['editShoppingCar', PATHS.modify, 'sku修改失败'],
    ['shoppingCar', PATHS.add, '加入购物车失败！'],
  ])(
    'a refused %s shows its bubble and leaves the sheet open',
    async (enterType, path, bubble) => {
      shop.service.faults.push({ path, refuse: { msg: '该规格已售罄' } });
      await open({ ...editCup, enterType });
      await press('确定');
      await waitFor(() =>
        expect(screen.getByTestId('sku-error').props.children).toBe(bubble),
      );
      expect(shop.host.disMissDialog).not.toHaveBeenCalled();
    },
  );
});

describe('the initial choice', () => {
  // A pair that cannot be applied is skipped without stopping the ones after it: 墨黑 is sold out,
  // so 樱粉 still gets chosen. The amount of 4 counts only if some pair took effect; otherwise the
  // quantity stays at 1.
  test.each([
    ['a spec that does not exist', [{ n: '尺寸', v: 'L' }], []],
    ['a value that does not exist', [{ n: '颜色', v: '金色' }], []],
    ['a sold-out value', [{ n: '颜色', v: '墨黑' }], []],
    ['not a list', 'nonsense', []],
    [
      'a skipped pair before one that applies',
      [
        { n: '颜色', v: '墨黑' },
        { n: '颜色', v: '樱粉' },
      ],
      ['樱粉'],
    ],
    ['JSON text of a list', '[{"n":"颜色","v":"樱粉"}]', ['樱粉']],
  ])('%s', async (_case, params, chosen) => {
    await open({ id: CUP, enterType: 'shoppingCar', params, amount: 4 });
    const colors = ['雾白', '墨黑', '樱粉'];
    expect(colors.filter(color => selected(cup(color)))).toEqual(chosen);
    expect(quantity()).toBe(chosen.length > 0 ? '4' : '1');
  });

  // The same pair comes twice to show that applying it again does not switch the value off. The
  // amount of 500 is cut to the 25 in stock.
  test('a value already chosen stays chosen, and the quantity is taken up to the stock', async () => {
    const pink = { n: '颜色', v: '樱粉' };
    await open({
      id: CUP,
      enterType: 'shoppingCar',
      params: [pink, pink],
      amount: 500,
    });
    expect(selected(cup('樱粉'))).toBe(true);
    expect(quantity()).toBe('25');
  });
});

// With nothing given, the settings fall back to the default product, the pair 环境 = 2 and
// `enterType` "groupBuy", which offers a single "确定".
test('without parameters it opens the default product on its default choice, as a group buy', async () => {
  await open({});
  expect(shop.to(PATHS.detail)[0].fields).toEqual({
    id: SEED.products.hostSkuDefault,
  });
  expect(selectedText()).toBe('已选: 环境:2 ');
  expect(
    screen.getAllByTestId(/^sku-button-/).map(b => b.props.testID),
  ).toEqual(['sku-button-确定']);
});

// An empty `enterType` behaves as a cart add, which is not the same as leaving it out. Types
// without a button of their own show none.
test.each([
  ['shoppingCar', ['确定']],
  ['', ['确定']],
  ['editShoppingCar', ['确定']],
  ['cycleBuy', ['确定']],
  ['choose', ['加入购物车', '立即购买']],
  ['originBuy', []],
  ['other', []],
])('enterType %p offers %j', async (enterType, texts) => {
  await open({ id: CUP, enterType, params: [] });
  expect(
    screen.queryAllByTestId(/^sku-button-/).map(b => b.props.testID),
  ).toEqual(texts.map(text => `sku-button-${text}`));
});

test('"choose" adds to the cart as a cart add does and hands the new entry to the host', async () => {
  await open({
    id: CUP,
    enterType: 'choose',
    params: [{ n: '颜色', v: '樱粉' }],
    amount: 2,
  });
  await press('加入购物车');
  await waitFor(() => expect(shop.host.addCartId).toHaveBeenCalled());
  expect(shop.host.showToast).toHaveBeenCalledWith('已加入购物车！');
  expect(shop.to(PATHS.add).map(sent => sent.fields)).toEqual([
    expect.objectContaining({ item_id: CUP, num: 2, sku_id: 17703 }),
  ]);
  // Takes the JSON half of the first close, which is the choice with its quantity added as `num`.
  const [[, handed]] = closedWith();
  expect(handed).toMatchObject({ sku_id: 17703, num: 2 });
  // The new entry is the last one in the stored cart, so its id must be the one the host receives.
  expect(shop.host.addCartId).toHaveBeenCalledWith(
    shop.service.state.cart.at(-1)?.id,
  );
  await toastsGone();
});

// The group id from the launch has to reach the order together with role "2", the role for joining
// rather than opening a group.
test('a group buy joins the given group: the sheet closes, then the order goes to the host', async () => {
  await open({
    id: SEED.products.groupBuy,
    enterType: 'groupBuy',
    clickType: 'groupBuy',
    groupId: SEED.groups.open20h,
    params: [{ n: '规格', v: '5kg' }],
  });
  await press('确定');
  await waitFor(() => expect(openedPages(shop.host)).toHaveLength(1));
  const [[page, record]] = openedPages(shop.host);
  expect(page).toBe('confirmOrder');
  expect(record).toMatchObject({
    type: 3,
    group_active_info: { role: '2', group_id: SEED.groups.open20h },
    order_products: [{ item_id: SEED.products.groupBuy, sku_id: 16101 }],
  });
  // Only the first close is checked, because the same closing function is also passed as the
  // order's callbacks. It carries an empty object, since a purchase hands the host's cart no
  // choice.
  expect(closedWith()[0]).toEqual([true, {}]);
});

// The check comes before the sheet is closed, so a missing spec keeps the user on the sheet with
// the bubble.
test('an incomplete choice asks for the missing spec and closes nothing', async () => {
  await open({ id: CUP, enterType: 'normalBuy', params: [] });
  await press('确定');
  expect(screen.getByTestId('sku-error').props.children).toBe('请选择 颜色');
  expect(shop.host.disMissDialog).not.toHaveBeenCalled();
});

// Android gets an empty JSON object, iOS only the name of the sheet.
test.each([
  ['android', 'disMissDialog', [true, '{}']],
  ['ios', 'disMissView', ['shopCarSku']],
] as const)(
  'the close mark on %s closes the host sheet without a choice',
  async (os, operation, args) => {
    setPlatformOverride(os);
    await open({ id: CUP, params: [] });
    fireEvent.press(screen.getByTestId('sku-close'));
    expect(shop.host[operation]).toHaveBeenCalledWith(...args);
  },
);

// iOS is told that the sheet is done through a call of its own, with the sheet name and 1; the
// choice is not part of it.
test('on iOS a finished change closes the sheet as done', async () => {
  setPlatformOverride('ios');
  await open({
    id: CUP,
    enterType: 'editShoppingCar',
    carid: 602,
    params: [{ n: '颜色', v: '雾白' }],
  });
  await press('确定');
  await waitFor(() =>
    expect(shop.host.shoppingCarSkuSeleteDone).toHaveBeenCalledWith(
      'shopCarSku',
      1,
    ),
  );
  expect(shop.host.disMissDialog).not.toHaveBeenCalled();
});

test('a cycle product is treated as one, with its delivery day in the chosen text', async () => {
  await open({
    id: SEED.products.cycleWeekly,
    enterType: 'cycleBuy',
    clickType: 'cycleBuy',
    params: [{ n: '期数', v: '4期' }],
  });
  // The delivery days come from a separate request, which must go out once for a cycle product.
  expect(shop.to(PATHS.cycleSpec)).toHaveLength(1);
  fireEvent.press(screen.getAllByTestId(/^sku-day-/)[0]);
  // Which weekday comes first depends on the data, so the pattern accepts any of the seven.
  expect(selectedText()).toMatch(
    /^已选: 期数:4期 送达时间:每周[一二三四五六日] $/,
  );
});

// `enterType` stays the same throughout, so the tag can differ only through `clickType`.
test.each([
  ['normalBuy', ''],
  ['originBuy', ''],
  ['groupBuy', '限时折扣'],
])('clickType %p shows the activity tag %p', async (clickType, tag) => {
  await open({
    id: SEED.products.multiSpec,
    enterType: 'shoppingCar',
    clickType,
    params: [
      { n: '规格', v: '250ml×12盒' },
      { n: '口味', v: '原味' },
    ],
  });
  // A tag that is not rendered and one with empty text both count as no tag.
  expect(screen.queryByTestId('sku-active-type')?.props.children ?? '').toBe(
    tag,
  );
});

// The stock overrides `enterType` here: a cart add would otherwise offer "确定".
test('nothing purchasable offers only the arrival notice', async () => {
  await open({ id: SEED.products.soldOut, enterType: 'shoppingCar' });
  await press('到货通知');
  expect(openedPages(shop.host)).toEqual([
    ['arrivalNotice', { id: SEED.products.soldOut }],
  ]);
});

describe('the panel', () => {
  // The viewer lies over the sheet, so closing it must neither reset the choice nor close the
  // host's sheet.
  test('its picture opens large and closes back to the same choice, the sheet kept', async () => {
    await open(editCup);
    fireEvent.press(screen.getByRole('button', { name: '查看大图' }));
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-viewer-picture'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(selected(cup('雾白'))).toBe(true);
    expect(quantity()).toBe('3');
    expect(shop.host.disMissDialog).not.toHaveBeenCalled();
  });

  test('is short for a product without specs and tall for one with', async () => {
    await open({ id: SEED.products.single, params: [] });
    const single = panelHeight();
    // The first page is removed before the second opens, so the two heights come from separate
    // mounts.
    screen.unmount();
    await open({ id: CUP, params: [] });
    expect([single, panelHeight()]).toEqual([px(530), px(970)]);
  });

  // Before the specs are known, `isAlone` alone sets the height: 1 gives the short panel, 0 the
  // tall one.
  test.each([
    [1, px(530)],
    [0, px(970)],
  ])(
    'a product that cannot load keeps the spinner (isAlone %p) and can be closed',
    async (isAlone, height) => {
      shop.service.faults.push({ path: PATHS.detail, httpStatus: 500 });
      render(<HostSkuPage id={CUP} isAlone={isAlone} />);
      // Gives the failed answer time to arrive, so the spinner seen next is the one that stays
      // after the failure.
      await act(() => new Promise(resolve => setTimeout(resolve, 200)));
      expect(screen.getByTestId('sku-loading')).toBeTruthy();
      expect(panelHeight()).toBe(height);
      fireEvent.press(screen.getByTestId('sku-close'));
      expect(shop.host.disMissDialog).toHaveBeenCalledWith(true, '{}');
    },
  );
});
