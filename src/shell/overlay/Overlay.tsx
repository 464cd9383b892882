/*
 * Joins one module-wide notice store to the wrapped root views. The layer comes after the root in
 * the same full-size view, so it is drawn on top, and calls made through Overlay from outside
 * React reach it by way of the store.
 */
import React, { ComponentType, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { createOverlayStore } from './overlayStore';
import { OverlayLayer } from './OverlayLayer';

const store = createOverlayStore();

/** Wraps a root view with the notice layer above its pages. */
function wrap<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function OverlayRoot(props: P) {
    // With no dependencies the cleanup runs on unmount, not between renders. Cancelling spares a
    // pending emptying.
    useEffect(() => () => store.cancelLast(), []);
    return (
      <View style={styles.fill}>
        <Root {...props} />
        <OverlayLayer store={store} />
      </View>
    );
  }
  OverlayRoot.displayName = `Overlay(${
    Root.displayName ?? Root.name ?? 'Root'
  })`;
  return OverlayRoot;
}

export const Overlay = {
  show: (message?: string, duration?: number) => store.show(message, duration),
  showLoading: () => store.showLoading(),
  closeLoading: () => store.closeLoading(),
  wrap,
  store,
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
