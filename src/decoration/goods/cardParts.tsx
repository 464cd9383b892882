import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import {
  colors,
  fixPrice,
  Icon,
  innerAction,
  isRecord,
  isText,
  listOf,
  mediaAddress,
  PICTURES,
  px,
  recordsOf,
  spokenText,
  tapReach,
  Text,
  TYPE,
} from '../../shell';
import {
  GoodsFlags,
  GoodsLayout,
  isSoldOut,
  showsCartButton,
  showsSuggestedPrice,
} from './goodsRules';
import { LabelTag, TAG_HEIGHT } from './LabelTag';
import { askProductAhead } from './openProduct';
import { PriceView } from './PriceView';

/**
 * Products come from stored data or the service, so their fields are unchecked; the helpers below
 * test types before they draw.
 */
export type Product = Record<string, any>;

export interface GoodsLineProps extends GoodsFlags {
  goodslist?: Product[];
  onPressGood?: (id: unknown) => void;
  onPressCart?: (id: unknown) => void;
}

/** The products of a list that can be drawn; anything else in it is skipped. */
export function goodsOf(list: unknown): Product[] {
  return recordsOf(list);
}

/**
 * Prefers the thumbnail and falls back to url when it is missing or empty. Anything but a
 * non-empty string becomes undefined, so no Image gets an unusable address.
 */
export function pictureOf(product: Product): string | undefined {
  const image = isRecord(product.image) ? product.image : {};
  const src = image.thumbnail || image.url;
  return typeof src === 'string' && src !== '' ? src : undefined;
}

export function GoodPicture({
  product,
  size,
  badge,
}: {
  product: Product;
  size: number;
  badge: number;
}) {
  const uri = mediaAddress(pictureOf(product));
  const soldOut = isSoldOut(product);
  const box = { width: px(size), height: px(size) };
  return (
    <View style={[box, styles.picture]} testID="good-picture">
      {uri ? (
        <Image source={{ uri }} style={[box, soldOut && styles.half]} />
      ) : null}
      {soldOut ? (
        <Image
          testID="sold-out-badge"
          source={{ uri: PICTURES.SOLD_OUT_SRC }}
          style={[styles.badge, { width: px(badge), height: px(badge) }]}
        />
      ) : null}
    </View>
  );
}

export function GoodName({
  name,
  size = TYPE.lg,
}: {
  name: unknown;
  size?: number;
}) {
  return (
    <Text
      style={[styles.name, { fontSize: px(size) }]}
      numberOfLines={2}
      ellipsizeMode="tail"
    >
      {typeof name === 'string' || typeof name === 'number' ? name : ''}
    </Text>
  );
}

/** The texts of `active_labels`; anything else in the list has no words to show. */
export function labelsOf(labels: unknown): string[] {
  return listOf(labels).filter(isText);
}

// Each run of tags nests in the one before, so no deeper than a row shows:
// a row is at most 418 units wide (layout 1) and a tag, with its padding,
// margin and one narrow character, at least 30.
const SHOWN_LABELS = 14;
// A tag cut to one character and the ellipsis, with its padding and margin.
const LEAST_TAG = 66;

export function GoodLabels({ labels }: { labels: unknown }) {
  const texts = labelsOf(labels).slice(0, SHOWN_LABELS);
  if (texts.length === 0) {
    return null;
  }
  return <LabelRun texts={texts} style={styles.labels} />;
}

// Each tag keeps its width and leaves the rest of the row to the tags after
// it: the one that reaches the end shortens to an ellipsis, and a rest too
// narrow for that wraps out of sight.
function LabelRun({ texts, style }: { texts: string[]; style: ViewStyle }) {
  const [first, ...rest] = texts;
  return (
    <View style={style}>
      <LabelTag text={first} />
      {rest.length > 0 ? <LabelRun texts={rest} style={styles.rest} /> : null}
    </View>
  );
}

const CART_SLOP = px(30);
const CART_ICON = px(40);
// A finger's box round the cart: out to the card's padding on the right and
// below, where the card ends or clips, and the rest in, over the price.
const CART_OUT = Math.min(px(12), tapReach(CART_ICON));
const CART_IN = 2 * tapReach(CART_ICON) - CART_OUT;

export function CartButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="cart-button"
      accessibilityRole="button"
      accessibilityLabel="加入购物车"
      onPress={onPress}
      style={styles.cartTap}
      hitSlop={{
        top: CART_SLOP,
        bottom: CART_SLOP,
        left: CART_SLOP,
        right: CART_SLOP,
      }}
    >
      <Icon name="cart" size={CART_ICON} color={colors.red} />
    </TouchableOpacity>
  );
}

interface BottomRowProps {
  product: Product;
  layout: GoodsLayout;
  flags: GoodsFlags;
  priceSize: number;
  onPressCart?: (id: unknown) => void;
}

/** A card's texts in the order drawn: name, labels, then price or "sold out". */
export function cardLabel(
  product: Product,
  layout: GoodsLayout,
  flags: GoodsFlags,
): string {
  const labels = layout !== 4 ? labelsOf(product.active_labels) : [];
  const price = fixPrice(product.sale_price);
  const tail = isSoldOut(product)
    ? ['该商品暂时缺货']
    : [
        price === '' ? '' : `¥${price}`,
        showsSuggestedPrice(layout, flags, product)
          ? product.advise_price_text
          : '',
      ];
  return spokenText(product.name, ...labels, ...tail) || '查看商品';
}

/** The cart press a card offers, when its cart button shows. */
export function cartPress(
  product: Product,
  layout: GoodsLayout,
  flags: GoodsFlags,
  onPressCart?: (id: unknown) => void,
): (() => void) | undefined {
  // All three conditions must hold: a handler, stock, and the layout's own cart rule. The result
  // serves both the drawn button and the card's screen reader action, so neither can appear
  // without the other.
  return onPressCart &&
    !isSoldOut(product) &&
    showsCartButton(layout, flags, product)
    ? () => onPressCart(product.id)
    : undefined;
}

/** Price, suggested price and cart button; a sold-out product says so instead. */
export function BottomRow({
  product,
  layout,
  flags,
  priceSize,
  onPressCart,
}: BottomRowProps) {
  // Returns before the price and cart are considered, so a sold-out card shows this text alone in
  // its bottom row.
  if (isSoldOut(product)) {
    return <Text style={styles.soldOut}>该商品暂时缺货</Text>;
  }
  const cart = cartPress(product, layout, flags, onPressCart);
  return (
    <View style={styles.bottom}>
      <View style={styles.prices}>
        <PriceView price={product.sale_price} size={priceSize} />
        {showsSuggestedPrice(layout, flags, product) ? (
          <Text style={styles.advise} numberOfLines={1}>
            {product.advise_price_text}
          </Text>
        ) : null}
      </View>
      {cart ? <CartButton onPress={cart} /> : null}
    </View>
  );
}

/** A card's touch area; a product without id cannot be opened. */
export function CardTouch({
  product,
  label,
  onPressGood,
  addToCart,
  style,
  children,
}: {
  product: Product;
  /** What a screen reader says for the card: `cardLabel`. */
  label: string;
  onPressGood?: (id: unknown) => void;
  /** The press of the cart button drawn inside the card, if any. */
  addToCart?: () => void;
  style: object | object[];
  children: React.ReactNode;
}) {
  return (
    // A link, as it opens the product: a button could not hold the cart button.
    <TouchableOpacity
      testID="good-card"
      accessibilityRole="link"
      accessibilityLabel={label}
      {...innerAction('addToCart', '加入购物车', addToCart)}
      activeOpacity={0.8}
      style={style}
      // Web delays press-in 50 ms after the finger goes down; the page's
      // requests should leave at once (native presses in at once already).
      delayPressIn={onPressGood ? 0 : undefined}
      onPressIn={onPressGood ? () => askProductAhead(product.id) : undefined}
      onPress={() => onPressGood?.(product.id)}
    >
      {children}
    </TouchableOpacity>
  );
}

const labelRun: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  overflow: 'hidden',
  height: px(TAG_HEIGHT),
};

const styles = StyleSheet.create({
  picture: {
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  half: { opacity: 0.5 },
  badge: { position: 'absolute' },
  name: { color: colors.black, lineHeight: px(40) },
  labels: { ...labelRun, marginTop: px(8) },
  rest: { ...labelRun, flexGrow: 1, flexBasis: 0, minWidth: px(LEAST_TAG) },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  prices: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 },
  advise: {
    marginLeft: px(10),
    color: colors.gray,
    fontSize: px(TYPE.xs),
    textDecorationLine: 'line-through',
  },
  soldOut: { color: colors.gray, fontSize: px(TYPE.sm) },
  cartTap: {
    paddingTop: CART_IN,
    marginTop: -CART_IN,
    paddingLeft: CART_IN,
    marginLeft: -CART_IN,
    paddingRight: CART_OUT,
    marginRight: -CART_OUT,
    paddingBottom: CART_OUT,
    marginBottom: -CART_OUT,
  },
});
