// First: the hook has to be in place before React loads.
import { drawnDuring } from '../../../test/commitWatch';
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { drawnText } from '../../../test/drawnText';
import type { ActivityRecord, ProductRecord } from '../../service';
import { DiscountBanner, GroupBanner } from './PromotionBanners';

// 2026-03-10 12:00:00 in Shanghai.
const NOW = 1773115200;
/**
 * Activity times are in seconds, as NOW is; only the clock works in milliseconds.
 */
const DAY = 86400;

beforeEach(() => {
  // Freezes the date as well as the timers, so the time left is exact and moves only through tick.
  jest.useFakeTimers({ now: NOW * 1000 });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moves date and timers forward together, inside act so that the redraws are done before the next
 * check.
 */
const tick = (seconds = 1) =>
  act(() => jest.advanceTimersByTime(seconds * 1000));
const boxes = () =>
  ['box-day', 'box-hour', 'box-minute', 'box-second'].map(id =>
    drawnText(screen.getByTestId(id)),
  );

/**
 * The given fields are spread last and override the defaults, which include the countdown flag
 * switched on.
 */
const discount = (fields: Partial<ActivityRecord>): ActivityRecord => ({
  id: 281,
  marketing_type: 'discount',
  tag: '限时折扣',
  is_show_cd: 1,
  discounted_price: 49,
  active_price: 49,
  ...fields,
});
/**
 * The selling price 59.9, the discounted price 45 and the activity's own 49 all differ, so a drawn
 * price tells which field it came from.
 */
const product = (
  activity: ActivityRecord,
  fields: Partial<ProductRecord> = {},
) => ({
  id: 168,
  is_alone: 0,
  sale_price_min: 59.9,
  discounted_price_min: 45,
  activitys: [activity],
  ...fields,
});

/** Draws a discount banner over a product that has only that activity. */
function showDiscount(
  fields: Partial<ActivityRecord>,
  updateData = jest.fn(),
  productFields: Partial<ProductRecord> = {},
) {
  // One activity object serves both as the banner's info and as the product's only activity, so
  // the two cannot disagree.
  const info = discount(fields);
  return render(
    <DiscountBanner
      info={info}
      baseInfo={product(info, productFields)}
      updateData={updateData}
    />,
  );
}

/**
 * Both prices are equal by default, which draws a single price; a test that wants a range
 * overrides the lower one.
 */
const group = (fields: Partial<ActivityRecord>): ActivityRecord => ({
  id: 290,
  marketing_type: 'group_active',
  num_people: 3,
  active_price: 39.9,
  active_price_min: 39.9,
  ...fields,
});

describe('discount banner', () => {
  test('a discount starting in 2 days shows the tag, the start time and "开抢", priced at the discount', () => {
    showDiscount({
      start_time: NOW + 2 * DAY,
      end_time: NOW + 5 * DAY,
    });
    expect(screen.getByText('限时折扣')).toBeTruthy();
    expect(screen.getByText('03月12日 12:00:00')).toBeTruthy();
    expect(screen.getByText('开抢')).toBeTruthy();
    // The price is the product's discounted 45, not the activity's 49, and "起" follows because
    // is_alone is 0.
    expect(screen.getByText(/¥45\.00/)).toHaveTextContent('¥45.00起');
  });

  test('a running discount counts down to its end at the selling price; a single SKU has no "起"', () => {
    showDiscount(
      {
        start_time: NOW - DAY,
        end_time: NOW + 2 * DAY + 3 * 3600 + 25 * 60,
      },
      jest.fn(),
      { is_alone: 1 },
    );
    expect(screen.getByText('距结束')).toBeTruthy();
    expect(boxes()).toEqual(['02', '03', '25', '00']);
    tick();
    // One second off 25:00 borrows from the minutes and gives 24:59, while days and hours stay.
    expect(boxes()).toEqual(['02', '03', '24', '59']);
    expect(screen.getByText('¥59.90')).toBeTruthy();
  });

  test('a second redraws the seconds digits alone, not the banner or its boxes', () => {
    // The extra 30 seconds keep the tick away from a minute's turn: 30 becomes 29 and no other box
    // changes, so exactly one redraw is expected.
    showDiscount({ start_time: NOW - DAY, end_time: NOW + DAY + 30 });
    const drawn = drawnDuring(() => tick());
    expect(drawn.map(item => item.name)).toEqual(['CountdownText']);
    expect(boxes()).toEqual(['01', '00', '00', '29']);
  });

  // React throws when it is given a plain object as a child, and that would take the whole page
  // down with it.
  test('a tag that is not text draws nothing instead of failing the page', () => {
    showDiscount({
      start_time: NOW + DAY,
      end_time: NOW + 2 * DAY,
      tag: { text: '限时' } as unknown as string,
    });
    expect(screen.getByText('开抢')).toBeTruthy();
  });

  test('without the countdown flag only the tag shows', () => {
    showDiscount({
      start_time: NOW + DAY,
      end_time: NOW + 2 * DAY,
      is_show_cd: 0,
    });
    expect(screen.queryByText('开抢')).toBeNull();
    expect(screen.queryByTestId('time-boxes')).toBeNull();
  });

  test('a start in another year carries the year', () => {
    const start = NOW + 300 * DAY; // 2027-01-04
    showDiscount({ start_time: start, end_time: start + DAY });
    expect(screen.getByText('2027年01月04日 12:00:00')).toBeTruthy();
  });

  test('asks for one reload when it starts and one when it ends, then stops', () => {
    const updateData = jest.fn();
    // Starts at second 2 and ends at second 4. After one tick nothing has been asked, the second
    // tick brings the first reload, and two more bring the other.
    showDiscount({ start_time: NOW + 2, end_time: NOW + 4 }, updateData);
    tick();
    expect(updateData).not.toHaveBeenCalled();
    tick();
    expect(updateData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('距结束')).toBeTruthy();
    tick(2);
    expect(updateData).toHaveBeenCalledTimes(2);
    // A countdown that runs out while shown stays at zero, unlike a group buy that had ended
    // before it was drawn, which has no boxes.
    expect(boxes()).toEqual(['00', '00', '00', '00']);
    tick(30);
    expect(updateData).toHaveBeenCalledTimes(2);
    // No timer may be left once the end has passed, or the banner would go on ticking for nothing.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a banner of an activity that already ended asks nothing, so a reload cannot loop', () => {
    const updateData = jest.fn();
    const info = discount({ start_time: NOW - 10, end_time: NOW - 1 });
    const view = render(
      <DiscountBanner
        info={info}
        baseInfo={product(info)}
        updateData={updateData}
      />,
    );
    // A copied activity has a new identity but the same times, as after a reload. If that alone
    // triggered a request, each reload would cause the next.
    view.rerender(
      <DiscountBanner
        info={{ ...info }}
        baseInfo={product(info)}
        updateData={updateData}
      />,
    );
    tick(5);
    expect(updateData).not.toHaveBeenCalled();
  });
});

describe('group-buy banner', () => {
  test('a running group buy with 1 day 2 hours 3 minutes 4 seconds left', () => {
    render(
      <GroupBanner
        info={group({
          start_time: NOW - DAY,
          end_time: NOW + DAY + 2 * 3600 + 3 * 60 + 4,
          active_price_min: 29.9,
        })}
        updateData={jest.fn()}
      />,
    );
    // The lower price 29.9 differs from 39.9, so a range is drawn.
    expect(screen.getByText('¥29.9-¥39.9')).toBeTruthy();
    expect(screen.getByText('3人团')).toBeTruthy();
    expect(screen.getByText('距结束')).toBeTruthy();
    expect(boxes()).toEqual(['01', '02', '03', '04']);
  });

  test('a group buy starting in 5 hours counts down to its start, with the start time and no seconds', () => {
    render(
      <GroupBanner
        info={group({ start_time: NOW + 5 * 3600, end_time: NOW + 3 * DAY })}
        updateData={jest.fn()}
      />,
    );
    expect(screen.getByText('¥39.9')).toBeTruthy();
    // Five hours after noon is 17:00, the start shown below. The days stay as 00 when there are
    // none, and the next second borrows through minutes and hours to 04:59:59.
    expect(screen.getByText('距开始 00天05:00:00')).toBeTruthy();
    expect(screen.getByText('03月10日 17:00 开团')).toBeTruthy();
    tick();
    expect(screen.getByText('距开始 00天04:59:59')).toBeTruthy();
  });

  test('an ended group buy shows "距结束" without boxes and asks nothing', () => {
    const updateData = jest.fn();
    render(
      <GroupBanner
        info={group({ start_time: NOW - 2 * DAY, end_time: NOW - DAY })}
        updateData={updateData}
      />,
    );
    expect(screen.getByText('距结束')).toBeTruthy();
    expect(screen.queryByTestId('time-boxes')).toBeNull();
    tick(3);
    expect(updateData).not.toHaveBeenCalled();
  });
});
