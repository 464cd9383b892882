/*
 * Draws the bar with the item count, the amount to pay and the submit button. Count and amount are
 * printed as the caller passes them, and `enabled` alone decides whether a press reaches onSubmit.
 * `tall` changes only the height and bottom padding of the bar.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, atoms, colors, px } from '../../shell';

export interface FooterProps {
  totalNum: number;
  /**
   * Already formatted text; only the ¥ sign is put in front.
   */
  totalMoney: string;
  /** At least one orderable item: the button submits. */
  enabled: boolean;
  /** A tall screen with a home indicator. */
  tall: boolean;
  onSubmit: () => void;
}

/** The amount to pay and "提交订单", fixed below the page. */
export function Footer({
  totalNum,
  totalMoney,
  enabled,
  tall,
  onSubmit,
}: FooterProps) {
  // `enabled` acts in three places: the state told to a screen reader, the grey colour and the
  // handler. Pressable gets no `disabled` prop, so leaving out onPress is what really stops a
  // submit. There is no guard against repeated presses here; while `enabled` is true, each press
  // calls onSubmit.
  return (
    <View
      testID="confirm-footer"
      style={[atoms.bgWhite, styles.footer, tall ? styles.tall : null]}
    >
      <View style={[atoms.rowEnd, styles.row]}>
        <Text style={styles.count}>{`共计${totalNum}件`}</Text>
        <Text style={[styles.sum, atoms.ml24]}>合计：</Text>
        <Text testID="confirm-total" style={styles.money}>
          {`¥${totalMoney}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="提交订单"
          accessibilityState={{ disabled: !enabled }}
          testID="confirm-submit"
          style={[styles.button, enabled ? null : styles.inert]}
          onPress={enabled ? onSubmit : undefined}
        >
          <Text style={styles.buttonText}>提交订单</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shared by the bar, its row and the button, so that the button fills the bar from top to bottom.
 */
const ROW = px(100);

/**
 * `tall` comes after `footer` in the style array and so replaces its height. Its 160 units less 60
 * of bottom padding leave 100, the same as ROW; changing one of the three numbers means adjusting
 * the others.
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
  count: { fontSize: px(26), color: colors.gray },
  sum: { fontSize: px(28), color: colors.black },
  money: {
    marginRight: px(24),
    fontSize: px(36),
    fontWeight: 'bold',
    color: colors.red,
  },
  button: {
    width: px(240),
    height: ROW,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.red,
  },
  inert: { backgroundColor: colors.gray },
  buttonText: { fontSize: px(30), color: colors.white },
});
