// Twin of FullScreenLayer.tsx: react-native-web's Modal opens on the document
// body, outside the demo's phone frame. A fixed layer stays inside a frame
// that sets a transform (which makes it the containing block of fixed children).
import React, { useEffect } from 'react';
import { StyleSheet, View, ViewStyle } from 'react-native';
import { FullScreenLayerProps } from './layerTypes';

export function FullScreenLayer({
  visible,
  onRequestClose,
  children,
}: FullScreenLayerProps) {
  useEffect(() => {
    if (!visible || !onRequestClose) {
      return;
    }
    // Escape stands in for the system back action.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        onRequestClose();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [visible, onRequestClose]);

  if (!visible) {
    return null;
  }
  return <View style={styles.layer}>{children}</View>;
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    position: 'fixed' as ViewStyle['position'],
    zIndex: 1000,
  },
});
