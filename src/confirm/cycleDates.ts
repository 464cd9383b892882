import { formatTime, log, numberOr } from '../shell';

// Delivery dates of a cycle purchase, in the phone's local time. A date can be
// booked until `allowHour` o'clock `allowDay` days before it.

export type CycleMode = 'week' | 'month';

/** One bookable delivery date; `value` is its local midnight in ms. */
export interface DateRow {
  id: number;
  text: string;
  value: number;
}

export interface CycleDateInput {
  /** Week: 1-7 for Monday to Sunday. Month: 1-28, or 29 for the month end. */
  val?: number | string | null;
  /** "month", or anything else for weekly. */
  mode?: string | null;
  allowDay?: number | string | null;
  allowHour?: number | string | null;
}

/** The cutoff hour when the service gives none. */
export const DEFAULT_ALLOW_HOUR = 2;

const DAY_MS = 86400000;
const MONTH_END = 29;
const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
// A cutoff can lie further ahead than one period; beyond this the settings
// are nonsense and no date is offered.
const MAX_PERIODS = 120;

export function isBlock(
  date: number,
  allowDay: number,
  allowHour: number,
): boolean {
  const days = Number.isFinite(allowDay) ? allowDay : 0;
  const cutoff = new Date(Math.floor(date / 1000) * 1000 - days * DAY_MS);
  cutoff.setHours(
    Number.isFinite(allowHour) ? allowHour : DEFAULT_ALLOW_HOUR,
    0,
    0,
    0,
  );
  return Date.now() >= cutoff.getTime();
}

const lastDayOfMonth = (year: number, month: number) =>
  new Date(year, month + 1, 0);

interface Cycle {
  first(today: Date): Date | undefined;
  next(date: Date): Date;
}

/** The first day from `today` on (today included) that passes `test`. */
function findDay(today: Date, test: (day: Date) => boolean) {
  for (let step = 0; step < 31; step++) {
    const day = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() + step,
    );
    if (test(day)) {
      return day;
    }
  }
  return undefined;
}

function cycleOf(val: number, mode: CycleMode): Cycle | undefined {
  if (!Number.isInteger(val)) {
    return undefined;
  }
  if (mode === 'week') {
    if (val < 1 || val > 7) {
      return undefined;
    }
    const weekday = val % 7;
    return {
      first: today => findDay(today, day => day.getDay() === weekday),
      next: date =>
        new Date(date.getFullYear(), date.getMonth(), date.getDate() + 7),
    };
  }
  if (val === MONTH_END) {
    return {
      first: today => lastDayOfMonth(today.getFullYear(), today.getMonth()),
      next: date => lastDayOfMonth(date.getFullYear(), date.getMonth() + 1),
    };
  }
  if (val < 1 || val > 28) {
    return undefined;
  }
  return {
    first: today => findDay(today, day => day.getDate() === val),
    next: date => new Date(date.getFullYear(), date.getMonth() + 1, val),
  };
}

function toRow(date: Date, index: number): DateRow {
  const value = date.getTime();
  return {
    id: index + 1,
    text: `${formatTime(value, 'yyyy-MM-dd')}(${WEEKDAY_NAMES[date.getDay()]})`,
    value,
  };
}

/** The next three bookable delivery dates, or none. */
export function getCycleDateList(input: CycleDateInput): DateRow[] {
  try {
    const { val, mode, allowDay, allowHour } = input ?? {};
    if (allowDay == null) {
      return [];
    }
    const days = numberOr(allowDay, NaN);
    // The purchase and the picker both come here, so they agree on the first date.
    const hour =
      allowHour == null ? DEFAULT_ALLOW_HOUR : numberOr(allowHour, NaN);
    const cycle = cycleOf(
      numberOr(val, NaN),
      mode === 'month' ? 'month' : 'week',
    );
    if (!cycle || !Number.isFinite(days) || !Number.isFinite(hour)) {
      log('周期购送达日期参数出错', { val, mode, allowDay, allowHour });
      return [];
    }
    const now = new Date();
    let first = cycle.first(
      new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    );
    for (let n = 0; first && n < MAX_PERIODS; n++) {
      if (!isBlock(first.getTime(), days, hour)) {
        const second = cycle.next(first);
        return [first, second, cycle.next(second)].map(toRow);
      }
      first = cycle.next(first);
    }
    log('周期购没有可预约的送达日期', { val, mode, allowDay, allowHour });
    return [];
  } catch (error) {
    log('周期购送达日期出错', error);
    return [];
  }
}
