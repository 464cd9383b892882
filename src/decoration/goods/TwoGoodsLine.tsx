/*
 * Draws layout 2 by passing the drawable products to GridLine as cells.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { px } from '../../shell';
import { GoodsLineProps, goodsOf } from './cardParts';
import { GridLine } from './GridCard';

/** Two cards of 342 per row, wrapping. */
export function TwoGoodsLine({ goodslist = [], ...line }: GoodsLineProps) {
  return (
    <GridLine
      {...line}
      layout={2}
      cells={goodsOf(goodslist)}
      gridStyle={styles.grid}
      cellStyle={styles.cell}
    />
  );
}

/**
 * With space-between a single card in the last row stays at the left edge, so an odd number of
 * products needs no empty cell, unlike the centred rows of layout 3.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: px(24),
  },
  cell: { marginBottom: px(18) },
});
