/*
 * Loads the classification record when the page opens, reduces it to its modules with
 * classifyModules, and shows either the category view or the loading and empty states. What is
 * drawn follows from the hook's status and data; the answer returned by load serves only to report
 * a failure.
 */
import React, { useEffect } from 'react';
import { usePageLoad } from '../../shell';
import type { LoadSteps, RouteParams } from '../../shell';
import { classifyModules } from './classifyModel';
import { ClassifyView } from './ClassifyView';
import {
  askComposes,
  PAGE_TYPE,
  pageState,
  tellPageFailed,
} from './pageRecord';
import { Unshown } from './PageStates';

/** The two-level category browser under a search bar; its modules are drawn as they come, unprepared. */
export function ClassifyPage(_params: RouteParams['classifyPage']) {
  const { status, data, load } = usePageLoad(async (steps: LoadSteps) =>
    classifyModules(
      await askComposes(steps, { page_type: PAGE_TYPE.classify }),
    ),
  );

  useEffect(() => {
    const open = async () => {
      const answer = await load();
      // Only an explicit ok of false is told; when load gives no answer at all, nothing is said.
      if (answer?.ok === false) {
        tellPageFailed(answer.failure);
      }
    };
    open();
  }, [load]);

  const state = pageState(status, data);
  return state.status === 'shown' ? (
    <ClassifyView {...state.page} />
  ) : (
    <Unshown status={state.status} />
  );
}
