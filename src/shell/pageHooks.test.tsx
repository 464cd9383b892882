/*
 * Checks that page hooks ignore what is out of date: answers to older loads, handlers from earlier
 * renders and events after closing. The event tests swap the host channel for a map of listener
 * sets, so they can send events by name and count subscriptions. The channel must be set before
 * the hook mounts, since mounting subscribes.
 */
import { act, renderHook } from '@testing-library/react-native';
import { HostEventHandler, setHostEventChannel } from './hostEvents';
import { useHostEvent, useLatestLoad } from './pageHooks';

describe('useLatestLoad', () => {
  test('only the newest load is current, and none once the page has closed', () => {
    const { result, unmount } = renderHook(() => useLatestLoad());
    const first = result.current();
    expect(first.isCurrent()).toBe(true);
    const second = result.current();
    expect([first.isCurrent(), second.isCurrent()]).toEqual([false, true]);
    expect(second.seq).toBeGreaterThan(first.seq);
    // The second token is still the newest here, so only the closed page can make it stale.
    unmount();
    expect(second.isCurrent()).toBe(false);
  });
});

describe('useHostEvent', () => {
  const listeners = new Map<string, Set<HostEventHandler>>();
  // An event without listeners is simply dropped, which lets the test emit again after unmount.
  const emit = (name: string, payload?: unknown) =>
    act(() => listeners.get(name)?.forEach(handler => handler(payload)));
  const subscribed = (name: string) => listeners.get(name)?.size ?? 0;
  // Counts every subscription made, so removing and adding again would show here even though the
  // set's size stayed at 1.
  let adds = 0;

  beforeEach(() => {
    listeners.clear();
    adds = 0;
    setHostEventChannel({
      addListener(name, handler) {
        adds += 1;
        const set = listeners.get(name) ?? new Set();
        set.add(handler);
        listeners.set(name, set);
        return { remove: () => set.delete(handler) };
      },
    });
  });
  afterEach(() => setHostEventChannel(undefined));

  test('calls the newest handler through one subscription, removed on close', () => {
    const calls: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ tag }: { tag: string }) =>
        useHostEvent('updateOrder', payload => calls.push(`${tag}:${payload}`)),
      { initialProps: { tag: 'a' } },
    );
    emit('updateOrder', 1);
    rerender({ tag: 'b' });
    emit('updateOrder', 2);
    expect(calls).toEqual(['a:1', 'b:2']);
    // The rerender passed a new handler function, but the subscribed callback reads the latest one
    // from a ref, so the effect did not run again.
    expect([adds, subscribed('updateOrder')]).toEqual([1, 1]);

    unmount();
    expect(subscribed('updateOrder')).toBe(0);
    emit('updateOrder', 3);
    expect(calls).toEqual(['a:1', 'b:2']);
  });
});
