/*
 * Draws a card with one radio row per reason and passes presses to its owner. The mark on a row
 * follows the reason's selected flag, so a press shows only once the owner hands down new reasons.
 * Confirming is possible with nothing selected, which leaves that check to the owner.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  DialogButtons,
  Icon,
  Text,
  TitleBar,
  atoms,
  colors,
  px,
  TYPE,
} from '../shell';
import type { CancelReasonDialogProps } from './orderTypes';

/** The reasons to cancel an order, over the whole page; keeps no state. */
export function CancelReasonDialog({
  reasons,
  onSelect,
  onClose,
  onConfirm,
}: CancelReasonDialogProps) {
  // The veil is a sibling drawn before the card, so it lies behind it and its opacity does not
  // fade the card. It has no press handler: the dialog closes through the title bar or "取消", both
  // wired to onClose.
  return (
    <View testID="cancel-reason-dialog" style={styles.layer}>
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View accessibilityViewIsModal style={styles.card}>
        <TitleBar
          title="订单取消原因"
          onClose={onClose}
          closeTestID="cancel-reason-close"
          style={styles.header}
        />
        {reasons.map(reason => (
          // The whole row is the selector: its text picks it too.
          <Pressable
            key={reason.code}
            accessibilityRole="radio"
            accessibilityLabel={reason.text}
            accessibilityState={{ checked: reason.selected }}
            testID={`cancel-reason-${reason.code}`}
            style={[atoms.rowBet, styles.row]}
            onPress={() => onSelect(reason.code)}
          >
            <Text style={styles.reason}>{reason.text}</Text>
            {reason.selected ? (
              <Icon name="check_sel" size={px(36)} color={colors.red} />
            ) : (
              <Icon name="oval" size={px(36)} color={colors.gray} />
            )}
          </Pressable>
        ))}
        <DialogButtons
          cancelText="取消"
          confirmText="确定"
          onCancel={onClose}
          onConfirm={onConfirm}
          testID="cancel-reason"
        />
      </View>
    </View>
  );
}

/**
 * The card hides its overflow so that the square corners of its children do not stick out past the
 * rounded ones.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { backgroundColor: colors.pureBlack, opacity: 0.2 },
  card: {
    width: px(580),
    borderRadius: px(16),
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  header: { paddingHorizontal: px(80) },
  row: {
    height: px(88),
    paddingHorizontal: px(32),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  reason: { fontSize: px(TYPE.lg), color: colors.black },
});
