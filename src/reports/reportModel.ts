import {
  fieldsOf,
  formatTime,
  isRecord,
  listOf,
  mediaAddress,
  shownText,
} from '../shell';
import type { ReportRecord } from '../service';

export const RESULT_TEXTS: Readonly<Record<number, string>> = {
  1: '合格',
  2: '不合格',
  3: '不判定',
  4: '不判定',
};

/** One report page: the addresses drawn together in one picture block. */
export interface ReportPdf {
  images: unknown[];
}

export type ReportBasics = ReportRecord & {
  time?: string;
  result_text?: string;
  pdfs?: ReportPdf[];
};

export interface ReportContent {
  content?: unknown;
  images?: ReportPdf[];
}

export type ReportBlock =
  | { title: '基础信息'; params: ReportBasics }
  | { title: '报告内容'; params: ReportContent }
  | { title: '我是有底线的~'; params?: undefined };

export const INITIAL_BLOCKS: readonly ReportBlock[] = [
  { title: '基础信息', params: {} },
  { title: '报告内容', params: {} },
  { title: '我是有底线的~' },
];

/** The seven rows of the basics box, in order. */
export const REPORT_ROWS: readonly {
  label: string;
  field: keyof ReportBasics;
}[] = [
  { label: '检测背景', field: 'background' },
  { label: '报告编号', field: 'report_no' },
  { label: '样品名称', field: 'item_name' },
  { label: '报告日期', field: 'time' },
  { label: '委托单位', field: 'agent_company' },
  { label: '检测单位', field: 'check_company' },
  { label: '检测结果', field: 'result_text' },
];

/**
 * The blocks once the report has arrived; a record without `files` keeps
 * the initial look.
 */
export function reportBlocks(data: unknown): readonly ReportBlock[] {
  if (!isRecord(data) || !Array.isArray(data.files)) {
    return INITIAL_BLOCKS;
  }
  const record = fieldsOf(data) as ReportRecord;
  const pdfs = (data.files as unknown[]).map(file => ({ images: [file] }));
  const result = String(record.result);
  return [
    {
      title: '基础信息',
      params: {
        ...record,
        time: formatTime(record.report_time as number, 'yyyy年MM月dd日'),
        result_text: Object.prototype.hasOwnProperty.call(RESULT_TEXTS, result)
          ? RESULT_TEXTS[Number(result)]
          : undefined,
        pdfs,
      },
    },
    {
      title: '报告内容',
      params: { content: record.report_content, images: pdfs },
    },
    INITIAL_BLOCKS[2],
  ];
}

/** A row's value: one text, stacked lines for a list, nothing for anything else. */
export function rowLines(value: unknown): string[] {
  if (typeof value === 'string') {
    return [value];
  }
  if (Array.isArray(value)) {
    return value.map(shownText);
  }
  return [];
}

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const escapeAttribute = (text: string) =>
  text.replace(/[&<>"']/g, char => ESCAPES[char]);

// Addresses come from the service and pass the check every picture source
// does: one it drops draws nothing, not a broken picture. Quoted and escaped,
// what is drawn can only ever be a picture source.
export function picturesHtml(addresses: unknown): string {
  return listOf(addresses)
    .map(address => mediaAddress(address))
    .filter(address => address !== '')
    .map(
      (address, index) =>
        `<img src="${escapeAttribute(address)}" alt="报告第${index + 1}页">`,
    )
    .join('');
}
