/*
 * Draws a full-screen invitation with a QR picture and a single close button. It keeps no state:
 * the close button and the layer's own close request both call `onClose`, and the prompt goes away
 * only when the caller then passes `visible` as false.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import {
  colors,
  FullScreenLayer,
  PICTURES,
  px,
  TAP_SIDE,
  Text,
  DashedLine,
  TYPE,
} from '../shell';

/** The invitation to follow the brand's official account by its QR code. */
export function FollowPrompt({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  // Nothing of the layer stays mounted while hidden, which is why `visible` can be passed below as
  // a constant.
  if (!visible) {
    return null;
  }
  // The backdrop is a plain view: tapping beside the card does nothing.
  return (
    <FullScreenLayer visible label="关注我们" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="follow-prompt">
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Image
              source={{ uri: PICTURES.FOLLOW_TITLE_SRC }}
              style={styles.titlePicture}
            />
            <Text style={styles.title}>领取优惠券</Text>
          </View>
          <DashedLine length={480} color={colors.border} />
          <Image
            source={{ uri: PICTURES.FOLLOW_QR_SRC }}
            style={styles.qr}
            accessibilityLabel="维布鲁克VELBROOK公众号二维码"
            testID="follow-qr"
          />
          <View style={styles.box}>
            <Text style={styles.line}>长按【识别二维码】</Text>
            <Text style={styles.line}>关注“维布鲁克VELBROOK”公众号</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          testID="follow-close"
          style={styles.closeTap}
        >
          <Image
            source={{ uri: PICTURES.FOLLOW_CLOSE_SRC }}
            style={styles.close}
          />
        </Pressable>
      </View>
    </FullScreenLayer>
  );
}

/**
 * Scaled here already, because it is compared with `TAP_SIDE`, which is used without `px`.
 */
const CLOSE = px(64);
/**
 * How far the tap box must reach past the mark on each side to measure `TAP_SIDE`. If that were 44
 * and the mark came to 32, the reach would be 6. The floor of 0 covers a mark that is already
 * larger, where the padding would turn negative.
 */
const CLOSE_REACH = Math.max(0, (TAP_SIDE - CLOSE) / 2);

/**
 * In `closeTap` the negative margins take back what `CLOSE_REACH` adds as padding, so the centred
 * column measures the same with or without it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.promptBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: px(560),
    backgroundColor: colors.white,
    borderRadius: px(20),
    alignItems: 'center',
    paddingVertical: px(40),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: px(30),
  },
  titlePicture: { width: px(48), height: px(48), marginRight: px(12) },
  title: { color: colors.black, fontSize: px(TYPE.xxxl), fontWeight: 'bold' },
  qr: { width: px(300), height: px(300), marginTop: px(36) },
  box: {
    marginTop: px(30),
    paddingVertical: px(16),
    paddingHorizontal: px(30),
    borderRadius: px(10),
    backgroundColor: colors.pageBg,
    alignItems: 'center',
  },
  line: {
    color: colors.textSecondary,
    fontSize: px(TYPE.sm),
    lineHeight: px(40),
  },
  // The gap above the mark belongs to its box; the mark stays where it was.
  closeTap: {
    paddingTop: px(40),
    paddingBottom: CLOSE_REACH,
    paddingHorizontal: CLOSE_REACH,
    marginBottom: -CLOSE_REACH,
    marginHorizontal: -CLOSE_REACH,
  },
  close: { width: CLOSE, height: CLOSE },
});
