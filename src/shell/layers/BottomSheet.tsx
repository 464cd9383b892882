import React, { ReactNode, useEffect, useRef } from 'react';
import {
  Animated,
  Pressable,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';
import { colors } from '../styles/colors';
import { px } from '../format';
import { FullScreenLayer } from './FullScreenLayer';

export interface BottomSheetProps {
  visible: boolean;
  /** The sheet's name, as a screen reader announces it. */
  label: string;
  /** Design units: the most it grows to with its content; 1000 when not given. */
  height?: number;
  /** Tap on the backdrop or the system back action. */
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const MASK_DELAY = 300;
const MASK_FADE = 200;
const SLIDE = 400;

/** A white panel sliding up from the bottom over a dark backdrop; not swipeable. */
export function BottomSheet({
  visible,
  label,
  height,
  onClose,
  style,
  children,
}: BottomSheetProps) {
  const panelHeight = px(height ?? 1000);
  const mask = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(panelHeight)).current;

  useEffect(() => {
    if (!visible) {
      // A closed sheet vanishes at once; it starts from the bottom again next time.
      mask.setValue(0);
      offset.setValue(panelHeight);
      return;
    }
    const opening = Animated.parallel([
      Animated.timing(mask, {
        toValue: 0.4,
        delay: MASK_DELAY,
        duration: MASK_FADE,
        useNativeDriver: false,
      }),
      Animated.timing(offset, {
        toValue: 0,
        duration: SLIDE,
        useNativeDriver: false,
      }),
    ]);
    opening.start();
    return () => opening.stop();
  }, [visible, panelHeight, mask, offset]);

  return (
    <FullScreenLayer visible={visible} label={label} onRequestClose={onClose}>
      <View style={styles.fill}>
        <Animated.View style={[styles.mask, { opacity: mask }]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭浮层"
          testID="bottom-sheet-backdrop"
          style={styles.fill}
          onPress={onClose}
        />
        <Animated.View
          style={[
            styles.panel,
            // As tall as its content, so short content leaves no empty foot.
            { maxHeight: panelHeight, transform: [{ translateY: offset }] },
            style,
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </FullScreenLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.pureBlack },
  panel: { backgroundColor: colors.white, overflow: 'hidden' },
});
