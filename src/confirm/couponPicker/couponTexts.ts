/*
 * Turns the service's coupon data into what the picker draws. One step flattens the raw entries
 * and sorts them into lists; the others take a flattened coupon and derive its card state and its
 * lines of text. All of it is computed from the arguments alone, with no shared state. Flags count
 * only when they are exactly `true`, and a line with nothing to say is an empty string.
 */
import type { CouponRecord } from '../../service';
import { fieldsOf, formatTime, isRecord, shownText } from '../../shell';

export interface CouponLists {
  /** `is_enable` true, in list order. */
  usable: CouponRecord[];
  /** The others, in list order. */
  unusable: CouponRecord[];
  /** Records of either list marked `is_select`, in list order. */
  chosen: CouponRecord[];
}

/** Flattens `details`: a field of `coupon_content` wins, except the usability flags. */
export function formatCouponList(details: unknown): CouponLists {
  const lists: CouponLists = { usable: [], unusable: [], chosen: [] };
  // Anything but an array gives three empty lists, so callers can read `length` without a check.
  if (!Array.isArray(details)) {
    return lists;
  }
  for (const entry of details) {
    if (!isRecord(entry)) {
      continue;
    }
    // The order of the spreads matters. With `is_enable: true` outside and `false` in
    // `coupon_content`, the result is `true`; with the outer flag absent it is undefined, whatever
    // the content says, and the coupon lands in `unusable`.
    const coupon: CouponRecord = {
      ...entry,
      ...fieldsOf(entry.coupon_content),
      is_enable: entry.is_enable,
      is_can_select: entry.is_can_select,
    };
    (coupon.is_enable === true ? lists.usable : lists.unusable).push(coupon);
    // The same object goes into `chosen`, not a copy. `is_select` may come from `coupon_content`,
    // and an unusable coupon can be chosen too.
    if (coupon.is_select === true) {
      lists.chosen.push(coupon);
    }
  }
  return lists;
}

export type CouponCardState = 'selectable' | 'disabled' | 'unusable';

export function couponCardState(coupon: unknown): CouponCardState {
  const fields = fieldsOf(coupon);
  if (fields.is_enable !== true) {
    return 'unusable';
  }
  return fields.is_can_select === true ? 'selectable' : 'disabled';
}

export interface CouponTexts {
  /** "¥", or "" for a discount coupon. */
  prefix: string;
  amount: string;
  above: string;
  below: string;
  tip: string;
  validity: string;
  scope: string;
}

const NO_THRESHOLD = '无使用门槛';

// The service sends 0 for a coupon without a cap.
const isCap = (value: unknown) => {
  // "0" and "0.00" are no cap, "50" is one. Text that is not a number gives NaN, which differs
  // from 0, so it counts as a cap.
  const text = shownText(value);
  return text.trim() !== '' && Number(text) !== 0;
};

const capText = (value: unknown) => `最高减免¥${shownText(value)}`;

function thresholdText(fields: Record<string, any>): string {
  const text = shownText(fields.string_threshold);
  return text !== '' ? text : NO_THRESHOLD;
}

function validityText(fields: Record<string, any>): string {
  const start = formatTime(fields.use_start_time, 'yyyy.MM.dd');
  const end = formatTime(fields.use_end_time, 'yyyy.MM.dd');
  // One missing date drops the whole line, so half a range is never shown.
  return start !== '' && end !== '' ? `${start} - ${end}` : '';
}

type AmountTexts = Pick<
  CouponTexts,
  'prefix' | 'amount' | 'above' | 'below' | 'tip'
>;

function amountTexts(fields: Record<string, any>): AmountTexts {
  const blank = { prefix: '', amount: '', above: '', below: '', tip: '' };
  switch (fields.coupon_type) {
    case 'sj':
      return {
        ...blank,
        prefix: '¥',
        amount: shownText(fields.random_random_amount),
        below: thresholdText(fields),
      };
    case 'mj': {
      const amount = shownText(fields.reduction_reduction);
      // With `threshold` 100, a reduction of 10 and `max_reduce` 50, the card reads "每满¥100减"
      // above, "10" as the amount and "最高减免¥50" below. With `max_reduce` 0 the line below is
      // "无上限".
      if (
        fields.is_threshold === true &&
        fields.reduction_is_repetition === true
      ) {
        return {
          ...blank,
          prefix: '¥',
          amount,
          above: `每满¥${shownText(fields.threshold)}减`,
          below: isCap(fields.max_reduce)
            ? capText(fields.max_reduce)
            : '无上限',
        };
      }
      // Here the threshold takes the line below, so a cap moves to `tip`.
      return {
        ...blank,
        prefix: '¥',
        amount,
        below:
          fields.is_threshold === true
            ? shownText(fields.string_threshold)
            : NO_THRESHOLD,
        tip: isCap(fields.max_reduce) ? capText(fields.max_reduce) : '',
      };
    }
    // The amount is ready-made text, hence no "¥". Comparing with `> 0` also drops a cap that is
    // not a number, unlike `isCap`.
    case 'zk':
      return {
        ...blank,
        amount: shownText(fields.string_title_main),
        below: thresholdText(fields),
        tip:
          Number(shownText(fields.discount_rule_max_discount)) > 0
            ? capText(fields.discount_rule_max_discount)
            : '',
      };
    // An unknown type leaves these five lines empty; the card still gets its validity and scope.
    default:
      return blank;
  }
}

/** The texts of one coupon card; an absent line is "". */
export function formatCoupon(coupon: unknown): CouponTexts {
  const fields = fieldsOf(coupon);
  return {
    ...amountTexts(fields),
    validity: validityText(fields),
    scope: shownText(fields.string_product_scope_type),
  };
}
