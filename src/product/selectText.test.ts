/*
 * Checks that a burst of changes reaches a listener once, with the last text, and that the store
 * holds the newest text when nobody listens.
 */
import { createSelectText } from './selectText';

// Fake timers let each test decide when the callback waiting for the frame runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the row hears the newest text once, after the frame of the choice', () => {
  const store = createSelectText();
  const heard: (string | undefined)[] = [];
  store.subscribe(() => heard.push(store.get()));
  store.set('请选择: 颜色');
  store.set('"红" ');
  store.set('"红" "大" ');
  expect(heard).toEqual([]);
  jest.runAllTimers();
  expect(heard).toEqual(['"红" "大" ']);
  // Repeats the text already told, so no listener is called.
  store.set('"红" "大" ');
  jest.runAllTimers();
  expect(heard).toEqual(['"红" "大" ']);
});

test('a row drawn later reads the newest text, and a closed page keeps no frame waiting', () => {
  const store = createSelectText();
  store.set('"红" ');
  expect(store.get()).toBe('"红" ');
  const stop = store.subscribe(() => undefined);
  store.set('"蓝" ');
  // Removing the last listener cancels the waiting frame and takes over its text at once.
  stop();
  expect(jest.getTimerCount()).toBe(0);
  expect(store.get()).toBe('"蓝" ');
});
