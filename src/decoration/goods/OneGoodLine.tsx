/*
 * Draws layout 1, a vertical list with one full-width card per product. It composes the shared
 * card parts itself instead of using GridCard, because here the picture stands beside the details.
 * The literal 1 passed to cardLabel, cartPress and BottomRow must stay the same in all three, or
 * the spoken text and the drawn card could follow different rules.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, px } from '../../shell';
import { LAYOUT_SIZES } from './goodsRules';
import {
  BottomRow,
  CardTouch,
  cardLabel,
  cartPress,
  GoodLabels,
  GoodName,
  GoodPicture,
  GoodsLineProps,
  goodsOf,
} from './cardParts';

/**
 * Only the picture, badge and price sizes are used: 260, 170 and 32. The card has no fixed width
 * or height here, so it fills the row and grows with its content.
 */
const SIZE = LAYOUT_SIZES[1];

/** One product per row: picture on the left, details on the right. */
export function OneGoodLine({
  goodslist = [],
  show_price,
  show_btn,
  onPressGood,
  onPressCart,
}: GoodsLineProps) {
  // The one object reaches the label, the cart action and the bottom row, so the three see the
  // same switches.
  const flags = { show_price, show_btn };
  return (
    <View>
      {goodsOf(goodslist).map((product, index) => (
        <CardTouch
          key={`${index}-${product.id}`}
          product={product}
          onPressGood={onPressGood}
          label={cardLabel(product, 1, flags)}
          addToCart={cartPress(product, 1, flags, onPressCart)}
          style={styles.card}
        >
          <GoodPicture
            product={product}
            size={SIZE.picture}
            badge={SIZE.badge}
          />
          <View style={styles.details}>
            <View>
              <GoodName name={product.name} />
              <GoodLabels labels={product.active_labels} />
            </View>
            <BottomRow
              product={product}
              layout={1}
              flags={flags}
              priceSize={SIZE.priceSize}
              onPressCart={onPressCart}
            />
          </View>
        </CardTouch>
      ))}
    </View>
  );
}

/**
 * The details take the width left beside the picture, and space-between keeps the name at the top
 * and the price at the bottom.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingHorizontal: px(24),
    paddingVertical: px(12),
  },
  details: { flex: 1, marginLeft: px(24), justifyContent: 'space-between' },
});
