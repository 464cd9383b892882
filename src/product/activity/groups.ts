import { formatCountTime, isRecord, isText } from '../../shell';
import type { ActivityRecord, GroupRecord } from '../../service';

/** A group another user opened, with the seconds it has left. */
export interface OpenGroup extends GroupRecord {
  leftTime: number;
}

/** The groups of a `getGroups` answer that have not ended, each with its `leftTime`. */
export function openGroups(data: unknown, now: number): OpenGroup[] {
  const groups = isRecord(data) ? data.groups : undefined;
  if (!Array.isArray(groups)) {
    return [];
  }
  return groups
    .filter(isRecord)
    .map(group => ({ group, end: Number(group.end_time) }))
    .filter(({ end }) => Number.isFinite(end) && end > now)
    .map(({ group, end }) => ({ ...group, leftTime: end - now }));
}

export interface Tick {
  groups: OpenGroup[];
  /** A group has run out: the list should be loaded again. */
  reload: boolean;
}

/**
 * One second of the list: every group loses a second, or more when the
 * clock says so (timers sleep while the app is in the background). Each
 * second a run-out group is still listed asks for a reload again, so a lost
 * answer does not leave it standing.
 */
export function tickGroups(groups: OpenGroup[], now: number): Tick {
  const reload = groups.some(group => group.leftTime < 1);
  const next = groups.map(group => {
    const end = Number(group.end_time);
    const byClock = Number.isFinite(end) ? end - now : Infinity;
    return { ...group, leftTime: Math.min(group.leftTime - 1, byClock) };
  });
  return { groups: next, reload };
}

export function memberName(group: OpenGroup): string {
  const name = group.group_member?.name;
  return isText(name) ? name : '未知';
}

export function memberAvatar(group: OpenGroup, fallback: string): string {
  const avatar = group.group_member?.avatar;
  return isText(avatar) ? avatar : fallback;
}

/** Members still missing; a group the service counts as complete still needs one. */
export function missingMembers(group: OpenGroup): number {
  const left = Math.floor(Number(group.left_member_num));
  return Number.isFinite(left) && left > 0 ? left : 1;
}

/** Hours, minutes and seconds of the time left; the hours run past a day. */
export function leftTimeText(leftTime: number): string {
  const { hour, minitue, seconds } = formatCountTime(leftTime);
  return `${hour}:${minitue}:${seconds}`;
}

/** The group size of a group buy; 0 when the service gives none. */
export function groupSize(activity: ActivityRecord | null | undefined): number {
  const size = Number(activity?.num_people);
  return Number.isFinite(size) && size > 0 ? size : 0;
}

export function groupRuleSummary(
  activity: ActivityRecord | null | undefined,
): string {
  return `${groupSize(activity)}人成团·人满发货·不满退款`;
}

const RULES = [
  '1: 多人同时支付开团/参团,支付完成最早的人获得开团/参团资格;',
  '2: 在拼团有效期内邀请到足够人数参团即拼团成功, 商家发货;',
  '3: 在拼团有效期内未邀请到足够人数财团即拼团失败, 已支付金额将原路退回支付账户;',
  '4: 拼团有效期内，已支付订单不允许申请退款。',
  '5: 拼团失败后，可以重新开团并邀请好友参团哦~',
];

const INDENT = '    ';
// The blank lines between the rules; the first two carry one space.
const GAPS = [' ', ' ', '', ''];

export const GROUP_RULES_TEXT =
  '\n' +
  RULES.map(
    (rule, index) =>
      INDENT + rule + (index < GAPS.length ? `\n${GAPS[index]}\n` : ''),
  ).join('') +
  `\n${INDENT}`;
