import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  APPLICATION_TYPE,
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
      setRefreshing(true);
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
          if (fromPull) {
            toastByPlatform('刷新成功');
          }
          updateComponents(
            list,
            modules => {
              // An older load that finishes late must not replace a newer page.
              if (current.seq >= shown.current) {
                shown.current = current.seq;
                setComposes(modules);
              }
            },
            { isCurrent: () => alive.current },
          );
        })
        .catch(error => {
          if (!alive.current) {
            return;
          }
          settle();
          toastByPlatform(failureText(error));
          log('获取页面信息出错', error);
        });
    },
    [alive, startLoad],
  );

  useEffect(() => load(false), [load]);

  const handleRefresh = useCallback(() => load(true), [load]);

  return (
    <DecoratedPageView
      composes={composes}
      isRefreshing={isRefreshing}
      handleRefresh={handleRefresh}
      useDefaultFooter
    />
  );
}
