/*
 * Shows a pressable picture that starts with a quick first version and swaps to the full one when
 * that has loaded. Both addresses are resolved first; if they turn out equal, only the first is
 * drawn. One flag, set by the full picture's load event, removes the first picture and puts the
 * full one into the normal layout.
 */
import React, { useState } from 'react';
import {
  GestureResponderEvent,
  Image,
  ImageStyle,
  Insets,
  StyleProp,
  StyleSheet,
  TouchableOpacity,
  ViewStyle,
} from 'react-native';
import { mediaAddress } from '../../shell';

export interface ProgressiveImageButtonProps {
  /** Shown first, usually the thumbnail. */
  source?: string;
  /** The full picture, laid over the first one until it has loaded. */
  url?: string;
  /**
   * In screen units, applied as given to the button and to both pictures.
   */
  size: { width: number; height: number };
  /**
   * Comes after the size, so a width or height in it wins for the button but not for the pictures.
   */
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  /**
   * Receives the press event, from which the hot areas read the tap's location. Leaving it out
   * disables the button.
   */
  onPress?: (event: GestureResponderEvent) => void;
  /** No press feedback at all. */
  closeOpacity?: boolean;
  /** What a screen reader says for the picture, or for where it leads. */
  accessibilityLabel: string;
  testID?: string;
}

export function ProgressiveImageButton({
  source,
  url,
  size,
  style,
  hitSlop,
  onPress,
  closeOpacity = false,
  accessibilityLabel,
  testID,
}: ProgressiveImageButtonProps) {
  // Stays false if the full picture fails to load, so the first one remains visible.
  const [loaded, setLoaded] = useState(false);
  const box: ImageStyle = { width: size.width, height: size.height };
  const first = mediaAddress(source);
  const last = mediaAddress(url);
  const full = last && last !== first ? last : undefined;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={accessibilityLabel}
      activeOpacity={closeOpacity ? 1 : 0.4}
      disabled={!onPress}
      onPress={onPress}
      hitSlop={hitSlop}
      style={[box, style]}
    >
      {!loaded && first ? (
        <Image source={{ uri: first }} style={box} testID="picture-first" />
      ) : null}
      {full ? (
        <Image
          source={{ uri: full }}
          style={[box, !loaded && styles.over]}
          onLoad={() => setLoaded(true)}
          testID="picture-full"
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Without this the full picture would be laid out below the first one, outside the fixed box.
 */
const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0 },
});
