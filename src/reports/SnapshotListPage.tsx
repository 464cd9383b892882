/*
 * Loads one order's goods and hands them to the list view. The effect passes the order id to
 * `load`, whose step asks the service and reads the answer into items; a failed load becomes a
 * toast, and without data the view gets an empty list.
 */
import React, { useEffect } from 'react';
import {
  fieldsOf,
  failureText,
  formatProductList,
  GENERIC_FAILURE_TEXT,
  recordsOf,
  showToast,
  usePageLoad,
} from '../shell';
import type { LoadSteps, RouteParams } from '../shell';
import { ShopApi } from '../service';
import { SnapshotItem, SnapshotListView } from './SnapshotListView';

/**
 * One shared array, so renders without data pass the same `goods` reference.
 */
const NO_GOODS: SnapshotItem[] = [];

function readGoods(data: unknown): SnapshotItem[] {
  const list = fieldsOf(data).order_products;
  return formatProductList(recordsOf(list));
}

/** The goods of one order; loads once when it opens. */
export function SnapshotListPage({ oid }: RouteParams['snapshotList']) {
  const { data, load } = usePageLoad(
    async (steps: LoadSteps, orderId: unknown) =>
      readGoods(
        await steps.ask(() => ShopApi.apiGetSnapshots({ oid: orderId })),
      ),
  );

  useEffect(() => {
    const open = async () => {
      const answer = await load(oid);
      if (answer?.ok === false) {
        showToast(failureText(answer.failure, GENERIC_FAILURE_TEXT));
      }
    };
    open();
  }, [oid, load]);

  return <SnapshotListView goods={data ?? NO_GOODS} />;
}
