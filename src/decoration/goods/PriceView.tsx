/*
 * Draws a price as three texts in a row so that the whole yuan can be larger than the sign and the
 * decimals.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fixPrice, platformOS, px, Text, TYPE } from '../../shell';

export interface PriceViewProps {
  price?: number | string;
  size?: number;
}

/** "¥ ", whole yuan, "." and two decimals, bottom-aligned; iOS draws the outer pieces smaller. */
export function PriceView({ price = 1, size = TYPE.lg }: PriceViewProps) {
  // An empty result means there is no price to show, so the row is left out.
  const text = fixPrice(price);
  if (text === '') {
    return null;
  }
  const [whole, decimals] = text.split('.');
  // On iOS a size of 30 gives outer pieces of 20; elsewhere all three are 30.
  const outer = {
    fontSize: px(platformOS() === 'ios' ? (size * 2) / 3 : size),
  };
  return (
    <View style={styles.row} testID="price-view">
      <Text style={[styles.piece, outer]}>¥ </Text>
      <Text style={[styles.piece, { fontSize: px(size) }]}>{whole}</Text>
      <Text style={[styles.piece, outer]}>.{decimals}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  piece: { color: colors.red },
});
