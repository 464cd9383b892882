import React from 'react';
import { StyleSheet, View } from 'react-native';
import { px } from '../../shell';
import { GoodsLineProps } from './cardParts';
import { GridCard } from './GridCard';

/** Two cards of 342 per row, wrapping. */
export function TwoGoodsLine({
  goodslist = [],
  show_price,
  show_btn,
  onPressGood,
  onPressCart,
}: GoodsLineProps) {
  const flags = { show_price, show_btn };
  return (
    <View style={styles.grid}>
      {goodslist.map((product, index) => (
        <View key={`${index}-${product.id}`} style={styles.cell}>
          <GridCard
            product={product}
            layout={2}
            flags={flags}
            onPressGood={onPressGood}
            onPressCart={onPressCart}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: px(24),
  },
  cell: { marginBottom: px(18) },
});
