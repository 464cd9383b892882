import { fieldsOf, formatTime, shownText } from '../shell';

/** The collected coupon as the collect page draws it. */
export interface CouponDisplay {
  /** "yyyy.MM.dd-yyyy.MM.dd". */
  time: string;
  /** "all": the whole store. */
  scope: string;
  /** "¥" before a money-off amount, else "". */
  sign: string;
  big: string;
  typeLine: string;
}

const NO_THRESHOLD = '无门槛代金券';

// Ten times the discount, as people write it: 0.85 → "8.5", 0.8 → "8".
function rateText(discount: unknown): string {
  const rate = Number(shownText(discount)) * 10;
  return shownText(discount).trim() !== '' && Number.isFinite(rate)
    ? String(Number(rate.toFixed(4)))
    : '';
}

function timeText(fields: Record<string, any>): string {
  const start = formatTime(fields.use_start_time, 'yyyy.MM.dd');
  const end = formatTime(fields.use_end_time, 'yyyy.MM.dd');
  return start !== '' || end !== '' ? `${start}-${end}` : '';
}

/** The display texts of a user coupon record; a text it cannot build is "". */
export function couponDisplay(coupon: unknown): CouponDisplay {
  const fields = fieldsOf(coupon);
  const threshold = shownText(fields.threshold);
  const withThreshold = fields.is_threshold === true;
  const base = {
    time: timeText(fields),
    scope: shownText(fields.scope),
    sign: '',
    typeLine: withThreshold ? `满${threshold}元代金券` : NO_THRESHOLD,
  };
  switch (fields.type) {
    case 'mj': {
      const reduction = fieldsOf(fields.reduction_content);
      return {
        ...base,
        sign: '¥',
        big: shownText(reduction.reduction),
        typeLine:
          withThreshold && reduction.is_repetition === true
            ? `每满${threshold}元代金券`
            : base.typeLine,
      };
    }
    case 'zk': {
      const rate = rateText(fieldsOf(fields.discount_content).discount);
      return { ...base, big: rate !== '' ? `打${rate}折` : '' };
    }
    default: {
      const amount = shownText(fieldsOf(fields.random_content).amount);
      return { ...base, big: amount !== '' ? `¥${amount}` : '' };
    }
  }
}
