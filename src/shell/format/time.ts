import { numberOr } from '../guards';

// Above this a time is taken as milliseconds (year 1973 in ms, 5138 in s).
const MS_THRESHOLD = 100000000000;

function toDate(time: unknown): Date | undefined {
  const value = numberOr(time, undefined);
  if (value === undefined) {
    return undefined;
  }
  return new Date(value > MS_THRESHOLD ? value : value * 1000);
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local time by pattern; the empty text when the time is not a number. */
export function formatTime(
  time: number,
  pattern: string = 'yyyy-MM-dd HH:mm:ss',
): string {
  const date = toDate(time);
  if (!date) {
    return '';
  }
  const parts: Record<string, string> = {
    yyyy: two(date.getFullYear()),
    MM: two(date.getMonth() + 1),
    dd: two(date.getDate()),
    HH: two(date.getHours()),
    mm: two(date.getMinutes()),
    ss: two(date.getSeconds()),
  };
  return String(pattern).replace(/yyyy|MM|dd|HH|mm|ss/g, token => parts[token]);
}

/**
 * The moment of a service time in seconds or milliseconds; none for a time
 * the service did not give (missing, blank, not a number, or 0 and before).
 */
export function momentOf(time: unknown): Date | undefined {
  const date = toDate(time);
  return date && date.getTime() > 0 ? date : undefined;
}

/** A service time by pattern; "" when it gave none, never 1970. */
export function shownTime(time: unknown, pattern?: string): string {
  return momentOf(time) ? formatTime(time as number, pattern) : '';
}

export function formatDate(time: number): string {
  return shownTime(time, 'yyyy-MM-dd') || '--';
}
