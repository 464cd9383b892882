import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BottomSheet, atoms, colors } from '../shell';
import type { ConfirmOrderViewProps } from './confirmTypes';
import { CouponPicker } from './couponPicker/CouponPicker';
import { DeliveryDatePicker } from './DeliveryDatePicker';
import { AddressSection } from './sections/AddressSection';
import { ConfirmDialog } from './sections/ConfirmDialogs';
import { DiscountPanel } from './sections/DiscountPanel';
import { Footer } from './sections/Footer';
import { FreightPanel } from './sections/FreightPanel';
import { GoodsList, InvalidGoodsList } from './sections/GoodsList';
import { GroupSection } from './sections/GroupSection';

const SHEET_HEIGHT = 900;

// Null, not undefined: the picker's default day would stand in for a missing one.
const dateValue = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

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
  const orderable = priced.norProducts.length > 0;
  const group = params.group_active_info;
  const closeSheet = () => onClosePopup();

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
            onPickDate={() => onOpenPopup('cycle')}
          />
        ) : null}
        <DiscountPanel
          shopActivity={priced.shop_activity_info}
          equityCard={priced.user_equity_card_info}
          couponInfo={priced.user_coupon_info}
          couponSelected={couponSelected}
          onShopActivity={props.onShopActivity}
          onMemberCard={props.onMemberCard}
          onCoupon={() => onOpenPopup('coupon')}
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
      <BottomSheet
        visible={popupType !== null}
        label={popupType === 'coupon' ? '优惠券' : '送达时间'}
        height={SHEET_HEIGHT}
        onClose={closeSheet}
      >
        {popupType === 'coupon' ? (
          <CouponPicker
            list={priced.user_coupon_info.details}
            tall={tall}
            reload={props.onCouponReload}
            confirm={props.onCouponConfirm}
            closeSheet={onClosePopup}
          />
        ) : null}
        {popupType === 'cycle' ? (
          <DeliveryDatePicker
            val={dateValue(params.delivery_date)}
            mode={cycleData?.cycle_mod}
            allowDay={cycleData?.cycle_purchase_delivery_date_day ?? null}
            allowHour={cycleData?.cycle_purchase_delivery_date_hour}
            selectedId={cycleSelected?.id}
            onSelect={props.onPickDate}
            onClose={closeSheet}
          />
        ) : null}
      </BottomSheet>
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
