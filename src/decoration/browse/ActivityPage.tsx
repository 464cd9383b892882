import React from 'react';
import type { RouteParams } from '../../shell';
import { DecoratedPageView } from '../DecoratedPageView';
import { PAGE_TYPE, usePreparedPage } from './pageRecord';
import { Unshown } from './PageStates';

/** A decorated page of its own, chosen by the host's `page_id`; it neither refreshes nor pages. */
export function ActivityPage({ page_id }: RouteParams['activity']) {
  const page = usePreparedPage({
    pageType: PAGE_TYPE.activity,
    pageId: page_id,
  });
  return page.status === 'shown' ? (
    <DecoratedPageView composes={page.page} />
  ) : (
    <Unshown status={page.status} />
  );
}
