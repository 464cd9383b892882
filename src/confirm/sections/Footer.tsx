/*
 * Draws the bar with the amount to pay and the submit button, and above it a notice when the price
 * is stale. Both follow from orderable and pricing: a tap reaches onSubmit only with an orderable
 * item and a current price. A stale price can be recalculated through onReprice, and the button
 * stays inert until the parent passes 'current' again.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { DISPLAY, Text, atoms, colors, px, TYPE } from '../../shell';
import type { PricingState } from '../confirmTypes';

export const STALE_PRICE_TEXT = '价格未能更新，请重新计算';
export const REPRICE_TEXT = '重新计算';

export interface FooterProps {
  totalNum: number;
  /**
   * Already formatted; just the currency sign is added here.
   */
  totalMoney: string;
  /** At least one orderable item. */
  orderable: boolean;
  /** The button submits only figures that answer the choices made. */
  pricing: PricingState;
  /** A tall screen with a home indicator. */
  tall: boolean;
  /**
   * Attached only while the button is enabled; otherwise the press handler is undefined.
   */
  onSubmit: () => void;
  onReprice: () => void;
}

/** The amount to pay and "提交订单", fixed below the page. */
export function Footer({
  totalNum,
  totalMoney,
  orderable,
  pricing,
  tall,
  onSubmit,
  onReprice,
}: FooterProps) {
  // With an orderable item the button has three looks: 'repricing' dims it and adds a spinner,
  // 'current' makes it live, 'stale' greys it. Without one it is grey in each case and no spinner
  // turns.
  const waiting = orderable && pricing === 'repricing';
  const enabled = orderable && pricing === 'current';
  // Does not depend on orderable, so the notice and its button show even when nothing can be
  // ordered.
  const stale = pricing === 'stale';
  return (
    <View>
      {stale ? (
        <View testID="confirm-stale" style={[atoms.rowBet, styles.stale]}>
          <Text style={styles.staleText}>{STALE_PRICE_TEXT}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={REPRICE_TEXT}
            testID="confirm-reprice"
            hitSlop={px(20)}
            style={styles.reprice}
            onPress={onReprice}
          >
            <Text style={styles.repriceText}>{REPRICE_TEXT}</Text>
          </Pressable>
        </View>
      ) : null}
      <View
        testID="confirm-footer"
        style={[atoms.bgWhite, styles.footer, tall ? styles.tall : null]}
      >
        <View style={[atoms.rowEnd, styles.row]}>
          <Text style={styles.count}>{`共计${totalNum}件`}</Text>
          <Text style={[styles.sum, atoms.ml24]}>合计：</Text>
          <Text
            testID="confirm-total"
            style={[styles.money, enabled ? null : styles.unsure]}
          >
            {`¥${totalMoney}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="提交订单"
            accessibilityState={{ disabled: !enabled, busy: waiting }}
            testID="confirm-submit"
            style={[
              atoms.rowCenter,
              styles.button,
              waiting ? styles.waiting : enabled ? null : styles.inert,
            ]}
            onPress={enabled ? onSubmit : undefined}
          >
            {waiting ? (
              <ActivityIndicator
                testID="confirm-submit-waiting"
                size="small"
                color={colors.white}
                style={styles.spinner}
              />
            ) : null}
            <Text style={styles.buttonText}>提交订单</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Height of the footer, the row and the button, kept in one place so the button fills the bar. On
 * tall screens 160 - 60 leaves the same 100 for the row.
 */
const ROW = px(100);

/**
 * Later entries of a style array win: tall has to follow footer to replace its height, and unsure
 * has to follow money to replace its red.
 */
const styles = StyleSheet.create({
  footer: {
    height: ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  // The extra height stays below the row, over the home indicator.
  tall: { height: px(160), paddingBottom: px(60) },
  row: { height: ROW, paddingLeft: px(32) },
  count: { fontSize: px(TYPE.md), color: colors.gray },
  sum: { fontSize: px(TYPE.lg), color: colors.black },
  money: {
    marginRight: px(24),
    fontSize: px(DISPLAY.sm),
    fontWeight: 'bold',
    color: colors.red,
  },
  unsure: { color: colors.textMuted },
  button: {
    width: px(240),
    height: ROW,
    backgroundColor: colors.red,
  },
  inert: { backgroundColor: colors.gray },
  waiting: { opacity: 0.6 },
  spinner: { marginRight: px(10) },
  buttonText: { fontSize: px(TYPE.xl), color: colors.white },
  stale: {
    paddingHorizontal: px(32),
    paddingVertical: px(16),
    backgroundColor: colors.activityBand,
  },
  staleText: { fontSize: px(TYPE.md), color: colors.activityBandText },
  reprice: {
    paddingHorizontal: px(24),
    paddingVertical: px(8),
    borderRadius: px(28),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.activityBandText,
  },
  repriceText: { fontSize: px(TYPE.md), color: colors.activityBandText },
});
