/*
 * Draws the goods of the order in two lists, one for what can be ordered and one for what cannot.
 * Both build their lines from GoodsRow and Picture, and wording such as tags, reasons and period
 * names comes from the helpers in texts. A cycle purchase, signalled by a non-null cycleData, adds
 * a tag to the goods and two delivery rows. No state is kept here; a tap on the date row goes out
 * through onPickDate.
 */
import React, { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CycleSettingsRecord, DateRowRecord } from '../../service';
import {
  Icon,
  LINE,
  Text,
  atoms,
  colors,
  fixPrice,
  px,
  shownText,
  spokenText,
  TaggedPicture,
  TYPE,
} from '../../shell';
import type { GiftCouponView, ItemView } from '../confirmModel';
import { amountValue, invalidReason, periodWord, tagText } from './texts';

/** The activities labelled over a goods picture. */
const PICTURE_TAGS = ['discount', 'group_active'];

/**
 * Labels follow the order of the item's tags, and tags outside PICTURE_TAGS are dropped: ['new',
 * 'discount'] gives one label, the one for discount. map also passes the index to tagText, so a
 * second parameter added there would receive it. The defaults let gifts come without tags or a
 * shelf mark.
 */
function Picture({
  uri,
  tags = [],
  offShelf = false,
}: {
  uri: string;
  tags?: string[];
  offShelf?: boolean;
}) {
  return (
    <TaggedPicture
      uri={uri}
      size={PICTURE}
      offShelf={offShelf}
      labels={tags.filter(tag => PICTURE_TAGS.includes(tag)).map(tagText)}
    />
  );
}

/** Struck through only when the list price is above the price. */
const isMarkedDown = (item: ItemView) =>
  amountValue(item.advise_price) > amountValue(item.sale_price);

/**
 * The common line of goods and gift products: picture, details, count. grey affects the count
 * alone; the caller greys the texts it passes as children.
 */
function GoodsRow({
  picture,
  children,
  num,
  grey = false,
}: {
  picture: ReactNode;
  children: ReactNode;
  num: number;
  grey?: boolean;
}) {
  return (
    <View style={[atoms.rowStartTop, styles.row]}>
      {picture}
      <View style={[atoms.wrap, styles.info]}>{children}</View>
      <Text style={[styles.num, grey ? atoms.gray : null]}>{`x${num}`}</Text>
    </View>
  );
}

function CycleTag() {
  return (
    <View style={styles.cycleTag}>
      <Text style={styles.cycleText}>周期购</Text>
    </View>
  );
}

export interface GoodsListProps {
  /**
   * Drawn together in the header, apart from the goods, so the list does not show which shop an
   * item belongs to.
   */
  shops: { name: string }[];
  items: ItemView[];
  /**
   * Gift coupons are drawn with a name and a count but no picture or price, so they get a plain
   * line; gift products use the goods line.
   */
  giftCoupons: GiftCouponView[];
  giftProducts: ItemView[];
  /**
   * When null, the cycle tag and both delivery rows disappear together.
   */
  cycleData: CycleSettingsRecord | null;
  /**
   * May be null while cycleData is set; the date row is still drawn then and can be tapped to pick
   * a date.
   */
  cycleSelected: DateRowRecord | null;
  onPickDate: () => void;
}

/** The orderable goods with their shops, cycle rows and gifts. */
export function GoodsList({
  shops,
  items,
  giftCoupons,
  giftProducts,
  cycleData,
  cycleSelected,
  onPickDate,
}: GoodsListProps) {
  // The blocks run in the order goods, cycle rows, gift coupons, gift products. Keys are built
  // from positions, so two lines with the same goods stay apart. PICTURE and styles are declared
  // further down and read on render, when the module is already evaluated.
  return (
    <View testID="confirm-goods" style={[atoms.bgWhite, styles.block]}>
      <View style={[atoms.rowStart, atoms.pl32, atoms.pr32, styles.header]}>
        <Icon name="shoppingcart" size={px(32)} color={colors.black} />
        {shops.map((shop, index) => (
          <Text key={index} style={[styles.shop, atoms.ml10]}>
            {shop.name}
          </Text>
        ))}
      </View>
      {items.map((item, index) => (
        <GoodsRow
          key={`item-${index}`}
          num={item.num}
          picture={<Picture uri={item.thumbnail} tags={item.active_tags} />}
        >
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
          <Text style={styles.sku} numberOfLines={2}>
            {item.sku_name}
          </Text>
          <View style={[atoms.rowStart, styles.prices]}>
            <Text style={styles.price}>{`¥${fixPrice(item.sale_price)}`}</Text>
            {isMarkedDown(item) ? (
              <Text style={styles.struck}>
                {`¥${fixPrice(item.advise_price)}`}
              </Text>
            ) : null}
            {cycleData ? <CycleTag /> : null}
          </View>
        </GoodsRow>
      ))}
      {cycleData ? (
        <>
          <View style={[atoms.rowBet, atoms.pl32, atoms.pr32, styles.line]}>
            <Text style={styles.label}>派送次数</Text>
            <Text style={styles.value}>
              {`每${periodWord(cycleData.cycle_mod)}配送一次，共${shownText(
                cycleData.cycles,
              )}次`}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={spokenText('选择送达时间', cycleSelected?.text)}
            testID="confirm-date"
            style={[atoms.rowBet, atoms.pl32, atoms.pr32, styles.line]}
            onPress={onPickDate}
          >
            <Text style={styles.label}>送达时间</Text>
            <View style={atoms.rowEnd}>
              <Text style={styles.value}>{shownText(cycleSelected?.text)}</Text>
              <Icon name="chevron_right" size={px(28)} color={colors.gray} />
            </View>
          </Pressable>
        </>
      ) : null}
      {giftCoupons.map((coupon, index) => (
        <View
          key={`coupon-${index}`}
          style={[atoms.rowBet, atoms.pl32, atoms.pr32, styles.line]}
        >
          <Text style={[atoms.wrap, styles.value]} numberOfLines={1}>
            <Text style={atoms.red}>【赠品】</Text>
            {coupon.name}
          </Text>
          <Text style={styles.num}>{`x${coupon.num}`}</Text>
        </View>
      ))}
      {giftProducts.map((gift, index) => (
        <GoodsRow
          key={`gift-${index}`}
          num={gift.num}
          picture={<Picture uri={gift.thumbnail} />}
        >
          <Text style={styles.name} numberOfLines={2}>
            <Text style={styles.giftTag}>赠品</Text>
            {` ${gift.name}`}
          </Text>
          <Text style={styles.sku} numberOfLines={2}>
            {gift.sku_name}
          </Text>
          <Text style={[styles.price, styles.prices]}>
            {`¥${fixPrice(gift.sale_price)}`}
          </Text>
        </GoodsRow>
      ))}
    </View>
  );
}

/** The goods that cannot be ordered, each with its reason. */
export function InvalidGoodsList({ items }: { items: ItemView[] }) {
  // Prices go through shownText here and through fixPrice in GoodsList, so a change to the price
  // format concerns both places. The list price follows the same rule in both: with advise_price
  // 20 and sale_price 15 the 20 is drawn struck through, with equal amounts it is left out.
  return (
    <View testID="confirm-invalid-goods" style={atoms.bgWhite}>
      {items.map((item, index) => {
        // An empty reason draws no line, so a status without wording leaves the grey row alone.
        // The off-shelf mark on the picture is decided separately, by shelf_status2 being the
        // string '3'.
        const reason = invalidReason(item.invalid_status);
        return (
          <View key={index}>
            <GoodsRow
              grey
              num={item.num}
              picture={
                <Picture
                  uri={item.thumbnail}
                  offShelf={item.shelf_status2 === '3'}
                />
              }
            >
              <Text style={[styles.name, atoms.gray]} numberOfLines={2}>
                {item.name}
              </Text>
              <Text style={styles.sku} numberOfLines={2}>
                {item.sku_name}
              </Text>
              <View style={[atoms.rowStart, styles.prices]}>
                <Text style={[styles.price, atoms.gray]}>
                  {`¥${shownText(item.sale_price)}`}
                </Text>
                {isMarkedDown(item) ? (
                  <Text style={styles.struck}>
                    {`¥${shownText(item.advise_price)}`}
                  </Text>
                ) : null}
              </View>
            </GoodsRow>
            {reason ? (
              <Text
                testID="goods-invalid-reason"
                style={[atoms.pl32, atoms.pr32, styles.reason]}
              >
                {reason}
              </Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * One side length for orderable, invalid and gift pictures, which keeps the text columns aligned
 * across the lists.
 */
const PICTURE = px(160);

/**
 * The text colours are those of orderable goods; InvalidGoodsList puts atoms.gray after them in
 * the style array, where the later entry wins.
 */
const styles = StyleSheet.create({
  block: { marginTop: px(20) },
  header: { height: px(88) },
  shop: { fontSize: px(TYPE.lg), fontWeight: 'bold', color: colors.black },
  row: { paddingHorizontal: px(32), paddingVertical: px(20) },
  info: { marginHorizontal: px(20) },
  name: {
    fontSize: px(TYPE.lg),
    lineHeight: px(LINE.lg),
    fontWeight: 'bold',
    color: colors.black,
  },
  sku: { marginTop: px(8), fontSize: px(TYPE.sm), color: colors.textMuted },
  prices: { marginTop: px(12) },
  price: { fontSize: px(TYPE.lg), color: colors.red },
  struck: {
    marginLeft: px(12),
    fontSize: px(TYPE.xs),
    color: colors.gray,
    textDecorationLine: 'line-through',
  },
  cycleTag: {
    marginLeft: px(12),
    paddingHorizontal: px(8),
    borderRadius: px(4),
    backgroundColor: colors.tagBg,
  },
  cycleText: { fontSize: px(TYPE.xxs), color: colors.red },
  num: { fontSize: px(TYPE.md), color: colors.textSecondary },
  line: { height: px(88) },
  label: { fontSize: px(TYPE.lg), color: colors.black },
  value: { fontSize: px(TYPE.md), color: colors.textSecondary },
  giftTag: {
    fontSize: px(TYPE.xs),
    color: colors.red,
    backgroundColor: colors.tagBg,
  },
  reason: {
    paddingBottom: px(20),
    fontSize: px(TYPE.sm),
    lineHeight: px(LINE.sm),
    color: colors.red,
  },
});
