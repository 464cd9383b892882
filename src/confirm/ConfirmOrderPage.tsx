import React, { useEffect, useMemo } from 'react';
import {
  ErrorView,
  log,
  rnBackToApp,
  Spinner,
  GENERIC_FAILURE_TEXT,
} from '../shell';
import type { RouteParams } from '../shell';
import { ConfirmOrderView } from './ConfirmOrderView';
import type { OrderRecord } from './confirmTypes';
import {
  EMPTY_PRICED,
  ORDER_UNREADABLE_TEXT,
  orderRecordOf,
} from './confirmModel';
import { useConfirmOrder } from './useConfirmOrder';

export { MAX_AUTO_RESETS } from './confirmState';

export type ConfirmOrderPageProps = RouteParams['confirmOrder'];

/** Where a purchase becomes an order: priced by the service, submitted to the host's payment page. */
export function ConfirmOrderPage({ order }: ConfirmOrderPageProps) {
  const record = useMemo(() => orderRecordOf(order), [order]);
  const unreadable = record === null;
  useEffect(() => {
    if (unreadable) {
      log('订单参数无法读取');
    }
  }, [unreadable]);
  if (record === null) {
    return (
      <ErrorView
        message={ORDER_UNREADABLE_TEXT}
        actionText="返回"
        onAction={rnBackToApp}
      />
    );
  }
  return <ConfirmOrder record={record} />;
}

function ConfirmOrder({ record }: { record: OrderRecord }) {
  const { state, view, reload } = useConfirmOrder(record);
  if (state.stopped !== null) {
    return (
      <ErrorView
        message={state.stopped}
        actionText="返回"
        onAction={rnBackToApp}
      />
    );
  }
  if (state.unpriced) {
    return (
      <ErrorView
        message={GENERIC_FAILURE_TEXT}
        actionText="重新加载"
        onAction={reload}
      />
    );
  }
  // Every section draws the pricing's answer: until the first one comes
  // there is nothing true to show, only a wait.
  if (state.priced === EMPTY_PRICED) {
    return <Spinner />;
  }
  return <ConfirmOrderView {...view} />;
}
