/*
 * Passes the stored record whole to the swiper bar and draws its name on a white band below. The
 * name goes through `fieldsOf` and `shownText` because `info` is optional and of unknown shape.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fieldsOf, LINE, px, shownText, Text, TYPE } from '../shell';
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
    fontSize: px(TYPE.xxxl),
    fontWeight: 'bold',
    lineHeight: px(LINE.xxxl),
  },
});
