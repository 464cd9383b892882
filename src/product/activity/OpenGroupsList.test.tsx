// First: the hook has to be in place before React loads.
import { drawnDuring } from '../../../test/commitWatch';
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { drawnText } from '../../../test/drawnText';
import type { OpenGroup } from './groups';
import { OpenGroupsList } from './OpenGroupsList';

const NOW = Date.parse('2026-03-04T10:00:00+08:00');
/**
 * `leftTime` is what the row shows before the first tick; it agrees with `end_time` as long as the
 * clock stands at `NOW`.
 */
const group = (id: number, left: number): OpenGroup => ({
  group_id: id,
  end_time: NOW / 1000 + left,
  leftTime: left,
  group_member: { name: `团长${id}` },
});
const left = () => screen.getAllByTestId('group-left').map(drawnText);
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

// The faked clock moves together with the timers, so every tick reads a time one second later.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

test('a run-out group asks for a reload every second until a new list drops it', async () => {
  const reload = jest.fn();
  const { rerender, unmount } = render(
    <OpenGroupsList
      groups={[group(1, 2), group(2, 50 * 3600)]}
      reload={reload}
    />,
  );
  expect(left()).toEqual([' 剩余 00:00:02', ' 剩余 50:00:00']);

  // Reaching zero asks for nothing. The third second is the first to call `reload`, and as the
  // list stays the same, the next two seconds call it again: three in all.
  await seconds(2);
  expect(left()).toEqual([' 剩余 00:00:00', ' 剩余 49:59:58']);
  expect(reload).not.toHaveBeenCalled();
  await seconds(1);
  expect(reload).toHaveBeenCalledTimes(1);
  await seconds(2);
  expect(reload).toHaveBeenCalledTimes(3);

  // Stands for the answer to a reload after five seconds: group 1 is gone and group 2 has 5 s
  // less. The new time must show at once, without waiting for a tick.
  rerender(
    <OpenGroupsList
      groups={[{ ...group(2, 50 * 3600), leftTime: 50 * 3600 - 5 }]}
      reload={reload}
    />,
  );
  expect(left()).toEqual([' 剩余 49:59:55']);
  await seconds(3);
  expect(left()).toEqual([' 剩余 49:59:52']);
  // With the run-out group gone, three more ticks add no call.
  expect(reload).toHaveBeenCalledTimes(3);

  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('a tick draws the time texts alone', () => {
  render(
    <OpenGroupsList
      groups={[group(1, 90), group(2, 60), group(3, 30)]}
      reload={jest.fn()}
    />,
  );
  // Records what React draws during a single tick. One `LeftTime` for each of the three groups is
  // expected, so a redraw starting from a row or the list would fail the test.
  const drawn = drawnDuring(() => act(() => jest.advanceTimersByTime(1000)));
  // The redraws start from the time texts, and nothing else draws.
  expect(drawn.filter(item => item.top).map(item => item.name)).toEqual([
    'LeftTime',
    'LeftTime',
    'LeftTime',
  ]);
  expect(left()).toEqual([
    ' 剩余 00:01:29',
    ' 剩余 00:00:59',
    ' 剩余 00:00:29',
  ]);
});

test('of thousands of groups only the first rows are drawn, and they count down', async () => {
  const many = Array.from({ length: 2000 }, (_, i) => group(i + 1, 90));
  render(<OpenGroupsList groups={many} reload={jest.fn()} />);
  // A bound and not an exact number, since how many rows the list draws at first is its own
  // affair; what counts is that it's far below 2000.
  expect(left().length).toBeLessThanOrEqual(20);
  await seconds(1);
  // The tick still reaches the drawn rows: 90 s less one.
  expect(left()[0]).toBe(' 剩余 00:01:29');
});
