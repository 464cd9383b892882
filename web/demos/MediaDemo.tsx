/*
 * A demo page that shows the product carousel above a grid of the icon font's glyphs. The grid is
 * built from `glyphNames`, and each cell looks its name up in `glyphs` to print the code in
 * upper-case hex, so 0xE01A would read E01A.
 */
import React from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Swiperbar } from '../../src/decoration';
import { glyphNames, glyphs, Icon } from '../../src/shell';
import { demoProduct } from './demoPictures';

/**
 * Sets both the list's column count and the cell width, 100 / 4 = 25%, so that the two cannot
 * drift apart.
 */
const COLUMNS = 4;

/** Every glyph of the icon font with its name, and the product media carousel. */
export function MediaDemo({
  info = demoProduct(window.location.origin),
}: {
  /**
   * Left out, it falls back to the demo product, whose builder is given the page's own origin.
   */
  info?: unknown;
}) {
  // The outer view does the scrolling; the list inside has its own switched off so that the two do
  // not compete.
  return (
    <ScrollView style={styles.page} testID="media-demo">
      <Text style={styles.title}>商品媒体</Text>
      <Swiperbar info={info} />
      <Text style={styles.title}>图标（{glyphNames.length}）</Text>
      <FlatList
        data={glyphNames}
        numColumns={COLUMNS}
        scrollEnabled={false}
        keyExtractor={name => name}
        renderItem={({ item }) => (
          <View style={styles.cell} testID={`demo-glyph-${item}`}>
            <Icon name={item} size={28} color="#333" />
            <Text style={styles.name} numberOfLines={1}>
              {item}
            </Text>
            <Text style={styles.code}>
              {glyphs[item].toString(16).toUpperCase()}
            </Text>
          </View>
        )}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  title: { fontSize: 16, fontWeight: '600', color: '#333', padding: 12 },
  cell: {
    width: `${100 / COLUMNS}%`,
    alignItems: 'center',
    paddingVertical: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#EEE',
  },
  name: { fontSize: 10, color: '#666', marginTop: 4, maxWidth: '95%' },
  code: { fontSize: 9, color: '#AAA' },
});
