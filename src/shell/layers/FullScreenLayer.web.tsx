import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Modal, StyleSheet, View, type ViewInstance } from 'react-native';
import { FullScreenLayerProps } from './layerTypes';

// react-native-web draws every open modal as a layer of the page and takes
// the dialog role from a covered one but not its aria-modal. A layer opened
// inside another one hides the one beneath from screen readers until it
// closes. Native modals are windows of their own and need none of this.
const CoverLayer = createContext<(() => () => void) | null>(null);

// A modal is drawn at the end of the document, so it stays on top when the
// screen that opened it is covered by a later one (display: none). A pixel
// left where the layer was opened tells whether that place is still shown.
interface SizeWatch {
  observe(node: unknown): void;
  disconnect(): void;
}
type SizeWatchKind = new (changed: () => void) => SizeWatch;

function useOpenerShown() {
  const anchor = useRef<ViewInstance>(null);
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const node = anchor.current as unknown as {
      getClientRects?: () => { length: number };
    } | null;
    const Watch = (globalThis as { ResizeObserver?: SizeWatchKind })
      .ResizeObserver;
    if (!node?.getClientRects || !Watch) {
      return undefined;
    }
    const watch = new Watch(() =>
      setShown((node.getClientRects?.().length ?? 1) > 0),
    );
    watch.observe(node);
    return () => watch.disconnect();
  }, []);
  return { anchor, shown };
}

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
  const { anchor, shown } = useOpenerShown();
  useEffect(
    () => (visible && coverBelow ? coverBelow() : undefined),
    [visible, coverBelow],
  );
  return (
    <>
      <View
        ref={anchor}
        style={styles.anchor}
        pointerEvents="none"
        aria-hidden
      />
      <Modal
        transparent
        visible={visible && shown}
        accessibilityLabel={label}
        aria-hidden={covers > 0}
        animationType="none"
        statusBarTranslucent
        onRequestClose={() => onRequestClose?.()}
      >
        <CoverLayer.Provider value={cover}>{children}</CoverLayer.Provider>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
