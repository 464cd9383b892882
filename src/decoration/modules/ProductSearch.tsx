/*
 * Draws a search bar that is really one button: pressing it passes the whole hot-word list to the
 * host's search page. The parameters are checked first, and an incomplete set draws nothing. The
 * first hot word serves both as the visible text and in the accessibility label.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon, isRecord, px, rnToAppPage, Text, TYPE } from '../../shell';
import { isOn, ModuleProps } from '../types';

export interface ProductSearchParams {
  align?: string;
  bgColor?: string;
  fontColor?: string;
  inputColor?: string;
  inputHeight?: unknown;
  shape?: string;
  hotWords?: unknown;
  hasMbBottom?: unknown;
}

/**
 * inputColor and hasMbBottom are left out because the bar can be drawn without them.
 */
const REQUIRED = [
  'align',
  'bgColor',
  'fontColor',
  'hotWords',
  'inputHeight',
  'shape',
] as const;

/**
 * Only undefined and null count as missing, so an empty string passes. hotWords must also be a
 * list, though an empty one is enough.
 */
export function searchBarShows(params: ProductSearchParams): boolean {
  return (
    REQUIRED.every(
      field => params[field] !== undefined && params[field] !== null,
    ) && Array.isArray(params.hotWords)
  );
}

export function searchText(hotWords: unknown): string {
  // Later words are not tried: if the first entry has no usable content, the placeholder appears
  // even when the second has some.
  const first = Array.isArray(hotWords) ? hotWords[0] : undefined;
  const content = isRecord(first) ? first.content : undefined;
  return typeof content === 'string' && content !== ''
    ? content
    : '请输入关键词';
}

/** Hands over to the host's search page; the shop has none of its own. */
export function ProductSearch(props: ModuleProps<ProductSearchParams>) {
  if (!searchBarShows(props)) {
    return null;
  }
  const {
    align,
    bgColor,
    fontColor,
    inputColor,
    shape,
    hotWords,
    hasMbBottom,
  } = props;
  // An absent hasMbBottom counts as on, so the bar keeps its px(24) margin below unless the field
  // is present and isOn rejects it.
  return (
    <TouchableOpacity
      testID="search-bar"
      accessibilityRole="button"
      accessibilityLabel={`搜索：${searchText(hotWords)}`}
      activeOpacity={0.8}
      onPress={() => rnToAppPage('goodsSearch', { hotWords })}
      style={[
        styles.bar,
        { backgroundColor: bgColor },
        (hasMbBottom === undefined ||
          hasMbBottom === null ||
          isOn(hasMbBottom)) &&
          styles.bottom,
      ]}
    >
      <View
        style={[
          styles.box,
          { backgroundColor: inputColor },
          align === 'center' && styles.centred,
          shape === 'circle' && styles.circle,
        ]}
      >
        <Icon name="search" size={px(28)} color={fontColor} />
        <Text style={[styles.text, { color: fontColor }]} numberOfLines={1}>
          {searchText(hotWords)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: px(24), paddingVertical: px(16) },
  bottom: { marginBottom: px(24) },
  box: {
    height: px(64),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(24),
  },
  centred: { justifyContent: 'center' },
  circle: { borderRadius: px(32) },
  text: { marginLeft: px(12), fontSize: px(TYPE.md) },
});
