/*
 * Draws the order model as a column of blocks and passes presses back through the operations it is
 * given; it holds no state of its own. Blocks without content are left out, judged by values in
 * the model. With no order loaded and the load failed, a retry view takes the place of the whole
 * page.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Id } from '../service';
import { colors, ErrorView } from '../shell';
import { ActionBar } from './ActionBar';
import { CancelReasonDialog } from './CancelReasonDialog';
import { OrderCountdown } from './OrderCountdown';
import { showsActionBar } from './orderDetailModel';
import type {
  CancelReasonDialogProps,
  OrderModel,
  OrderOperations,
} from './orderTypes';
import { AddressBlock } from './sections/AddressBlock';
import { EvaluationRow } from './sections/EvaluationRow';
import { GoodsSection } from './sections/GoodsSection';
import { LogisticsSummary } from './sections/LogisticsSummary';
import { OrderInfoSection } from './sections/OrderInfoSection';
import { StatusHeader } from './sections/StatusHeader';

/**
 * The page owns the data and the dialog state; the view just reflects these props, so a change has
 * to go through the operations.
 */
export interface OrderDetailViewProps {
  /**
   * Before the first successful load this is the empty model, with data null, and the blocks are
   * drawn from its defaults.
   */
  model: OrderModel;
  orderId: Id;
  operations: OrderOperations;
  /** The cancel-reason dialog while it is shown. */
  cancelDialog: CancelReasonDialogProps | null;
  /** The first load failed: a way to try again instead of empty blocks. */
  failed: boolean;
}

/** The order's blocks in one scroll area, the action bar under it, the cancel dialog over all. */
export function OrderDetailView({
  model,
  orderId,
  operations,
  cancelDialog,
  failed,
}: OrderDetailViewProps) {
  // Both conditions matter: a failed reload leaves the earlier order in the model, and replacing
  // it with the error view would take away what the user was reading. The retry runs getOrderTime,
  // which the page binds to its full reload.
  if (failed && model.data === null) {
    return (
      <ErrorView
        message="订单加载失败"
        actionText="重新加载"
        onAction={operations.getOrderTime}
      />
    );
  }
  const { status, logistics, address, orderInfo, tradeOrder } = model;
  // The logistics summary needs at least one parcel, and the evaluation row needs a comment id
  // other than 0. The action bar stands outside the scroll area, so it stays in place while the
  // blocks move. The dialog comes last so that it is drawn over its siblings.
  return (
    <View style={styles.page} testID="order-detail">
      <ScrollView style={styles.scroll}>
        <StatusHeader
          statusText={status.statusText}
          descText={status.descText}
          rest={
            <OrderCountdown
              timeInfo={model.timeInfo}
              status={tradeOrder.status}
            />
          }
        />
        {logistics.num > 0 ? (
          <LogisticsSummary
            detailShow={logistics.detailShow}
            trace={logistics.trace}
            trace_time={logistics.trace_time}
            onPress={operations.lookLogistics}
          />
        ) : null}
        <AddressBlock {...address} />
        <GoodsSection
          shop={orderInfo.shop}
          product={orderInfo.product}
          orderArr={orderInfo.orderArr}
          type={model.type}
          tradeOrder={tradeOrder}
          giftProducts={model.giftProducts}
          giftCoupons={model.giftCoupons}
          operations={operations}
        />
        {model.commentData.id !== 0 ? (
          <EvaluationRow commentData={model.commentData} />
        ) : null}
        <OrderInfoSection
          orderDetailItem={orderInfo.orderDetailItem}
          hasSnap={model.hasSnap}
          orderId={orderId}
        />
      </ScrollView>
      {showsActionBar(model) ? (
        <ActionBar
          status={tradeOrder.status}
          type={model.type}
          orderId={orderId}
          commentData={model.commentData}
          tradeOrder={tradeOrder}
          product={orderInfo.product}
          onCancel={operations.confirmCancel}
          onUpdate={operations.getOrderTime}
          onInvite={operations.invateFriend}
        />
      ) : null}
      {cancelDialog ? <CancelReasonDialog {...cancelDialog} /> : null}
    </View>
  );
}

/**
 * With flex 1 the scroll area takes the height that the action bar leaves, or the full page when
 * there is no bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBg },
  scroll: { flex: 1 },
});
