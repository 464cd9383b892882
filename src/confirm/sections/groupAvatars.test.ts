/*
 * Checks the row of group circles and the title line through tables of inputs. Each circle is
 * flattened into a short string, so an expected row reads from left to right. The tables also hold
 * counts given as texts, fields of the wrong type and a group that has not arrived.
 */
import type { GroupDetailRecord, UserInfoRecord } from '../../service';
import { AvatarEntry, groupAvatars, groupTitle } from './groupAvatars';

/**
 * Literals rather than `ROLE_TYPE`, so a change of those constants makes these tests fail.
 */
const OWNER = '1';
const JOINER = '2';

const me: UserInfoRecord = { avator: 'me.png' };
/**
 * The cast lets fields of any type through; `member_num` matters to the title only.
 */
const joined = (
  people: unknown,
  members: unknown = [],
  member_num?: unknown,
): GroupDetailRecord =>
  ({ group_people_num: people, members, member_num } as GroupDetailRecord);
const lead = { role: '1', avatar: 'lead.png' };
const other = { role: '2', avatar: 'other.png' };

/**
 * ':other.png' is a picture without a badge, and '团长:' an owner whose picture is unknown.
 */
const shown = (entry: AvatarEntry) =>
  entry.kind === 'picture'
    ? `${entry.badge ?? ''}:${entry.uri}`
    : entry.kind === 'more'
    ? '···'
    : '?';

// After the name come the role, the user, the group, the order's own group size and the expected
// circles. The size of 1e12 also proves that filling up with "?" stops at three.
test.each<
  [
    string,
    unknown,
    UserInfoRecord | null,
    GroupDetailRecord | null,
    unknown,
    string[],
  ]
>([
  [
    'a joiner in a group of 5 with the owner and one joiner',
    JOINER,
    me,
    joined(5, [lead, other]),
    2,
    ['团长:lead.png', '待支付:me.png', ':other.png', '···'],
  ],
  [
    'a joiner in a full group of 4: the first three kept',
    JOINER,
    me,
    joined(4, [lead, other, { role: '2', avatar: 'third.png' }]),
    4,
    ['团长:lead.png', '待支付:me.png', ':other.png', '···'],
  ],
  ['an owner of a group of 2', OWNER, me, null, 2, ['团长:me.png', '?']],
  [
    "an owner's `avatar` before `avator`",
    OWNER,
    { avatar: 'new.png', avator: 'old.png' },
    null,
    1,
    ['团长:new.png'],
  ],
  [
    'an owner of a group of 4',
    OWNER,
    me,
    null,
    '4',
    ['团长:me.png', '?', '?', '···'],
  ],
  [
    'a joiner before the group arrives: the order gives the size',
    JOINER,
    me,
    null,
    3,
    ['团长:', '待支付:me.png', '?'],
  ],
  [
    'a joined group of 3 wins over the order and shows no "···"',
    JOINER,
    me,
    joined(3, [lead]),
    9,
    ['团长:lead.png', '待支付:me.png', '?'],
  ],
  [
    'a numeric member role',
    JOINER,
    me,
    joined(2, [{ role: 1, avatar: 'lead.png' }]),
    2,
    ['团长:lead.png', '待支付:me.png'],
  ],
  [
    'fields of the wrong kind',
    JOINER,
    { avator: 5 } as unknown as UserInfoRecord,
    joined('abc', 'x'),
    {},
    ['团长:', '待支付:'],
  ],
  ['a huge group', OWNER, null, null, 1e12, ['团长:', '?', '?', '···']],
])('%s', (_, role, userInfo, groupDetail, groupPeople, expected) => {
  expect(
    groupAvatars({ role, userInfo, groupDetail, groupPeople }).map(shown),
  ).toEqual(expected);
});

// With 5 wanted and 4 joined one person is missing; with 3 joined two are, which gives the general
// line.
test.each<[string, unknown, GroupDetailRecord | null]>([
  ['立即支付即可开团成功', OWNER, joined(5, [], 4)],
  ['此团仅差1人成团，完成支付即可', JOINER, joined(5, [], 4)],
  ['5人成团，立即支付即可参团', JOINER, joined(5, [], 3)],
  ['人成团，立即支付即可参团', JOINER, null],
  ['人成团，立即支付即可参团', JOINER, joined({}, [], {})],
])('title %s', (expected, role, groupDetail) => {
  expect(groupTitle(role, groupDetail)).toBe(expected);
});
