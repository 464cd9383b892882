/*
 * Draws one upright product card and the wrapping grid that holds such cards. `GridLine` serves
 * layouts 2 and 3 and receives its cells already padded, while the scrolling line of layout 4 uses
 * `GridCard` directly. The spoken label, the cart action and the bottom row all get the same
 * product, layout and flags, so what is read out agrees with what is drawn.
 */
import React from 'react';
import { StyleSheet, View, ViewStyle } from 'react-native';
import { colors, px, TYPE } from '../../shell';
import { GoodsFlags, GoodsLayout, LAYOUT_SIZES } from './goodsRules';
import {
  BottomRow,
  GoodsLineProps,
  CardTouch,
  cardLabel,
  cartPress,
  GoodLabels,
  GoodName,
  GoodPicture,
  Product,
} from './cardParts';

interface GridCardProps {
  product: Product;
  layout: GoodsLayout;
  flags: GoodsFlags;
  onPressGood?: (id: unknown) => void;
  onPressCart?: (id: unknown) => void;
}

/** The upright card of layouts 2, 3 and 4: picture on top, details below. */
export function GridCard({
  product,
  layout,
  flags,
  onPressGood,
  onPressCart,
}: GridCardProps) {
  // Sizes are in design units and go through `px` only where a style is built; `GoodPicture` and
  // `BottomRow` expect them unconverted.
  const size = LAYOUT_SIZES[layout];
  return (
    <CardTouch
      product={product}
      onPressGood={onPressGood}
      label={cardLabel(product, layout, flags)}
      addToCart={cartPress(product, layout, flags, onPressCart)}
      style={[
        styles.card,
        { width: px(size.cardWidth), height: px(size.cardHeight ?? 0) },
      ]}
    >
      <GoodPicture product={product} size={size.picture} badge={size.badge} />
      <View style={styles.details}>
        <View>
          <GoodName
            name={product.name}
            size={layout === 2 ? TYPE.lg : TYPE.sm}
          />
          {layout !== 4 ? <GoodLabels labels={product.active_labels} /> : null}
        </View>
        <BottomRow
          product={product}
          layout={layout}
          flags={flags}
          priceSize={size.priceSize}
          onPressCart={onPressCart}
        />
      </View>
    </CardTouch>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: px(8),
    overflow: 'hidden',
  },
  details: { flex: 1, justifyContent: 'space-between', padding: px(12) },
});

interface GridLineProps extends GoodsLineProps {
  layout: 2 | 3;
  /** An empty cell (null) keeps a short last row aligned. */
  cells: (Product | null)[];
  /**
   * The caller owns row wrapping and cell width; the grid itself sets no layout of its own.
   */
  gridStyle: ViewStyle;
  cellStyle: ViewStyle;
}

/** Wrapping rows of upright cards. */
export function GridLine({
  layout,
  cells,
  gridStyle,
  cellStyle,
  show_price,
  show_btn,
  onPressGood,
  onPressCart,
}: GridLineProps) {
  const flags = { show_price, show_btn };
  // The index in each key keeps it unique when a product is listed twice or several cells are
  // empty: two nulls after four products become "4-undefined" and "5-undefined".
  return (
    <View style={gridStyle}>
      {cells.map((product, index) => (
        <View
          key={`${index}-${product?.id}`}
          style={cellStyle}
          testID={product ? undefined : 'empty-cell'}
        >
          {product ? (
            <GridCard
              product={product}
              layout={layout}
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
