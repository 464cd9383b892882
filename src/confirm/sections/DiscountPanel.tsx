/*
 * Draws three tappable rows for the reductions on the order: shop activity, member card and
 * coupons. It computes no amounts; they come from the records passed in, and a tap goes to the
 * parent's callback for that row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  CouponRecord,
  EquityCardInfoRecord,
  ShopActivityInfoRecord,
  UserCouponInfoRecord,
} from '../../service';
import {
  Text,
  atoms,
  colors,
  isRecord,
  px,
  shownText,
  spokenText,
  TYPE,
} from '../../shell';
import { PanelRow } from './PanelRow';
import { discountText } from './texts';

export interface DiscountPanelProps {
  shopActivity: ShopActivityInfoRecord;
  equityCard: EquityCardInfoRecord | null;
  couponInfo: UserCouponInfoRecord;
  /**
   * Its length, not the coupon amount, decides between the discount and the prompt to use a
   * coupon.
   */
  couponSelected: CouponRecord[];
  onShopActivity: () => void;
  onMemberCard: () => void;
  onCoupon: () => void;
}

/**
 * The name for the member badge, or an empty string for no badge. A card counts when is_use and
 * its own is_select are exactly true, so 1 or 'true' does not; with several selected, the first is
 * taken. For details [{name: 'A', is_select: false}, {name: 'B', is_select: true}] the result is
 * B.
 */
function selectedCardName(info: EquityCardInfoRecord | null): string {
  if (info?.is_use !== true || !Array.isArray(info.details)) {
    return '';
  }
  // Entries are checked as records first, since a null in the list would throw on is_select.
  const card = info.details.find(
    entry => isRecord(entry) && entry.is_select === true,
  );
  return shownText(card?.name);
}

/** The shop activity, member and coupon discounts of the order. */
export function DiscountPanel({
  shopActivity,
  equityCard,
  couponInfo,
  couponSelected,
  onShopActivity,
  onMemberCard,
  onCoupon,
}: DiscountPanelProps) {
  const cardName = selectedCardName(equityCard);
  return (
    <View style={[atoms.bgWhite, styles.block]}>
      <PanelRow
        label="店铺活动"
        testID="confirm-shop-activity"
        onPress={onShopActivity}
      >
        {discountText(shopActivity.price)}
      </PanelRow>
      <PanelRow
        label="会员折扣"
        spoken={spokenText(cardName, discountText(equityCard?.price))}
        testID="confirm-member"
        onPress={onMemberCard}
        badge={
          cardName ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText} numberOfLines={1}>
                {cardName}
              </Text>
            </View>
          ) : null
        }
      >
        {discountText(equityCard?.price)}
      </PanelRow>
      <PanelRow
        label="优惠券"
        spoken={
          couponSelected.length > 0
            ? discountText(couponInfo.price)
            : '使用优惠券'
        }
        testID="confirm-coupon"
        onPress={onCoupon}
      >
        {couponSelected.length > 0 ? (
          discountText(couponInfo.price)
        ) : (
          <Text style={atoms.gray}>使用优惠券</Text>
        )}
      </PanelRow>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: px(20) },
  badge: {
    marginLeft: px(16),
    maxWidth: px(300),
    paddingHorizontal: px(10),
    borderRadius: px(6),
    backgroundColor: colors.red,
  },
  badgeText: { fontSize: px(TYPE.xs), color: colors.white },
});
