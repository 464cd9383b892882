/*
 * Runs the group buy section against a simulated service on a clock that moves only when a test
 * moves it. `seconds` fires the countdown's ticks and `answered` lets the list requests finish, so
 * a test decides whether a tick falls before or after an answer. `getGroups` is wrapped to count
 * requests, while faults pushed into the service make them fail. The tests follow the countdown,
 * the reload once a group runs out, the toasts for failures and the alert with the rules.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { drawnText } from '../../../test/drawnText';
import { withStandingClockShop } from '../../../test/fixtures/standingClockShop';
import { ShopApi } from '../../service';
import * as groups from './groups';
import { GroupRuleSection } from './GroupRuleSection';

// Counts the list requests; each still goes to the simulated service.
jest.mock('../../service', () => {
  // Everything but `getGroups` stays real, so answers still pass through the real request code.
  const actual = jest.requireActual('../../service');
  return {
    ...actual,
    ShopApi: {
      ...actual.ShopApi,
      getGroups: jest.fn(actual.ShopApi.getGroups),
    },
  };
});

// The seeded group buy 290: open groups ending 90 s, 4 min and 20 h after
// the start, and one that ended a minute before it.
const START = Date.parse('2026-03-04T10:00:00+08:00');
const GROUPS_PATH = '/app/ec/marketing/group_active/complete_group';
const activity = { id: 290, marketing_type: 'group_active', num_people: 3 };

const shop = withStandingClockShop(START);
const getGroups = ShopApi.getGroups as jest.Mock;
/**
 * The section calls this on every draw, more than once, so tests compare the count before and
 * after instead of expecting a fixed number.
 */
const summary = jest.spyOn(groups, 'groupRuleSummary');
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/** Every list request sent so far has its answer; the page's clock stands still meanwhile. */
const answered = () =>
  act(async () => {
    // `allSettled` and not `all`: a rejected request must not cut the wait short for the others.
    await Promise.allSettled(
      getGroups.mock.results.map(result => result.value),
    );
  });
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
const leftOf = (id: number) =>
  drawnText(
    screen
      .getByTestId(`open-group-${id}`)
      .findByProps({ testID: 'group-left' }),
  );

beforeEach(() => alert.mockImplementation(() => undefined));

test('lists the open groups and counts them down each second without drawing the section again', async () => {
  render(<GroupRuleSection info={activity} updateData={jest.fn()} />);
  await answered();

  // 5004 had ended before the start, so the filter by the clock drops it from the first answer.
  expect(screen.queryByTestId('open-group-5004')).toBeNull();
  expect(leftOf(5001)).toBe(' 剩余 00:01:30');
  expect(leftOf(5003)).toBe(' 剩余 20:00:00');
  expect(screen.getByText('林小满')).toBeTruthy();
  expect(screen.getByText('还差1人成团')).toBeTruthy();
  expect(screen.getAllByText('还差2人成团')).toHaveLength(2);
  expect(screen.getByText('3人成团·人满发货·不满退款')).toBeTruthy();

  const drawn = summary.mock.calls.length;
  await seconds(1);
  expect(leftOf(5001)).toBe(' 剩余 00:01:29');
  await seconds(2);
  expect(leftOf(5001)).toBe(' 剩余 00:01:27');
  // Two more ticks have passed and the summary was not asked for again: the countdown redraws
  // below the section.
  expect(summary.mock.calls.length).toBe(drawn);
  expect(getGroups).toHaveBeenCalledTimes(1);

  fireEvent.press(
    screen.getByTestId('open-group-5002').findByProps({ children: '去参团' }),
  );
  expect(shop.host.navigateToAppPage).toHaveBeenCalledWith(
    'groupBuyDetail',
    '{"id":5002}',
  );
});

test('an opener the answer gives no name reads "未知"', async () => {
  // Changed before the render, so the first answer already carries the empty name.
  shop.service.state.groups.find(
    group => group.group_id === 5003,
  )!.members[0].name = '';
  render(<GroupRuleSection info={activity} updateData={jest.fn()} />);
  await answered();
  expect(
    screen.getByTestId('open-group-5003').findByProps({ children: '未知' }),
  ).toBeTruthy();
});

test('a group that runs out reloads the list, and the answer drops it', async () => {
  const { unmount } = render(
    <GroupRuleSection info={activity} updateData={jest.fn()} />,
  );
  await answered();

  // At 90 s the group stands at zero and is still listed; the reload comes with the tick after, at
  // 91 s.
  await seconds(90);
  expect(leftOf(5001)).toBe(' 剩余 00:00:00');
  expect(getGroups).toHaveBeenCalledTimes(1);
  await seconds(1);
  expect(getGroups).toHaveBeenCalledTimes(2);
  await answered();
  expect(screen.queryByTestId('open-group-5001')).toBeNull();
  // 5002 started with 240 s, and 240 - 91 = 149 s, which reads 00:02:29.
  expect(leftOf(5002)).toBe(' 剩余 00:02:29');

  await seconds(5);
  expect(getGroups).toHaveBeenCalledTimes(2);
  unmount();
  // No timer left means that unmounting stopped the countdown's interval.
  expect(jest.getTimerCount()).toBe(0);
});

test('while a reload is on its way the ticks ask for no other', async () => {
  render(<GroupRuleSection info={activity} updateData={jest.fn()} />);
  await answered();
  // The tick at 91 s sends the reload, and its answer is not awaited here. The ticks at 92 and 93
  // s ask again but find a request in flight, so the count stays at two: the first load and one
  // reload.
  await seconds(91);
  await seconds(1);
  await seconds(1);
  expect(getGroups).toHaveBeenCalledTimes(2);
  await answered();
  expect(screen.queryByTestId('open-group-5001')).toBeNull();
});

test('reloads that fail in a row while a group has run out toast once; a new run after a success toasts again', async () => {
  render(<GroupRuleSection info={activity} updateData={jest.fn()} />);
  await answered();
  // The fault stays until it is spliced out, so every reload in the loop below fails.
  shop.service.faults.push({ path: GROUPS_PATH, httpStatus: 503 });
  await seconds(90);
  for (let tick = 0; tick < 4; tick += 1) {
    await seconds(1);
    await answered();
  }
  // One first load, then one failed reload at each of 91, 92, 93 and 94 s.
  expect(getGroups).toHaveBeenCalledTimes(5);
  expect(shop.host.showToast).toHaveBeenCalledTimes(1);

  shop.service.faults.splice(0);
  // The reload at 95 s succeeds. It drops 5001 and also ends the run of failures, so the next
  // failure may toast again.
  await seconds(1);
  await answered();
  expect(screen.queryByTestId('open-group-5001')).toBeNull();

  // 5002 runs out four minutes after the start.
  shop.service.faults.push({ path: GROUPS_PATH, httpStatus: 503 });
  // 95 + 145 = 240 s: 5002 stands at zero and has asked for nothing yet. The three ticks after it
  // each send a request that fails, taking the count from 6 to 9.
  await seconds(145);
  for (let tick = 0; tick < 3; tick += 1) {
    await seconds(1);
    await answered();
  }
  expect(getGroups).toHaveBeenCalledTimes(9);
  expect(shop.host.showToast).toHaveBeenCalledTimes(2);
});

test('a refused list shows the message and only the rule row', async () => {
  // A refusal carries its own message, which the toast shows in place of the generic text.
  shop.service.faults.push({
    path: GROUPS_PATH,
    refuse: { msg: '拼团服务维护中' },
  });
  render(<GroupRuleSection info={activity} updateData={jest.fn()} />);
  await answered();
  expect(shop.host.showToast).toHaveBeenCalledWith('拼团服务维护中');
  expect(screen.queryByTestId('open-groups')).toBeNull();
  expect(screen.getByText('拼团规则')).toBeTruthy();
});

test('the rule row explains group buys in an alert', async () => {
  render(<GroupRuleSection info={activity} updateData={jest.fn()} />);
  await answered();
  fireEvent.press(screen.getByTestId('group-rule-row'));
  expect(alert).toHaveBeenCalledWith(
    '拼团规则',
    groups.GROUP_RULES_TEXT,
    [{ text: '确定' }],
    {
      cancelable: true,
    },
  );
});
