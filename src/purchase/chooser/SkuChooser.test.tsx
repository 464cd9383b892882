/*
 * Runs the chooser sheet against a simulated shop served over HTTP in the same process, with the
 * host app replaced by mocks. One service lives for the whole run; its data, faults and token are
 * set up again before each case. A case first arranges faults, data or platform, then calls
 * open(), because the sheet starts loading as soon as it is rendered. It then waits with loaded()
 * before it taps, and reads results from the drawn texts, the callbacks, the host mocks or the
 * service's own cart.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import {
  SEED,
  startShopService,
  type ShopServiceHandle,
} from '../../../simulator/service';
import {
  cycleProduct,
  groupProduct,
  normalProduct,
  singleProduct,
} from '../../../test/fixtures/purchaseFixtures';
import { pointShopAt } from '../../../test/fixtures/decorationFixtures';
import {
  DEV_TOKEN,
  ImageViewer,
  LocalStore,
  setHostModule,
  setLogSink,
  setPlatformOverride,
} from '../../shell';
import type { ProductRecord } from '../../service';
import { SkuChooser } from './SkuChooser';
import type { SkuChooserProps } from './useSkuChooser';

/**
 * Stands in for the native host app. The mocks are shared by all cases, and opened() reads the
 * page requests back from navigateToAppPage.
 */
const host = {
  getEnv: async () => 'test',
  navigateToAppPage: jest.fn(),
  showToast: jest.fn(),
  addCartId: jest.fn(),
  savePhotoAction: jest.fn(),
};
let service: ShopServiceHandle;
/**
 * Holds the sink that setLogSink hands back when it is replaced, so that afterAll can put it in
 * place again.
 */
let restoreLog: Parameters<typeof setLogSink>[0];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from service.url.
  service = await startShopService({ port: 0 });
  restoreLog = setLogSink(() => undefined);
});
afterAll(async () => {
  setLogSink(restoreLog);
  setHostModule(undefined);
  await service.close();
});
// Clearing comes before the case adds its own faults. splice(0) empties the existing array in
// place, so whoever holds that array sees it empty too. The token is stored before any request of
// the case can need it.
beforeEach(async () => {
  jest.useFakeTimers();
  service.reset();
  service.faults.splice(0);
  pointShopAt(service.url);
  setHostModule(host);
  await LocalStore.set('token', DEV_TOKEN);
});
// Host page requests are damped for 500 ms; let that run out between cases.
afterEach(() => {
  // 600 ms is past the 500 ms damping. It has to run before the switch to real timers, as a timer
  // pending on the fake clock would not fire after that, and inside act so that resulting state
  // updates are applied.
  act(() => jest.advanceTimersByTime(600));
  jest.useRealTimers();
  setPlatformOverride(undefined);
});

/**
 * A function rather than a constant, so SEED and the fixture yield a record per call and no case
 * shares one with another.
 */
const threeSpecs = () =>
  normalProduct({ id: SEED.products.threeSpecs, name: '特级初榨橄榄油' });
const soldOut = () => normalProduct({ id: 158, is_alone: 1, sku_id: 15801 });

/**
 * Renders the sheet open with mocked callbacks and returns these with a rerender function. Faults
 * and changes to the service's data must be in place before this call. A callback given in props
 * replaces the mock, but the returned handlers are still the mocks.
 */
function open(info: ProductRecord, props: Partial<SkuChooserProps> = {}) {
  const handlers = {
    close: jest.fn(),
    showCarTip: jest.fn(),
    setSelectInfo: jest.fn(),
  };
  const base = { info, isOpen: true, clickType: 'normalBuy', ...handlers };
  const view = render(<SkuChooser {...base} {...props} />);
  return {
    ...handlers,
    // Changes do not add up: every call starts again from the props given to open(). After an open
    // with "shoppingCar", a later call that should stay on "normalBuy" has to name it again.
    rerender: (next: Partial<SkuChooserProps>) =>
      view.rerender(<SkuChooser {...base} {...props} {...next} />),
  };
}

/**
 * The choice text is drawn in place of the spinner, so finding it means that loading is over. The
 * wait is up to 4000 ms, as the answers come over real HTTP.
 */
const loaded = () => screen.findByTestId('sku-selected', {}, { timeout: 4000 });
/**
 * Reads the raw children, so spaces count: the expected strings keep their trailing and doubled
 * blanks. It works for texts whose child is a single string.
 */
const text = (id: string) =>
  screen.getByTestId(id).props.children as string | undefined;
/**
 * Goes through the Pressable, so a tap on a disabled value is dropped, as it would be for a user.
 */
const tap = (spec: string, value: string) =>
  fireEvent.press(screen.getByTestId(`sku-value-${spec}-${value}`));
const chip = (spec: string, value: string) =>
  screen.getByTestId(`sku-value-${spec}-${value}`).props.accessibilityState;
/**
 * The input's value is a string, which is why the cases compare with '1' and not 1.
 */
const quantity = () => screen.getByTestId('sku-quantity').props.value;
/**
 * The query form returns an empty list where the get form would throw; "editShoppingCar" needs
 * that, as it has no buttons. The names come in drawing order.
 */
const buttons = () =>
  screen
    .queryAllByTestId(/^sku-button-/)
    .map(button => String(button.props.testID).replace('sku-button-', ''));
/**
 * The host receives its parameters as a JSON string. Parsing it lets the cases compare content
 * without depending on the order of the keys.
 */
const opened = () =>
  host.navigateToAppPage.mock.calls.map(([page, json]) => [
    page,
    JSON.parse(json),
  ]);

describe('what the sheet shows', () => {
  test('a spinner until specs and SKUs are in, then the missing names', async () => {
    // Holds back the SKU answer by 300 ms, so specs alone are not enough to end the loading.
    service.faults.push({ path: '/app/ec/product/sku', delayMs: 300 });
    const { setSelectInfo } = open(normalProduct());
    expect(screen.getByTestId('sku-loading')).toBeTruthy();
    await loaded();
    expect(text('sku-selected')).toBe('请选择 规格, 口味');
    // With nothing chosen the price is the span from the lowest to the highest, and it stays so
    // until one SKU is settled.
    expect(text('sku-price')).toBe('¥59.90 - ¥119.00');
    // The page gets its own wording, with a colon that the text in the sheet does not have.
    expect(setSelectInfo).toHaveBeenLastCalledWith('请选择: 规格, 口味');
    // Deleted values are gone.
    expect(screen.queryByTestId('sku-value-口味-巧克力')).toBeNull();
  });

  test.each([
    ['/app/ec/product/spec', normalProduct],
    ['/app/ec/product/cycle/spec', cycleProduct],
  ])(
    'a spec name that is a record (%s) draws as no name',
    async (path, info) => {
      // Replaces the name of the first spec by an object. Turned into text, it would read "[object
      // Object]", which the search for "object" below would find.
      service.faults.push({
        path,
        malform: { field: 'data.0.name', value: { value: '规格' } },
      });
      open(info());
      await loaded();
      expect(screen.queryByText(/object/)).toBeNull();
      expect(screen.getByTestId('sku-chooser')).toBeTruthy();
    },
  );

  test('a tap follows the model and a complete choice shows its SKU', async () => {
    const { setSelectInfo } = open(normalProduct());
    await loaded();
    tap('规格', '250ml×12盒');
    // The first choice already rules out a value of the other spec: 250ml×12盒 disables 低脂, while
    // the cart case below can pair 低脂 with 250ml×24盒.
    expect(chip('口味', '低脂')).toEqual({ checked: false, disabled: true });
    expect(text('sku-selected')).toBe('已选: "250ml×12盒" ');
    // One of two specs is chosen, so no SKU is settled and the range remains.
    expect(text('sku-price')).toBe('¥59.90 - ¥119.00');
    fireEvent.press(screen.getByRole('radio', { name: '原味' }));
    expect(
      screen.getByRole('radio', { name: '原味', checked: true }),
    ).toBeTruthy();
    expect(
      screen.getByRole('radio', { name: '低脂', disabled: true }),
    ).not.toBeChecked();
    expect(text('sku-selected')).toBe('已选: "250ml×12盒" "原味" ');
    expect(setSelectInfo).toHaveBeenLastCalledWith(
      '已选: "250ml×12盒" "原味" ',
    );
    expect(text('sku-stock')).toBe('库存: 120 件');
    expect(text('sku-active-type')).toBe('限时折扣');
    // A tap on an untappable value does nothing.
    tap('口味', '低脂');
    // 低脂 is disabled, so the tap must neither select it nor unselect 原味, which shares its spec.
    expect(chip('口味', '原味').checked).toBe(true);
  });

  test('a single-SKU product without specs is complete at once, with the SKU in the header', async () => {
    const { setSelectInfo } = open(singleProduct(), {
      clickType: 'shoppingCar',
    });
    await loaded();
    // There is no spec to name, so nothing follows the colon, although the SKU is already settled
    // and the header shows its price and stock.
    expect(setSelectInfo).toHaveBeenLastCalledWith('请选择: ');
    expect(text('sku-price')).toBe('¥ 39.90');
    expect(text('sku-stock')).toBe('库存: 300 件');
  });

  test.each([
    ['stock', 'sku-stock', '库存:  件'],
    ['sale_price', 'sku-price', '¥ '],
  ])(
    'a SKU %s that is a record draws as nothing in the header',
    async (field, testID, expected) => {
      // Puts an object where the first SKU has a plain value. The fixed words around it must
      // remain, so the stock text keeps two blanks in the middle.
      service.faults.push({
        path: '/app/ec/product/sku',
        malform: { field: `data.0.${field}`, value: { value: 7 } },
      });
      open(singleProduct(), { clickType: 'shoppingCar' });
      await loaded();
      expect(text(testID)).toBe(expected);
    },
  );

  test('a single-SKU product with specs opens with every value chosen, and a cancel chooses it again', async () => {
    // Changes the service's own record, which must happen before open() since the sheet loads on
    // creation. The SKU's values follow the order of the specs: 500g for 规格, then 云南 for 产地.
    const product = service.state.products.find(item => item.id === 150)!;
    product.specs = [
      { name: '规格', values: [{ name: '500g', is_del: 0 }] },
      { name: '产地', values: [{ name: '云南', is_del: 0 }] },
    ];
    product.skus[0].values = ['500g', '云南'];
    const { setSelectInfo } = open(singleProduct());
    await loaded();
    expect(chip('规格', '500g').checked).toBe(true);
    expect(chip('产地', '云南').checked).toBe(true);
    expect(text('sku-selected')).toBe('已选: "500g" "云南" ');
    expect(setSelectInfo).toHaveBeenLastCalledWith('已选: "500g" "云南" ');
    expect(text('sku-price')).toBe('¥ 39.90');
    expect(text('sku-stock')).toBe('库存: 300 件');
    // The last remaining choice leads; cancelling that too starts afresh.
    tap('规格', '500g');
    // Cancelling one of two leaves 云南 alone. Cancelling that as well would leave nothing chosen,
    // and then both values are picked again.
    expect(text('sku-selected')).toBe('已选: "云南" ');
    tap('产地', '云南');
    expect(text('sku-selected')).toBe('已选: "500g" "云南" ');
  });

  test('a running group buy tags the SKU, prices it and limits it; "originBuy" drops all three', async () => {
    const { rerender } = open(groupProduct(), { clickType: 'groupBuy' });
    await loaded();
    tap('规格', '5kg');
    expect(text('sku-active-type')).toBe('3人团');
    expect(text('sku-price')).toBe('¥ 49.90');
    expect(text('sku-limit')).toBe('每人限购2件');
    // The choice of 5kg stays while the click type changes, so the price must move from 49.90 to
    // 69.90 without another tap.
    rerender({ clickType: 'originBuy' });
    expect(screen.queryByTestId('sku-active-type')).toBeNull();
    expect(text('sku-price')).toBe('¥ 69.90');
    expect(screen.queryByTestId('sku-limit')).toBeNull();
  });

  test('a weekly cycle purchase lists its delivery days and needs one', async () => {
    open(cycleProduct(), { clickType: 'cycleBuy' });
    await loaded();
    expect(screen.getByText('送达时间')).toBeTruthy();
    ['每周二', '每周四', '每周六'].forEach(day =>
      expect(screen.getByText(day)).toBeTruthy(),
    );
    tap('期数', '4期');
    tap('规格', '950ml×2瓶');
    // The SKU resolves before a day is chosen.
    expect(text('sku-selected')).toBe('已选: "4期" "950ml×2瓶" ');
    expect(text('sku-price')).toBe('¥ 99.00');
    // Both specs are chosen and the SKU has its price, yet confirming is refused for want of a
    // day. No spec is missing, so the message has nothing between its two blanks.
    fireEvent.press(screen.getByTestId('sku-button-确定'));
    expect(text('sku-error')).toBe('请选择  送达时间');
    fireEvent.press(screen.getByTestId('sku-day-4'));
    expect(text('sku-selected')).toBe('已选: "4期" "950ml×2瓶" "每周四" ');
  });
});

describe('the picture opens large over the sheet', () => {
  const PRODUCT_PICTURE = 'https://img.test/159.png';
  // The names hold blanks and non-ASCII characters, so they are encoded. The same function builds
  // the served address and the expected one.
  const skuPicture = (name: string) =>
    `https://img.test/${encodeURIComponent(name)}.png`;
  // The seeded SKUs share the product's picture; here each has its own or none.
  const skuPictures =
    (own: boolean) =>
    (path: string, answer: string): string => {
      // Answers to other paths pass through untouched, so the product's specs load as usual.
      if (path !== '/app/ec/product/sku') {
        return answer;
      }
      const envelope = JSON.parse(answer);
      for (const sku of envelope.data) {
        // The field is itself a JSON string inside the JSON answer, so it is encoded once here and
        // again with the envelope.
        sku.describe_imgs = own
          ? JSON.stringify({ url: skuPicture(sku.name) })
          : '';
      }
      return JSON.stringify(envelope);
    };
  afterEach(() => {
    service.rewrite = undefined;
  });

  test.each([
    [
      'an incomplete choice shows the product',
      true,
      ['250ml×12盒'],
      PRODUCT_PICTURE,
    ],
    [
      'a chosen SKU shows its own picture',
      true,
      ['250ml×12盒', '原味'],
      skuPicture('250ml×12盒 原味'),
    ],
    [
      'a chosen SKU without one shows the product',
      false,
      ['250ml×12盒', '原味'],
      PRODUCT_PICTURE,
    ],
  ])(
    '%s; saving it saves that picture, a tap returns to the choice',
    async (_, own, values, shown) => {
      service.rewrite = skuPictures(own);
      const { close } = open(normalProduct());
      await loaded();
      // Pairs by position: the first value belongs to 规格, the second to 口味. A row with one value
      // leaves 口味 open, so the choice is incomplete.
      values.forEach((value, index) => tap(['规格', '口味'][index], value));
      const choice = text('sku-selected');

      fireEvent.press(screen.getByRole('button', { name: '查看大图' }));
      // The viewer gets a list of exactly one picture, not the product's and the SKU's together.
      expect(screen.UNSAFE_getByType(ImageViewer).props.images).toEqual([
        shown,
      ]);
      fireEvent(screen.getByTestId('image-viewer-picture'), 'longPress');
      fireEvent.press(screen.getByText('保存图片'));
      expect(host.savePhotoAction).toHaveBeenLastCalledWith(shown);
      // A press closes the viewer alone. The sheet beneath must not take it as a wish to close,
      // and the choice has to be unchanged.
      fireEvent(screen.getByTestId('image-viewer-picture'), 'press');

      expect(screen.queryByTestId('image-viewer')).toBeNull();
      expect(close).not.toHaveBeenCalled();
      expect(text('sku-selected')).toBe(choice);
      expect(chip('规格', '250ml×12盒').checked).toBe(true);
    },
  );

  test('with no picture at all there is nothing to open', async () => {
    // A picture field that cannot be parsed counts as no picture, so the button that opens the
    // viewer is absent.
    open(normalProduct({ describe_imgs: 'not json' }));
    await loaded();
    expect(screen.queryByRole('button', { name: '查看大图' })).toBeNull();
  });
});

describe('choosing before buying', () => {
  test('with only the last spec chosen, the separators stay and "确定" names the rest', async () => {
    open(threeSpecs());
    await loaded();
    tap('包装', '单瓶');
    fireEvent.press(screen.getByTestId('sku-button-确定'));
    // 包装 is chosen, so the message names the other two in spec order, each followed by a blank.
    expect(text('sku-error')).toBe('请选择 容量 产地 ');
    // The error goes away by itself; 1500 ms on the fake clock is enough for it to be gone.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByTestId('sku-error')).toBeNull();
  });
});

describe('quantity', () => {
  test('the stepper stays between 1 and the maximum', async () => {
    open(threeSpecs());
    await loaded();
    ['1L', '意大利', '礼盒'].forEach((value, index) =>
      tap(['容量', '产地', '包装'][index], value),
    );
    // The query is also the check: it throws unless a button with that name is in the given
    // disabled state.
    const step = (name: string, disabled: boolean) =>
      screen.getByRole('button', { name, disabled });
    fireEvent.press(step('减少数量', true));
    expect(quantity()).toBe('1');
    // Starting at 1, presses 0 to 4 raise the quantity to 6. For presses 5 and 6 the button must
    // be found disabled, and the quantity stays at 6.
    for (let press = 0; press < 7; press += 1) {
      fireEvent.press(step('增加数量', press >= 5));
    }
    expect(quantity()).toBe('6');
    expect(step('减少数量', false)).toBeTruthy();
    expect(screen.getByLabelText('购买数量')).toHaveDisplayValue('6');
  });

  // A row gives the product, the taps before typing, the typed text, the quantity then shown and
  // the message, if any. Input without a usable number falls back to 1, and -3 becomes 3. The SKU
  // in the 150 row has 120 in stock, so the limit of 99 applies first. Typing exactly the 6 that
  // are left keeps 6 but still shows the message.
  test.each([
    ['letters', normalProduct, [], 'abc', '1', undefined],
    ['0', normalProduct, [], '0', '1', undefined],
    ['nothing', normalProduct, [], '', '1', undefined],
    ['a negative number', normalProduct, [], '-3', '3', undefined],
    [
      'more than 99 of a large stock',
      normalProduct,
      [
        ['规格', '250ml×12盒'],
        ['口味', '原味'],
      ],
      '150',
      '99',
      '最多只能买99件商品哦!',
    ],
    [
      'more than the group limit',
      groupProduct,
      [['规格', '5kg']],
      '5',
      '2',
      '该商品每人限购2件',
    ],
    [
      'exactly the last of the stock',
      threeSpecs,
      [
        ['容量', '1L'],
        ['产地', '意大利'],
        ['包装', '礼盒'],
      ],
      '6',
      '6',
      '该商品库存仅剩6件',
    ],
  ] as const)(
    'typing %s',
    async (_label, product, taps, typed, shown, message) => {
      // All rows open as a group buy, which lets the group product's limit of 2 apply.
      open(product(), { clickType: 'groupBuy' });
      await loaded();
      taps.forEach(([spec, value]) => tap(spec, value));
      fireEvent.changeText(screen.getByTestId('sku-quantity'), typed);
      expect(quantity()).toBe(shown);
      if (message) {
        expect(text('sku-error')).toBe(message);
      } else {
        // Falling back to 1 or dropping the minus sign happens silently.
        expect(screen.queryByTestId('sku-error')).toBeNull();
      }
    },
  );
});

describe('the bottom of the sheet', () => {
  test.each([
    ['normalBuy', ['确定']],
    ['originBuy', ['确定']],
    ['groupBuy', ['确定']],
    ['shoppingCar', ['确定']],
    ['choose', ['加入购物车', '立即购买']],
    ['editShoppingCar', []],
  ])('%s offers %p', async (clickType, expected) => {
    open(normalProduct(), { clickType });
    await loaded();
    expect(buttons()).toEqual(expected);
  });

  test('with nothing purchasable only "到货通知", which opens the host page', async () => {
    // The click type would offer "确定" for goods in stock, so this shows that the stock decides
    // before the click type does.
    open(soldOut(), { clickType: 'shoppingCar' });
    await loaded();
    expect(buttons()).toEqual(['到货通知']);
    fireEvent.press(screen.getByTestId('sku-button-到货通知'));
    expect(opened()).toEqual([['arrivalNotice', { id: 158 }]]);
  });

  test('"确定" of "shoppingCar" adds the choice, tells the host and closes', async () => {
    const { close, showCarTip } = open(normalProduct(), {
      clickType: 'shoppingCar',
    });
    await loaded();
    tap('规格', '250ml×24盒');
    tap('口味', '低脂');
    // The count is compared with the one before, so entries already in the cart do not matter.
    const before = service.state.cart.length;
    // a quick second tap must not add the goods again
    fireEvent.press(screen.getByTestId('sku-button-确定'));
    fireEvent.press(screen.getByTestId('sku-button-确定'));
    await waitFor(() =>
      expect(showCarTip).toHaveBeenCalledWith('已加入购物车'),
    );
    expect(close).toHaveBeenCalledTimes(1);
    expect(service.state.cart).toHaveLength(before + 1);
    // The new entry is the last one. Its id is given by the service, so the host can have learned
    // it only from the answer.
    const entry = service.state.cart[service.state.cart.length - 1];
    expect(host.addCartId).toHaveBeenCalledWith(entry.id);
  });

  test('a refused cart add shows "加入购物车失败" and keeps the sheet', async () => {
    // The service gives its own reason, but the sheet shows its fixed text. Nothing was added, so
    // the sheet stays open for another try.
    service.faults.push({
      path: '/app/ec/shoppingcart/add',
      refuse: { msg: '库存不足' },
    });
    const { close } = open(singleProduct(), { clickType: 'shoppingCar' });
    await loaded();
    fireEvent.press(screen.getByTestId('sku-button-确定'));
    await waitFor(() => expect(text('sku-error')).toBe('加入购物车失败'));
    expect(close).not.toHaveBeenCalled();
  });

  test.each([
    ['android', 0],
    ['ios', 200],
  ] as const)(
    '"立即购买" of "choose" on %s closes, then orders after %i ms with no type',
    async (os, delay) => {
      // Set before the sheet is rendered, so that the whole flow sees the same platform; afterEach
      // takes it away again.
      setPlatformOverride(os);
      const { close } = open(singleProduct(), { clickType: 'choose' });
      await loaded();
      let askedAt = 0;
      // Notes the time on the fake clock, which also drives Date. The same clock gives the time of
      // the press, so the difference is the simulated delay.
      host.navigateToAppPage.mockImplementationOnce(() => {
        askedAt = Date.now();
      });
      const pressed = Date.now();
      fireEvent.press(screen.getByTestId('sku-button-立即购买'));
      // Checked right after the press, without waiting: the sheet closes first and the order
      // follows.
      expect(close).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(opened()).toHaveLength(1));
      // A lower bound, because waitFor moves the fake clock in steps and the call may be noticed
      // somewhat later than the delay itself.
      expect(askedAt - pressed).toBeGreaterThanOrEqual(delay);
      expect(opened()[0]).toEqual([
        'confirmOrder',
        {
          order_products: [{ item_id: 150, num: 1, sku_id: 15001 }],
          user_addr_id: SEED.addresses.default,
          is_shopping_car: false,
        },
      ]);
    },
  );
});

test('a page closed while its order looks up the address opens no confirmation', async () => {
  // Android orders without the 200 ms pause, so the address lookup can start at the press and not
  // only after the unmount.
  setPlatformOverride('android');
  const addresses = '/app/ec/address/list';
  service.faults.push({ path: addresses, delayMs: 300 });
  open(singleProduct(), { clickType: 'choose' });
  await loaded();
  fireEvent.press(screen.getByTestId('sku-button-立即购买'));
  screen.unmount();
  // The lookup must really have reached the service; otherwise the empty result below would prove
  // nothing.
  await waitFor(() => expect(service.hits.get(addresses)).toBe(1));
  // The answer's way back, and what the flow would do with it.
  await act(
    () =>
      new Promise(resolve =>
        jest.requireActual('timers').setTimeout(resolve, 200),
      ),
  );
  expect(opened()).toEqual([]);
  // Neither the confirmation page nor a toast may appear once the page is gone.
  expect(host.showToast).not.toHaveBeenCalled();
});

describe('reopening', () => {
  test('the same click type keeps the choice and the quantity; another one resets the quantity', async () => {
    const { rerender } = open(normalProduct(), { clickType: 'shoppingCar' });
    await loaded();
    tap('规格', '250ml×12盒');
    fireEvent.press(screen.getByTestId('sku-plus'));
    // The drawn sheet goes away but SkuChooser stays mounted, and with it the state that holds the
    // choice and the quantity of 2.
    rerender({ isOpen: false });
    expect(screen.queryByTestId('sku-chooser')).toBeNull();
    rerender({ isOpen: true });
    expect(quantity()).toBe('2');
    expect(chip('规格', '250ml×12盒').checked).toBe(true);
    rerender({ isOpen: false });
    rerender({ isOpen: true, clickType: 'normalBuy' });
    // The new click type puts the quantity back from 2 to 1, while the chosen value is kept.
    expect(quantity()).toBe('1');
    expect(chip('规格', '250ml×12盒').checked).toBe(true);
    // A reloaded product page hands in a new record of the same product.
    rerender({ clickType: 'normalBuy', info: normalProduct() });
    // Checked at once after the rerender: a new record object must not start another load, which
    // would show the spinner and lose the choice.
    expect(screen.queryByTestId('sku-loading')).toBeNull();
    expect(chip('规格', '250ml×12盒').checked).toBe(true);
  });

  test('a failed load keeps the spinner and the sheet can still be closed', async () => {
    service.faults.push({ path: '/app/ec/product/spec', httpStatus: 500 });
    const logged = jest.fn();
    setLogSink(logged);
    const { close } = open(normalProduct());
    // The spinner is there before the failure too, so the log entry is what shows that the load
    // has ended in an error.
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith('请求接口出错', expect.any(Error)),
    );
    // Goes back to the silent sink of this suite; the sink from before the suite is restored in
    // afterAll.
    setLogSink(() => undefined);
    expect(screen.getByTestId('sku-loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
