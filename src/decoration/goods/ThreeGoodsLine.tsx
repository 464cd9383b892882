import React from 'react';
import { StyleSheet } from 'react-native';
import { px } from '../../shell';
import { GoodsLineProps, goodsOf } from './cardParts';
import { GridLine } from './GridCard';
import { padToThree, THREE_CELL_WIDTH } from './goodsRules';

/** Three cells of 224 per row; the last row is filled with empty cells so the grid stays aligned. */
export function ThreeGoodsLine({ goodslist = [], ...line }: GoodsLineProps) {
  return (
    <GridLine
      {...line}
      layout={3}
      cells={padToThree(goodsOf(goodslist))}
      gridStyle={styles.grid}
      cellStyle={styles.cell}
    />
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
