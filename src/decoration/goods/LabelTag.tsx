import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, px, Text, TYPE } from '../../shell';

/** Design units: the tag's height, its text's line. */
export const TAG_HEIGHT = 32;
const PADDING = 8;

export function LabelTag({ text = 'text' }: { text?: string }) {
  return (
    <View style={styles.tag} testID="label-tag">
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Never wider than its row, so a long text ends in an ellipsis, not a cut.
  tag: {
    maxWidth: '100%',
    marginRight: px(10),
    paddingHorizontal: px(PADDING),
    borderRadius: px(4),
    backgroundColor: colors.tagBg,
  },
  text: {
    maxWidth: px(200 - 2 * PADDING),
    color: colors.red,
    fontSize: px(TYPE.xxs),
    lineHeight: px(TAG_HEIGHT),
  },
});
