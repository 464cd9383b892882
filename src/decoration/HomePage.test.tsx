/*
 * Runs the home page against a simulated shop service and checks what the page draws and which
 * notices the host is asked to show. Tests push fault rules that refuse, delay or damage the
 * answer for one path, and remove or change them midway to tell a first load from a pull or a
 * retry. The service is started once; its data, its faults, the host and the stored token are set
 * again before each test, ahead of rendering.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { DEV_TOKEN, LocalStore, setLogSink } from '../shell';
import {
  FaultRule,
  startShopService,
  ShopServiceHandle,
} from '../../simulator/service';
import {
  fakeHost,
  PATHS,
  pointShopAt,
} from '../../test/fixtures/decorationFixtures';
import { HomePage } from './HomePage';

let service: ShopServiceHandle;
let host: ReturnType<typeof fakeHost>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only afterwards, from
  // service.url.
  service = await startShopService({ port: 0 });
});
afterAll(() => service.close());

beforeEach(async () => {
  service.reset();
  // Emptied in place: the service reads this same array, so rules pushed or removed during a test
  // take effect on later requests.
  service.faults.splice(0);
  pointShopAt(service.url);
  host = fakeHost();
  setLogSink(() => undefined);
  await LocalStore.set('token', DEV_TOKEN);
});

const list = () => screen.getByTestId('decorated-list');
const pull = () => act(() => list().props.onRefresh());
/**
 * The search bar belongs to the seeded page, so finding it means the modules are prepared and
 * drawn, not merely that the page record came.
 */
const shown = () => screen.findByTestId('search-bar', {}, { timeout: 4000 });

test('the first load shows the seeded page with the logo footer and no refresh notice', async () => {
  render(<HomePage />);
  await shown();
  expect(screen.getByText('有机纯牛奶')).toBeTruthy();
  expect(screen.getByTestId('footer-logo')).toBeTruthy();
  expect(list().props.refreshing).toBe(false);
  // The home page passes no end-of-list handler, because it loads everything at once.
  expect(list().props.onEndReached).toBeUndefined();
  expect(host.showToast).not.toHaveBeenCalled();
  // The list lays its cells out again 50 ms after the page came: close it first.
  screen.unmount();
});

test('a successful pull shows "刷新成功" once', async () => {
  render(<HomePage />);
  await shown();
  await pull();
  await waitFor(() => expect(host.showToast).toHaveBeenCalledWith('刷新成功'));
  await waitFor(() => expect(list().props.refreshing).toBe(false));
  // The first load adds no notice of its own, so the single call belongs to the pull.
  expect(host.showToast).toHaveBeenCalledTimes(1);
});

test('a refused product request on a pull keeps the page and shows the service message', async () => {
  render(<HomePage />);
  await shown();
  // Added after the first load, so only the pull meets it. The page record still succeeds; the
  // refused goods module makes the whole load fail, and the page keeps the modules it had.
  service.faults.push({ path: PATHS.ids, refuse: { msg: '商品服务维护中' } });
  await pull();
  await waitFor(() =>
    expect(host.showToast).toHaveBeenCalledWith('商品服务维护中'),
  );
  // The pull did not work: no "刷新成功" before or after the refusal.
  expect(host.showToast.mock.calls).toEqual([['商品服务维护中']]);
  expect(screen.getByTestId('search-bar')).toBeTruthy();
  expect(screen.getByText('有机纯牛奶')).toBeTruthy();
});

test.each<[string, FaultRule, string]>([
  [
    'a refused page record with its message',
    { path: PATHS.page, refuse: { msg: '首页暂停访问' } },
    '首页暂停访问',
  ],
  [
    'a refused page record without one',
    { path: PATHS.page, refuse: { msg: '' } },
    '获取页面信息出错',
  ],
  [
    'a transport failure of the page record',
    { path: PATHS.page, httpStatus: 503 },
    '网络错误',
  ],
  [
    'one refused goods module',
    { path: PATHS.ids, refuse: { msg: '商品服务维护中' } },
    '商品服务维护中',
  ],
  [
    'a module whose content is not JSON',
    {
      path: PATHS.page,
      malform: { field: 'data.page.composes.1.content', value: '{oops' },
    },
    '网络错误',
  ],
])(
  'a first load failing on %s: the host shows why, then a retry loads the page',
  async (_, fault, expected) => {
    service.faults.push(fault);
    render(<HomePage />);
    await waitFor(() => expect(host.showToast).toHaveBeenCalledWith(expected));
    await screen.findByTestId('home-load-failed');
    expect(screen.queryByTestId('search-bar')).toBeNull();
    // The rule must go before the retry, which would otherwise fail in the same way.
    service.faults.splice(0);
    fireEvent.press(screen.getByText('重新加载'));
    // Finding the list at all shows that the error view has made way as soon as the retry starts,
    // before any answer.
    expect(list().props.refreshing).toBe(true);
    await shown();
  },
);

test('the spinner stops as soon as the page record arrives, while products are still loading', async () => {
  service.faults.push({ path: PATHS.ids, delayMs: 600 });
  render(<HomePage />);
  expect(list().props.refreshing).toBe(true);
  // Falls between the two answers: the page record comes at once, the products only after 600 ms.
  await act(() => new Promise(resolve => setTimeout(resolve, 300)));
  expect(list().props.refreshing).toBe(false);
  expect(screen.queryByTestId('search-bar')).toBeNull();
  await shown();
});

const settle = (ms: number) =>
  act(() => new Promise(resolve => setTimeout(resolve, ms)));

test.each([
  // Were the late record used, its refused products would be told to the host.
  [
    'the page record',
    [
      { path: PATHS.page, delayMs: 200 },
      { path: PATHS.ids, refuse: { msg: '商品服务维护中' } },
    ],
  ],
  [
    'a refused product request',
    [{ path: PATHS.ids, delayMs: 200, refuse: { msg: '商品服务维护中' } }],
  ],
])('%s arriving after the page closed is ignored', async (_, faults) => {
  service.faults.push(...faults);
  const { unmount } = render(<HomePage />);
  await settle(100);
  // Closes the page after 100 ms, while the answer delayed by 200 ms is still on its way; the wait
  // below then runs well past its arrival.
  unmount();
  await new Promise(resolve => setTimeout(resolve, 400));
  expect(host.showToast).not.toHaveBeenCalled();
});

test('an older page record arriving after a newer one does not replace its modules', async () => {
  // Kept in a variable because the test alters the rule while the first request is still waiting.
  const slow: FaultRule = { path: PATHS.page, delayMs: 800 };
  service.faults.push(slow);
  render(<HomePage />);
  // Gives the first request time to reach the service and take on the 800 ms delay before the rule
  // drops it for the pull.
  await settle(50);
  // The pull's record comes at once; the first one is late and empty.
  slow.delayMs = 0;
  await pull();
  await shown();
  // Set once the pull's modules are on screen and before the 800 ms are over, so only the first
  // record comes back empty. Were it used, the search bar would vanish.
  slow.malform = { field: 'data.page.composes', value: [] };
  await settle(1000);
  expect(screen.getByTestId('search-bar')).toBeTruthy();
  expect(screen.getByText('有机纯牛奶')).toBeTruthy();
  screen.unmount();
});
