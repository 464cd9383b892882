/*
 * Checks the pure helpers behind the list of open groups and the group rule texts. Every call that
 * depends on time gets `NOW`, or an offset from it, as an argument, so no clock has to be faked.
 * The list tests follow groups from a raw answer to their countdown; the others give single rows
 * or numbers to the text helpers and compare exact results.
 */
import {
  GROUP_RULES_TEXT,
  groupRuleSummary,
  leftTimeText,
  memberAvatar,
  memberName,
  missingMembers,
  OpenGroup,
  openGroups,
  tickGroups,
} from './groups';

const NOW = 1_700_000_000;
const group = (fields: Partial<OpenGroup> = {}): OpenGroup => ({
  group_id: 1,
  end_time: NOW + 90,
  leftTime: 90,
  ...fields,
});

describe('openGroups', () => {
  test('keeps the groups that end later than now, with the seconds they have left', () => {
    // Group 2 ends exactly at `NOW` and is dropped, because the end must be strictly later. The
    // text end time of group 4 is converted to a number, while the missing one of group 5 becomes
    // NaN and is filtered out.
    const data = {
      groups: [
        { group_id: 1, end_time: NOW + 90 },
        { group_id: 2, end_time: NOW },
        { group_id: 3, end_time: NOW - 60 },
        { group_id: 4, end_time: String(NOW + 5) },
        { group_id: 5 },
        null,
        'group',
      ],
    };
    expect(
      openGroups(data, NOW).map(({ group_id, leftTime }) => [
        group_id,
        leftTime,
      ]),
    ).toEqual([
      [1, 90],
      [4, 5],
    ]);
  });

  test.each([null, undefined, [], 'x', { groups: null }, { groups: {} }])(
    'an answer of %p has no groups',
    data => expect(openGroups(data, NOW)).toEqual([]),
  );
});

describe('tickGroups', () => {
  test('asks for a reload every second some group has run out, and counts every group down', () => {
    const groups = [
      group({ leftTime: 1, end_time: NOW + 1 }),
      group({ group_id: 2, leftTime: 30, end_time: NOW + 30 }),
    ];
    // The reload flag looks at the incoming `leftTime`, before the countdown: 1 is not below 1, so
    // this tick reports false although it brings the first group to 0.
    const first = tickGroups(groups, NOW);
    expect(first.reload).toBe(false);
    expect(first.groups.map(item => item.leftTime)).toEqual([0, 29]);
    const second = tickGroups(first.groups, NOW + 1);
    expect(second.reload).toBe(true);
    const third = tickGroups(second.groups, NOW + 2);
    expect(third.reload).toBe(true);
    expect(third.groups.map(item => item.leftTime)).toEqual([-2, 27]);
  });

  test('catches up with the clock after timers slept', () => {
    const { groups } = tickGroups(
      [group({ leftTime: 90, end_time: NOW + 90 })],
      NOW + 40,
    );
    // The smaller value wins: 90 - 1 = 89 by counting, 90 - 40 = 50 by the clock.
    expect(groups[0].leftTime).toBe(50);
  });
});

describe('a group row', () => {
  test.each<[string, Partial<OpenGroup>, string, number]>([
    [
      'named, two missing',
      { group_member: { name: '林小满' }, left_member_num: 2 },
      '林小满',
      2,
    ],
    [
      'complete by the count',
      { group_member: { name: '王一一' }, left_member_num: 0 },
      '王一一',
      1,
    ],
    ['without a count or an opener', { group_member: null }, '未知', 1],
    [
      'a blank name, a count as text',
      { group_member: { name: '  ' }, left_member_num: '3' as never },
      '未知',
      3,
    ],
  ])('%s', (_, fields, name, missing) => {
    expect(memberName(group(fields))).toBe(name);
    // A count of 0 still reads as one missing member, and the text '3' is converted to 3.
    expect(missingMembers(group(fields))).toBe(missing);
  });

  test('a missing avatar shows the default picture', () => {
    expect(
      memberAvatar(
        group({ group_member: { avatar: 'https://a/1.png' } }),
        'default',
      ),
    ).toBe('https://a/1.png');
    expect(
      memberAvatar(group({ group_member: { avatar: '' } }), 'default'),
    ).toBe('default');
  });

  test.each([
    [90, '00:01:30'],
    [50 * 3600, '50:00:00'],
    [20 * 3600 + 61, '20:01:01'],
    [0, '00:00:00'],
    [-3, '00:00:00'],
  ])('%p seconds left read %p', (seconds, text) => {
    expect(leftTimeText(seconds)).toBe(text);
  });
});

test('the rule row names the group size, 0 when the service gives none', () => {
  expect(groupRuleSummary({ num_people: 3 })).toBe('3人成团·人满发货·不满退款');
  expect(groupRuleSummary(undefined)).toBe('0人成团·人满发货·不满退款');
});

test('the rules text', () => {
  // Compared whole, whitespace included: the first two gaps hold a space, the later ones are
  // empty.
  expect(GROUP_RULES_TEXT).toBe(
    '\n' +
      '    1: 多人同时支付开团/参团,支付完成最早的人获得开团/参团资格;\n \n' +
      '    2: 在拼团有效期内邀请到足够人数参团即拼团成功, 商家发货;\n \n' +
      '    3: 在拼团有效期内未邀请到足够人数财团即拼团失败, 已支付金额将原路退回支付账户;\n\n' +
      '    4: 拼团有效期内，已支付订单不允许申请退款。\n\n' +
      '    5: 拼团失败后，可以重新开团并邀请好友参团哦~\n' +
      '    ',
  );
});
