import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  APPLICATION_TYPE,
  ErrorView,
  getShopId,
  isRecord,
  log,
  toastByPlatform,
  useAliveRef,
  useLatestLoad,
} from '../shell';
import { ShopApi } from '../service';
import { DecoratedPageView } from './DecoratedPageView';
import { failureText, PrepareError } from './failures';
import { PreparedModule } from './types';
import { updateComponents } from './updateComponents';

const HOME_PAGE_TYPE = 1;

/** The composes of a `getPageInfo` answer; a refusal fails with the service's message. */
export function pageComposes(answer: unknown): unknown[] {
  if (!isRecord(answer) || answer.flag === false) {
    const msg =
      isRecord(answer) && typeof answer.msg === 'string' ? answer.msg : '';
    throw new PrepareError(msg || '获取页面信息出错');
  }
  const page = isRecord(answer.data) ? answer.data.page : undefined;
  return isRecord(page) && Array.isArray(page.composes) ? page.composes : [];
}

/** The shop's decorated home page: loads on opening and on every pull, never pages. */
export function HomePage() {
  const [composes, setComposes] = useState<PreparedModule[]>([]);
  const [isRefreshing, setRefreshing] = useState(false);
  // Only a first load that failed: a failed pull keeps the page it had.
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const alive = useAliveRef();
  const startLoad = useLatestLoad();
  const shown = useRef(0);

  const load = useCallback(
    (fromPull: boolean) => {
      const current = startLoad();
      const settle = () => {
        if (current.isCurrent()) {
          setRefreshing(false);
        }
      };
      const failed = () => {
        if (current.isCurrent() && shown.current === 0) {
          setFirstLoadFailed(true);
        }
      };
      setRefreshing(true);
      setFirstLoadFailed(false);
      ShopApi.getPageInfo({
        shop_id: getShopId(),
        application_type: APPLICATION_TYPE,
        page_type: HOME_PAGE_TYPE,
      })
        .then(answer => {
          if (!alive.current) {
            return;
          }
          const list = pageComposes(answer);
          settle();
          updateComponents(
            list,
            modules => {
              // An older load that finishes late must not replace a newer page.
              if (current.seq >= shown.current) {
                shown.current = current.seq;
                setComposes(modules);
                // A pull has worked only once its modules are ready to show.
                if (fromPull) {
                  toastByPlatform('刷新成功');
                }
              }
            },
            { isCurrent: () => alive.current, failed },
          );
        })
        .catch(error => {
          if (!alive.current) {
            return;
          }
          settle();
          toastByPlatform(failureText(error));
          log('获取页面信息出错', error);
          failed();
        });
    },
    [alive, startLoad],
  );

  useEffect(() => load(false), [load]);

  const handleRefresh = useCallback(() => load(true), [load]);
  const retry = useCallback(() => load(false), [load]);

  if (firstLoadFailed) {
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
      composes={composes}
      isRefreshing={isRefreshing}
      handleRefresh={handleRefresh}
      useDefaultFooter
    />
  );
}
