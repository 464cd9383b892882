/*
 * Draws a stored product's carousel with its name underneath. The info is untyped, so the name is
 * read through fieldsOf and shownText and a value of the wrong kind does not reach Text directly,
 * while the carousel receives info whole.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fieldsOf, px, shownText, Text } from '../shell';
import { Swiperbar } from '../decoration';

/** The stored pictures and video with the product's name: no price, no buying. */
export function SnapshotGoodInfo({ info }: { info?: unknown }) {
  return (
    <View testID="snapshot-good-info">
      <Swiperbar info={info} />
      <View style={styles.band}>
        <Text style={styles.name}>{shownText(fieldsOf(info).name)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.white,
    paddingHorizontal: px(32),
    paddingVertical: px(24),
  },
  name: {
    color: colors.black,
    fontSize: px(34),
    fontWeight: 'bold',
    lineHeight: px(48),
  },
});
