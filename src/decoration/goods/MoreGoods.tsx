/*
 * Draws the "查看更多" button and opens the list page of one classification through the platform
 * navigation. The same component serves two places, and narrow changes only its shape, not its
 * action.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { colors, navigateByPlatform, px, Text } from '../../shell';

/**
 * The id is passed on as received, with no check or conversion; 7 arrives at the host as
 * {"classify_id":7}.
 */
export function openMoreGoods(classifyId: unknown): void {
  navigateByPlatform('moreGoodsList', { classify_id: classifyId });
}

/** "查看更多": a full-width button below the cards, or a narrow block after a scrolling row. */
export function MoreGoods({
  classifyId,
  narrow = false,
}: {
  classifyId: unknown;
  narrow?: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="查看更多"
      style={narrow ? styles.narrow : styles.wide}
      onPress={() => openMoreGoods(classifyId)}
    >
      <Text style={[styles.text, narrow && styles.narrowText]}>查看更多</Text>
    </TouchableOpacity>
  );
}

/**
 * The narrow text is 28 wide at font size 26, so one character fits per line and the four
 * characters stack vertically. Stretching lets that block follow the height of the scrolling row.
 */
const styles = StyleSheet.create({
  wide: {
    marginHorizontal: px(24),
    marginBottom: px(24),
    height: px(72),
    borderRadius: px(8),
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  narrow: {
    width: px(60),
    alignSelf: 'stretch',
    marginRight: px(24),
    backgroundColor: colors.white,
    borderRadius: px(8),
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: colors.gray, fontSize: px(26) },
  narrowText: { width: px(28), textAlign: 'center' },
});
