import { isRecord, readJsonText } from '../shell';

export const PAGE_SIZE = 10;

/**
 * Whether page `page` may be asked for once `total` goods are known. The
 * service's limit is total ÷ 10 + 1 unrounded, so 20 goods still allow page 3.
 */
export function mayLoadPage(page: number, total: number): boolean {
  const known = Number.isFinite(total) ? total : 0;
  return page <= known / PAGE_SIZE + 1;
}

/** Whether the end footer shows under `pageIndex` loaded pages. */
export function isListEnd(pageIndex: number, total: number): boolean {
  return PAGE_SIZE * pageIndex > total;
}

/** The activity's or coupon's `id` and its `marketing_type`, as the host sent them. */
export type ActivityFilter = Record<string, unknown>;

export type FilterCheck =
  | { ok: true; filter: ActivityFilter }
  | { ok: false; reason: string };

const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '';

/** The page's filter parameter, a record or its JSON text, checked before any request. */
export function readFilter(value: unknown): FilterCheck {
  if (!present(value)) {
    return { ok: false, reason: '未传值进入页面' };
  }
  const filter = readJsonText(value);
  if (
    !isRecord(filter) ||
    !present(filter.id) ||
    !present(filter.marketing_type)
  ) {
    return { ok: false, reason: '未传入正确的参数id or marketing_type' };
  }
  return { ok: true, filter };
}
