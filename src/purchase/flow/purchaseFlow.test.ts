/*
 * Runs the purchase flow against a simulated shop service over HTTP, with the host module and the
 * alert dialog mocked. A case sets up service state or faults, calls `common` with an action, then
 * reads what reached the host, the dialogs, the callbacks and the service's own state. The clock
 * is fake and shared with the service, so delivery dates are fixed. Each case gets a new flow, a
 * reset service and an empty fault list, which matters because a flow remembers the last address
 * it found.
 */
import { Alert } from 'react-native';
import {
  SEED,
  startShopService,
  type FaultRule,
  type ShopServiceHandle,
} from '../../../simulator/service';
import {
  chosenSku,
  cycleProduct,
  groupActivity,
  groupProduct,
  normalProduct,
  singleProduct,
  weeklyDays,
} from '../../../test/fixtures/purchaseFixtures';
import {
  DEV_TOKEN,
  ENV_TABLE,
  LocalStore,
  setEnvTable,
  setHostModule,
  setLogSink,
  setPlatformOverride,
} from '../../shell';
import {
  createPurchaseFlow,
  NO_DATES_TEXT,
  NO_DAY_TEXT,
  NO_SKU_TEXT,
  type PurchaseFlow,
} from './purchaseFlow';

// A Wednesday in the users' zone.
const WEDNESDAY_10 = Date.parse('2026-03-04T10:00:00+08:00');
const PRE_CHECK = '/app/ec/order/confirm/v2';

/**
 * `opened` and `toasts` read the whole call history of these mocks, so an exact list in a case
 * counts on that history being empty when the case starts.
 */
const host = {
  // The answer 'test' is the key under which `beforeAll` registers the address of the simulated
  // service.
  getEnv: async () => 'test',
  navigateToAppPage: jest.fn(),
  showToast: jest.fn(),
  alertSth: jest.fn(),
  backGoodDetail: jest.fn(),
};
/**
 * Copied while the module loads, before `beforeAll` replaces the table, so that `afterAll` has the
 * old entries to put back.
 */
const originalEnv = { ...ENV_TABLE };
let service: ShopServiceHandle;
let flow: PurchaseFlow;
/**
 * The spy keeps the arguments of each dialog, including its buttons, so a case can press a button
 * by calling its `onPress`.
 */
const alert = jest.spyOn(Alert, 'alert');
let restoreLog: Parameters<typeof setLogSink>[0];

/** Pages asked of the host, with their parameters decoded. */
const opened = () =>
  host.navigateToAppPage.mock.calls.map(([page, json]) => [
    page,
    JSON.parse(json),
  ]);
const toasts = () => host.showToast.mock.calls.map(([text]) => text);
/**
 * Rules stay in the list until `beforeEach` empties it, so a fault covers the rest of its own case
 * and does not leak into the next one.
 */
const fault = (...rules: FaultRule[]) => service.faults.push(...rules);
/**
 * Builds a new pair per call, so the counts of one case never include calls from another.
 */
const callbacks = () => ({
  success_callback: jest.fn(),
  fail_callback: jest.fn(),
});

// The order matters: the service has to be running before its address can go into the environment
// table, because port 0 lets the system pick a free port. The token is stored before any case
// sends a request.
beforeAll(async () => {
  // With `advanceTimers` the fake clock also moves along with real time, so timers that real
  // requests may wait for still fire. The service reads the same faked `Date.now`, which keeps
  // both sides on the same day.
  jest.useFakeTimers({ advanceTimers: true, now: WEDNESDAY_10 });
  service = await startShopService({ port: 0, clock: () => Date.now() });
  setEnvTable({ test: { api: service.url, domain: `${service.url}/h5` } });
  setHostModule(host);
  await LocalStore.set('token', DEV_TOKEN);
  restoreLog = setLogSink(() => undefined);
});

// Puts back the global settings changed in `beforeAll`, then closes the service so that its open
// port does not outlive the tests.
afterAll(async () => {
  setHostModule(undefined);
  setEnvTable(originalEnv);
  setLogSink(restoreLog);
  jest.useRealTimers();
  await service.close();
});

// The time is set again because the clock runs on and some cases move it. The new flow starts with
// address id -1 and no params, which several cases check or rely on.
beforeEach(() => {
  jest.setSystemTime(WEDNESDAY_10);
  service.reset();
  service.faults.splice(0);
  alert.mockImplementation(() => undefined);
  flow = createPurchaseFlow();
});

// The host requests are damped; let the damping run out between cases.
afterEach(() => {
  // Must happen while the fake timers are still in place; otherwise a host request early in the
  // next case could be swallowed.
  jest.advanceTimersByTime(600);
  setPlatformOverride(undefined);
});

describe('buying', () => {
  // Covers the whole path of a plain order: address lookup, record, success callback, confirm
  // page. The address id in the record comes from the lookup, as the caller passes none.
  test('looks up the first address and opens the confirm page with the record', async () => {
    const steps: string[] = [];
    // The mocked host and the callbacks write into one list, which is how their relative order
    // becomes visible.
    host.navigateToAppPage.mockImplementationOnce(() => steps.push('page'));
    const data = {
      info: normalProduct(),
      selectData: chosenSku(15901),
      buyNum: '3',
      success_callback: () => steps.push('success'),
      fail_callback: () => steps.push('failure'),
    };
    await flow.common('order', data, 1);
    expect(opened()).toEqual([
      [
        'confirmOrder',
        {
          order_products: [{ item_id: 159, num: 3, sku_id: 15901 }],
          user_addr_id: SEED.addresses.default,
          is_shopping_car: false,
          type: 1,
        },
      ],
    ]);
    // The callback comes first, so the calling page can finish its own work before the host opens
    // the next one.
    expect(steps).toEqual(['success', 'page']);
    expect(flow.addressId).toBe(SEED.addresses.default);
    expect(flow.params).toEqual(data);
    // The flow keeps a copy, so a caller that later assigns a field of its own object does not
    // change `params`.
    expect(flow.params).not.toBe(data);
  });

  // Four orders lead to three pages. The second order follows the first at once and its page
  // request is damped; the later ones come after 600 ms and get through. Once an address was found
  // its id is kept, so the last record carries that id although the list is empty again.
  test('a user without an address is sent to add one, with the id found before', async () => {
    const data = {
      info: singleProduct(),
      selectData: chosenSku(15001),
      ...callbacks(),
    };
    service.state.addresses.splice(0);
    await flow.common('order', data, 1);
    await flow.common('order', data, 1);
    jest.advanceTimersByTime(600);
    // The reset brings the seeded addresses back, so the next order finds one and goes to the
    // confirm page.
    service.reset();
    await flow.common('order', data, 1);
    jest.advanceTimersByTime(600);
    service.state.addresses.splice(0);
    await flow.common('order', data, 1);

    const pages = opened();
    expect(pages.map(([page, record]) => [page, record.user_addr_id])).toEqual([
      ['neeAddAddress', -1],
      ['confirmOrder', SEED.addresses.default],
      ['neeAddAddress', SEED.addresses.default],
    ]);
    expect(pages[0][1].order_products).toEqual([
      { item_id: 150, num: 1, sku_id: 15001 },
    ]);
    // Only the lookup that found an address ran the success callback.
    expect(data.success_callback).toHaveBeenCalledTimes(1);
    expect(data.fail_callback).not.toHaveBeenCalled();
  });

  // The lookup fails before an order is attempted, so the user sees the message but the caller is
  // told nothing, not even through `fail_callback`.
  test('a refused address list shows its message and runs no callback', async () => {
    fault({
      path: '/app/ec/address/list',
      refuse: { msg: '地址服务维护中', code: 400 },
    });
    const data = {
      info: normalProduct(),
      selectData: chosenSku(15901),
      ...callbacks(),
    };
    await flow.common('order', data, 1);
    expect(toasts()).toEqual(['地址服务维护中']);
    expect(opened()).toEqual([]);
    expect(data.success_callback).not.toHaveBeenCalled();
    expect(data.fail_callback).not.toHaveBeenCalled();
  });

  test('an address list that fails outright shows the error text', async () => {
    fault({ path: '/app/ec/address/list', httpStatus: 503 });
    await flow.common(
      'order',
      { info: normalProduct(), selectData: chosenSku(15901) },
      1,
    );
    expect(toasts()).toEqual(['网络错误']);
    expect(opened()).toEqual([]);
  });
});

describe('a page that closes on the way', () => {
  const ADDRESSES = '/app/ec/address/list';
  // Closed as soon as the answer from `path` is on its way back.
  let answered: Set<string>;
  // Gives an `isOpen` that turns false once the path has been answered. It reads `answered` when
  // called, so it sees the new set made for each case.
  const openUntil = (path: string) => () => !answered.has(path);
  beforeEach(() => {
    answered = new Set();
    // The hook serves only to notice the answer; the text has to be returned unchanged or the flow
    // would receive something else.
    service.rewrite = (path, text) => {
      answered.add(path);
      return text;
    };
  });
  afterEach(() => {
    service.rewrite = undefined;
  });
  // The rows pair a good and a bad answer for each of two requests, because the flow checks for a
  // closed page separately on its success and failure paths. For the refused pre-check the dialog
  // must stay away too, which works because the flow hands its open check on to the pre-check.
  test.each<
    [
      string,
      () => Record<string, unknown>,
      number,
      string,
      FaultRule | undefined,
    ]
  >([
    // Every row names its fault: a shorter row would make jest wait for `done`.
    ['the address lookup', normalProduct, 1, ADDRESSES, undefined],
    [
      'a failing address lookup',
      normalProduct,
      1,
      ADDRESSES,
      { path: ADDRESSES, httpStatus: 503 },
    ],
    ['the group pre-check', groupProduct, 3, PRE_CHECK, undefined],
    [
      'a refused group pre-check',
      groupProduct,
      3,
      PRE_CHECK,
      { path: PRE_CHECK, refuse: { msg: '系统繁忙', code: 500 } },
    ],
  ])(
    'during %s: no confirmation, toast, dialog or callback follows',
    async (_label, product, orderType, closesAt, rule) => {
      // Rows without a rule let the request succeed, so the closed page is the sole reason for the
      // silence that follows.
      if (rule) {
        fault(rule);
      }
      const data = {
        info: product(),
        selectData: chosenSku(product === groupProduct ? 16101 : 15901),
        ...callbacks(),
        isOpen: openUntil(closesAt),
      };
      await flow.common('order', data, orderType);
      // Proves that the flow got as far as the request in question; without this, a flow that
      // stopped earlier would pass all the checks below.
      expect(answered.has(closesAt)).toBe(true);
      expect(opened()).toEqual([]);
      expect(toasts()).toEqual([]);
      expect(alert).not.toHaveBeenCalled();
      expect(data.success_callback).not.toHaveBeenCalled();
      expect(data.fail_callback).not.toHaveBeenCalled();
    },
  );

  // The record for the new address is still built, but the closed page is noticed before the host
  // is called.
  test('with no address: the host is not asked to add one', async () => {
    service.state.addresses.splice(0);
    await flow.common(
      'order',
      {
        info: normalProduct(),
        selectData: chosenSku(15901),
        isOpen: openUntil(ADDRESSES),
      },
      1,
    );
    expect(opened()).toEqual([]);
  });
});

// These checks run before any request and apply to cart actions as well as orders, which is why a
// cycle product is sent with 'shoppingCar' here.
describe('checking the choice first', () => {
  test.each([
    ['no resolved SKU', { info: normalProduct(), selectData: {} }, NO_SKU_TEXT],
    ['no choice at all', { info: normalProduct() }, NO_SKU_TEXT],
    [
      'a cycle purchase without a day',
      {
        info: cycleProduct(),
        selectData: chosenSku(16001),
        cycleDateSpec: weeklyDays(),
      },
      NO_DAY_TEXT,
    ],
  ])('%s stops with a toast and no callback', async (_case, data, text) => {
    const given = { ...data, ...callbacks() };
    await flow.common('shoppingCar', given);
    expect(toasts()).toEqual([text]);
    expect(given.success_callback).not.toHaveBeenCalled();
    expect(given.fail_callback).not.toHaveBeenCalled();
    // The data is remembered after the checks, so a rejected choice leaves no trace in `params`.
    expect(flow.params).toBeUndefined();
    // The cart still holds exactly the seeded entries, so nothing was sent before the checks
    // stopped the action.
    expect(service.state.cart.map(entry => entry.id)).toEqual([
      ...SEED.cartEntries,
    ]);
  });

  // A defined `clickType` skips the SKU and day checks. The host receives the product id and
  // nothing else.
  test('the bottom bar asks for an arrival notice without a choice', async () => {
    await flow.common('arrivalNotice', {
      info: normalProduct({ id: 158 }),
      clickType: 'arrivalNotice',
    });
    expect(opened()).toEqual([['arrivalNotice', { id: 158 }]]);
  });

  // Unknown names are dropped before the data is looked at, so there is neither a toast nor a
  // stored copy.
  test('an unknown action does nothing', async () => {
    await flow.common('wishlist', { info: normalProduct() });
    expect(toasts()).toEqual([]);
    expect(flow.params).toBeUndefined();
  });
});

describe('cycle purchases', () => {
  // The cutoff hour is 2 and the chosen day is Thursday, value 4. At 01:00 on Wednesday 4 March
  // the next day can still be booked; at 02:00 exactly it is too late, and the first delivery
  // moves a full week to 12 March.
  test.each([
    ['01:00', '2026-03-05', '2026-03-04T01:00:00+08:00'],
    ['02:00', '2026-03-12', '2026-03-04T02:00:00+08:00'],
  ])(
    'bought on a Wednesday at %s, the first delivery is %s',
    async (_at, first, now) => {
      jest.setSystemTime(Date.parse(now));
      const product = service.state.products.find(
        item => item.id === SEED.products.cycleWeekly,
      )!;
      // The hour is changed in the service because the flow fetches the cycle settings by SKU and
      // does not take them from the product passed in.
      product.cycle!.cycle_purchase_delivery_date_hour = 2;
      await flow.common(
        'order',
        {
          info: cycleProduct(),
          selectData: chosenSku(16001),
          cycleDateSpec: weeklyDays(4),
        },
        2,
      );
      const [[page, record]] = opened();
      // The explicit +08:00 offset makes the expected instant independent of the time zone of the
      // machine running the tests.
      const midnight = Date.parse(`${first}T00:00:00+08:00`);
      expect(page).toBe('confirmOrder');
      expect(record.type).toBe(2);
      expect(record.cycle_info).toEqual({
        firstDataRow: { id: 1, text: `${first}(周四)`, value: midnight },
        delivery_date: 4,
        first_delivery_time: midnight,
        data: expect.objectContaining({
          cycle_mod: 'week',
          cycle_purchase_delivery_date_day: 1,
          cycle_purchase_delivery_date_hour: 2,
        }),
      });
    },
  );

  // The flow passes the missing hour on as it is and leaves the default to the date list. At 01:00
  // the result is the same 5 March as with a cutoff hour of 2.
  test("without the service's cutoff hour the first delivery takes the picker's default hour", async () => {
    jest.setSystemTime(Date.parse('2026-03-04T01:00:00+08:00'));
    fault({
      path: '/app/ec/order/confirm/cycle_info/v1',
      malform: { field: 'data.cycle_purchase_delivery_date_hour', value: null },
    });
    await flow.common(
      'order',
      {
        info: cycleProduct(),
        selectData: chosenSku(16001),
        cycleDateSpec: weeklyDays(4),
      },
      2,
    );
    const [[, record]] = opened();
    expect(record.cycle_info.firstDataRow).toEqual({
      id: 1,
      text: '2026-03-05(周四)',
      value: Date.parse('2026-03-05T00:00:00+08:00'),
    });
  });

  // SKU 15901 has no cycle settings in the service, so the refusal arises there without a fault
  // rule. Its message reaches both the toast and `fail_callback`.
  test('refused cycle settings fail the order with their message', async () => {
    const data = {
      info: cycleProduct(),
      selectData: chosenSku(15901),
      cycleDateSpec: weeklyDays(4),
      ...callbacks(),
    };
    await flow.common('order', data, 2);
    expect(toasts()).toEqual(['该规格不是周期购规格']);
    expect(data.fail_callback).toHaveBeenCalledWith('该规格不是周期购规格');
    expect(data.success_callback).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });

  // Without the number of days the date list comes back empty. The flow then has no first delivery
  // to put into the record and fails the order instead of opening the page with a gap.
  test('settings without a booking cutoff give no dates and fail', async () => {
    fault({
      path: '/app/ec/order/confirm/cycle_info/v1',
      malform: { field: 'data.cycle_purchase_delivery_date_day', value: null },
    });
    const data = {
      info: cycleProduct(),
      selectData: chosenSku(16001),
      cycleDateSpec: weeklyDays(4),
      ...callbacks(),
    };
    await flow.common('order', data, 2);
    expect(toasts()).toEqual([NO_DATES_TEXT]);
    expect(data.fail_callback).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([]);
  });
});

describe('the group-buy pre-check', () => {
  // `extra` is spread last, so a case can add a group to join or replace the product altogether.
  const groupOrder = (extra = {}) => ({
    info: groupProduct(),
    selectData: chosenSku(16101),
    ...callbacks(),
    ...extra,
  });
  // Looks at the latest dialog and returns the button texts for comparison along with the buttons
  // themselves, so that a case can press them.
  const lastDialog = () => {
    const [title, message, buttons, options] =
      alert.mock.calls[alert.mock.calls.length - 1];
    return {
      title,
      message,
      buttons: buttons!.map(button => button.text),
      options,
      press: buttons!,
    };
  };

  // The record for the confirm page keeps `group_people`, although the pre-check request made from
  // the same record leaves it out.
  test('joining an open group passes and opens the confirm page', async () => {
    const data = groupOrder({ groupRole: '2', groupId: SEED.groups.open20h });
    await flow.common('order', data, 3);
    expect(alert).not.toHaveBeenCalled();
    expect(data.success_callback).toHaveBeenCalledTimes(1);
    expect(opened()[0][1].group_active_info).toEqual({
      role: '2',
      active_id: SEED.activities.groupRunning,
      group_people: 3,
      group_id: SEED.groups.open20h,
    });
  });

  // For these codes the dialog uses fixed texts, so the service's own message must not appear.
  // Each case still counts as a failed order: `fail_callback` runs once and no page opens.
  test.each([
    [42001, '已有拼团', '你已有进行中的团，去邀请好友参团吧', '我的拼团'],
    [42002, '已有拼团', '你已有未支付的拼团订单，赶紧去支付吧', '去支付'],
    [42003, '活动未开始', '非常抱歉，拼团活动未开始', '原价购买'],
    [42004, '拼团已结束', '非常抱歉，拼团活动已结束', '确定'],
    [42005, '拼团已失效', '哎呀来晚了一步，此团已失效', '确定'],
    [500, '下单失败', '网络错误', '确定'],
  ])(
    'code %p: the dialog "%s" and no order',
    async (code, title, message, confirm) => {
      fault({ path: PRE_CHECK, refuse: { msg: '服务端文案', code } });
      const data = groupOrder();
      await flow.common('order', data, 3);
      // With `cancelable: false` an Android user cannot dismiss the dialog by tapping beside it
      // and has to choose a button.
      expect(lastDialog()).toMatchObject({
        title,
        message,
        buttons: ['返回商品', confirm],
        options: { cancelable: false },
      });
      expect(data.fail_callback).toHaveBeenCalledTimes(1);
      expect(data.success_callback).not.toHaveBeenCalled();
      expect(opened()).toEqual([]);
    },
  );

  // A code without a text of its own falls back to the service's message and a single button.
  test('any other refusal shows "购买失败" with the service message', async () => {
    fault({ path: PRE_CHECK, refuse: { msg: '库存不足', code: 400 } });
    const data = groupOrder();
    await flow.common('order', data, 3);
    expect(lastDialog()).toMatchObject({
      title: '购买失败',
      message: '库存不足',
      buttons: ['我知道了'],
    });
    expect(data.fail_callback).toHaveBeenCalledTimes(1);
  });

  // No fault is set: the service refuses by itself because the seeded user already has a waiting
  // order in this group buy. The group id to open is therefore the one in that order, not one the
  // caller supplied.
  test('"我的拼团" opens the running group the service names', async () => {
    const waiting = service.state.orders.find(
      order => order.id === SEED.orders.groupWaiting,
    )!;
    const joined = groupProduct({
      id: SEED.products.groupBuyJoined,
      activitys: [groupActivity(SEED.activities.groupJoined, 2)],
    });
    await flow.common('order', groupOrder({ info: joined }), 3);
    const dialog = lastDialog();
    expect(dialog.title).toBe('已有拼团');
    dialog.press[1].onPress!();
    expect(opened()).toEqual([
      ['groupBuyDetail', { id: waiting.group!.group_id }],
    ]);
  });

  test('"去支付" opens the payment of the unpaid group order', async () => {
    const unpaid = service.state.orders.find(
      order => order.id === SEED.orders.unpaid,
    )!;
    // Turns the seeded unpaid order into a group order for the same activity as the product being
    // bought, so the service finds it during the pre-check.
    unpaid.type = 3;
    unpaid.group = {
      group_id: 5020,
      num_people: 3,
      active_id: SEED.activities.groupRunning,
      role: '1',
    };
    await flow.common('order', groupOrder(), 3);
    const dialog = lastDialog();
    expect(dialog.message).toBe('你已有未支付的拼团订单，赶紧去支付吧');
    dialog.press[1].onPress!();
    expect(opened()).toEqual([
      ['payOrder', { orders: [{ id: SEED.orders.unpaid }] }],
    ]);
  });

  // The product id arrives as the string '161', although the product holds a number. The Android
  // operation also takes the button text as its first argument; the iOS one takes just the id.
  test.each([
    ['android', 'alertSth', ['返回商品', '161']],
    ['ios', 'backGoodDetail', ['161']],
  ] as const)(
    '"返回商品" on %s hands the product id to %s',
    async (os, operation, args) => {
      setPlatformOverride(os);
      fault({ path: PRE_CHECK, refuse: { msg: '', code: 42004 } });
      await flow.common('order', groupOrder(), 3);
      lastDialog().press[0].onPress!();
      expect(host[operation]).toHaveBeenCalledWith(...args);
    },
  );

  // A failed request gives undefined, not false, and the flow stops on false alone. The order
  // therefore goes on after the toast, in contrast to a refusal.
  test('a pre-check that fails outright shows the error and still goes on', async () => {
    fault({ path: PRE_CHECK, httpStatus: 502 });
    const data = groupOrder();
    await flow.common('order', data, 3);
    expect(toasts()).toEqual(['网络错误']);
    expect(data.success_callback).toHaveBeenCalledTimes(1);
    expect(opened().map(([page]) => page)).toEqual(['confirmOrder']);
  });

  // The fault would refuse any pre-check request, so a result of true shows that no request was
  // made for type 1.
  test('validateGroupOrder lets every other order type through without asking', async () => {
    fault({ path: PRE_CHECK, refuse: { msg: '', code: 42004 } });
    await expect(
      flow.validateGroupOrder({
        order_products: [],
        user_addr_id: 1,
        is_shopping_car: false,
        type: 1,
      }),
    ).resolves.toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the cart', () => {
  // The caller receives the whole answer, not just its data, and can read `is_excess` from it. The
  // flow itself opens no page after a cart action.
  test('an add creates the entry and hands the answer to the caller', async () => {
    const data = {
      info: normalProduct(),
      selectData: chosenSku(15904),
      buyNum: '2',
      ...callbacks(),
    };
    await flow.common('shoppingCar', data);
    const entry = service.state.cart.find(item => item.sku_id === 15904)!;
    expect(entry).toMatchObject({ item_id: 159, num: 2 });
    expect(data.success_callback).toHaveBeenCalledWith(
      expect.objectContaining({
        flag: true,
        data: expect.objectContaining({ id: entry.id, is_excess: false }),
      }),
    );
  });

  // The entry is found by `carid`, so its SKU and product are taken from the seeded entry and the
  // quantity is what changes.
  test('a change modifies the named entry', async () => {
    const [entryId] = SEED.cartEntries;
    const entry = service.state.cart.find(item => item.id === entryId)!;
    const info = normalProduct({ id: entry.item_id, carid: entryId });
    const data = {
      info,
      selectData: chosenSku(entry.sku_id),
      buyNum: '3',
      ...callbacks(),
    };
    await flow.common('editShoppingCar', data);
    expect(service.state.cart.find(item => item.id === entryId)!.num).toBe(3);
    expect(data.success_callback).toHaveBeenCalledTimes(1);
  });

  // Both kinds of failure reach the caller the same way, as one text. The flow shows no toast for
  // them, unlike for a failed order, so displaying the text is up to the caller.
  test.each([
    [
      'a refusal',
      { refuse: { msg: '该规格已售罄', code: 400 } },
      '该规格已售罄',
    ],
    ['a failed request', { httpStatus: 500 }, '网络错误'],
  ])(
    '%s runs the failure callback with its text',
    async (_case, rule, text) => {
      fault({ path: '/app/ec/shoppingcart/add', ...rule });
      const data = {
        info: normalProduct(),
        selectData: chosenSku(15901),
        ...callbacks(),
      };
      await flow.common('shoppingCar', data);
      expect(data.fail_callback).toHaveBeenCalledWith(text);
      expect(data.success_callback).not.toHaveBeenCalled();
      expect(toasts()).toEqual([]);
    },
  );
});
