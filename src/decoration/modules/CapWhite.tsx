/*
 * Draws either an empty strip of a given height or a horizontal line with space below it. The
 * module type decides between the two, and the numeric parameters go through Number first, so 1
 * and "1" act alike.
 */
import React from 'react';
import { StyleSheet, View, ViewStyle } from 'react-native';
import { colors, px } from '../../shell';
import { ModuleProps } from '../types';

export interface CapWhiteParams {
  capType?: unknown;
  capHeight?: unknown;
  hasBorder?: unknown;
  lineColor?: string;
  lineStyle?: unknown;
}

const LINE_STYLES: Record<number, ViewStyle['borderStyle']> = {
  1: 'solid',
  2: 'dashed',
  3: 'dotted',
};

/** Design units of a blank space: the back office's height is drawn 1.8 times as high. */
export function blankHeight(capHeight: unknown): number {
  const height = Number(capHeight);
  // A height of 20 becomes 36 design units; zero, negative or non-numeric input collapses to 0.
  return Number.isFinite(height) && height > 0 ? 1.8 * height : 0;
}

export function CapWhite({
  capType,
  capHeight,
  hasBorder,
  lineColor,
  lineStyle,
}: ModuleProps<CapWhiteParams>) {
  if (Number(capType) === 1) {
    return (
      <View testID="cap-blank" style={{ height: px(blankHeight(capHeight)) }} />
    );
  }
  // Only the value 2 indents the line; an absent hasBorder becomes NaN and leaves it at full
  // width.
  const indent = Number(hasBorder) === 2 ? px(24) : 0;
  return (
    <View
      testID="cap-white"
      style={[styles.space, { marginHorizontal: indent }]}
    >
      <View
        testID="cap-line"
        style={[
          styles.line,
          { borderStyle: LINE_STYLES[Number(lineStyle)] ?? 'solid' },
          typeof lineColor === 'string' && lineColor !== ''
            ? { borderColor: lineColor }
            : null,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { marginBottom: px(24) },
  line: { borderTopWidth: px(2), borderColor: colors.line },
});
