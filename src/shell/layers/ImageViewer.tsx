/*
 * Draws a strip of pictures in a full-screen layer and ties three things together: the page shown,
 * the zoom and the menu. The contents exist only while the viewer is visible. Carousel reports
 * page changes into a ref, and a menu entry reads that ref when pressed to learn which picture it
 * acts on. A zoom report from a picture switches the strip's scrolling off or on.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { savePhotoAction } from '../bridge';
import { Text } from '../ShopText';
import { colors } from '../styles/colors';
import { CHROME_TYPE } from '../styles/typography';
import { Carousel } from './Carousel';
import { FullScreenLayer } from './FullScreenLayer';
import { ZoomableImage } from './ZoomableImage';

export interface ImageMenuItem {
  /**
   * Also the entry's React key and its screen reader label, so the texts within one menu must
   * differ.
   */
  text: string;
  onPress: (url: string, index: number) => void;
}

/** A shop picture's long-press menu: the host saves the picture shown. */
export const SAVE_PHOTO_MENU: readonly ImageMenuItem[] = [
  { text: '保存图片', onPress: url => savePhotoAction(url) },
];

export interface ImageViewerProps {
  visible: boolean;
  images: readonly string[];
  /** The picture to open at. */
  index: number;
  /**
   * The viewer does not hide itself: the parent has to set visible to false here.
   */
  onClose: () => void;
  /** Offered on a long press, followed by the cancel entry. */
  menu?: readonly ImageMenuItem[];
  cancelText?: string;
  /**
   * Gets the zero-based page after a move; the page it opens at is not reported.
   */
  onIndexChange?: (index: number) => void;
}

/**
 * Full-screen pictures: pinch to zoom, swipe between them, a single tap
 * closes, a long press offers the menu for the picture being shown.
 */
export function ImageViewer(props: ImageViewerProps) {
  const { visible, onClose } = props;
  // Unmounting on close drops the zoom and menu state. Carousel reads initialIndex only when it
  // mounts, so this is also what lets the next opening start at another picture.
  return (
    <FullScreenLayer
      visible={visible}
      label="查看图片"
      onRequestClose={onClose}
    >
      {visible ? <ViewerContent {...props} /> : null}
    </FullScreenLayer>
  );
}

function ViewerContent({
  images,
  index,
  onClose,
  menu = [],
  cancelText = '取消',
  onIndexChange,
}: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const [zoomed, setZoomed] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // A ref, since a page change needs no redraw here and choose must see the latest page.
  const current = useRef(index);
  useEffect(() => {
    current.current = index;
  }, [index]);

  const choose = (item: ImageMenuItem) => {
    setMenuOpen(false);
    const at = current.current;
    // With no pictures images[0] is undefined, so the menu just closes. On the third page at is 2,
    // and the entry gets images[2] and 2.
    if (images[at] !== undefined) {
      item.onPress(images[at], at);
    }
  };

  // Keys join position and address, so a picture listed twice still gets two keys, such as 0:a and
  // 1:a. The menu layer comes after the strip and covers it, so a tap beside the menu closes the
  // menu and not the viewer.
  return (
    <View style={styles.layer} testID="image-viewer">
      <Carousel
        data={images}
        width={width}
        height={height}
        initialIndex={index}
        scrollEnabled={!zoomed}
        keyExtractor={(url, i) => `${i}:${url}`}
        onIndexChange={next => {
          current.current = next;
          onIndexChange?.(next);
        }}
        renderItem={(url, i) => (
          <ZoomableImage
            uri={url}
            label={`第${i + 1}张图片`}
            width={width}
            height={height}
            onTap={onClose}
            onLongPress={() => menu.length > 0 && setMenuOpen(true)}
            onZoomChange={setZoomed}
          />
        )}
        testID="image-viewer-pager"
      />
      {menuOpen ? (
        <View style={styles.menuLayer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭菜单"
            style={styles.fill}
            onPress={() => setMenuOpen(false)}
          />
          <View style={styles.menu}>
            {menu.map(item => (
              <Pressable
                key={item.text}
                accessibilityRole="button"
                accessibilityLabel={item.text}
                style={styles.menuItem}
                onPress={() => choose(item)}
              >
                <Text style={styles.menuText}>{item.text}</Text>
              </Pressable>
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              style={[styles.menuItem, styles.cancel]}
              onPress={() => setMenuOpen(false)}
            >
              <Text style={styles.menuText}>{cancelText}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * In menuLayer, fill takes the height the menu leaves, which keeps the menu at the bottom.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.pureBlack },
  fill: { flex: 1 },
  menuLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  menu: { backgroundColor: colors.mediaBg },
  menuItem: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  cancel: { marginTop: 6 },
  menuText: { fontSize: CHROME_TYPE.lg, color: colors.black },
});
