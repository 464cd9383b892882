import { formatCountTime, formatTime, looseNumberOr } from '../shell';

/** "0" before the start, "1" running, "2" ended. */
export type Phase = '0' | '1' | '2';

export interface Countdown {
  phase: Phase;
  /** Seconds to the next bound; 0 once ended. */
  left: number;
}

export function countdownAt(
  startTime: unknown,
  endTime: unknown,
  now: number,
): Countdown {
  const start = looseNumberOr(startTime, NaN);
  const end = looseNumberOr(endTime, NaN);
  if (now < start) {
    return { phase: '0', left: start - now };
  }
  if (start <= now && now <= end) {
    return { phase: '1', left: end - now };
  }
  return { phase: '2', left: 0 };
}

/**
 * Whether a tick should reload the page: when the activity starts (or is
 * moved to a later start), and when the time runs out. A tick asks once even
 * when both happen together.
 */
export function shouldReload(previous: Countdown, next: Countdown): boolean {
  const entered =
    next.phase !== previous.phase && (next.phase === '1' || next.phase === '0');
  const ranOut = previous.left > 0 && next.left <= 0;
  return entered || ranOut;
}

export interface RemainingParts {
  day: string;
  hour: string;
  minute: string;
  second: string;
}

/** Days, then hours, minutes and seconds of the rest, each at least two digits. */
export function remainingParts(left: number): RemainingParts {
  const parts = formatCountTime(left, 'd-h-m-s');
  return {
    day: String(parts.day),
    hour: String(parts.hour),
    minute: String(parts.minitue),
    second: String(parts.seconds),
  };
}

/** "{MM}月{dd}日 {HH}:{mm}[:{ss}]", with the year in front when it is not this year's. */
export function startTimeText(
  startTime: unknown,
  now: number,
  withSeconds: boolean,
): string {
  const start = looseNumberOr(startTime, NaN);
  if (!Number.isFinite(start)) {
    return '';
  }
  const sameYear = formatTime(start, 'yyyy') === formatTime(now, 'yyyy');
  const pattern = `${sameYear ? '' : 'yyyy年'}MM月dd日 HH:mm${
    withSeconds ? ':ss' : ''
  }`;
  return formatTime(start, pattern);
}
