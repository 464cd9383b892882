import { useEffect, useState } from 'react';
import {
  APPLICATION_TYPE,
  GENERIC_FAILURE_TEXT,
  getShopId,
  loading,
  log,
  toast,
  // Not a hook despite its name; the alias keeps the hooks rule off it.
  useFetch as fetchEnvelope,
  useLatest,
  useLatestLoad,
} from '../../shell';
import type { LoadToken } from '../../shell';
import { ShopApi } from '../../service';
import { pageComposes } from '../HomePage';
import type { PreparedModule } from '../types';
import { updateComponents } from '../updateComponents';

export const PAGE_TYPE = { activity: 2, classify: 3, goodGroup: 5 } as const;

export type PageRecordResult =
  | { ok: true; composes: unknown[] }
  | { ok: false };

/**
 * A decorated page record through `useFetch`. Failures are only logged
 * here: the page tells the user once it knows it still wants the answer.
 */
export async function fetchPageRecord(
  fields: { page_type: number; page_id?: unknown },
  finallyFunc?: () => void,
): Promise<PageRecordResult> {
  let result: PageRecordResult = { ok: false };
  await fetchEnvelope(
    {
      apiFunc: ShopApi.getPageInfo,
      params: {
        shop_id: getShopId(),
        application_type: APPLICATION_TYPE,
        ...fields,
      },
      finallyFunc,
    },
    envelope => {
      result = { ok: true, composes: pageComposes(envelope) };
    },
    error => log('获取页面信息出错', error.message),
  );
  return result;
}

/** Tells the user a page record could not be had. */
export function tellPageFailed(): void {
  toast(GENERIC_FAILURE_TEXT);
}

/** Shows the loading indicator; the returned close works once, however often it is called. */
export function openLoading(): () => void {
  loading.show();
  let open = true;
  return () => {
    if (open) {
      open = false;
      loading.hide();
    }
  };
}

export function isIdValue(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

export type PageState<T> =
  | { status: 'loading' }
  | { status: 'empty' }
  | { status: 'shown'; page: T };

export const LOADING = { status: 'loading' } as const;
export const EMPTY = { status: 'empty' } as const;

export interface PreparedPageOptions {
  pageType: number;
  pageId: unknown;
  classifyId?: unknown;
  /** The loading indicator over the page record's request. */
  withIndicator?: boolean;
  /** Called with the prepared modules just before they show. */
  onReady?: (modules: PreparedModule[], load: LoadToken) => void;
}

/**
 * Loads a decorated page record with a page id once and prepares its
 * modules. A page that cannot be had, or has no modules, is empty.
 */
export function usePreparedPage({
  pageType,
  pageId,
  classifyId,
  withIndicator = false,
  onReady,
}: PreparedPageOptions): PageState<PreparedModule[]> {
  const [state, setState] = useState<PageState<PreparedModule[]>>(LOADING);
  const startLoad = useLatestLoad();
  const ready = useLatest(onReady);

  useEffect(() => {
    const current = startLoad();
    const empty = () => {
      if (current.isCurrent()) {
        setState(EMPTY);
      }
    };
    if (!isIdValue(pageId)) {
      log('页面参数缺少page_id', pageId);
      empty();
      return;
    }
    const close = withIndicator ? openLoading() : undefined;
    fetchPageRecord({ page_type: pageType, page_id: pageId }, close).then(
      result => {
        if (!current.isCurrent()) {
          return;
        }
        if (!result.ok) {
          tellPageFailed();
          empty();
          return;
        }
        updateComponents(
          result.composes,
          modules => {
            if (modules.length === 0) {
              empty();
              return;
            }
            ready.current?.(modules, current);
            setState({ status: 'shown', page: modules });
          },
          { classifyId, isCurrent: current.isCurrent, failed: empty },
        );
      },
    );
    // A page closed while its record is on its way takes the indicator along.
    return close;
  }, [pageType, pageId, classifyId, withIndicator, startLoad, ready]);

  return state;
}
