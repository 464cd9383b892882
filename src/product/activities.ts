import type { ActivityRecord } from '../service';
import { listOf, looseNumberOr } from '../shell';

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function list(activities: unknown): ActivityRecord[] {
  return listOf(activities).filter(
    (item): item is ActivityRecord => typeof item === 'object' && item !== null,
  );
}

const ofType = (type: string) => (activity: ActivityRecord) =>
  activity.marketing_type === type;

/** The activities the page keeps: coupons are listed elsewhere. */
export function withoutCoupons(activities: unknown): ActivityRecord[] {
  return list(activities).filter(activity => !ofType('coupon')(activity));
}

/** A group buy runs now (its bounds included). */
export function hasGroup(
  activities: unknown,
  now: number = nowSeconds(),
): boolean {
  return list(activities).some(
    activity =>
      ofType('group_active')(activity) &&
      looseNumberOr(activity.start_time, NaN) <= now &&
      now <= looseNumberOr(activity.end_time, NaN),
  );
}

/** The first activity of a type; false for an empty list or no type. */
export function getTargetActiveInfo(
  activities: unknown,
  type?: string,
): ActivityRecord | undefined | false {
  const all = list(activities);
  if (all.length === 0 || !type) {
    return false;
  }
  return all.find(ofType(type));
}

export interface DiscountState {
  discount: ActivityRecord;
  /** The discount has not started yet. */
  isFront: boolean;
}

export function judgeDiscountActive(
  activities: unknown,
  now: number = nowSeconds(),
): DiscountState | false {
  const discount = list(activities).find(ofType('discount'));
  if (!discount) {
    return false;
  }
  return { discount, isFront: now < looseNumberOr(discount.start_time, NaN) };
}

/** A discount or group buy runs strictly inside its bounds: its banner shows the price then. */
export function hasActive(
  activities: unknown,
  now: number = nowSeconds(),
): boolean {
  return list(activities).some(
    activity =>
      (ofType('group_active')(activity) || ofType('discount')(activity)) &&
      looseNumberOr(activity.start_time, NaN) < now &&
      now < looseNumberOr(activity.end_time, NaN),
  );
}
