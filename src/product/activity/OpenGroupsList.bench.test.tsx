/*
 * Measures how long `OpenGroupsList` takes to draw 10,000 groups and then to handle one countdown
 * tick. The real elapsed time is reported as two figures; the only assertion is that the countdown
 * moved.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import {
  benchRounds,
  median,
  ms,
  reportFigure,
} from '../../../test/benchFigure';
import { drawnText } from '../../../test/drawnText';
import type { OpenGroup } from './groups';
import { OpenGroupsList } from './OpenGroupsList';

// A groups answer spoiled to 10,000 entries once took 1.6 s a second here.
const NOW = Date.parse('2026-03-04T10:00:00+08:00');
/**
 * Each group has an hour left, far more than the ticks below use up, so no reload mixes into the
 * figures.
 */
const GROUPS: OpenGroup[] = Array.from({ length: 10000 }, (_, i) => ({
  group_id: i + 1,
  end_time: NOW / 1000 + 3600,
  leftTime: 3600,
  group_member: { name: `团长${i + 1}` },
}));

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

test('groups.draw.spoiled.ms and groups.tick.spoiled.ms: 10,000 open groups', () => {
  const start = performance.now();
  render(<OpenGroupsList groups={GROUPS} reload={jest.fn()} />);
  reportFigure('groups.draw.spoiled.ms', ms(performance.now() - start));

  // Each round moves the clock by one second, hence one tick per sample; the median keeps a single
  // slow round from shifting the figure.
  const ticks = Array.from({ length: benchRounds(20, 5) }, () => {
    const before = performance.now();
    act(() => jest.advanceTimersByTime(1000));
    return performance.now() - before;
  });
  reportFigure('groups.tick.spoiled.ms', ms(median(ticks)));
  // Guards the measurement: had the ticks not reached the drawn text, it would still read the full
  // hour.
  expect(drawnText(screen.getAllByTestId('group-left')[0])).not.toBe(
    ' 剩余 01:00:00',
  );
});
