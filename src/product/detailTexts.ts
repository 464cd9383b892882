/*
 * Turns loosely typed service data into the texts and numbers that report lists, catalogue rows
 * and the evaluation section show. Missing or malformed fields become empty strings, zeros or
 * undefined instead of errors. The date helpers all rest on `dateOf`, while `readEvaluation`
 * builds the record that `showsEvaluation` then judges.
 */
import { formatTime, listOf, looseNumberOr, shownTime } from '../shell';

/**
 * Takes seconds, whereas `Date` counts milliseconds. Day and year are later read in the device's
 * time zone.
 */
function dateOf(seconds: unknown): Date | undefined {
  const value = looseNumberOr(seconds, NaN);
  return Number.isFinite(value) ? new Date(value * 1000) : undefined;
}

/** "{M}月{d}日" of a report, without leading zeros. */
export function reportDay(seconds: unknown): string {
  const date = dateOf(seconds);
  return date ? `${date.getMonth() + 1}月${date.getDate()}日` : '';
}

export function reportYear(seconds: unknown): string {
  const date = dateOf(seconds);
  return date ? `${date.getFullYear()}年` : '';
}

/** A catalogue row's name, "yyyy.MM.dd". */
export function catalogueName(seconds: unknown): string {
  // `dateOf` serves only as the check here; `formatTime` takes the seconds themselves.
  return dateOf(seconds) ? formatTime(Number(seconds), 'yyyy.MM.dd') : '';
}

interface Comment {
  type?: unknown;
  opr_role?: unknown;
  comment?: unknown;
}

/** The customer's own words: the last evaluation comment written by the customer. */
export function evaluationIntro(comments: unknown): string {
  const list = listOf(comments).filter(
    (item): item is Comment => typeof item === 'object' && item !== null,
  );
  // Automatic evaluations count as well, but comments by other roles do not. "Last" means last in
  // the list as received; nothing is sorted by time.
  const own = list.filter(
    item =>
      (item.type === 'evaluate' || item.type === 'evaluate_auto') &&
      item.opr_role === 'customer',
  );
  const last = own[own.length - 1];
  return typeof last?.comment === 'string' ? last.comment : '';
}

export interface Evaluation {
  total: number;
  avatar: string;
  name: string;
  content: string;
  time: string;
  stars: number;
  intro: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The latest evaluation as the section shows it; nothing without data. */
export function readEvaluation(data: unknown): Evaluation | undefined {
  if (typeof data !== 'object' || data === null) {
    return undefined;
  }
  const record = data as Record<string, any>;
  const user =
    typeof record.user === 'object' && record.user ? record.user : {};
  const evaluate =
    typeof record.product_evaluate === 'object' && record.product_evaluate
      ? record.product_evaluate
      : {};
  // A missing level becomes NaN and gives 0 stars. Numbers are clamped to 0 to 5, so 7 gives 5,
  // and a fraction such as 4.5 is kept.
  const level = Number(evaluate.evaluate_level);
  return {
    total: Number(record.total) || 0,
    avatar: text(user.avator),
    name: text(user.name),
    content: text(record.content),
    time: shownTime(evaluate.created_at, 'yyyy-MM-dd HH:mm:ss'),
    stars: Number.isFinite(level) ? Math.max(0, Math.min(5, level)) : 0,
    intro: evaluationIntro(record.product_comment),
  };
}

/** The section shows when there are evaluations, and the product does not say otherwise. */
export function showsEvaluation(
  evaluation: Evaluation | undefined,
  productTotal: unknown,
): evaluation is Evaluation {
  if (!evaluation || evaluation.total === 0) {
    return false;
  }
  // Without a product total the evaluation's own total decides. Otherwise the product's must be
  // above 0, so "0" or text that is no number hides the section.
  return productTotal === undefined || productTotal === null
    ? true
    : Number(productTotal) > 0;
}
