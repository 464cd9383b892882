import { NativeModules } from 'react-native';
import * as bridge from './bridge';
import { setLogSink } from './log';

function install(module: Record<string, unknown> | null) {
  bridge.setHostModule(module);
}

// What a partial test host lacks is logged; the tests that read it say so.
let restoreLog: ReturnType<typeof setLogSink>;
beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
});

afterEach(() => {
  setLogSink(restoreLog);
  bridge.setHostModule(undefined);
  jest.useRealTimers();
});

describe('host bridge', () => {
  // JSON.stringify(undefined) gives undefined rather than text, so the absent case pins the
  // literal 'null'. The empty string must stay distinct from it, as a pair of quotes.
  test('parameters travel as JSON text; absent as null, rnlogin with its quotes', () => {
    jest.useFakeTimers();
    const navigateToAppPage = jest.fn();
    install({ navigateToAppPage });
    const cases: [unknown, string][] = [
      [{ id: 12 }, '{"id":12}'],
      ['rnlogin', '"rnlogin"'],
      ['', '""'],
      [undefined, 'null'],
    ];
    for (const [params, json] of cases) {
      bridge.rnToAppPage('login', params);
      expect(navigateToAppPage).toHaveBeenLastCalledWith('login', json);
      // Moves past the damping, otherwise the next case would be swallowed and the previous call
      // would still be the last one.
      jest.advanceTimersByTime(500);
    }
    expect(navigateToAppPage).toHaveBeenCalledTimes(cases.length);
  });

  test('page requests and analytics are damped separately', () => {
    jest.useFakeTimers();
    const navigateToAppPage = jest.fn();
    const navigateToUploadPoint = jest.fn();
    install({ navigateToAppPage, navigateToUploadPoint });
    bridge.rnToUploadPoint('ec_commodityDetail', { ec_commodity_id: 1 });
    jest.advanceTimersByTime(100);
    bridge.rnToAppPage('goods', { id: 1 });
    expect(navigateToUploadPoint).toHaveBeenCalledTimes(1);
    expect(navigateToAppPage).toHaveBeenCalledTimes(1);
  });

  type Call = ['page' | 'event', string, unknown];
  let own = bridge;
  const send = ([kind, name, params]: Call) =>
    kind === 'page'
      ? own.rnToAppPage(name, params)
      : own.rnToUploadPoint(name, params);

  test.each<[string, Call[], number]>([
    [
      'the same page twice (a double tap)',
      [
        ['page', 'goods', { id: 1 }],
        ['page', 'goods', { id: 1 }],
      ],
      1,
    ],
    [
      'two different products',
      [
        ['page', 'goods', { id: 1 }],
        ['page', 'goods', { id: 2 }],
      ],
      2,
    ],
    [
      'a page, then payment',
      [
        ['page', 'finish', undefined],
        ['page', 'payOrder', { orders: [{ id: 500 }] }],
      ],
      2,
    ],
    [
      'a page, then the login ask',
      [
        ['page', 'goods', { id: 1 }],
        ['page', 'login', 'rnlogin'],
      ],
      2,
    ],
    [
      'two different events',
      [
        ['event', 'ec_clickEvents', { a: 1 }],
        ['event', 'ec_settlementDetail', { a: 1 }],
      ],
      2,
    ],
    [
      'the same event twice',
      [
        ['event', 'ec_clickEvents', { a: 1 }],
        ['event', 'ec_clickEvents', { a: 1 }],
      ],
      1,
    ],
  ])(
    'within 100 ms, %s: each different request reaches the host',
    (_, calls, reached) => {
      jest.useFakeTimers();
      // A bridge of its own: no damping left from the cases before.
      let ownLog = { setLogSink };
      jest.isolateModules(() => {
        own = require('./bridge');
        ownLog = require('./log');
      });
      const logged: unknown[][] = [];
      ownLog.setLogSink((...values) => logged.push(values));
      const navigateToAppPage = jest.fn();
      const navigateToUploadPoint = jest.fn();
      own.setHostModule({ navigateToAppPage, navigateToUploadPoint });
      const reachedHost = () =>
        navigateToAppPage.mock.calls.length +
        navigateToUploadPoint.mock.calls.length;
      calls.forEach((entry, index) => {
        if (index > 0) {
          jest.advanceTimersByTime(100);
        }
        send(entry);
      });
      expect(reachedHost()).toBe(reached);
      jest.advanceTimersByTime(600);
      // Past the quiet period the same request goes through again.
      send(calls[0]);
      expect(reachedHost()).toBe(reached + 1);
      // What this partial host lacks is named once, not at every request.
      expect(logged).toEqual([
        [
          'RNShopManager 缺少这些操作，调用时不执行：',
          expect.stringContaining('navigateBack'),
        ],
      ]);
    },
  );

  test('a host operation that throws is logged; later page requests still go through', () => {
    jest.useFakeTimers();
    // a fresh bridge: the damping of earlier tests must not swallow the first call
    let fresh = bridge;
    let freshLog = { setLogSink };
    jest.isolateModules(() => {
      fresh = require('./bridge');
      freshLog = require('./log');
    });
    const logged: unknown[][] = [];
    freshLog.setLogSink((...values) => logged.push(values));
    const navigateToAppPage = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('argument 1 is not a string');
      })
      .mockImplementation(() => undefined);
    fresh.setHostModule({ navigateToAppPage });
    expect(() => fresh.rnToAppPage('goods', { id: 1 })).not.toThrow();
    expect(logged.map(entry => entry[0])).toContain('原生方法出错');
    jest.advanceTimersByTime(500);
    fresh.rnToAppPage('goods', { id: 2 });
    expect(navigateToAppPage).toHaveBeenCalledTimes(2);
  });

  test('shop-side names reach the host operations', () => {
    const host: Record<string, jest.Mock> = {};
    for (const name of [
      'navigateBack',
      'gotoStorePage',
      'finishRNActivity',
      'showToast',
      'addCartId',
      'disMissDialog',
      'disMissView',
      'shoppingCarSkuSeleteDone',
      'alertSth',
      'backGoodDetail',
      'savePhotoAction',
    ]) {
      host[name] = jest.fn();
    }
    install(host);
    bridge.rnBackToApp();
    bridge.gotoStorePage();
    bridge.finishRNActivity();
    bridge.showToast('已加入购物车');
    bridge.addCartToId(7);
    bridge.closeSku(true, '{}');
    bridge.iosCloseModal('shopCarSku');
    bridge.iosCloseSkuDone('shopCarSku', 1);
    bridge.alertSthTo('返回商品', '159');
    bridge.backGoodDetail('159');
    bridge.savePhotoAction('http://x/a.png');
    expect(host.showToast).toHaveBeenCalledWith('已加入购物车');
    expect(host.addCartId).toHaveBeenCalledWith(7);
    expect(host.disMissDialog).toHaveBeenCalledWith(true, '{}');
    expect(host.shoppingCarSkuSeleteDone).toHaveBeenCalledWith('shopCarSku', 1);
    expect(host.alertSth).toHaveBeenCalledWith('返回商品', '159');
    for (const mock of Object.values(host)) {
      expect(mock).toHaveBeenCalledTimes(1);
    }
  });

  // Two separate gaps: null means there is no module to look in, while {} is a module whose
  // operations are undefined.
  test.each([
    ['no module', null],
    ['a module without operations', {}],
  ])(
    '%s: every operation returns at once and nothing fails',
    async (_, module) => {
      install(module);
      expect(() => {
        bridge.rnToAppPage('goods', { id: 1 });
        bridge.rnToUploadPoint('ec_checkReport', {});
        bridge.rnBackToApp();
        bridge.showToast('x');
        bridge.savePhotoAction('u');
      }).not.toThrow();
      // The promise has to settle even with no host to answer; one left pending would make the
      // test time out.
      await expect(bridge.getEnv()).resolves.toBeUndefined();
    },
  );

  test.each<[string, Record<string, unknown> | null, string]>([
    ['no module', null, '宿主没有 RNShopManager 模块：宿主操作都不执行'],
    [
      'a module without some operations',
      { showToast: () => undefined, getEnv: async () => 'prod' },
      'navigateToAppPage, navigateToUploadPoint, navigateBack',
    ],
  ])('%s is logged once, at the first call', (_, module, words) => {
    const logged: string[] = [];
    const restore = setLogSink((...values) => logged.push(values.join(' ')));
    install(module);
    bridge.showToast('a');
    bridge.showToast('b');
    bridge.rnBackToApp();
    setLogSink(restore);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain(words);
  });

  test.each<[unknown, number | undefined]>([
    [7, 7],
    ['8', 8],
    [' 9 ', 9],
    [1.5, undefined],
    ['8a', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ id: 7 }, undefined],
    [Number.NaN, undefined],
  ])('a cart id %p reaches the host as %p', (id, sent) => {
    const addCartId = jest.fn();
    const restore = setLogSink(() => undefined);
    install({ addCartId });
    bridge.addCartToId(id);
    setLogSink(restore);
    expect(addCartId.mock.calls).toEqual(sent === undefined ? [] : [[sent]]);
  });

  test.each<[string, unknown]>([
    ['a record', { id: 159 }],
    ['a list', [159]],
    ['a fraction', 1.5],
    ['a huge text', '9'.repeat(10 * 1024 * 1024)],
    ['a text that is not digits', '159&id=1'],
  ])(
    'an id that is %s is not handed to the host or to analytics, and is logged without its value',
    (_, id) => {
      const logged: unknown[][] = [];
      setLogSink((...line) => logged.push(line));
      const host = {
        navigateToAppPage: jest.fn(),
        navigateToUploadPoint: jest.fn(),
      };
      install(host);
      bridge.rnToAppPage('goods', { id });
      bridge.rnToAppPage('activityGoodsList', { filter: { id } });
      bridge.rnToUploadPoint('ec_commodityDetail', { ec_commodity_id: id });
      expect(host.navigateToAppPage).not.toHaveBeenCalled();
      expect(host.navigateToUploadPoint).not.toHaveBeenCalled();
      expect(logged.map(([first]) => first)).toEqual([
        '已丢弃宿主页面 goods：id 不是 id',
        '已丢弃宿主页面 activityGoodsList：filter.id 不是 id',
        '已丢弃埋点 ec_commodityDetail：ec_commodity_id 不是 id',
      ]);
      expect(JSON.stringify(logged).length).toBeLessThan(600);
    },
  );

  test('the way back to a product carries its id, or nothing', () => {
    const backGoodDetail = jest.fn();
    install({ backGoodDetail });
    bridge.backGoodDetail('9'.repeat(1024 * 1024));
    bridge.backGoodDetail('[object Object]');
    bridge.backGoodDetail('159');
    bridge.backGoodDetail('');
    expect(backGoodDetail.mock.calls).toEqual([['159'], ['']]);
  });

  test.each([159, '159', -1])('an id %p goes over as it is', id => {
    const navigateToAppPage = jest.fn();
    install({ navigateToAppPage });
    bridge.rnToAppPage('neeAddAddress', { user_addr_id: id, note: '' });
    expect(navigateToAppPage).toHaveBeenCalledWith(
      'neeAddAddress',
      JSON.stringify({ user_addr_id: id, note: '' }),
    );
  });

  test('only a web address of a picture is handed over to be saved', () => {
    const savePhotoAction = jest.fn();
    // setLogSink hands back the previous sink, which is kept so that it can be put back. It is
    // restored before the assertion, so a failed expectation cannot leave logging silenced for
    // later tests.
    const restore = setLogSink(() => undefined);
    install({ savePhotoAction });
    bridge.savePhotoAction('javascript:alert(1)');
    bridge.savePhotoAction('file:///data/secret.png');
    bridge.savePhotoAction('https://cdn.example/a.png');
    setLogSink(restore);
    // Comparing the whole call list proves both that the https address passed unchanged and that
    // the other two schemes never reached the host.
    expect(savePhotoAction.mock.calls).toEqual([['https://cdn.example/a.png']]);
  });

  test('operations are looked up once, when the bridge is first used', () => {
    const showToast = jest.fn();
    const module: Record<string, unknown> = {};
    NativeModules.RNShopManager = module;
    bridge.setHostModule(undefined);
    try {
      bridge.showToast('a');
      // Added to the same module object after the first call. A bridge that read the module on
      // each call would find it, and the second toast would reach the mock.
      module.showToast = showToast;
      bridge.showToast('b');
      expect(showToast).not.toHaveBeenCalled();
    } finally {
      // NativeModules is shared, so the entry is removed even when the expectation fails.
      delete NativeModules.RNShopManager;
    }
  });
});
