import React, { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { colors, px, RichWebView, rnToAppPage } from '../../shell';
import { ModuleProps } from '../types';
import { blockHeight, reportedHeight, richDocument } from './richDocument';

export interface RichTextWebProps {
  content?: unknown;
  /**
   * Screen units; the screen width when absent. The view and its images are
   * 64 design units narrower, the space the rich-text block keeps at its sides.
   */
  width?: unknown;
  /** Called each time the height has been measured. */
  loadEnd?: () => void;
}

function viewWidth(width: unknown): number {
  const value = Number(width);
  return width !== undefined &&
    width !== null &&
    Number.isFinite(value) &&
    value > 0
    ? value
    : Dimensions.get('window').width;
}

/** An HTML fragment in a web view that grows to its content (scrolling past a few screens); links go to the host. */
export function RichTextWebView({ content, width, loadEnd }: RichTextWebProps) {
  const [shown, setShown] = useState({ height: px(400), scrolls: false });
  const shownWidth = Math.max(0, viewWidth(width) - px(64));
  if (typeof content !== 'string' || content === '') {
    return null;
  }
  return (
    <RichWebView
      html={richDocument(content, shownWidth)}
      style={{ width: shownWidth, height: shown.height }}
      scrolls={shown.scrolls}
      onTitle={title => {
        setShown(
          blockHeight(
            reportedHeight(title) + px(64),
            Dimensions.get('window').height,
          ),
        );
        loadEnd?.();
      }}
      onOpenLink={url => rnToAppPage('jumpToNativeWeb', { url })}
    />
  );
}

export function RichText({ content, width }: ModuleProps<RichTextWebProps>) {
  return (
    <View style={styles.block} testID="rich-text">
      <RichTextWebView content={content} width={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    paddingHorizontal: px(32),
    paddingBottom: px(32),
  },
});
