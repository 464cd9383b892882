import React, { useEffect, useState } from 'react';
import { log, useLatestLoad } from '../shell';
import type { RouteParams } from '../shell';
import { ShopApi } from '../service';
import { INITIAL_BLOCKS, ReportBlock, reportBlocks } from './reportModel';
import { ReportDetailView } from './ReportDetailView';

/** One quality report; loads once and, failing, quietly keeps its first look. */
export function ReportDetailPage({ id }: RouteParams['reportDetail']) {
  // Not usePageLoad: its status would draw the page again on a failure,
  // and this page shows nothing of one.
  const [list, setList] = useState<readonly ReportBlock[]>(INITIAL_BLOCKS);
  const startLoad = useLatestLoad();

  useEffect(() => {
    const { isCurrent } = startLoad();
    const open = async () => {
      try {
        // The answer is read as it comes, whatever its flag says.
        const answer = await ShopApi.getReportDetail({ check_id: id });
        if (isCurrent()) {
          setList(reportBlocks(answer?.data));
        }
      } catch (error) {
        log('请求接口出错', error);
      }
    };
    open();
  }, [id, startLoad]);

  return <ReportDetailView list={list} />;
}
