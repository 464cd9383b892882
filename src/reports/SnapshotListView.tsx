/*
 * Draws an order's goods as a scrolling list of cards, with the notice and heading as the list's
 * header. The view keeps no state: the goods come in as a prop, and each card turns its loosely
 * typed fields into text before drawing them. A card's button asks the host to open the snapshot
 * page for that order product's id.
 */
import React from 'react';
import {
  FlatList,
  Image,
  ListRenderItem,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import {
  colors,
  FormattedProduct,
  PICTURES,
  px,
  rnToAppPage,
  shownText,
  TAP_SIDE,
  tapArea,
  tapReach,
  Text,
  mediaAddress,
  TYPE,
} from '../shell';
import { PriceView } from '../decoration';

/**
 * The record's fields are `any`, so the compiler catches neither a misspelt field name nor a value
 * of the wrong kind.
 */
export type SnapshotItem = FormattedProduct<Record<string, any>>;

const NOTICE =
  '交易快照包含订单创建时的商品描述和下单信息，作为买卖双方发生交易的凭证，任何交易纠纷都将以商品快照为准。';

function Header() {
  return (
    <View>
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{NOTICE}</Text>
      </View>
      <View style={styles.heading}>
        <Text style={styles.headingText}>订单包含的商品</Text>
      </View>
    </View>
  );
}

function SnapshotCard({ item }: { item: SnapshotItem }) {
  // `item.image` is read without a guard, so `formatProductList` has to give each item an image
  // object, even where the stored image text cannot be parsed.
  const thumbnail = shownText(item.image.thumbnail);
  // The number only decides whether the advised price is drawn; the text comes from the field
  // itself. A missing field gives NaN and null gives 0, neither above 0, so no price is struck
  // through. A value of 99.9 draws "¥ 99.9".
  const advisePrice = Number(item.advise_price);
  return (
    <View style={styles.item} testID="snapshot-item">
      <View style={styles.card}>
        <Image
          source={{ uri: mediaAddress(thumbnail, PICTURES.PRODUCT_EMPTY_SRC) }}
          style={styles.picture}
        />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {shownText(item.name)}
          </Text>
          <Text style={styles.skuName} numberOfLines={1}>
            {shownText(item.sku_name)}
          </Text>
          <View style={styles.bottom}>
            <View style={styles.prices}>
              <PriceView price={shownText(item.sale_price)} size={TYPE.xxl} />
              {advisePrice > 0 ? (
                <Text style={styles.advisePrice} testID="snapshot-advise-price">
                  {`¥ ${shownText(item.advise_price)}`}
                </Text>
              ) : null}
            </View>
            <Text style={styles.num}>{`x${shownText(item.num)}`}</Text>
          </View>
        </View>
      </View>
      <View style={styles.buttonRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="商品快照"
          style={styles.buttonTap}
          onPress={() =>
            rnToAppPage('snapshotDetail', { order_product_id: item.id })
          }
          testID="snapshot-button"
        >
          <View style={styles.button}>
            <Text style={styles.buttonText}>商品快照</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The position keeps keys unique when ids repeat or are missing: two items with id 7 at the top of
 * the list get `7:0` and `7:1`.
 */
const keyOf = (item: SnapshotItem, index: number) =>
  `${shownText(item.id)}:${index}`;
/**
 * Defined outside the component, so the list receives the same function on each render and does
 * not see a changed prop.
 */
const renderItem: ListRenderItem<SnapshotItem> = ({ item }) => (
  <SnapshotCard item={item} />
);

/** The goods of one order, each with the way to its snapshot. */
export function SnapshotListView({ goods }: { goods: SnapshotItem[] }) {
  // The header is drawn even for an empty `goods`, so the notice stays visible while loading and
  // after a failure. `initialNumToRender` limits only the first batch; later rows are added after
  // it.
  return (
    <FlatList
      style={styles.page}
      data={goods}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={Header}
      initialNumToRender={8}
      testID="snapshot-list"
    />
  );
}

// The least the outlined button is tall: its padding, border and a line no
// shorter than its font.
const BUTTON_LEAST = 2 * (px(8) + 1) + px(24);

/**
 * `BUTTON_LEAST` repeats the vertical padding and border of `button`, so a change to either has to
 * be made in both places. `buttonTap` uses it twice, for the touch area and for the margin that
 * makes up for it. In `texts`, `flex: 1` confines long names to the width beside the picture,
 * where they wrap and are cut.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBg },
  notice: {
    backgroundColor: colors.white,
    paddingHorizontal: px(32),
    paddingVertical: px(24),
    marginBottom: px(20),
  },
  noticeText: {
    color: colors.textSecondary,
    fontSize: px(TYPE.md),
    lineHeight: px(40),
  },
  heading: {
    backgroundColor: colors.white,
    paddingHorizontal: px(32),
    paddingVertical: px(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  headingText: { color: colors.black, fontSize: px(TYPE.lg) },
  item: {
    backgroundColor: colors.white,
    paddingHorizontal: px(32),
    paddingTop: px(24),
    paddingBottom: px(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  card: { flexDirection: 'row' },
  picture: {
    width: px(130),
    height: px(130),
    borderRadius: px(8),
    backgroundColor: colors.mediaBg,
  },
  texts: { flex: 1, marginLeft: px(20), justifyContent: 'space-between' },
  name: {
    color: colors.black,
    fontSize: px(TYPE.lg),
    fontWeight: 'bold',
    lineHeight: px(38),
  },
  skuName: { color: colors.textMuted, fontSize: px(TYPE.sm), marginTop: px(6) },
  bottom: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: px(8),
  },
  prices: { flexDirection: 'row', alignItems: 'flex-end' },
  advisePrice: {
    color: colors.gray,
    fontSize: px(TYPE.xs),
    textDecorationLine: 'line-through',
    marginLeft: px(12),
  },
  num: { color: colors.textMuted, fontSize: px(TYPE.sm) },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  // A finger's box round the outlined button, which stays as drawn.
  buttonTap: {
    ...tapArea(TAP_SIDE, BUTTON_LEAST),
    marginTop: px(16) - tapReach(BUTTON_LEAST),
  },
  button: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: px(24),
    paddingHorizontal: px(24),
    paddingVertical: px(8),
  },
  buttonText: { color: colors.textSecondary, fontSize: px(TYPE.sm) },
});
