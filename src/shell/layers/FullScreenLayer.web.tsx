import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
} from 'react';
import { Modal } from 'react-native';
import { FullScreenLayerProps } from './layerTypes';

// react-native-web draws every open modal as a layer of the page and takes
// the dialog role from a covered one but not its aria-modal. A layer opened
// inside another one hides the one beneath from screen readers until it
// closes. Native modals are windows of their own and need none of this.
const CoverLayer = createContext<(() => () => void) | null>(null);

/** A transparent layer over the whole screen, above every page. */
export function FullScreenLayer({
  visible,
  label,
  onRequestClose,
  children,
}: FullScreenLayerProps) {
  const [covers, setCovers] = useState(0);
  const cover = useCallback(() => {
    setCovers(count => count + 1);
    return () => setCovers(count => count - 1);
  }, []);
  const coverBelow = useContext(CoverLayer);
  useEffect(
    () => (visible && coverBelow ? coverBelow() : undefined),
    [visible, coverBelow],
  );
  return (
    <Modal
      transparent
      visible={visible}
      accessibilityLabel={label}
      aria-hidden={covers > 0}
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onRequestClose?.()}
    >
      <CoverLayer.Provider value={cover}>{children}</CoverLayer.Provider>
    </Modal>
  );
}
