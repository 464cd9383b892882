/*
 * Draws the goods as a virtualised list with an optional description band on top, an end mark
 * below and a store button beside it. It holds no state: the data, the paging numbers and the
 * handlers come in as props, and taps go back out through those handlers. The handlers are passed
 * down to memoised rows, so they have to keep their identity between renders for the memo to help.
 */
import React, { memo, useCallback } from 'react';
import {
  FlatList,
  Image,
  ListRenderItem,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  atoms,
  colors,
  fixPrice,
  formatImage,
  Icon,
  innerAction,
  LINE,
  PICTURES,
  px,
  shownText,
  spokenText,
  tapArea,
  Text,
  mediaAddress,
  TYPE,
} from '../shell';
import type { GoodsRowRecord } from '../service';
import { isListEnd, PAGE_SIZE } from './activityPaging';
import { STORE_BUTTON_HEIGHT, StoreButton, TALL_EXTRA } from './StoreButton';

export interface ActivityGoodsListViewProps {
  goodsList: GoodsRowRecord[];
  /**
   * Used here together with total only to decide whether the end mark shows; asking for more pages
   * is up to onEndReached.
   */
  pageIndex: number;
  total: number;
  activeDesc: string;
  tall: boolean;
  onEndReached: () => void;
  onOpenGoods: (goods: GoodsRowRecord) => void;
  onAddToCart: (id: unknown) => void;
  onStore: () => void;
}

/**
 * Widens the touch area by 30 points on each side without moving anything; these are plain points,
 * not scaled by px as the drawn sizes are.
 */
const CART_SLOP = { top: 30, bottom: 30, left: 30, right: 30 };
/**
 * Shared by the tap box and the red circle, so that both follow one size.
 */
const CART_SIDE = px(56);

interface RowProps {
  goods: GoodsRowRecord;
  onOpenGoods: (goods: GoodsRowRecord) => void;
  onAddToCart: (id: unknown) => void;
}

/**
 * Skips a new render while the goods record and both handlers are the same objects. Appending a
 * page keeps the earlier records, so only the new rows have to be drawn.
 */
const GoodsRow = memo(function ActivityGoodsRow({
  goods,
  onOpenGoods,
  onAddToCart,
}: RowProps) {
  const uri = shownText(formatImage(goods.product_image).url);
  const sale = fixPrice(goods.sale_price);
  const advise = fixPrice(goods.advise_price);
  // The advised price is shown struck through only when it is really higher. The prices are
  // compared as numbers, because as text "9.9" would sort after "12"; with 9.9 and 12 the second
  // is struck, with 12 and 12 only the sale price shows. An empty price has to be ruled out first,
  // as Number('') is 0.
  const struck = sale !== '' && advise !== '' && Number(sale) < Number(advise);
  // Only a literal true gives a cart handler. This one value drives both the drawn button and the
  // row's accessibility action, so the two cannot disagree.
  const cart =
    goods.has_shoppingcart_button === true
      ? () => onAddToCart(goods.id)
      : undefined;
  return (
    // A link, as it opens the product: a button could not hold the cart button.
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={spokenText(
        goods.product_name,
        sale !== '' ? `¥${sale}` : '',
        struck ? `¥${advise}` : '',
      )}
      {...innerAction('addToCart', '加入购物车', cart)}
      style={styles.row}
      onPress={() => onOpenGoods(goods)}
      testID="activity-goods"
    >
      <Image
        source={{ uri: mediaAddress(uri, PICTURES.PRODUCT_EMPTY_SRC) }}
        style={styles.picture}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {shownText(goods.product_name)}
        </Text>
        <View style={atoms.rowBet}>
          <View style={[atoms.rowStart, atoms.wrap]}>
            {sale !== '' ? <Text style={styles.sale}>{`¥${sale}`}</Text> : null}
            {struck ? (
              <Text style={styles.advise} testID="activity-advise-price">
                {`¥${advise}`}
              </Text>
            ) : null}
          </View>
          {cart ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="加入购物车"
              hitSlop={CART_SLOP}
              style={styles.cartTap}
              onPress={cart}
              testID="activity-cart"
            >
              <View style={styles.cart}>
                <Icon name="cart" size={px(34)} color={colors.white} />
              </View>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The bottom padding stays even while the end mark is hidden, keeping a space of the store
 * button's height after the last row. On a tall screen TALL_EXTRA is added before px scales the
 * sum.
 */
function EndFooter({ shown, tall }: { shown: boolean; tall: boolean }) {
  return (
    <View
      style={{
        paddingBottom: px(STORE_BUTTON_HEIGHT + (tall ? TALL_EXTRA : 0)),
      }}
    >
      {shown ? (
        <View style={[atoms.rowCenter, styles.end]} testID="list-end">
          <View style={styles.endLine} />
          <Text style={styles.endText}>到底了~</Text>
          <View style={styles.endLine} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The index keeps keys unique when one product comes back on two pages: at places 0 and 10 the
 * keys end in ":0" and ":10". As rows are only appended, a row's index and key do not change while
 * the list grows.
 */
const keyOf = (goods: GoodsRowRecord, index: number) =>
  `${shownText(goods.id)}:${index}`;

/** The activity's goods under its description, with the way into the store. */
export function ActivityGoodsListView(props: ActivityGoodsListViewProps) {
  const { onOpenGoods, onAddToCart } = props;
  // Kept stable so that FlatList does not treat every render of the page as a change of its rows.
  const renderItem = useCallback<ListRenderItem<GoodsRowRecord>>(
    ({ item }) => (
      <GoodsRow
        goods={item}
        onOpenGoods={onOpenGoods}
        onAddToCart={onAddToCart}
      />
    ),
    [onOpenGoods, onAddToCart],
  );
  // A threshold of 0.1 reports the end when a tenth of the visible height is left, so the next
  // page is asked for just before the last row. The first render and each later batch cover one
  // page of rows. An empty description gives no header at all rather than an empty coloured band.
  return (
    <View style={styles.page}>
      <FlatList
        data={props.goodsList}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          props.activeDesc !== '' ? (
            <View style={styles.band} testID="activity-desc">
              <Text style={styles.bandText}>{props.activeDesc}</Text>
            </View>
          ) : undefined
        }
        ListFooterComponent={
          <EndFooter
            shown={isListEnd(props.pageIndex, props.total)}
            tall={props.tall}
          />
        }
        onEndReached={props.onEndReached}
        onEndReachedThreshold={0.1}
        initialNumToRender={PAGE_SIZE}
        maxToRenderPerBatch={PAGE_SIZE}
        windowSize={5}
        removeClippedSubviews
        testID="activity-goods-list"
      />
      <StoreButton tall={props.tall} placement="pad" onPress={props.onStore} />
    </View>
  );
}

/**
 * The circle's radius is half of CART_SIDE, so it stays round if that size changes. The texts
 * column takes the width left beside the picture and spreads its two children, which holds the
 * price line at the bottom of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBg },
  band: {
    backgroundColor: colors.activityBand,
    paddingHorizontal: px(30),
    paddingVertical: px(20),
  },
  bandText: {
    color: colors.activityBandText,
    fontSize: px(TYPE.md),
    lineHeight: px(38),
  },
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    padding: px(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  picture: {
    width: px(200),
    height: px(200),
    borderRadius: px(8),
    backgroundColor: colors.mediaBg,
  },
  texts: { flex: 1, marginLeft: px(24), justifyContent: 'space-between' },
  name: { color: colors.black, fontSize: px(TYPE.lg), lineHeight: px(LINE.lg) },
  sale: { color: colors.red, fontSize: px(TYPE.xxl), fontWeight: 'bold' },
  advise: {
    color: colors.gray,
    marginLeft: px(12),
    fontSize: px(TYPE.sm),
    textDecorationLine: 'line-through',
  },
  // A finger's box around the small red circle, which stays as drawn.
  cartTap: tapArea(CART_SIDE),
  cart: {
    width: CART_SIDE,
    height: CART_SIDE,
    borderRadius: CART_SIDE / 2,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  end: { paddingVertical: px(30) },
  endLine: {
    width: px(60),
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.gray,
  },
  endText: {
    color: colors.gray,
    fontSize: px(TYPE.sm),
    marginHorizontal: px(16),
  },
});
