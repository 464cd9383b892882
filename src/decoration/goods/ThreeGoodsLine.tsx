import React from 'react';
import { StyleSheet, View } from 'react-native';
import { px } from '../../shell';
import { GoodsLineProps } from './cardParts';
import { GridCard } from './GridCard';
import { padToThree, THREE_CELL_WIDTH } from './goodsRules';

/** Three cells of 224 per row; the last row is filled with empty cells so the grid stays aligned. */
export function ThreeGoodsLine({
  goodslist = [],
  show_price,
  show_btn,
  onPressGood,
  onPressCart,
}: GoodsLineProps) {
  const flags = { show_price, show_btn };
  return (
    <View style={styles.grid}>
      {padToThree(goodslist).map((product, index) => (
        <View
          key={`${index}-${product?.id}`}
          style={styles.cell}
          testID={product ? undefined : 'empty-cell'}
        >
          {product ? (
            <GridCard
              product={product}
              layout={3}
              flags={flags}
              onPressGood={onPressGood}
              onPressCart={onPressCart}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: {
    width: px(THREE_CELL_WIDTH),
    alignItems: 'center',
    marginBottom: px(10),
  },
});
