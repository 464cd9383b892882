/*
 * Draws one product label as a small red tag of a single line, at most 200 design units wide, so a
 * long label is cut short instead of pushing the others far away.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, px, Text } from '../../shell';

export function LabelTag({ text = 'text' }: { text?: string }) {
  return (
    <View style={styles.tag}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    maxWidth: px(200),
    marginRight: px(10),
    paddingHorizontal: px(8),
    borderRadius: px(4),
    backgroundColor: colors.tagBg,
  },
  text: { color: colors.red, fontSize: px(20) },
});
