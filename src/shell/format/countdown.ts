type TwoDigits = string | number;

export interface CountDownRecord {
  day: number;
  hour: TwoDigits;
  minute: TwoDigits;
  second: TwoDigits;
  hour_one: string;
  hour_two: string;
  minute_one: string;
  minute_two: string;
  second_one: string;
  second_two: string;
  distance: number;
}

// Below 10: a two-character text with a leading "0"; otherwise the number.
const pad = (n: number): TwoDigits => (n < 10 ? `0${n}` : n);

const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const MINUTE_MS = 60000;

/** Countdown to start + duration; the empty record once that moment is not after now. */
export function countDate(
  start: number,
  now: number,
  duration: number,
): CountDownRecord | Record<string, never> {
  const remaining = start + duration - now;
  if (!(remaining > 0)) {
    return {};
  }
  const day = Math.floor(remaining / DAY_MS);
  const hour = pad(Math.floor((remaining % DAY_MS) / HOUR_MS));
  const minute = pad(Math.floor((remaining % HOUR_MS) / MINUTE_MS));
  const distance = remaining % MINUTE_MS;
  const second = pad(Math.floor(distance / 1000));
  const [hour_one, hour_two] = String(hour);
  const [minute_one, minute_two] = String(minute);
  const [second_one, second_two] = String(second);
  return {
    day,
    hour,
    minute,
    second,
    hour_one,
    hour_two,
    minute_one,
    minute_two,
    second_one,
    second_two,
    distance,
  };
}

export interface DurationRecord {
  day: TwoDigits;
  hour: TwoDigits;
  minitue: TwoDigits;
  seconds: TwoDigits;
}

/**
 * Seconds split for the banners. With "d-h-m-s" the hours stop at a day;
 * otherwise the hours run on (50 hours read 50). A negative or unreadable
 * amount reads as zero.
 */
export function formatCountTime(
  seconds: number,
  mode?: string,
): DurationRecord {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const day = Math.floor(s / 86400);
  const hour =
    mode === 'd-h-m-s' ? Math.floor((s % 86400) / 3600) : Math.floor(s / 3600);
  return {
    day: pad(day),
    hour: pad(hour),
    minitue: pad(Math.floor((s % 3600) / 60)),
    seconds: pad(s % 60),
  };
}
