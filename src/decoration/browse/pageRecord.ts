import { useEffect } from 'react';
import {
  APPLICATION_TYPE,
  fieldsOf,
  GENERIC_FAILURE_TEXT,
  getShopId,
  isFilledId,
  listOf,
  loading,
  log,
  toast,
  useLatest,
  usePageLoad,
} from '../../shell';
import type { LoadStatus, LoadSteps } from '../../shell';
import { ShopApi } from '../../service';
import type { PreparedModule } from '../types';
import { MODULES_FAILED, preparePage } from '../updateComponents';

export const PAGE_TYPE = {
  home: 1,
  activity: 2,
  classify: 3,
  goodGroup: 5,
} as const;

/** The composes of a decorated page record; a refusal ends the load. */
export async function askComposes(
  steps: LoadSteps,
  fields: { page_type: number; page_id?: unknown },
): Promise<unknown[]> {
  const data = await steps.ask(() =>
    ShopApi.getPageInfo({
      shop_id: getShopId(),
      application_type: APPLICATION_TYPE,
      ...fields,
    }),
  );
  return listOf(fieldsOf(fieldsOf(data).page).composes);
}

/** Tells the user a page record could not be had; failed modules have told them already. */
export function tellPageFailed(failure: unknown): void {
  if (failure !== MODULES_FAILED) {
    log('获取页面信息出错', failure);
    toast(GENERIC_FAILURE_TEXT);
  }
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

export type PageState<T> =
  | { status: 'loading' }
  | { status: 'empty' }
  | { status: 'shown'; page: T };

export const LOADING = { status: 'loading' } as const;
export const EMPTY = { status: 'empty' } as const;

/** A browsing page's state from its load: a page that cannot be had is empty. */
export function pageState<T>(
  status: LoadStatus,
  page: T | undefined,
): PageState<T> {
  if (status === 'idle' || status === 'loading') {
    return LOADING;
  }
  return status === 'ready' && page !== undefined
    ? { status: 'shown', page }
    : EMPTY;
}

export interface PreparedPageOptions {
  pageType: number;
  pageId: unknown;
  classifyId?: unknown;
  /** The loading indicator over the page record's request. */
  withIndicator?: boolean;
  /** Called with the prepared modules when they show. */
  onReady?: (modules: PreparedModule[]) => void;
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
  const ready = useLatest(onReady);
  const valid = isFilledId(pageId);
  const { status, data, load } = usePageLoad(
    async (steps: LoadSteps, close?: () => void) => {
      let composes: unknown[];
      try {
        composes = await askComposes(steps, {
          page_type: pageType,
          page_id: pageId,
        });
      } finally {
        close?.();
      }
      const modules = await preparePage(composes, {
        classifyId,
        isCurrent: steps.token.isCurrent,
      });
      return modules ?? steps.fail(MODULES_FAILED);
    },
  );

  useEffect(() => {
    if (!valid) {
      log('页面参数缺少page_id', pageId);
      return;
    }
    const close = withIndicator ? openLoading() : undefined;
    const open = async () => {
      const answer = await load(close);
      if (answer?.ok && answer.data.length > 0) {
        ready.current?.(answer.data);
      } else if (answer?.ok === false) {
        tellPageFailed(answer.failure);
      }
    };
    open();
    // A page closed while its record is on its way takes the indicator along.
    return close;
  }, [valid, pageType, pageId, classifyId, withIndicator, load, ready]);

  return valid ? pageState(status, data?.length ? data : undefined) : EMPTY;
}
