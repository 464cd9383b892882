/*
 * Shows an endless list of goods for one filter. On mount the effect asks for the first page, and
 * each time the list reports its end the next page is asked for; the rows are appended to one
 * state object that the view receives spread as props. Everything that loads goes through one
 * single-flight key, so page requests do not overlap. Adding to the cart goes through the chooser,
 * whose product info opens the purchase sheet beside the list.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  askService,
  failureText,
  fieldsOf,
  gotoStorePage,
  judgePhoneType,
  log,
  looseNumberOr,
  recordsOf,
  shownText,
  useAliveRef,
  useLatest,
  useSingleFlight,
  withLoading,
} from '../shell';
import type { RouteParams } from '../shell';
import { COMMODITY_DETAIL_SOURCE, ShopApi } from '../service';
import type { GoodsRowRecord } from '../service';
import { openProduct, useCartChooser } from '../decoration';
import { SkuChooser } from '../purchase';
import { mayLoadPage, PAGE_SIZE, readFilter } from './activityPaging';
import { ActivityGoodsListView } from './ActivityGoodsListView';

interface ListState {
  goodsList: GoodsRowRecord[];
  pageIndex: number;
  total: number;
  activeDesc: string;
}

/**
 * The index starts at 1 before anything is loaded, so the first load asks for the index itself and
 * only later loads add one.
 */
const FIRST: ListState = {
  goodsList: [],
  pageIndex: 1,
  total: 0,
  activeDesc: '',
};

/** The goods of an activity or a coupon, ten at a time under its description. */
export function ActivityGoodsListPage({
  filter,
}: RouteParams['activityGoodsList']) {
  const [list, setList] = useState<ListState>(FIRST);
  const latest = useLatest(list);
  const alive = useAliveRef();
  const runOnce = useSingleFlight();
  const chooser = useCartChooser();

  const loadPage = useCallback(
    (next: boolean) =>
      runOnce('page', async () => {
        const checked = readFilter(filter);
        if (!checked.ok) {
          return;
        }
        // Read through the ref, so that loadPage does not depend on the list; otherwise each new
        // page would recreate loadPage and fire the effect below again.
        const { pageIndex, total } = latest.current;
        const page = next ? pageIndex + 1 : pageIndex;
        if (!mayLoadPage(page, total)) {
          return;
        }
        const answer = await withLoading(() =>
          askService(() =>
            ShopApi.getActivityGoodsList({
              pageIndex: page,
              pageSize: PAGE_SIZE,
              filter: checked.filter,
              channel: 'app',
            }),
          ),
        );
        if (!alive.current) {
          return;
        }
        if (!answer.ok) {
          log(failureText(answer.failure, '获取活动商品失败'));
          return;
        }
        const data = fieldsOf(answer.data);
        const rows = recordsOf(data.rows);
        // The index moves only here, after a good answer: if page 2 fails while the index is 1,
        // the next end of the list asks for page 2 again.
        setList(current => ({
          goodsList: [...current.goodsList, ...rows],
          pageIndex: page,
          total: looseNumberOr(data.totalCount, 0),
          activeDesc: shownText(data.active_desc),
        }));
      }),
    [filter, alive, latest, runOnce],
  );

  useEffect(() => {
    const checked = readFilter(filter);
    if (checked.ok) {
      loadPage(false);
    } else {
      // loadPage drops an unreadable filter silently, so its reason is logged here.
      log(checked.reason);
    }
  }, [filter, loadPage]);

  const loadNext = useCallback(() => loadPage(true), [loadPage]);
  const openGoods = useCallback(
    (goods: GoodsRowRecord) =>
      openProduct(goods.id, COMMODITY_DETAIL_SOURCE.ACTIVITY_PAGE),
    [],
  );

  return (
    <>
      <ActivityGoodsListView
        {...list}
        tall={judgePhoneType() === true}
        onEndReached={loadNext}
        onOpenGoods={openGoods}
        onAddToCart={chooser.fetchGoodsInfo}
        onStore={gotoStorePage}
      />
      {chooser.info ? (
        <SkuChooser
          info={chooser.info}
          isOpen={chooser.isOpen}
          close={chooser.close}
          showCarTip={chooser.showCarTip}
          clickType="shoppingCar"
        />
      ) : null}
    </>
  );
}
