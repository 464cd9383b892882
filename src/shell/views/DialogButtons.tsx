/*
 * Draws the row of one or two buttons that closes a dialog's layout and hands each press straight
 * to the caller's callback. It keeps no state and does not close the dialog itself, so the
 * callbacks have to do that where it is wanted.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ShopText';
import { atoms } from '../styles/atoms';
import { colors } from '../styles/colors';
import { TYPE } from '../styles/typography';
import { px } from '../format';

/**
 * Whether there is a cancel button depends on cancelText being undefined, not on onCancel: an
 * empty string still draws the button, and an onCancel without a text is never called.
 */
export interface DialogButtonsProps {
  /** Left half; left out when not given. */
  cancelText?: string;
  /**
   * Serves as both the visible text and the accessibility label, as cancelText does for its
   * button.
   */
  confirmText: string;
  onCancel?: () => void;
  onConfirm: () => void;
  /** The cancel text dark or grey, as the dialog's design has it. */
  cancelTone?: 'dark' | 'muted';
  /** `${testID}-cancel` and `${testID}-confirm`. */
  testID: string;
}

/** A dialog's bottom row: equal halves split by a thin line, "确定" in red. */
export function DialogButtons({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  cancelTone = 'dark',
  testID,
}: DialogButtonsProps) {
  return (
    <View style={[atoms.rowBet, styles.buttons]}>
      {cancelText !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cancelText}
          testID={`${testID}-cancel`}
          style={[atoms.wrap, styles.button, styles.split]}
          onPress={onCancel}
        >
          <Text style={[styles.cancel, cancelTone === 'muted' && styles.muted]}>
            {cancelText}
          </Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={confirmText}
        testID={`${testID}-confirm`}
        style={[atoms.wrap, styles.button]}
        onPress={onConfirm}
      >
        <Text style={styles.confirm}>{confirmText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The dividing line is the right border of the cancel button, so it disappears together with that
 * button. Row and buttons share the height px(96); change them together.
 */
const styles = StyleSheet.create({
  buttons: {
    height: px(96),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  button: { height: px(96), alignItems: 'center', justifyContent: 'center' },
  split: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.line,
  },
  cancel: { fontSize: px(TYPE.xl), color: colors.black },
  muted: { color: colors.textSecondary },
  confirm: { fontSize: px(TYPE.xl), color: colors.red },
});
