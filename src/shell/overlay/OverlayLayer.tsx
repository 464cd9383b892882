/*
 * Draws the notice slot over the page: the store's state comes in, and a toast, the loading
 * indicator or nothing is drawn. Timing stays in the store, which switches a toast's phase and
 * empties the slot; the view only moves the opacity towards the phase it is given. A toast lets
 * touches through to the page, while the indicator covers the screen and takes them.
 */
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Text } from '../ShopText';
import { colors } from '../styles/colors';
import { CHROME_TYPE } from '../styles/typography';
import { FADE_MS, OverlayStore, SlotState } from './overlayStore';

function ToastBox({ state }: { state: Extract<SlotState, { kind: 'toast' }> }) {
  const { width, height } = useWindowDimensions();
  // Starts at 0 so that a newly mounted toast fades in; a later phase change carries on from the
  // opacity reached.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: state.phase === 'in' ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, state.phase]);
  return (
    <View
      testID="overlay-toast"
      pointerEvents="none"
      style={[styles.toastRow, { bottom: height / 2 }]}
    >
      <Animated.View
        style={[styles.toastBox, { maxWidth: width / 2, opacity }]}
      >
        <Text style={styles.toastText}>{state.message}</Text>
      </Animated.View>
    </View>
  );
}

function LoadingBox() {
  return (
    <View
      testID="overlay-loading"
      pointerEvents="auto"
      style={[StyleSheet.absoluteFill, styles.center]}
    >
      <View style={[styles.loadingBox, styles.center]}>
        <ActivityIndicator color={colors.white} size="large" />
      </View>
    </View>
  );
}

export function OverlayLayer({ store }: { store: OverlayStore }) {
  // getState returns the same object until the store emits another, which this hook needs to avoid
  // rendering endlessly.
  const state = useSyncExternalStore(
    store.subscribe,
    store.getState,
    store.getState,
  );
  // An empty layer is not drawn: lying over the whole screen, it would stand
  // in front of the page for anything that looks at what is on top.
  if (state.kind === 'empty') {
    return null;
  }
  // box-none leaves touches outside the children to the page. Keyed by serial, a toast that only
  // gets a new message stays mounted and does not fade in afresh.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {state.kind === 'toast' ? (
        <ToastBox key={state.serial} state={state} />
      ) : null}
      {state.kind === 'loading' ? <LoadingBox /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  toastRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toastBox: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  toastText: {
    color: colors.white,
    fontSize: CHROME_TYPE.xs,
    textAlign: 'center',
  },
  loadingBox: {
    width: 100,
    height: 100,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
