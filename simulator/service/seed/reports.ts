/*
 * Supplies the seeded quality reports and customer evaluations that the report handlers search.
 * Reports are grouped by qc_sid and looked up singly by check_id, while evaluations hang on a
 * product id. Report and evaluation times count back from the now given by the caller, in seconds.
 * The rows cover differing shapes on purpose of lookup and display: text or list backgrounds,
 * several result values, and files given as a count or as addresses.
 */
import { assetUrl, avatarUrl } from './pictures';
import type { Evaluation, Report } from './types';

const DAY = 24 * 3600;

export function seedReports(now: number): Report[] {
  // The order matters, because the position decides each report's id, age, result and number of
  // files. Moving a name moves it to another outcome.
  const items = [
    '蛋白质含量',
    '菌落总数',
    '黄曲霉毒素M1',
    '三聚氰胺',
    '脂肪含量',
    '非脂乳固体',
    '酸度',
    '兽药残留',
  ];
  // The first item becomes check 9001, nine days old, numbered VB-QC-2026-01040 with three files.
  // The second has a list as its background, where the others have text. Positions 5 and 6 get
  // results 2 and 3, the rest 1.
  const milk = items.map((item, index) => ({
    check_id: 9001 + index,
    qc_sid: 501,
    report_time: now - (index + 1) * 9 * DAY,
    item_name: `维布鲁克有机纯牛奶 · ${item}`,
    background:
      index === 1 ? ['月度例行抽检', '第三方飞行检查'] : `${item}月度例行抽检`,
    result: index === 5 ? 2 : index === 6 ? 3 : 1,
    report_no: `VB-QC-2026-${String(1040 + index).padStart(5, '0')}`,
    agent_company: '维布鲁克品质中心',
    check_company: '华测检测认证集团股份有限公司',
    report_content: `<p>依据 GB 19301-2010 对样品进行<strong>${item}</strong>检测。</p><p>检测结论见报告原件。</p>`,
    files: index === 0 ? 3 : 1,
  }));
  // Check ids must stay unique across both parts, since the detail lookup stops at its first
  // match. The milk rows use 9001 to 9008.
  return [
    ...milk,
    {
      check_id: 9101,
      qc_sid: 502,
      report_time: now - 12 * DAY,
      item_name: '烟台红富士苹果 · 农残检测',
      background: '采收季农药残留专项检测',
      result: 1,
      report_no: 'VB-QC-2026-02001',
      agent_company: '维布鲁克品质中心',
      check_company: '谱尼测试集团股份有限公司',
      report_content: '<p>共检测 62 项农药残留，均未检出。</p>',
      files: 2,
    },
    {
      // Page addresses carrying markup: the shop must draw them as pictures only.
      check_id: 9201,
      qc_sid: 599,
      report_time: now - 20 * DAY,
      item_name: '篡改样例 · 图片地址带标记',
      background: ['地址带引号与尖括号', '地址为脚本'],
      result: 4,
      report_no: 'VB-QC-2026-09201',
      agent_company: '维布鲁克品质中心',
      check_company: '样例检测单位',
      report_content: '',
      files: 0,
      file_urls: [
        `${assetUrl(
          't/report-9201-1.svg',
        )}" onerror="document.title='pwned'"><b id="injected">注入</b>`,
        // eslint-disable-next-line no-script-url
        "javascript:document.title='pwned'",
      ],
    },
  ];
}

/**
 * Keep one entry per product, because the handler takes the first match and would not reach a
 * second.
 */
export function seedEvaluations(now: number): Evaluation[] {
  return [
    {
      product_id: 159,
      total: 2318,
      user: { name: '爱喝奶的小林', avator: avatarUrl('爱喝奶的小林') },
      content: '规格: 250ml×12盒 口味: 原味',
      created_at: now - 2 * DAY - 3600,
      evaluate_level: 4,
      comments: [
        {
          type: 'evaluate',
          opr_role: 'customer',
          comment: '奶味很醇，孩子每天早上一盒。',
        },
        {
          type: 'reply',
          opr_role: 'merchant',
          comment: '感谢支持，我们会继续努力！',
        },
        {
          type: 'evaluate_auto',
          opr_role: 'customer',
          comment: '第二次回购了，包装完好，日期新鲜，物流也快。',
        },
      ],
    },
    {
      product_id: 161,
      total: 864,
      user: { name: '王一一', avator: avatarUrl('王一一') },
      content: '规格: 5kg',
      created_at: now - 6 * DAY,
      evaluate_level: 5,
      comments: [
        {
          type: 'evaluate',
          opr_role: 'customer',
          comment: '米香浓郁，拼团很划算。',
        },
      ],
    },
    {
      product_id: 150,
      total: 412,
      user: { name: '陈暖暖', avator: avatarUrl('陈暖暖') },
      content: '规格: 5斤装',
      created_at: now - 9 * DAY,
      evaluate_level: 3,
      comments: [
        {
          type: 'evaluate',
          opr_role: 'customer',
          comment: '脆甜，个头有大有小。',
        },
      ],
    },
  ];
}
