import { looseNumberOr, recordsOf } from '../../shell';
import type { ActivityRecord } from '../../service';

// The activity pill of the chooser's header, its price and the per-person
// limit of a running group buy.

export interface ActivityTag {
  activeType: string;
  activePrice: number;
  limitNum: number;
}

export interface TagContext {
  /** The names still to choose; "" once the choice is complete. */
  tipSelect: string;
  selectData: Record<string, unknown>;
  /** The limit before this change. */
  limitNum: number;
  /** Unix seconds. */
  now: number;
}

const TAGGED = ['group_active', 'discount', 'packaprice'];

function isRunning(activity: ActivityRecord, now: number): boolean {
  const start = Number(activity.start_time);
  const end = Number(activity.end_time);
  return start <= now && now <= end;
}

/**
 * The tag from a list of activities (`setActiveType`): the first running
 * group buy, discount or package price, shown only once the choice is
 * complete. Without one the limit stays what it was.
 */
export function setActiveType(
  activities: unknown,
  context: TagContext,
): ActivityTag {
  const list = recordsOf(activities);
  const running = (list as ActivityRecord[]).find(
    activity =>
      TAGGED.includes(String(activity.marketing_type)) &&
      isRunning(activity, context.now),
  );
  if (!running || context.tipSelect !== '') {
    return { activeType: '', activePrice: 0, limitNum: context.limitNum };
  }
  const { selectData } = context;
  switch (running.marketing_type) {
    case 'group_active':
      return {
        activeType: `${looseNumberOr(running.num_people, 0)}人团`,
        activePrice: Array.isArray(selectData.actives)
          ? looseNumberOr(running.active_price, 0)
          : 0,
        limitNum:
          running.is_limit === 1 ? looseNumberOr(running.limit_num, 0) : 0,
      };
    case 'discount':
      return {
        activeType: '限时折扣',
        activePrice:
          Array.isArray(selectData.actives) ||
          Array.isArray(selectData.activitys)
            ? looseNumberOr(running.discounted_price, 0)
            : 0,
        limitNum: 0,
      };
    default:
      return { activeType: '打包一口价', activePrice: 0, limitNum: 0 };
  }
}

export const CHOOSER_PLAIN_CLICK_TYPES: readonly string[] = ['originBuy'];
/** The host's SKU page shows no activity for a plain purchase either. */
export const HOST_PLAIN_CLICK_TYPES: readonly string[] = [
  'originBuy',
  'normalBuy',
];

/**
 * The tag for a click type: none for a purchase at the regular price,
 * otherwise from the SKU's activities, or the product's while the choice is
 * incomplete.
 */
export function activityTagFor(
  clickType: string,
  context: TagContext,
  plainClickTypes: readonly string[] = CHOOSER_PLAIN_CLICK_TYPES,
): ActivityTag {
  if (plainClickTypes.includes(clickType)) {
    return { activeType: '', activePrice: 0, limitNum: 0 };
  }
  const { selectData } = context;
  const activities = Array.isArray(selectData.actives)
    ? selectData.actives
    : selectData.activitys;
  return setActiveType(activities, context);
}
