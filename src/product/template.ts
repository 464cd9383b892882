import {
  fieldsOf,
  isRecord,
  listOf,
  log,
  readJsonText,
  recordsOf,
} from '../shell';
import type { ActivityRecord, ProductRecord, TemplateRow } from '../service';
import type { PageEntry, PageOperations } from './types';

/** Module type names the page can draw; a template row of any other name is skipped. */
export const SECTION_KEYS = [
  'swiperbar',
  'detail',
  'goodEvaluate',
  'goodDetail',
  'good',
  'imgAdvbar',
  'notice',
  'productSearch',
  'capWhite',
  'custom',
  'richtext',
  'discount',
  'group',
  'fullactive',
  'groupRule',
] as const;

export type SectionKey = (typeof SECTION_KEYS)[number];

export function isSectionKey(name: unknown): name is SectionKey {
  return (SECTION_KEYS as readonly unknown[]).includes(name);
}

const shown = JSON.stringify({ is_show: true });

function defaultRow(id: number, name: string, code: string, type: string) {
  return {
    action: '',
    apply_at: 0,
    cid: 0,
    classify: '',
    code,
    content: shown,
    id,
    is_timing: 0,
    logic: '',
    name,
    parm: '',
    ref_page_ids: [],
    type,
  };
}

/** The layout of a product whose template has no rows. */
export const defalutTemplate: ReadonlyArray<TemplateRow> = Object.freeze([
  defaultRow(86, 'goodSwiper', '20190820402614671733053277', ''),
  defaultRow(87, 'goodEvaluate', '20190820402614701869559688', ''),
  defaultRow(88, 'shop', '20190820402614721992289471', '202'),
  defaultRow(89, 'goodDetail', '20190820402614741317739725', ''),
]);

/** The rows of a template answer, or the default layout when it has none. */
export function templateRows(data: unknown): TemplateRow[] {
  const template = (data as { template?: { composes?: unknown } } | null)
    ?.template;
  const rows = template?.composes;
  return Array.isArray(rows) && rows.length > 0
    ? rows.filter(isRecord)
    : [...defalutTemplate];
}

/** JSON text (or an already decoded value) of a row's parameters; bad text reads as none. */
function decode(content: unknown): unknown {
  return readJsonText(content);
}

function rowParams(row: TemplateRow): Record<string, any> {
  const decoded = decode(row.content);
  if (row.name === 'custom') {
    const inner = isRecord(decoded) ? decode(decoded.content) : undefined;
    return { comps: listOf(inner) };
  }
  return fieldsOf(decoded);
}

// Decoration switches arrive as booleans, 0/1 or their texts.
const isShown = (value: unknown) =>
  value === true || value === 1 || value === '1' || value === 'true';

function insertAfter(
  entries: PageEntry[],
  anchor: string,
  entry: PageEntry,
): void {
  const at = entries.findIndex(item => item.widgetName === anchor);
  if (at >= 0) {
    entries.splice(at + 1, 0, entry);
  }
}

interface Buckets {
  group_active?: ActivityRecord;
  full_active?: ActivityRecord[];
  discount?: ActivityRecord;
  packaprice?: ActivityRecord;
  equity_card?: ActivityRecord;
}

function sortActivities(activities: unknown): Buckets {
  const buckets: Buckets = {};
  for (const activity of recordsOf(activities)) {
    switch (activity.marketing_type) {
      case 'group_active':
      case 'discount':
      case 'packaprice':
      case 'equity_card':
        // A later record of the same kind replaces an earlier one.
        buckets[activity.marketing_type as 'discount'] = activity;
        break;
      case 'full_active':
        buckets.full_active = [...(buckets.full_active ?? []), activity];
        break;
      default:
        break;
    }
  }
  return buckets;
}

const FULL_ACTIVE = 'full-active';

function addActivityInfo(
  entries: PageEntry[],
  records: ActivityRecord[],
): void {
  const at = entries.findIndex(item => item.widgetName === FULL_ACTIVE);
  if (at < 0) {
    insertAfter(entries, 'detail', {
      tem_name: 'fullactive',
      params: { info: records },
      widgetName: FULL_ACTIVE,
    });
    return;
  }
  const entry = entries[at];
  const info = listOf(entry.params.info);
  entries[at] = {
    ...entry,
    params: { ...entry.params, info: [...info, ...records] },
  };
}

/**
 * Places the promotion sections behind the carousel and the base goods info.
 * Without those anchors nothing is placed.
 */
export function getMainArray(
  entries: PageEntry[],
  activities: unknown,
  info: ProductRecord,
): PageEntry[] {
  const result = [...listOf(entries)];
  const buckets = sortActivities(activities);
  if (buckets.group_active) {
    insertAfter(result, 'swiperbar', {
      tem_name: 'group',
      params: { info: buckets.group_active },
    });
    insertAfter(result, 'detail', {
      tem_name: 'groupRule',
      params: { info: buckets.group_active },
      widgetName: 'group_active',
    });
  }
  if (buckets.discount) {
    const discount = {
      ...buckets.discount,
      active_price: buckets.discount.discounted_price,
    };
    insertAfter(result, 'swiperbar', {
      tem_name: 'discount',
      params: { info: discount, baseInfo: info },
      widgetName: 'discount',
    });
  }
  if (buckets.full_active) {
    addActivityInfo(result, buckets.full_active);
  }
  if (buckets.packaprice) {
    addActivityInfo(result, [buckets.packaprice]);
  }
  return result;
}

function withOperations(
  entry: PageEntry,
  info: ProductRecord,
  operations: PageOperations,
): PageEntry {
  const params = { ...entry.params };
  switch (entry.tem_name) {
    case 'detail':
      Object.assign(params, {
        selects: '',
        info,
        choose: operations.choose,
        showCarTip: operations.showCarTip,
      });
      break;
    case 'swiperbar':
    case 'goodEvaluate':
    case 'goodDetail':
      params.info = info;
      break;
    default:
      break;
  }
  return { ...entry, widgetName: entry.tem_name, params };
}

/** The page's list: the template rows as entries, the carousel and base info after the last "goodSwiper", then the promotions. */
export function initTemplate(
  info: ProductRecord,
  rows: TemplateRow[],
  activities: unknown,
  operations: PageOperations,
  isKnown: (name: string) => boolean = isSectionKey,
): PageEntry[] {
  const entries: PageEntry[] = recordsOf(rows).map(row => ({
    ...row,
    tem_name: typeof row.name === 'string' ? row.name : '',
    params: rowParams(row),
  }));

  let swiper = -1;
  entries.forEach((entry, index) => {
    if (entry.tem_name === 'goodSwiper') {
      swiper = index;
    }
  });
  if (swiper >= 0) {
    entries.splice(
      swiper + 1,
      0,
      { tem_name: 'swiperbar', params: {} },
      { tem_name: 'detail', params: {} },
    );
  }

  const kept = entries.filter(entry => {
    switch (entry.tem_name) {
      case 'goodEvaluate':
        return isShown(entry.params.is_show);
      case 'shop':
      case 'goodSwiper':
        return false;
      default:
        if (!isKnown(entry.tem_name)) {
          log('商品模板模块无法显示', entry.tem_name, entry.id);
          return false;
        }
        return true;
    }
  });

  return getMainArray(
    kept.map(entry => withOperations(entry, info, operations)),
    activities,
    info,
  );
}

/** The entries with the chosen values written into every entry that shows them (the base info). */
export function withSelects<E extends { params?: unknown }>(
  entries: E[],
  text: string,
): E[] {
  return entries.map(entry => {
    const params = entry.params as Record<string, unknown> | undefined;
    return isRecord(params) &&
      params.selects !== undefined &&
      params.selects !== null
      ? { ...entry, params: { ...params, selects: text } }
      : entry;
  });
}

/**
 * The entries as they draw before their goods have come: goods modules with
 * no products, custom groups (which may hold goods modules) with nothing.
 */
export function withoutGoods(entries: PageEntry[]): PageEntry[] {
  return entries.map(entry => {
    switch (entry.tem_name) {
      case 'good':
        return {
          ...entry,
          params: { ...entry.params, goodslist: [], showMore: false },
        };
      case 'custom':
        return { ...entry, params: { comps: [] } };
      default:
        return entry;
    }
  });
}
