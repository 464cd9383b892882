/*
 * Tests the way from launch properties to a drawn page: first the parsing and the route table
 * alone, then ShopRoot rendered with small pages in place of the real ones. The host module, its
 * event channel and the update service are replaced by fakes that record what reaches them, and
 * afterEach takes these three out again. Log sinks, the environment table and the failing secure
 * store are put back by the test that changed them, in a finally block, so that a failed
 * expectation does not leak into the next test.
 */
import React from 'react';
import {
  AppState,
  AppStateStatus,
  BackHandler,
  Pressable,
  Text,
} from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Keychain from 'react-native-keychain';
import { startRecordingServer } from '../../../test/recordingServer';
import { setHostModule } from '../bridge';
import { useStack } from '../layers/pageStack';
import { ENV_TABLE, setEnvTable } from '../config';
import { setHostEventChannel, HostEventHandler } from '../hostEvents';
import { HttpClient } from '../http';
import { setLogSink } from '../log';
import { LocalStore } from '../storage';
import { buildRouteTable, parseLaunchProps, RouteTable } from './routes';
import { gotoPage } from './navigation';
import { ShopRoot } from './ShopRoot';
import { setUpdateService, UPDATE_SETTINGS } from './updateService';

/**
 * The returned array is live: it grows as the shop calls the host, so a test can keep it from the
 * start and compare it after each step. An empty array means that neither of the two methods was
 * called.
 */
function fakeHost() {
  const calls: string[] = [];
  setHostModule({
    navigateBack: () => calls.push('navigateBack'),
    navigateToAppPage: (page: string, json: string) =>
      calls.push(`page ${page} ${json}`),
  });
  return calls;
}

/**
 * Keeps one handler for each event name, so a later subscription to the same name replaces the
 * earlier one. Since remove deletes the entry, handlers.has tells whether a subscription is still
 * open.
 */
function fakeEvents() {
  const handlers = new Map<string, HostEventHandler>();
  setHostEventChannel({
    addListener(name, handler) {
      handlers.set(name, handler);
      return { remove: () => handlers.delete(name) };
    },
  });
  return handlers;
}

/**
 * Turns its props into JSON text, which tests read back from props.children to see exactly what
 * the root handed to the page.
 */
function Echo(props: Record<string, unknown>) {
  return <Text testID="echo">{JSON.stringify(props)}</Text>;
}

// An entry page that opens one page inside its own stack.
function OrderPage() {
  const stack = useStack();
  return (
    <Pressable onPress={() => stack?.push('goods')}>
      <Text>去商品</Text>
    </Pressable>
  );
}

/** Opens the order entry; answers what Android's back button would. */
function openOrder() {
  let backButton:
    | Parameters<typeof BackHandler.addEventListener>[1]
    | undefined;
  // The spy has to be in place before the render below, because the listener is registered while
  // the root mounts.
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_, listener) => {
      // Each registration overwrites the last, so the newest listener is the one that gets called.
      backButton = listener;
      return { remove: () => undefined };
    });
  render(
    <ShopRoot
      appProps={{ entry: 'orderDetail', pageParams: { oid: 1 } }}
      pages={{ orderDetail: OrderPage, goods: Echo }}
    />,
  );
  // The listener is looked up at the press and not at the return, so one registered later, after a
  // push for example, is still found. The result is the listener's own: true for a press it
  // handled, false for one left to the system.
  return () =>
    backButton!({ type: 'hardwareBackPress', timeStamp: Date.now() });
}

// Passing undefined takes the fake out, so a later test does not call into the arrays of an
// earlier one.
afterEach(() => {
  setHostModule(undefined);
  setHostEventChannel(undefined);
  setUpdateService(undefined);
});

describe('launch properties and the route table', () => {
  test('a record and its JSON text give the same seventeen routes', () => {
    const record = { entry: 'goods', pageParams: { id: 12 }, token: 't' };
    const fromRecord = buildRouteTable(parseLaunchProps(record));
    expect(buildRouteTable(parseLaunchProps(JSON.stringify(record)))).toEqual(
      fromRecord,
    );
    expect(fromRecord.map(r => r.key)).toEqual(RouteTable.map(r => r.key));
    expect(fromRecord).toHaveLength(17);
    const goods = fromRecord.find(r => r.key === 'goods')!;
    expect(goods).toEqual({
      key: 'goods',
      title: '商品详情',
      pageParams: { id: 12 },
      hideNavBar: false,
      initial: true,
    });
    // Page parameters belong to the entry's route alone; the other sixteen start with an empty
    // record.
    expect(
      fromRecord
        .filter(r => r.key !== 'goods')
        .every(r => !r.initial && Object.keys(r.pageParams).length === 0),
    ).toBe(true);
    expect(fromRecord.filter(r => r.hideNavBar).map(r => r.key)).toEqual([
      'home',
      'sku',
    ]);
  });

  test('absent properties take the defaults with the development token; unreadable ones the defaults without a token', () => {
    const lines: unknown[][] = [];
    // setLogSink answers the sink it replaces, which the finally block puts back.
    const previous = setLogSink((...values) => lines.push(values));
    try {
      const defaults = parseLaunchProps(undefined);
      expect(defaults.entry).toBe('home');
      expect(defaults.pageParams).toEqual({
        id: 159,
        order_product_id: 3699,
        oid: 430,
        filter: { id: 262, marketing_type: 'full_active' },
      });
      // Three parts joined by dots, the form of a JWT; the token itself is not spelled out here.
      expect(defaults.token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
      expect(parseLaunchProps(null)).toEqual(defaults);
      // toEqual treats an undefined property like a missing one, so this matches a result with no
      // token key as well.
      const tokenless = { ...defaults, token: undefined };
      // The first two are not JSON at all; the other three parse, but to an array, a text and
      // null, none of which is a record of properties.
      for (const unreadable of [
        '{entry: home',
        '{"token":eyJhbGciOi.sEcReT}',
        '[1]',
        '"home"',
        'null',
      ]) {
        expect(parseLaunchProps(unreadable)).toEqual(tokenless);
      }
      // The count covers every parse since the sink was set, the undefined and null ones included.
      expect(lines).toHaveLength(4);
      // One of the unreadable texts holds a token, and a JSON error message may quote its input,
      // so the log must not repeat either.
      expect(JSON.stringify(lines)).not.toMatch(/eyJ|sEcReT/);
    } finally {
      setLogSink(previous);
    }
  });

  test('a release build opened without launch properties has no token', () => {
    const dev = (global as { __DEV__?: boolean }).__DEV__;
    // The flag is changed for the length of this test, which works because parseLaunchProps reads
    // it when called and not when its module loads.
    (global as { __DEV__?: boolean }).__DEV__ = false;
    try {
      expect(parseLaunchProps(undefined).token).toBeUndefined();
      expect(parseLaunchProps(undefined).entry).toBe('home');
    } finally {
      (global as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });

  test('an entry that names no route marks none initial', () => {
    expect(
      buildRouteTable(parseLaunchProps({ entry: 'nowhere' })).some(
        r => r.initial,
      ),
    ).toBe(false);
  });
});

describe('the root view', () => {
  test('no launch properties: home opens without a bar and receives the default parameters', async () => {
    render(<ShopRoot pages={{ home: Echo }} />);
    const echo = await screen.findByTestId('echo');
    // Echo's only child is the JSON text. toMatchObject checks two of the default parameters and
    // lets the others pass.
    expect(JSON.parse(String(echo.props.children))).toMatchObject({
      id: 159,
      oid: 430,
    });
    // The query form answers null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('nav-back')).toBeNull();
    expect(await LocalStore.get('token')).toMatch(/^eyJ/);
  });

  test('entry goods: the bar reads 商品详情, the page gets id 12, back returns to the host', async () => {
    const calls = fakeHost();
    render(
      <ShopRoot
        appProps={{ entry: 'goods', pageParams: { id: 12 }, token: 'abc' }}
        pages={{ goods: Echo }}
      />,
    );
    // An exact match: the page receives its parameters and nothing else, so the token and the
    // entry name stay out of its props.
    expect(
      JSON.parse(String((await screen.findByTestId('echo')).props.children)),
    ).toEqual({ id: 12 });
    expect(screen.getByText('商品详情')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(calls).toEqual(['navigateBack']);
    expect(await LocalStore.get('token')).toBe('abc');
  });

  test('entry sku has no bar; an absent token is stored as the empty text', async () => {
    render(
      <ShopRoot
        appProps={{ entry: 'sku', pageParams: {} }}
        pages={{ sku: Echo }}
      />,
    );
    await screen.findByTestId('echo');
    expect(screen.queryByTestId('nav-back')).toBeNull();
    // Properties without a token differ from no properties at all: the first store an empty text,
    // the second the development token.
    expect(await LocalStore.get('token')).toBe('');
  });

  test('back on a page reached inside the stack pops to the previous page', async () => {
    const calls = fakeHost();
    openOrder();
    fireEvent.press(await screen.findByText('去商品'));
    expect(await screen.findByText('商品详情')).toBeTruthy();
    // The entry page stays mounted under the pushed one, so more than one back button can be
    // found; the last belongs to the page on top.
    const backs = screen.getAllByTestId('nav-back');
    fireEvent.press(backs[backs.length - 1]);
    expect(await screen.findByText('去商品')).toBeTruthy();
    // The pop stays inside the shop, so the host is not asked to go back.
    expect(calls).toEqual([]);
  });

  test('an unknown entry shows that the page does not exist, with a way back to the host', async () => {
    const calls = fakeHost();
    render(<ShopRoot appProps={{ entry: 'nowhere' }} />);
    expect(screen.getByText('页面不存在')).toBeTruthy();
    fireEvent.press(screen.getByText('返回'));
    expect(calls).toEqual(['navigateBack']);
  });

  test('a page that throws while drawing shows a way back', async () => {
    const calls = fakeHost();
    const lines: unknown[][] = [];
    const previous = setLogSink((...values) => lines.push(values));
    // React reports an error caught by a boundary through console.error, which would fill the test
    // output.
    const spy = jest
      .spyOn(console, 'error')
      .mockImplementation(() => undefined);
    function Broken(): React.ReactElement {
      throw new Error('boom');
    }
    try {
      render(
        <ShopRoot
          appProps={{ entry: 'goods', pageParams: { id: 1 } }}
          pages={{ goods: Broken }}
        />,
      );
      // The bar's button carries this word as its label and not as text, so the search by text
      // finds the button of the error view. Goods is the entry here, which is why the press goes
      // to the host.
      fireEvent.press(await screen.findByText('返回'));
      expect(calls).toEqual(['navigateBack']);
      expect(lines.some(line => line[0] === '页面出错')).toBe(true);
    } finally {
      spy.mockRestore();
      setLogSink(previous);
    }
  });

  test('getTokenFromApp replaces the stored token; closing the root drops the subscription', async () => {
    const handlers = fakeEvents();
    const view = render(
      <ShopRoot
        appProps={{ entry: 'home', token: 'first' }}
        pages={{ home: Echo }}
      />,
    );
    await screen.findByTestId('echo');
    expect(await LocalStore.get('token')).toBe('first');
    await act(async () =>
      handlers.get('getTokenFromApp')!({ token: 'second' }),
    );
    expect(await LocalStore.get('token')).toBe('second');
    // Unmounting has to call remove on the subscription, or the host would go on calling a root
    // that is gone.
    view.unmount();
    expect(handlers.has('getTokenFromApp')).toBe(false);
  });

  test('updates: restarts forbidden and a check started before the first draw, allowed after', async () => {
    const steps: string[] = [];
    setUpdateService({
      sync: settings => {
        steps.push(`sync ${JSON.stringify(settings)}`);
      },
      disallowRestart: () => steps.push('disallow'),
      allowRestart: () => steps.push('allow'),
    });
    function Page() {
      steps.push('draw');
      return null;
    }
    render(<ShopRoot appProps={{ entry: 'home' }} pages={{ home: Page }} />);
    await act(async () => undefined);
    // The order matters: with the check first, an update that is ready at once could restart the
    // app before restarts are forbidden.
    expect(steps.slice(0, 2)).toEqual([
      'disallow',
      `sync ${JSON.stringify(UPDATE_SETTINGS)}`,
    ]);
    // Restarts are allowed from an effect, which runs after the page has been drawn.
    expect(steps.indexOf('allow')).toBeGreaterThan(steps.indexOf('draw'));
    expect(UPDATE_SETTINGS).toEqual({
      checkOnResume: true,
      mandatoryInstall: 'onNextRestart',
      updateDialog: false,
    });
  });
  test('however many roots are open, a return to the foreground checks once; closed roots stop checking', async () => {
    // A Set of the live listeners: adding and removing mirror the subscriptions, so its size shows
    // what is still listening.
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_, listener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      });
    let checks = 0;
    setUpdateService({
      sync: () => {
        checks += 1;
      },
      disallowRestart: () => undefined,
      allowRestart: () => undefined,
    });
    const foreground = () => {
      // Mounting a root also starts a check, so the counter goes back to zero to leave just the
      // checks of this return to the foreground.
      checks = 0;
      act(() => listeners.forEach(listener => listener('active')));
      return checks;
    };
    const first = render(<ShopRoot appProps={{ entry: 'test' }} />);
    const second = render(<ShopRoot appProps={{ entry: 'test' }} />);
    await act(async () => undefined);
    // Two roots are open, yet one return gives one check: 1 and not 2.
    expect(foreground()).toBe(1);
    first.unmount();
    expect(foreground()).toBe(1);
    second.unmount();
    // Closing the last root removes the shared listener too.
    expect(listeners.size).toBe(0);
    setUpdateService(undefined);
  });
});

describe('the moves back on the stack', () => {
  // A native swipe back has popped the top screen before the shop hears of it.
  function swipeBack() {
    // A string type marks a host element, so the components around it that pass the same prop
    // along are skipped and each screen is found once.
    const screens = screen.UNSAFE_root.findAll(
      node => typeof node.type === 'string' && !!node.props.onDismissed,
    );
    // The last screen in the tree is the one on top, and a dismissCount of 1 says that the native
    // side has removed just that one.
    act(() =>
      screens[screens.length - 1].props.onDismissed({
        nativeEvent: { dismissCount: 1 },
      }),
    );
  }

  // The call to gotoPage names no stack, so this row also covers finding the stack that the open
  // root registered.
  test.each<[string, (backButton: () => unknown) => unknown]>([
    ['gotoPage', () => act(() => gotoPage({ isBack: true }))],
    ['the Android back button', backButton => act(() => backButton())],
    ['a swipe back', swipeBack],
  ])(
    '%s pops a pushed page; on the entry page it pops nothing',
    async (_, back) => {
      const calls = fakeHost();
      const backButton = openOrder();
      fireEvent.press(await screen.findByText('去商品'));
      await screen.findByTestId('echo');
      back(backButton);
      expect(screen.queryByTestId('echo')).toBeNull();
      expect(screen.getByText('订单详情')).toBeTruthy();
      // The second move back meets the entry page with nothing under it: the page stays, and the
      // empty calls show that navigateBack was not sent either.
      back(backButton);
      expect(screen.getByText('去商品')).toBeTruthy();
      expect(calls).toEqual([]);
    },
  );

  test("the Android back button on the entry page is the host's", async () => {
    const backButton = openOrder();
    await screen.findByText('去商品');
    // False hands the press on to the system. Nothing changes in the tree, so this call needs no
    // act, unlike the one below that pops a page.
    expect(backButton()).toBe(false);
    fireEvent.press(screen.getByText('去商品'));
    let handled: unknown;
    act(() => {
      handled = backButton();
    });
    expect(handled).toBe(true);
  });
});

describe('a secure store that refuses every write', () => {
  test("the launch token, then the host's new one, still go with the requests; logged once, without the token", async () => {
    const server = await startRecordingServer();
    const original = { ...ENV_TABLE };
    // Points the test environment at the local server, which records the headers of each request.
    setEnvTable({ ...original, test: { api: server.url, domain: 'h5-test' } });
    const lines: unknown[][] = [];
    const previous = setLogSink((...values) => lines.push(values));
    // A refusal whose message carries the value it was given.
    const write = jest
      .spyOn(Keychain, 'setGenericPassword')
      .mockImplementation(async (_, password) => {
        // The message repeats the password on purpose, so that logging the error itself would show
        // up in the check for secrets below.
        throw new Error(`keystore full: ${password}`);
      });
    try {
      const handlers = fakeEvents();
      render(
        <ShopRoot
          appProps={{ entry: 'home', token: 'launch-secret' }}
          pages={{ home: Echo }}
        />,
      );
      await screen.findByTestId('echo');
      // The write has been refused by now, so the token in this request cannot come from the
      // secure store.
      await HttpClient.get('/a');
      await act(async () =>
        handlers.get('getTokenFromApp')!({ token: 'fresh-secret' }),
      );
      await HttpClient.get('/b');
      expect(server.requests.map(r => r.headers.authorization)).toEqual([
        'Bearer launch-secret',
        'Bearer fresh-secret',
      ]);
      // Lines about the host module are set aside, leaving those that concern the stored login.
      const own = lines.filter(([first]) => !/RNShopManager/.test(`${first}`));
      // Two tokens were refused but one line is expected, and it holds the fixed text alone,
      // without the error.
      expect(own).toEqual([['保存登录信息出错']]);
      expect(JSON.stringify(lines)).not.toMatch(/secret/);
    } finally {
      write.mockRestore();
      setLogSink(previous);
      setEnvTable(original);
      await server.close();
    }
  });
});
