/*
 * Joins two loads into one list: the page record gives the modules, and once they are ready
 * `onReady` starts the product pages that fill the first module. The list's end calls `loadNext`,
 * and each change in the products or in `allLoaded` rebuilds the modules passed to the view.
 */
import React, { useCallback, useMemo } from 'react';
import { isRecord } from '../../shell';
import type { RouteParams } from '../../shell';
import { DecoratedPageView } from '../DecoratedPageView';
import type { PreparedModule } from '../types';
import { PAGE_TYPE, usePreparedPage } from './pageRecord';
import { GROUP_PAGING, sortOf } from './productPages';
import { Unshown } from './PageStates';
import { useProductPages } from './useProductPages';

/** The group's module first, filled with its products; the modules after it once all have come. */
export function groupComposes(
  modules: PreparedModule[],
  products: unknown[],
  allLoaded: boolean,
): PreparedModule[] {
  if (modules.length === 0) {
    return [];
  }
  const [group, ...rest] = modules;
  const params = isRecord(group.params) ? group.params : {};
  // Copies the module and its params instead of writing into them, since the prepared modules are
  // kept in state and reused for each rebuild.
  const filled = { ...group, params: { ...params, goodslist: products } };
  return allLoaded ? [filled, ...rest] : [filled];
}

/** A goods group: a decorated page whose first module grows page by page as the list end nears. */
export function GoodGroupPage({ page_id }: RouteParams['goodGroup']) {
  const { products, allLoaded, loadFirst, loadNext } =
    useProductPages(GROUP_PAGING);
  // Reads `modules[0]`, so it relies on being called with at least one module.
  const onReady = useCallback(
    (modules: PreparedModule[]) =>
      loadFirst({ classifyId: page_id, sort: sortOf(modules[0].params) }),
    [loadFirst, page_id],
  );
  const page = usePreparedPage({
    pageType: PAGE_TYPE.goodGroup,
    pageId: page_id,
    classifyId: page_id,
    withIndicator: true,
    onReady,
  });
  const modules = page.status === 'shown' ? page.page : undefined;
  const composes = useMemo(
    () => (modules ? groupComposes(modules, products, allLoaded) : []),
    [modules, products, allLoaded],
  );
  // The inline spinner is off because `withIndicator` already shows loading as an overlay.
  return page.status === 'shown' ? (
    <DecoratedPageView composes={composes} onScrollBottom={loadNext} />
  ) : (
    <Unshown status={page.status} spinner={false} />
  );
}
