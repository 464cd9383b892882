import { readJsonText } from '../../shell';
import type { CycleDateSpec, DeliveryDay } from '../flow/purchaseTypes';

export const DAY_SPEC_NAME = '送达时间';
const WEEKDAYS = '一二三四五六日';
const MONTH_END = 29;

function dayNumbers(text: unknown): number[] {
  const list = readJsonText(text);
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .map(day => parseInt(String(day), 10))
    .filter(day => Number.isFinite(day))
    .sort((a, b) => a - b);
}

function dayName(day: number, monthly: boolean): string | undefined {
  if (monthly) {
    if (day === MONTH_END) {
      return '每月月底';
    }
    return day >= 1 && day < MONTH_END ? `每月${day}号` : undefined;
  }
  return day >= 1 && day <= 7 ? `每周${WEEKDAYS[day - 1]}` : undefined;
}

/** The delivery-day row of a cycle purchase, from the service's date data. */
export function deliveryDaySpec(data: unknown): CycleDateSpec {
  const fields =
    typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : {};
  const monthly = fields.cycle_mod === 'month';
  const values: DeliveryDay[] = [];
  for (const day of dayNumbers(fields.delivery_date)) {
    // A day the calendar does not have cannot be delivered on.
    const name = dayName(day, monthly);
    if (name) {
      values.push({ value: day, name, isSelected: false });
    }
  }
  return { ...fields, spec_name: DAY_SPEC_NAME, spec_values: values };
}

/** The tapped day becomes the only chosen day; tapping it again unchooses it. */
export function chooseDay(
  spec: CycleDateSpec,
  tapped: DeliveryDay,
): CycleDateSpec {
  const wasSelected = tapped.isSelected === true;
  return {
    ...spec,
    spec_values: spec.spec_values.map(day => ({
      ...day,
      isSelected: !wasSelected && day.value === tapped.value,
    })),
  };
}
