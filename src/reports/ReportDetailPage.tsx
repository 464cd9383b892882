import React, { useEffect } from 'react';
import { asItComes, usePageLoad } from '../shell';
import type { LoadSteps, RouteParams } from '../shell';
import { ShopApi } from '../service';
import { INITIAL_BLOCKS, reportBlocks } from './reportModel';
import { ReportDetailView } from './ReportDetailView';

// The answer is read as it comes, whatever its flag says.
const loadReport = async (steps: LoadSteps, id: unknown) => {
  const answer = await steps.ask(
    asItComes(() => ShopApi.getReportDetail({ check_id: id })),
  );
  return reportBlocks(answer?.data);
};

/** One quality report; loads once and, failing, quietly keeps its first look. */
export function ReportDetailPage({ id }: RouteParams['reportDetail']) {
  const { data, load } = usePageLoad(loadReport, { initial: INITIAL_BLOCKS });

  useEffect(() => {
    load(id);
  }, [id, load]);

  return <ReportDetailView list={data ?? INITIAL_BLOCKS} />;
}
