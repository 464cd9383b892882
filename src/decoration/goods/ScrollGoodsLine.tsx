/*
 * Draws layout 4 as a horizontal `FlatList`, which mounts cards as they come near the visible part
 * instead of all at once. The list is filtered first, then each product becomes a `GridCard`, with
 * the "查看更多" block as footer.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, ListRenderItem, StyleSheet, View } from 'react-native';
import { px } from '../../shell';
import { GoodsLineProps, goodsOf, Product } from './cardParts';
import { GridCard } from './GridCard';
import { MoreGoods } from './MoreGoods';

interface ScrollGoodsLineProps extends GoodsLineProps {
  showMore?: boolean;
  classifyId?: unknown;
}

/** One horizontally scrolling row of 188-wide cards. */
export function ScrollGoodsLine({
  goodslist = [],
  show_price,
  show_btn,
  onPressGood,
  onPressCart,
  showMore,
  classifyId,
}: ScrollGoodsLineProps) {
  // Keeps the same array between renders while `goodslist` is unchanged, so the list does not see
  // new data each time.
  const products = useMemo(() => goodsOf(goodslist), [goodslist]);
  // Everything the card takes from props must be in the dependency list, or cards would keep old
  // flags or handlers.
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => (
      <View style={styles.cell}>
        <GridCard
          product={item}
          layout={4}
          flags={{ show_price, show_btn }}
          onPressGood={onPressGood}
          onPressCart={onPressCart}
        />
      </View>
    ),
    [show_price, show_btn, onPressGood, onPressCart],
  );
  // Keys carry the index because ids may repeat or be absent.
  return (
    <FlatList
      horizontal
      data={products}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${index}-${item.id}`}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      initialNumToRender={6}
      windowSize={5}
      ListFooterComponent={
        showMore ? <MoreGoods classifyId={classifyId} narrow /> : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: px(24), paddingBottom: px(24) },
  cell: { marginRight: px(16) },
});
