import { useCallback, useRef, useState } from 'react';
import { log, showToast, useAliveRef, useSingleFlight } from '../../shell';
import type { FormattedProduct } from '../../shell';
import { failureText } from '../failures';
import { askProductPage, PagingRule, ProductsRequest } from './productPages';

export interface ProductPagesState {
  products: FormattedProduct[];
  allLoaded: boolean;
  loading: boolean;
}

const FIRST: ProductPagesState = {
  products: [],
  allLoaded: false,
  loading: false,
};

/**
 * A classification's products, one page at a time and one request at a
 * time. The page index moves on before its request, so a page that failed
 * is not asked for again.
 */
export function useProductPages(rule: PagingRule) {
  const [state, setState] = useState<ProductPagesState>(FIRST);
  // Read and moved synchronously: an approach right after a page came must
  // not see the index of the page before it.
  const paging = useRef({
    request: undefined as ProductsRequest | undefined,
    pageIndex: 0,
    count: 0,
    allLoaded: false,
  });
  const alive = useAliveRef();
  const runOnce = useSingleFlight();

  const loadNext = useCallback(
    () =>
      runOnce('products', async () => {
        const current = paging.current;
        if (!current.request || current.allLoaded) {
          return;
        }
        current.pageIndex += 1;
        setState(shown => ({ ...shown, loading: true }));
        const answer = await askProductPage(
          current.request,
          current.pageIndex,
          rule,
        );
        if (!alive.current) {
          return;
        }
        let added: FormattedProduct[] = [];
        if (answer.ok) {
          added = answer.data.products;
          current.count += added.length;
          current.allLoaded = rule.allLoaded(
            current.count,
            answer.data.total,
            added.length,
          );
        } else {
          log('获取商品列表出错', answer.failure);
          showToast(failureText(answer.failure));
        }
        setState(shown => ({
          products: added.length
            ? [...shown.products, ...added]
            : shown.products,
          allLoaded: current.allLoaded,
          loading: false,
        }));
      }),
    [alive, rule, runOnce],
  );

  /** Starts with page 1; later calls change nothing. */
  const loadFirst = useCallback(
    (request: ProductsRequest) => {
      if (!paging.current.request) {
        paging.current.request = request;
        loadNext();
      }
    },
    [loadNext],
  );

  return { ...state, loadFirst, loadNext };
}
