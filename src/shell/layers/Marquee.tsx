import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  LayoutChangeEvent,
  StyleProp,
  StyleSheet,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';
import { Text } from '../ShopText';
import { usePainted } from './painted';

export interface MarqueeProps {
  text: string;
  /** false: the text stands still (cut at the end of the box). */
  running?: boolean;
  /** Screen units per second. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

// Wide enough that the text lays out on one line at its natural width.
const TRACK = 10000;

/** A one-line text that runs from right to left, over and over. */
export function Marquee({
  text,
  running = true,
  speed = 60,
  style,
  textStyle,
}: MarqueeProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  // Nothing runs in the first frame: the text stands where it starts, in a
  // plain view, and the animated one takes its place once that frame is painted.
  const painted = usePainted(running);
  const shift = useMemo(
    () => (painted ? new Animated.Value(0) : null),
    [painted],
  );

  useEffect(() => {
    if (!shift) {
      return;
    }
    if (!running || boxWidth <= 0 || textWidth <= 0 || speed <= 0) {
      shift.setValue(0);
      return;
    }
    const distance = boxWidth + textWidth;
    shift.setValue(boxWidth);
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: -textWidth,
        duration: (distance / speed) * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [running, boxWidth, textWidth, speed, shift]);

  const onBox = (event: LayoutChangeEvent) =>
    setBoxWidth(event.nativeEvent.layout.width);
  const onText = (event: LayoutChangeEvent) =>
    setTextWidth(event.nativeEvent.layout.width);

  const line = (
    <Text style={textStyle} onLayout={onText}>
      {text}
    </Text>
  );
  if (!running) {
    return (
      <View style={[styles.box, style]}>
        <Text numberOfLines={1} style={textStyle}>
          {text}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} onLayout={onBox}>
      {shift ? (
        <Animated.View
          style={[styles.track, { transform: [{ translateX: shift }] }]}
        >
          {line}
        </Animated.View>
      ) : (
        <View style={styles.track}>{line}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  track: { width: TRACK, flexDirection: 'row', alignItems: 'center' },
});
