/*
 * Checks the notice slot from its timers up to the drawn layer, on a fake clock that moves only
 * when a test advances it. The timeline tests each create a store of their own and read its state
 * around the exact millisecond of a change. The failure and wrapper tests go through the shared
 * Overlay instead, so what one leaves in the slot is there for the next. The layer tests render
 * the view and look at its texts and touch handling.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createOverlayStore } from './overlayStore';
import { OverlayLayer } from './OverlayLayer';
import { Overlay } from './Overlay';
import { toast, withLoading } from '../navigate';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Steps add up: 299 ms and then 1 ms read the slot just before and exactly at the 300 ms mark.
 */
function kindAfter(store: ReturnType<typeof createOverlayStore>, ms: number) {
  jest.advanceTimersByTime(ms);
  return store.getState().kind;
}

describe('notice slot timeline', () => {
  test('a toast without duration: in at 300 ms, 2000 ms shown, 100 ms fade, empty 300 ms later', () => {
    const store = createOverlayStore();
    store.show('已加入购物车');
    expect(kindAfter(store, 299)).toBe('empty');
    expect(kindAfter(store, 1)).toBe('toast');
    expect(store.getState()).toMatchObject({
      message: '已加入购物车',
      phase: 'in',
    });
    // The toast landed at 300 ms, so its phase turns at 2300. The fade ends at 2400 and only then
    // asks for the emptying, which takes the usual 300 ms more and lands at 2700: 400 ms after the
    // turn.
    jest.advanceTimersByTime(1999);
    expect(store.getState()).toMatchObject({ phase: 'in' });
    jest.advanceTimersByTime(1);
    expect(store.getState()).toMatchObject({ phase: 'out' });
    expect(kindAfter(store, 399)).toBe('toast');
    expect(kindAfter(store, 1)).toBe('empty');
  });

  // The limit is strict: 1499 is below 1500 and gives 1000 ms, while 1500 itself and an absent
  // duration give 2000.
  test.each([
    [1000, 1000],
    [1499, 1000],
    [1500, 2000],
    [undefined, 2000],
  ])('duration %p gives a display time of %p ms', (duration, display) => {
    const store = createOverlayStore();
    store.show('x', duration);
    jest.advanceTimersByTime(300 + display - 1);
    expect(store.getState()).toMatchObject({ phase: 'in' });
    jest.advanceTimersByTime(1);
    expect(store.getState()).toMatchObject({ phase: 'out' });
  });

  // The first toast would turn at 2300 ms. The second message lands at 1600 and clears that timer,
  // so with its own 1000 ms it turns at 2600.
  test('a second show takes over the same toast and restarts its display time', () => {
    const store = createOverlayStore();
    store.show('a');
    jest.advanceTimersByTime(1300);
    const first = store.getState();
    store.show('b', 1000);
    jest.advanceTimersByTime(300);
    expect(store.getState()).toMatchObject({ message: 'b', phase: 'in' });
    // The view uses the serial as its key, so an equal serial means the toast is not mounted
    // again.
    expect((store.getState() as any).serial).toBe((first as any).serial);
    jest.advanceTimersByTime(999);
    expect(store.getState()).toMatchObject({ phase: 'in' });
    jest.advanceTimersByTime(1);
    expect(store.getState()).toMatchObject({ phase: 'out' });
  });

  // The first toast's fade ends at 2400 ms and asks for an emptying due at 2700. The second
  // message lands at 2450, 2550 or 2650, inside that gap each time, and has to cancel the
  // emptying; otherwise it would vanish at 2700.
  test.each([2150, 2250, 2350])(
    'a toast asked for %p ms after the previous one stays its full display time',
    at => {
      const store = createOverlayStore();
      store.show('a');
      jest.advanceTimersByTime(at);
      store.show('b');
      jest.advanceTimersByTime(300);
      expect(store.getState()).toMatchObject({ message: 'b', phase: 'in' });
      jest.advanceTimersByTime(1999);
      expect(store.getState()).toMatchObject({ message: 'b', phase: 'in' });
      jest.advanceTimersByTime(1);
      expect(store.getState()).toMatchObject({ phase: 'out' });
      expect(kindAfter(store, 399)).toBe('toast');
      expect(kindAfter(store, 1)).toBe('empty');
    },
  );

  test('two loaders: the first close keeps the indicator, the second removes it, a third does nothing', () => {
    const store = createOverlayStore();
    store.showLoading();
    store.showLoading();
    expect(kindAfter(store, 300)).toBe('loading');
    store.closeLoading();
    expect(kindAfter(store, 300)).toBe('loading');
    store.closeLoading();
    expect(kindAfter(store, 300)).toBe('empty');
    store.closeLoading();
    expect(store.getCounter()).toBe(0);
    expect(kindAfter(store, 300)).toBe('empty');
  });

  // Both changes are due at 300 ms and land in the order asked, so the toast wins. It is gone 2400
  // ms later (2000 shown, 100 fade, 300 delay); the extra 300 ms would reveal an indicator coming
  // back. The counter stays 1 because no loader has closed.
  test('a toast during loading replaces the indicator, which does not come back', () => {
    const store = createOverlayStore();
    store.showLoading();
    store.show('提示');
    expect(kindAfter(store, 300)).toBe('toast');
    expect(kindAfter(store, 2400 + 300)).toBe('empty');
    expect(store.getCounter()).toBe(1);
  });

  test('the counter reaching 0 empties the slot even while a toast shows', () => {
    const store = createOverlayStore();
    store.showLoading();
    store.show('提示');
    jest.advanceTimersByTime(300);
    store.closeLoading();
    // The emptying lands at 600 ms, long before the toast's own end at 2700.
    expect(kindAfter(store, 300)).toBe('empty');
  });

  // Only text and numbers are drawn; other values still open a toast, with an empty message.
  test.each([
    [undefined, ''],
    [404, '404'],
    [{ msg: 'x' }, ''],
  ])('a message %p shows as %p', (message, text) => {
    const store = createOverlayStore();
    store.show(message);
    jest.advanceTimersByTime(300);
    expect(store.getState()).toMatchObject({ message: text });
  });

  test('closing the root cancels the last pending change', () => {
    const store = createOverlayStore();
    store.show('late');
    store.cancelLast();
    expect(kindAfter(store, 1000)).toBe('empty');
  });

  // cancelLast drops a pending toast or indicator but spares an emptying, without which the
  // indicator would stay on screen.
  test('closing a root right after the last loader ended still removes the indicator', () => {
    const store = createOverlayStore();
    store.showLoading();
    jest.advanceTimersByTime(300);
    store.closeLoading();
    store.cancelLast();
    expect(kindAfter(store, 300)).toBe('empty');
  });
});

describe('a failure toast under the loading indicator', () => {
  const failing = () => Promise.reject(new Error('离线'));

  // The shared slot must show the toast for its whole display time.
  function expectToastStays(message: string) {
    jest.advanceTimersByTime(300);
    expect(Overlay.store.getState()).toMatchObject({ kind: 'toast', message });
    jest.advanceTimersByTime(1999);
    expect(Overlay.store.getState()).toMatchObject({ kind: 'toast', message });
    jest.advanceTimersByTime(2000);
    expect(Overlay.store.getCounter()).toBe(0);
    expect(Overlay.store.getState().kind).toBe('empty');
  }

  test('withLoading closes the indicator before the caller toasts its failure', async () => {
    // The work fails without the clock moving, so the indicator, its emptying and the toast all
    // fall due at 300 ms, in that order. Were the toast asked for before the close, the emptying
    // would land after it and wipe it.
    await withLoading(failing).catch(error => toast(error.message));
    expectToastStays('离线');
  });
});

describe('notice layer', () => {
  test('the toast takes no touches, the loading layer blocks them', () => {
    const store = createOverlayStore();
    render(<OverlayLayer store={store} />);
    // The clock advances inside act so that React has drawn the store's change before the
    // assertions look.
    act(() => {
      store.show('你好');
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByText('你好')).toBeTruthy();
    expect(screen.getByTestId('overlay-toast').props.pointerEvents).toBe(
      'none',
    );
    act(() => {
      store.showLoading();
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByText('你好')).toBeNull();
    expect(screen.getByTestId('overlay-loading').props.pointerEvents).toBe(
      'auto',
    );
  });

  test('the wrapper puts the layer above the registered view', () => {
    const Wrapped = Overlay.wrap(() => <Text>页面</Text>);
    render(<Wrapped />);
    act(() => {
      Overlay.show('在上面');
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByText('页面')).toBeTruthy();
    expect(screen.getByText('在上面')).toBeTruthy();
  });
});
