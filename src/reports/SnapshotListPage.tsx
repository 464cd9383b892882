/*
 * Requests the goods of one order and hands them, formatted, to the list view. The list starts
 * empty and stays so on a failure, which is told in a notice; an answer that is no longer current
 * is dropped before either happens.
 */
import React, { useEffect, useState } from 'react';
import {
  askService,
  fieldsOf,
  failureText,
  formatProductList,
  GENERIC_FAILURE_TEXT,
  isRecord,
  showToast,
  useLatestLoad,
} from '../shell';
import type { RouteParams } from '../shell';
import { ShopApi } from '../service';
import { SnapshotItem, SnapshotListView } from './SnapshotListView';

/**
 * Entries that are not records are removed before formatting, so 7 beside one good record yields
 * one item. Anything but a list yields none.
 */
function readGoods(data: unknown): SnapshotItem[] {
  const list = fieldsOf(data).order_products;
  return Array.isArray(list) ? formatProductList(list.filter(isRecord)) : [];
}

/** The goods of one order; loads once when it opens. */
export function SnapshotListPage({ oid }: RouteParams['snapshotList']) {
  const [goods, setGoods] = useState<SnapshotItem[]>([]);
  const startLoad = useLatestLoad();

  useEffect(() => {
    const { isCurrent } = startLoad();
    askService(() => ShopApi.apiGetSnapshots({ oid })).then(answer => {
      if (!isCurrent()) {
        return;
      }
      if (answer.ok) {
        setGoods(readGoods(answer.data));
      } else {
        showToast(failureText(answer.failure, GENERIC_FAILURE_TEXT));
      }
    });
  }, [oid, startLoad]);

  return <SnapshotListView goods={goods} />;
}
