import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { px } from '../format';
import { colors } from '../styles/colors';

const DASH = 6;
const GAP = 6;
const THICKNESS = 2;

export interface DashedLineProps {
  /** Design units (750 wide); the last dash is cut off at this length. */
  length: number;
  /** 'row' runs left to right, 'column' top to bottom. */
  direction?: 'row' | 'column';
  /** The dashes' colour. */
  color?: string;
  /** Placement of the whole line (margins, position). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A line of dashes 6 units long and 2 wide with 6-unit gaps. */
export function DashedLine({
  length,
  direction = 'row',
  color = colors.couponRed,
  style,
  testID,
}: DashedLineProps) {
  const units = Number.isFinite(length) && length > 0 ? length : 0;
  const count = Math.ceil(units / (DASH + GAP));
  const row = direction !== 'column';
  const dash: ViewStyle = row
    ? { width: px(DASH), height: px(THICKNESS), marginRight: px(GAP) }
    : { width: px(THICKNESS), height: px(DASH), marginBottom: px(GAP) };
  return (
    <View
      testID={testID}
      style={[
        styles.line,
        row
          ? [styles.row, { width: px(units), height: px(THICKNESS) }]
          : [styles.column, { width: px(THICKNESS), height: px(units) }],
        style,
      ]}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[dash, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
});
