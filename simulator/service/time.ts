// The shop's users live in China: texts the service writes carry Beijing time
// whatever the zone of the machine running the simulator.
const OFFSET_MS = 8 * 3600 * 1000;

const pad = (value: number) => String(value).padStart(2, '0');

export function beijingDateTime(ms: number): string {
  const date = new Date(ms + OFFSET_MS);
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(
    date.getUTCDate(),
  )} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(
    date.getUTCSeconds(),
  )}`;
}

/** Beijing midnight of the given moment, in ms. */
export function beijingMidnight(ms: number): number {
  return Math.floor((ms + OFFSET_MS) / 86400000) * 86400000 - OFFSET_MS;
}

/** Weekday of the given moment in Beijing, 0 = Sunday. */
export function beijingWeekday(ms: number): number {
  return new Date(ms + OFFSET_MS).getUTCDay();
}
