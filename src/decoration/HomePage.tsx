import React, { useCallback, useLayoutEffect, useState } from 'react';
import {
  ErrorView,
  isRecord,
  log,
  toastByPlatform,
  usePageLoad,
} from '../shell';
import type { LoadSteps } from '../shell';
import { askComposes, PAGE_TYPE } from './browse/pageRecord';
import { DecoratedPageView } from './DecoratedPageView';
import { failureText, PrepareError } from './failures';
import type { PreparedModule } from './types';
import { MODULES_FAILED, preparePage } from './updateComponents';

/** Why the page record could not be had, in the service's words when it refused. */
function pageFailure(failure: unknown): unknown {
  if (!isRecord(failure) || failure instanceof Error) {
    return failure;
  }
  const { msg } = failure;
  return new PrepareError(
    typeof msg === 'string' && msg !== '' ? msg : '获取页面信息出错',
  );
}

const NO_MODULES: PreparedModule[] = [];

/** The shop's decorated home page: loads on opening and on every pull, never pages. */
export function HomePage() {
  const [isRefreshing, setRefreshing] = useState(false);
  const home = usePageLoad(async (steps: LoadSteps) => {
    const composes = await askComposes(steps, { page_type: PAGE_TYPE.home });
    setRefreshing(false);
    const modules = await preparePage(composes, {
      isCurrent: steps.token.isCurrent,
    });
    return modules ?? steps.fail(MODULES_FAILED);
  });

  const { load } = home;
  const open = useCallback(
    async (fromPull: boolean) => {
      setRefreshing(true);
      const answer = await load();
      if (answer?.ok) {
        // A pull has worked only once its modules are ready to show.
        if (fromPull) {
          toastByPlatform('刷新成功');
        }
      } else if (answer && answer.failure !== MODULES_FAILED) {
        setRefreshing(false);
        const failure = pageFailure(answer.failure);
        toastByPlatform(failureText(failure));
        log('获取页面信息出错', failure);
      }
    },
    [load],
  );

  // Asked during the commit that draws the page, not a frame later.
  useLayoutEffect(() => {
    open(false);
  }, [open]);
  const handleRefresh = useCallback(() => open(true), [open]);
  const retry = useCallback(() => open(false), [open]);

  // Only a first load that failed: a failed pull keeps the page it had.
  if (home.status === 'failed' && home.data === undefined) {
    return (
      <ErrorView
        message="页面加载失败"
        actionText="重新加载"
        onAction={retry}
        testID="home-load-failed"
      />
    );
  }
  return (
    <DecoratedPageView
      composes={home.data ?? NO_MODULES}
      isRefreshing={isRefreshing}
      handleRefresh={handleRefresh}
      useDefaultFooter
    />
  );
}
