/*
 * Draws a modal box over a dimmed full-screen layer, shown or hidden by the caller through
 * `visible`; no state is kept here. The confirm and cancel buttons run their own callback first
 * and then `onClose`, while a tap on the mask or the layer's close request goes straight to
 * `onClose`. The caller must therefore set `visible` to false in `onClose`, or the box stays.
 */
import React, { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  DialogButtons,
  FullScreenLayer,
  Text,
  atoms,
  colors,
  px,
  TYPE,
} from '../../shell';

export interface InfoDialogProps {
  visible: boolean;
  title: string;
  /** Rows of the content; `text` is shown centred when there are none. */
  children?: ReactNode;
  /**
   * Used when `children` is null or undefined; an empty string or false counts as content and
   * leaves this out.
   */
  text?: string;
  /** Shown only when given. */
  cancelText?: string;
  confirmText?: string;
  onConfirm?: () => void;
  /**
   * Runs for the cancel button, not for a tap outside.
   */
  onCancel?: () => void;
  /** Every way of closing ends here. */
  onClose: () => void;
  /** Design units; never below the frame's own 361. */
  minHeight?: number;
}

const MIN_HEIGHT = 361;

/** A centred box with a title, a content area and its buttons; a tap outside closes it. */
export function InfoDialog({
  visible,
  title,
  children,
  text,
  cancelText,
  confirmText = '确定',
  onConfirm,
  onCancel,
  onClose,
  minHeight = MIN_HEIGHT,
}: InfoDialogProps) {
  // The choice is reported before the close, so `onConfirm` still runs while the caller's dialog
  // state is in place; if it throws, `onClose` is not reached.
  const confirm = () => {
    onConfirm?.();
    onClose();
  };
  const cancel = () => {
    onCancel?.();
    onClose();
  };
  // The mask comes before the box as its sibling: the box lies on top, and a tap inside it does
  // not reach the mask's `onPress`.
  return (
    <FullScreenLayer visible={visible} label={title} onRequestClose={onClose}>
      <View style={[atoms.colCenter, styles.fill]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="info-dialog-outside"
          style={[StyleSheet.absoluteFill, styles.mask]}
          onPress={onClose}
        />
        <View
          testID="info-dialog"
          accessibilityViewIsModal
          style={[
            styles.box,
            { minHeight: px(Math.max(MIN_HEIGHT, minHeight)) },
          ]}
        >
          <Text style={styles.title}>{title}</Text>
          <View style={styles.content}>
            {children ?? <Text style={styles.text}>{text ?? ''}</Text>}
          </View>
          <DialogButtons
            cancelText={cancelText}
            confirmText={confirmText}
            onCancel={cancel}
            onConfirm={confirm}
            cancelTone="muted"
            testID="info-dialog"
          />
        </View>
      </View>
    </FullScreenLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: { backgroundColor: colors.pureBlack, opacity: 0.4 },
  box: {
    width: px(540),
    borderRadius: px(16),
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  title: {
    paddingTop: px(40),
    textAlign: 'center',
    fontSize: px(TYPE.xxl),
    fontWeight: 'bold',
    color: colors.black,
  },
  content: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: px(32),
    paddingVertical: px(24),
  },
  text: {
    textAlign: 'center',
    fontSize: px(TYPE.lg),
    color: colors.textSecondary,
  },
});
