/*
 * Draws the "查看更多" button in a wide or a narrow form and opens the more-goods page for a
 * classification. The touchable is an invisible outer box, larger than the white block inside it.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  colors,
  navigateByPlatform,
  px,
  tapReach,
  Text,
  TYPE,
} from '../../shell';

export function openMoreGoods(classifyId: unknown): void {
  navigateByPlatform('moreGoodsList', { classify_id: classifyId });
}

/** "查看更多": a full-width button below the cards, or a narrow block after a scrolling row. */
export function MoreGoods({
  classifyId,
  narrow = false,
}: {
  classifyId: unknown;
  /**
   * The narrow form stretches to the height of the row it ends, so it has a set width but no
   * height.
   */
  narrow?: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="查看更多"
      style={narrow ? styles.narrowTap : styles.wideTap}
      onPress={() => openMoreGoods(classifyId)}
    >
      <View style={narrow ? styles.narrow : styles.wide}>
        <Text style={[styles.text, narrow && styles.narrowText]}>查看更多</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Each size is used for both the block and its touch reach, so the two stay in step. For a reach
 * of r, padding adds r on each side and the margins take it back: the gap after the block is r +
 * (24 - r), still 24 design units.
 */
const WIDE_HEIGHT = px(72);
const NARROW_WIDTH = px(60);

// Each box reaches out to a finger's size round the block, which stays as drawn.
const styles = StyleSheet.create({
  wideTap: {
    marginHorizontal: px(24),
    paddingVertical: tapReach(WIDE_HEIGHT),
    marginTop: -tapReach(WIDE_HEIGHT),
    marginBottom: px(24) - tapReach(WIDE_HEIGHT),
  },
  wide: {
    height: WIDE_HEIGHT,
    borderRadius: px(8),
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  narrowTap: {
    alignSelf: 'stretch',
    paddingHorizontal: tapReach(NARROW_WIDTH),
    marginLeft: -tapReach(NARROW_WIDTH),
    marginRight: px(24) - tapReach(NARROW_WIDTH),
  },
  narrow: {
    flex: 1,
    width: NARROW_WIDTH,
    backgroundColor: colors.white,
    borderRadius: px(8),
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: colors.gray, fontSize: px(TYPE.md) },
  narrowText: { width: px(28), textAlign: 'center' },
});
