/*
 * Works out, without drawing, what the group block shows: a list of circles and the line of text
 * that goes with them. Both functions take loosely typed service records, so roles, pictures,
 * members and sizes are first narrowed by small helpers, and an unusable value turns into an empty
 * picture, a dropped member or a NaN size instead of an error.
 */
import type { GroupDetailRecord, UserInfoRecord } from '../../service';
import { isText, listOf } from '../../shell';
import { ROLE_TYPE } from '../confirmModel';
import { amountValue } from './texts';

export type AvatarBadge = '团长' | '待支付';

export type AvatarEntry =
  | { kind: 'picture'; uri: string; badge: AvatarBadge | null }
  | { kind: 'unknown' }
  | { kind: 'more' };

export interface GroupAvatarInput {
  role: unknown;
  userInfo: UserInfoRecord | null;
  groupDetail: GroupDetailRecord | null;
  /** `group_people` of the order's group record. */
  groupPeople: unknown;
}

const SHOWN = 3;

const picture = (value: unknown) => (isText(value) ? value : '');

/**
 * A role may come as 2 or "2"; after this both compare equal to the same string constant.
 */
const roleOf = (value: unknown) =>
  typeof value === 'number' ? String(value) : value;

const membersOf = (detail: GroupDetailRecord | null) =>
  listOf(detail?.members).filter(
    (member): member is Record<string, unknown> =>
      typeof member === 'object' && member !== null,
  );

/** The group's circles: owner, the paying user, the joiners, "?" up to the size, at most three and "···". */
export function groupAvatars({
  role,
  userInfo,
  groupDetail,
  groupPeople,
}: GroupAvatarInput): AvatarEntry[] {
  const members = membersOf(groupDetail);
  const joiner = roleOf(role) === ROLE_TYPE.JOINER;
  // A joiner looks the owner up among the members; otherwise the user is taken as the owner. The
  // user's picture may sit in `avatar` or `avator`, and the second serves when the first is not
  // text.
  const owner = joiner
    ? members.find(member => roleOf(member.role) === ROLE_TYPE.OWNER)?.avatar
    : isText(userInfo?.avatar)
    ? userInfo.avatar
    : userInfo?.avator;
  const row: AvatarEntry[] = [
    { kind: 'picture', uri: picture(owner), badge: '团长' },
  ];
  if (joiner) {
    row.push({
      kind: 'picture',
      uri: picture(
        isText(userInfo?.avator) ? userInfo.avator : userInfo?.avatar,
      ),
      badge: '待支付',
    });
  }
  members
    .filter(member => roleOf(member.role) === ROLE_TYPE.JOINER)
    .forEach(member =>
      row.push({ kind: 'picture', uri: picture(member.avatar), badge: null }),
    );
  // A size that is missing or unreadable is NaN: both comparisons below are then false, so neither
  // "?" nor "···" is added.
  const size = amountValue(
    groupDetail ? groupDetail.group_people_num : groupPeople,
  );
  // Circles past the third are never shown, however large the group.
  while (row.length < Math.min(size, SHOWN)) {
    row.push({ kind: 'unknown' });
  }
  const shown = row.slice(0, SHOWN);
  if (size > SHOWN) {
    shown.push({ kind: 'more' });
  }
  return shown;
}

/** The line after "【开团中】" or "【参团中】". */
export function groupTitle(
  role: unknown,
  groupDetail: GroupDetailRecord | null,
): string {
  if (roleOf(role) === ROLE_TYPE.OWNER) {
    return '立即支付即可开团成功';
  }
  const size = amountValue(groupDetail?.group_people_num);
  const members = amountValue(groupDetail?.member_num);
  // Size 3 with 2 members gives 1; an unknown number gives NaN and falls through to the general
  // line.
  if (roleOf(role) === ROLE_TYPE.JOINER && size - members === 1) {
    return '此团仅差1人成团，完成支付即可';
  }
  return `${Number.isFinite(size) ? size : ''}人成团，立即支付即可参团`;
}
