/*
 * Checks which page entries `drawnAfterPrice` holds back until the price is painted, as one
 * boolean per entry in page order. The cases vary whether a discount is running and whether its
 * banner is on the page.
 */
import type { PageEntry } from '../types';
import { drawnAfterPrice } from './sectionTable';

const now = Math.floor(Date.now() / 1000);
/**
 * Times are in seconds and relative to now: `running` began a minute ago, `coming` starts in a
 * minute, and both end in an hour.
 */
const discount = (start: number) => ({
  marketing_type: 'discount',
  start_time: start,
  end_time: now + 3600,
});
const running = discount(now - 60);
const coming = discount(now + 60);
/**
 * Only the base info carries activities, since that is where `drawnAfterPrice` looks for them.
 */
const entry = (tem_name: string, activitys: unknown[] = []): PageEntry => ({
  tem_name,
  params: tem_name === 'detail' ? { info: { activitys } } : {},
});

test.each<[string, PageEntry[], boolean[]]>([
  [
    'the carousel and all below the base info wait; a row above the carousel does not',
    [
      entry('notice'),
      entry('swiperbar'),
      entry('detail'),
      entry('goodEvaluate'),
    ],
    [false, true, false, true],
  ],
  [
    'the base info waits while a running banner shows the price',
    [entry('swiperbar'), entry('discount'), entry('detail', [running])],
    [true, false, true],
  ],
  [
    'and holds the price itself while the banner has not started',
    [entry('swiperbar'), entry('discount'), entry('detail', [coming])],
    [true, false, false],
  ],
  [
    'a running activity without its banner leaves the base info with the price',
    [entry('swiperbar'), entry('detail', [running])],
    [true, false],
  ],
])('%s', (_, entries, later) => {
  expect(drawnAfterPrice(entries)).toEqual(later);
});
