import React from 'react';
import { Modal } from 'react-native';
import { FullScreenLayerProps } from './layerTypes';

/** A transparent layer over the whole screen, above every page. */
export function FullScreenLayer({
  visible,
  label,
  onRequestClose,
  children,
}: FullScreenLayerProps) {
  return (
    <Modal
      transparent
      visible={visible}
      accessibilityLabel={label}
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onRequestClose?.()}
    >
      {children}
    </Modal>
  );
}
