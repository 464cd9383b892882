/*
 * Draws a headed white block: an optional link to the snapshots, then a label and value for each
 * entry of `orderDetailItem`. Nothing is kept between renders. A press either asks the host for
 * the snapshot page with the order's id or copies that row's value and shows a toast.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  Icon,
  Text,
  atoms,
  colors,
  copyText,
  px,
  rnToAppPage,
  TAP_SIDE,
  tapArea,
  tapReach,
  toast,
  TYPE,
} from '../../shell';
import type { Id } from '../../service';
import type { OrderRow } from '../orderTypes';

export interface OrderInfoSectionProps {
  /**
   * Rows are drawn in the order given and keyed by index, so equal labels do not clash. An empty
   * list leaves the heading, and the snapshot row if `hasSnap` is set.
   */
  orderDetailItem: OrderRow[];
  hasSnap: boolean;
  orderId: Id;
}

/**
 * The toast follows the copy call at once, without looking at any result of it.
 */
function copy(text: string) {
  copyText(text);
  toast('复制成功');
}

/** The order's numbers and times, and the product snapshots when kept. */
export function OrderInfoSection({
  orderDetailItem,
  hasSnap,
  orderId,
}: OrderInfoSectionProps) {
  // The spoken name of a copy button is built from the row's label with one trailing colon cut,
  // half or full width: "订单编号:" is read as "复制订单编号". The copied text is `ddText` exactly as drawn.
  return (
    <View testID="order-info" style={[atoms.bgWhite, styles.block]}>
      <View style={[atoms.pl32, atoms.pr32, styles.heading]}>
        <Text style={styles.headingText}>订单信息</Text>
      </View>
      {hasSnap ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="商品快照，发生交易争议时，可作为判断依据"
          testID="snapshot-row"
          style={[atoms.rowBet, atoms.pl32, atoms.pr32, styles.snapshotRow]}
          onPress={() => rnToAppPage('snapshotList', { oid: orderId })}
        >
          <Text style={styles.label}>商品快照</Text>
          <Text
            style={[atoms.wrap, styles.value]}
            numberOfLines={1}
            testID="order-info-value"
          >
            发生交易争议时，可作为判断依据
          </Text>
          <Icon name="chevron_right" size={px(28)} color={colors.gray} />
        </Pressable>
      ) : null}
      {orderDetailItem.map((row, index) => (
        <View
          key={index}
          style={[atoms.rowBet, atoms.pl32, atoms.pr32, styles.row]}
        >
          <Text style={styles.label}>{row.dtText}</Text>
          <Text style={[atoms.wrap, styles.value]} testID="order-info-value">
            {row.ddText}
          </Text>
          {row.isCopy ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`复制${row.dtText.replace(/[:：]$/, '')}`}
              testID="copy-order-no"
              style={styles.buttonTap}
              onPress={() => copy(row.ddText)}
            >
              <View style={styles.button}>
                <Text style={styles.buttonText}>复制</Text>
              </View>
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by the plain rows and the snapshot row, whose touch box is worked out from this drawn
 * height; change it here so both stay in step.
 */
const ROW_HEIGHT = px(64);
// The least the outlined 复制 is: its padding about two characters and a
// line no shorter than its font.
const BUTTON_LEAST = {
  width: 2 * px(16) + 2 * px(22),
  height: 2 * px(4) + px(22),
};

/**
 * `buttonTap` takes the reach off its left margin because the touch box is wider than the outline
 * it holds; without that the outline would sit further from the value than px(16). The reach is
 * computed from BUTTON_LEAST, 32 + 44 = 76 wide and 8 + 22 = 30 high in the units given to `px`.
 */
const styles = StyleSheet.create({
  block: { marginTop: px(20), paddingBottom: px(16) },
  heading: {
    justifyContent: 'center',
    height: px(88),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  headingText: {
    fontSize: px(TYPE.lg),
    fontWeight: '500',
    color: colors.black,
  },
  row: { minHeight: ROW_HEIGHT },
  // A finger's box round the row, which stays as drawn.
  snapshotRow: {
    minHeight: ROW_HEIGHT + 2 * tapReach(ROW_HEIGHT),
    ...tapArea(TAP_SIDE, ROW_HEIGHT),
  },
  // Wide enough for the longest label, "支付流水号:", so every value starts at one x.
  label: {
    width: px(156),
    marginRight: px(24),
    fontSize: px(TYPE.md),
    color: colors.textMuted,
  },
  value: { fontSize: px(TYPE.md), color: colors.black },
  // A finger's box round the outlined button, which stays as drawn.
  buttonTap: {
    ...tapArea(BUTTON_LEAST.width, BUTTON_LEAST.height),
    marginLeft: px(16) - tapReach(BUTTON_LEAST.width),
  },
  button: {
    paddingHorizontal: px(16),
    paddingVertical: px(4),
    borderRadius: px(24),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  buttonText: { fontSize: px(TYPE.xs), color: colors.textSecondary },
});
