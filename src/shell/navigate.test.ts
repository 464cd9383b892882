import { createElement, memo } from 'react';
import { Platform, Text } from 'react-native';
import { setHostModule } from './bridge';
import { Overlay } from './overlay/Overlay';
import {
  loading,
  navigateByPlatform,
  renderComponent,
  toast,
  toastByPlatform,
} from './navigate';

const originalOS = Platform.OS;
/**
 * Redefining the property works repeatedly only because it stays configurable; the teardown uses
 * the same helper to put the first value back.
 */
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

const host = {
  navigateToAppPage: jest.fn(),
  gotoStorePage: jest.fn(),
  showToast: jest.fn(),
};

beforeEach(() => {
  jest.useFakeTimers();
  setHostModule(host);
});

afterEach(() => {
  // Let the damping and overlay timers run out so the next test starts fresh.
  jest.runOnlyPendingTimers();
  // A second run is needed because the first can start new timers: a toast left in phase 'out'
  // first ends its fade, which then asks for the emptying that lands in this run.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  setHostModule(undefined);
  setOS(originalOS);
});

describe('navigateByPlatform', () => {
  test('"home" on Android opens the host store and sends no page request', () => {
    setOS('android');
    navigateByPlatform('home');
    expect(host.gotoStorePage).toHaveBeenCalledTimes(1);
    expect(host.navigateToAppPage).not.toHaveBeenCalled();
  });

  test('"home" on iOS is an ordinary page request', () => {
    setOS('ios');
    navigateByPlatform('home');
    expect(host.gotoStorePage).not.toHaveBeenCalled();
    // Missing parameters reach the host as the text 'null', not as undefined.
    expect(host.navigateToAppPage).toHaveBeenCalledWith('home', 'null');
  });

  test.each(['android', 'ios'])(
    'other keys on %s go to the host with JSON parameters',
    os => {
      setOS(os);
      navigateByPlatform('goods', { id: 159 });
      expect(host.navigateToAppPage).toHaveBeenCalledWith(
        'goods',
        '{"id":159}',
      );
    },
  );

  test('page requests are damped: a second tap on the same page within 500 ms is dropped', () => {
    setOS('android');
    navigateByPlatform('goods', { id: 1 });
    jest.advanceTimersByTime(300);
    navigateByPlatform('goods', { id: 1 });
    navigateByPlatform('goods', { id: 2 });
    jest.advanceTimersByTime(600);
    navigateByPlatform('goods', { id: 2 });
    expect(host.navigateToAppPage.mock.calls).toEqual([
      ['goods', '{"id":1}'],
      ['goods', '{"id":2}'],
      ['goods', '{"id":2}'],
    ]);
  });
});

describe('notices', () => {
  // Reads the shared slot afresh on each call; a state object kept from before would not change,
  // since the store replaces it.
  const slot = () => Overlay.store.getState();

  test('toast shows in the shop layer; the default duration is the long display', () => {
    toast('已复制');
    jest.advanceTimersByTime(300);
    expect(slot()).toMatchObject({
      kind: 'toast',
      message: '已复制',
      phase: 'in',
    });
    // The default of 1500 is not below the store's limit of 1500, so it gives 2000 ms of display
    // rather than 1000.
    jest.advanceTimersByTime(1999);
    expect(slot()).toMatchObject({ phase: 'in' });
    jest.advanceTimersByTime(1);
    expect(slot()).toMatchObject({ phase: 'out' });
  });

  test('a short duration gives the short display', () => {
    toast('短', 1000);
    jest.advanceTimersByTime(300 + 1000);
    expect(slot()).toMatchObject({ kind: 'toast', phase: 'out' });
  });

  test('toastByPlatform asks the host', () => {
    toastByPlatform('刷新成功');
    expect(host.showToast).toHaveBeenCalledWith('刷新成功');
    jest.advanceTimersByTime(300);
    // By 300 ms a toast sent to the shop's own layer would have landed, so its absence shows that
    // only the host was asked.
    expect(slot().kind).not.toBe('toast');
  });

  // Only the steps from 0 to 1 and from 1 to 0 ask for a slot change. The first hide leaves the
  // counter at 1, so the indicator is still there 300 ms later.
  test('loading show and hide drive the loading counter', () => {
    loading.show();
    loading.show();
    jest.advanceTimersByTime(300);
    expect(slot()).toEqual({ kind: 'loading' });
    loading.hide();
    jest.advanceTimersByTime(300);
    expect(slot()).toEqual({ kind: 'loading' });
    loading.hide();
    jest.advanceTimersByTime(300);
    expect(slot()).toEqual({ kind: 'empty' });
  });
});

describe('renderComponent', () => {
  function Title(props: { text: string }) {
    return createElement(Text, null, props.text);
  }

  // The two kinds take different branches of the check: a plain component is a function, while
  // memo gives an object carrying $$typeof.
  test.each([
    ['a function component', Title],
    ['a memo component', memo(Title)],
  ])('builds %s with the parameters', (_name, kind) => {
    const element = renderComponent(kind, { text: '标题' });
    expect(element?.type).toBe(kind);
    expect(element?.props).toEqual({ text: '标题' });
  });

  test.each([undefined, null, 'Banner', 7])(
    'an unknown kind %p gives nothing',
    kind => {
      expect(renderComponent(kind, { text: 'x' })).toBeNull();
    },
  );
});
