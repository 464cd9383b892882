/*
 * Lays out the confirm-order page from its props and keeps no state of its own. Priced figures
 * flow down into the address, group, goods, discount, freight and invalid-goods sections, and then
 * into the footer, the bottom sheet and the dialog. Taps travel the other way through the
 * callbacks in the props, so the page above decides what opens, closes or is priced again and
 * passes the result back in. Having at least one orderable item is the condition that several
 * parts share.
 */
import React, { memo, useCallback, useDeferredValue } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { atoms, colors } from '../shell';
import type { ConfirmOrderViewProps } from './confirmTypes';
import { AddressSection as Address } from './sections/AddressSection';
import { ConfirmDialog as Dialog } from './sections/ConfirmDialogs';
import { ConfirmSheet } from './sections/ConfirmSheet';
import { DiscountPanel as Discounts } from './sections/DiscountPanel';
import { Footer as Bottom } from './sections/Footer';
import { FreightPanel as Freight } from './sections/FreightPanel';
import {
  GoodsList as Goods,
  InvalidGoodsList as InvalidGoods,
} from './sections/GoodsList';
import { GroupSection as Group } from './sections/GroupSection';

// An answer draws again only the sections whose values it changed.
const AddressSection = memo(Address);
/**
 * `memo` compares each prop by identity. A section is skipped only if the page passes the same
 * objects and callbacks as before, so a function or object created inline in the JSX below would
 * make that section draw on every render.
 */
const GroupSection = memo(Group);
const GoodsList = memo(Goods);
const InvalidGoodsList = memo(InvalidGoods);
const DiscountPanel = memo(Discounts);
const FreightPanel = memo(Freight);
const Footer = memo(Bottom);
const ConfirmDialog = memo(Dialog);

/** The confirm-order page drawn from what the page holds; every tap goes back as a callback. */
export function ConfirmOrderView(props: ConfirmOrderViewProps) {
  const {
    params,
    priced,
    addr,
    couponSelected,
    userInfo,
    groupDetail,
    cycleData,
    cycleSelected,
    text,
    popupType,
    dialog,
    tall,
    onOpenPopup,
    onClosePopup,
  } = props;
  // Decides whether the goods list and the freight panel appear and is handed to the footer, which
  // keeps its button inert without orderable goods. Invalid goods do not count: an answer with two
  // invalid items and no others gives false.
  const orderable = priced.norProducts.length > 0;
  // Absent for an order outside a group. The group section also waits for the profile, so
  // `userInfo` must not be null either.
  const group = params.group_active_info;
  // The sheet takes an answer's coupons once the page has drawn its figures.
  const coupons = useDeferredValue(priced.user_coupon_info.details);
  // The two openers share one callback and differ in the popup they name. They keep their identity
  // as long as `onOpenPopup` does, which the memoized goods list and discount panel rely on.
  const openDates = useCallback(() => onOpenPopup('cycle'), [onOpenPopup]);
  const openCoupons = useCallback(() => onOpenPopup('coupon'), [onOpenPopup]);

  // The footer, the sheet and the dialog stand outside the ScrollView, so they do not move with
  // the sections.
  return (
    <View style={[atoms.wrap, styles.page]}>
      <ScrollView style={atoms.wrap} testID="confirm-scroll">
        <AddressSection addr={addr} onPress={props.onAddress} />
        {group && userInfo !== null ? (
          <GroupSection
            role={group.role}
            userInfo={userInfo}
            groupDetail={groupDetail}
            groupPeople={group.group_people}
          />
        ) : null}
        {orderable ? (
          <GoodsList
            shops={priced.shops}
            items={priced.norProducts}
            giftCoupons={priced.giftCoupons}
            giftProducts={priced.giftProducts}
            cycleData={cycleData}
            cycleSelected={cycleSelected}
            onPickDate={openDates}
          />
        ) : null}
        <DiscountPanel
          shopActivity={priced.shop_activity_info}
          equityCard={priced.user_equity_card_info}
          couponInfo={priced.user_coupon_info}
          couponSelected={couponSelected}
          onShopActivity={props.onShopActivity}
          onMemberCard={props.onMemberCard}
          onCoupon={openCoupons}
        />
        {orderable ? (
          <FreightPanel
            freight={priced.freight}
            text={text}
            totalNum={priced.totalNum}
            totalMoney={priced.totalMoney}
            onFreight={props.onFreight}
            onRemark={props.onRemark}
          />
        ) : null}
        <InvalidGoodsList items={priced.excProducts} />
      </ScrollView>
      <Footer
        totalNum={priced.totalNum}
        totalMoney={priced.totalMoney}
        orderable={orderable}
        pricing={props.pricing}
        tall={tall}
        onSubmit={props.onSubmit}
        onReprice={props.onReprice}
      />
      <ConfirmSheet
        popupType={popupType}
        coupons={coupons}
        deliveryDate={params.delivery_date}
        cycleData={cycleData}
        cycleSelected={cycleSelected}
        tall={tall}
        onClosePopup={onClosePopup}
        onPickDate={props.onPickDate}
        onCouponReload={props.onCouponReload}
        onCouponConfirm={props.onCouponConfirm}
      />
      <ConfirmDialog
        dialog={dialog}
        shopActivity={priced.shop_activity_info}
        freightInfo={priced.freight_info}
        cycleData={cycleData}
        onClose={props.onCloseDialog}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.pageBg },
});
