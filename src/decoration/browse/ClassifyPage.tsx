/*
 * Loads the classify page record once on mount and shows its modules, or an empty state when there
 * are none to show. Failed requests are told to the user, while a record that `classifyModules`
 * can't use ends in the same empty state silently.
 */
import React, { useEffect, useState } from 'react';
import { useLatestLoad } from '../../shell';
import type { RouteParams } from '../../shell';
import { classifyModules, ClassifyModules } from './classifyModel';
import { ClassifyView } from './ClassifyView';
import {
  EMPTY,
  fetchPageRecord,
  LOADING,
  PAGE_TYPE,
  PageState,
  tellPageFailed,
} from './pageRecord';
import { Unshown } from './PageStates';

/** The two-level category browser under a search bar; its modules are drawn as they come, unprepared. */
export function ClassifyPage(_params: RouteParams['classifyPage']) {
  const [state, setState] = useState<PageState<ClassifyModules>>(LOADING);
  const startLoad = useLatestLoad();

  useEffect(() => {
    const current = startLoad();
    fetchPageRecord({ page_type: PAGE_TYPE.classify }).then(result => {
      // Must come before the toast and the state change: an answer to an outdated load may do
      // neither.
      if (!current.isCurrent()) {
        return;
      }
      if (!result.ok) {
        tellPageFailed();
      }
      const modules = result.ok ? classifyModules(result.composes) : undefined;
      setState(modules ? { status: 'shown', page: modules } : EMPTY);
    });
  }, [startLoad]);

  return state.status === 'shown' ? (
    <ClassifyView {...state.page} />
  ) : (
    <Unshown status={state.status} />
  );
}
