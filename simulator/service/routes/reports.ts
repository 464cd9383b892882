/*
 * Answers the evaluation and quality report queries of the simulator from its in-memory state.
 * Each handler picks its rows with a numeric field of the request, then builds a fresh object with
 * the fields the client gets and wraps it in the shared envelope. Nothing here writes to the
 * state, so the handlers can run in any order.
 */
import { num, ok, paginate, refuse } from '../envelope';
import type { Handler } from '../handler';
import { assetUrl } from '../seed/pictures';

export const reportHandlers: Record<string, Handler> = {
  getLastEvaluate: ({ state, fields }) => {
    const evaluation = state.evaluations.find(
      item => item.product_id === num(fields.sid),
    );
    if (!evaluation) {
      // A product without an evaluation still gets a successful answer, with total 0 and no other
      // fields.
      return ok({ total: 0 });
    }
    return ok({
      total: evaluation.total,
      user: { ...evaluation.user },
      content: evaluation.content,
      product_evaluate: {
        created_at: evaluation.created_at,
        evaluate_level: evaluation.evaluate_level,
      },
      product_comment: evaluation.comments.map(comment => ({ ...comment })),
    });
  },

  getReportListByProductId: ({ state, fields }) => {
    const itemId = num(fields.item_id, -1);
    // Filter returns a new array, so the in-place sort leaves the order of state.reports alone.
    // Sort type 1 puts the newest first, any other number the oldest.
    const reports = state.reports
      .filter(report => report.qc_sid === itemId)
      .sort((a, b) =>
        num(fields.sort_type, 1) === 1
          ? b.report_time - a.report_time
          : a.report_time - b.report_time,
      );
    const page = paginate(
      reports,
      num(fields.page_index, 1),
      num(fields.page_size, 10),
    );
    // The total counts the matches before paging, so a client can work out how many pages remain.
    return ok({
      datas: page.map(report => ({
        check_id: report.check_id,
        report_time: report.report_time,
        item_name: report.item_name,
        background: Array.isArray(report.background)
          ? report.background.join('；')
          : report.background,
        result: report.result,
      })),
      total: reports.length,
    });
  },

  getReportDetail: ({ state, fields }) => {
    const report = state.reports.find(
      item => item.check_id === num(fields.check_id),
    );
    if (!report) {
      return refuse('报告不存在', 404);
    }
    // Listed file_urls win over the files count. Without them, report 9001 with files 3 gets
    // t/report-9001-1.svg to t/report-9001-3.svg.
    return ok({
      check_id: report.check_id,
      report_time: report.report_time,
      item_name: report.item_name,
      background: report.background,
      result: report.result,
      report_no: report.report_no,
      agent_company: report.agent_company,
      check_company: report.check_company,
      report_content: report.report_content,
      files:
        report.file_urls ??
        Array.from({ length: report.files }, (_unused, index) =>
          assetUrl(`t/report-${report.check_id}-${index + 1}.svg`),
        ),
    });
  },
};
