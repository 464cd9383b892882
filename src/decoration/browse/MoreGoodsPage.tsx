/*
 * Draws a classification's products as a single goods module that grows as pages arrive. An effect
 * starts the first request, useProductPages gathers the products, and reaching the bottom of the
 * list asks for the next page. A missing classify_id is logged and shown as the empty state, with
 * no request sent.
 */
import React, { useEffect, useMemo } from 'react';
import { isFilledId, log } from '../../shell';
import type { RouteParams } from '../../shell';
import { componentFor } from '../componentMap';
import { DecoratedPageView } from '../DecoratedPageView';
import type { PreparedModule } from '../types';
import { MORE_PAGING } from './productPages';
import { Unshown } from './PageStates';
import { useProductPages } from './useProductPages';

/** One product per row with its suggested price and cart button. */
export function moreGoodsModule(goodslist: unknown[]): PreparedModule {
  return {
    id: 'moreGoods',
    key: 'moreGoodspage',
    name: 'good',
    component: componentFor('good'),
    params: { type: 1, show_btn: true, show_price: true, goodslist },
  };
}

/** Every product of one classification, twenty at a time. */
export function MoreGoodsPage({ classify_id }: RouteParams['moreGoodsList']) {
  const { products, allLoaded, loading, loadFirst, loadNext } =
    useProductPages(MORE_PAGING);
  const valid = isFilledId(classify_id);
  useEffect(() => {
    if (valid) {
      loadFirst({ classifyId: classify_id, sort: 0 });
    } else {
      log('页面参数缺少classify_id', classify_id);
    }
  }, [valid, classify_id, loadFirst]);
  // Toggling loading keeps the same products array, so the module is rebuilt only when products
  // arrive, not on footer changes.
  const composes = useMemo(() => [moreGoodsModule(products)], [products]);
  if (!valid) {
    return <Unshown status="empty" />;
  }
  return (
    <DecoratedPageView
      composes={composes}
      onScrollBottom={loadNext}
      footerType={allLoaded ? 'finish' : loading ? 'loading' : undefined}
    />
  );
}
