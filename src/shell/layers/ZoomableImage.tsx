/*
 * Draws a picture in a box of given size and sorts the touches on it. Taps and long presses reach
 * the inner Pressable, while the pan responder around it captures pinches, and drags once the
 * picture is zoomed. Each move is worked out from plain numbers in refs and pushed into animated
 * values, so the picture follows the fingers without a render. When the fingers lift, the parent
 * hears whether the picture is still zoomed.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  GestureResponderEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { mediaAddress } from '../format/picture';
import { colors } from '../styles/colors';
import { clampShift, MIN_SCALE, pinchScale, touchDistance } from './zoom';

export interface ZoomableImageProps {
  uri: string;
  /** What a screen reader says for the picture. */
  label: string;
  width: number;
  height: number;
  onTap: () => void;
  onLongPress: () => void;
  /** Whether the picture is zoomed in, so the pager stops taking swipes. */
  onZoomChange: (zoomed: boolean) => void;
}

const LONG_PRESS_MS = 500;

/** A picture that a pinch zooms and a drag moves while it is zoomed. */
export function ZoomableImage(props: ZoomableImageProps) {
  const { uri, width, height } = props;
  const [loading, setLoading] = useState(true);
  const scale = useRef(new Animated.Value(1)).current;
  const shiftX = useRef(new Animated.Value(0)).current;
  const shiftY = useRef(new Animated.Value(0)).current;
  // The same numbers as the three animated values, kept where they can be read at once. Only apply
  // writes either, so they stay in step.
  const view = useRef({ scale: 1, x: 0, y: 0 });
  // Where the gesture began. A distance of 0 means that no pinch has been measured yet.
  const gesture = useRef({ distance: 0, scale: 1, x: 0, y: 0 });
  const latest = useRef(props);
  latest.current = props;

  // Kept across renders, because the handlers must outlive a gesture; only a new size rebuilds
  // them. They therefore call the parent through latest.
  const responder = useMemo(() => {
    const zoomed = () => view.current.scale > MIN_SCALE;
    const apply = (next: { scale: number; x: number; y: number }) => {
      view.current = next;
      scale.setValue(next.scale);
      shiftX.setValue(next.x);
      shiftY.setValue(next.y);
    };
    const begin = (event: GestureResponderEvent) => {
      gesture.current = {
        distance: touchDistance(event.nativeEvent.touches),
        ...view.current,
      };
    };
    // One finger is captured only on a zoomed picture and after more than 4 units of travel, so a
    // slightly shaky tap (dx 2, dy 1) still reaches the Pressable.
    const wants = (event: GestureResponderEvent, dx: number, dy: number) =>
      event.nativeEvent.touches.length >= 2 ||
      (zoomed() && Math.abs(dx) + Math.abs(dy) > 4);
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (event, state) =>
        wants(event, state.dx, state.dy),
      onPanResponderGrant: begin,
      onPanResponderMove: (event, state) => {
        const touches = event.nativeEvent.touches;
        const start = gesture.current;
        if (touches.length >= 2) {
          // The second finger landed after the gesture began: take this moment as the start and
          // move nothing until the next event.
          if (start.distance === 0) {
            begin(event);
            return;
          }
          const next = pinchScale(
            start.scale,
            start.distance,
            touchDistance(touches),
          );
          apply({
            scale: next,
            x: clampShift(start.x, width, next),
            y: clampShift(start.y, height, next),
          });
        } else if (zoomed()) {
          // dx and dy are totals since the grant, so they are added to the starting shift, not to
          // the current one.
          apply({
            scale: view.current.scale,
            x: clampShift(start.x + state.dx, width, view.current.scale),
            y: clampShift(start.y + state.dy, height, view.current.scale),
          });
        }
      },
      onPanResponderRelease: () => {
        if (!zoomed()) {
          apply({ scale: 1, x: 0, y: 0 });
        }
        latest.current.onZoomChange(zoomed());
      },
      // A scroll view around the picture can't take the gesture over halfway.
      onPanResponderTerminationRequest: () => false,
    });
  }, [width, height, scale, shiftX, shiftY]);

  // The shifts come before the scale in the transform, so they are not multiplied by it. The
  // spinner ignores touches, which leaves the picture tappable while it loads.
  return (
    <View style={{ width, height }} {...responder.panHandlers}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.label}
        accessibilityHint="轻点关闭"
        style={styles.fill}
        delayLongPress={LONG_PRESS_MS}
        onPress={() => latest.current.onTap()}
        onLongPress={() => latest.current.onLongPress()}
        testID="image-viewer-picture"
      >
        <Animated.Image
          source={{ uri: mediaAddress(uri) }}
          resizeMode="contain"
          style={[
            { width, height },
            {
              transform: [
                { translateX: shiftX },
                { translateY: shiftY },
                { scale },
              ],
            },
          ]}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
      </Pressable>
      {loading ? (
        <View pointerEvents="none" style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
