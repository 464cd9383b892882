/*
 * Stacks a red panel with the status text over an optional white hint box. It is stateless: the
 * caller supplies both strings and may pass a ready-made node, which is placed under the status
 * inside the panel.
 */
import React, { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DISPLAY, LINE, Text, atoms, colors, px, TYPE } from '../../shell';

export interface StatusHeaderProps {
  statusText: string;
  /**
   * An empty string removes the whole white box, not just its text, so no padded blank strip is
   * left below the panel.
   */
  descText: string;
  /** The remaining-time line, drawn by the page. */
  rest?: ReactNode;
}

/** The order's state on red, with its hint in a white box under it. */
export function StatusHeader({
  statusText,
  descText,
  rest,
}: StatusHeaderProps) {
  return (
    <View testID="status-header">
      <View style={[atoms.pl32, atoms.pr32, styles.panel]}>
        <Text style={styles.status}>{statusText}</Text>
        {rest}
      </View>
      {descText !== '' ? (
        <View testID="status-desc" style={[atoms.bgWhite, styles.desc]}>
          <Text style={styles.descText}>{descText}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    justifyContent: 'center',
    minHeight: px(160),
    paddingVertical: px(32),
    backgroundColor: colors.red,
  },
  status: { fontSize: px(DISPLAY.sm), fontWeight: '500', color: colors.white },
  desc: { paddingHorizontal: px(32), paddingVertical: px(24) },
  descText: {
    fontSize: px(TYPE.md),
    lineHeight: px(LINE.md),
    color: colors.black,
  },
});
