import type { ActivityRecord } from '../../service';

export interface PromotionLine {
  activity: ActivityRecord;
  /** The badge text; empty for a kind without one. */
  sign: string;
  description: string;
}

export interface ActivityRows {
  promotions: PromotionLine[];
  /** The descriptions of the store-wide activities in one text. */
  storeWide: string;
  freight: ActivityRecord[];
}

/** Store-wide activities read as one text, parted by the full-width semicolon. */
export const STORE_WIDE_JOIN = '；';

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const isStoreWide = (activity: ActivityRecord) => activity.scope === 'all';

const isFreight = (activity: ActivityRecord) =>
  !isStoreWide(activity) &&
  activity.marketing_type === 'full_active' &&
  activity.type === 'shipping';

const isPromotion = (activity: ActivityRecord) =>
  !isStoreWide(activity) && activity.type !== 'shipping';

/** The badge and the one-line description of a promotion. */
export function promotionLine(activity: ActivityRecord): PromotionLine {
  if (activity.marketing_type === 'packaprice') {
    return {
      activity,
      sign: '打包一口价',
      description: `${text(activity.price)}元任选${text(activity.num)}件`,
    };
  }
  if (activity.marketing_type === 'full_active') {
    if (activity.type === 'reduce') {
      return { activity, sign: '满减', description: text(activity.descb) };
    }
    if (activity.type === 'give') {
      return { activity, sign: '满赠', description: text(activity.descb) };
    }
  }
  return { activity, sign: '', description: '' };
}

/** Sorts the spend-threshold and bundle-price activities into the section's three rows. */
export function activityRows(info: unknown): ActivityRows {
  const activities = Array.isArray(info)
    ? info.filter(
        (item): item is ActivityRecord =>
          typeof item === 'object' && item !== null,
      )
    : [];
  return {
    promotions: activities.filter(isPromotion).map(promotionLine),
    storeWide: activities
      .filter(isStoreWide)
      .map(activity => text(activity.descb))
      .filter(descb => descb !== '')
      .join(STORE_WIDE_JOIN),
    freight: activities.filter(isFreight),
  };
}

/** What the goods list of an activity is opened with. */
export function activityGoodsParams(activity: ActivityRecord) {
  return { id: activity.id, marketing_type: activity.marketing_type };
}
