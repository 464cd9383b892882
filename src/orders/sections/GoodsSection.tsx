/*
 * Draws the goods part of an order from top to bottom: the shop row, ordered goods, gifts, gift
 * coupons, cycle deliveries, amounts and total. Ordered and gift goods share one card, whose press
 * reports the view to analytics and opens the product. A rights button inside a card asks
 * `rightsTarget` where to go, then leaves either through the page's `operations` or straight to
 * the host. The section keeps no state, so what it shows follows from its props.
 */
import React, { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  COMMODITY_DETAIL_SOURCE,
  EC_COMMODITY_DETAIL,
  type Id,
  orderTypeNumber,
  sendAnalytics,
} from '../../service';
import {
  Icon,
  LINE,
  Text,
  atoms,
  colors,
  fixPrice,
  innerAction,
  px,
  spokenText,
  rnToAppPage,
  TAP_SIDE,
  tapArea,
  tapReach,
  TaggedPicture,
  TYPE,
} from '../../shell';
import type {
  DecoratedProduct,
  GiftCoupon,
  GiftProduct,
  OrderOperations,
  OrderRow,
  TradeOrder,
} from '../orderTypes';
import { CycleDelivery } from './CycleDelivery';
import { rightsTarget } from './rightsTarget';

export interface GoodsSectionProps {
  shop: { name: string };
  /**
   * Also handed whole to `CycleDelivery`, which reads the first item alone, so the order of the
   * list matters.
   */
  product: DecoratedProduct[];
  /**
   * The amount rows, drawn in the order given and with their texts as they are; `isCopy` has no
   * effect here.
   */
  orderArr: OrderRow[];
  /**
   * Compared with `orderTypeNumber.CYCLE` to put the 周期购 pill on the ordered goods; the delivery
   * block depends on `cycle_info` instead.
   */
  type: number;
  /**
   * Two fields are used: `status` helps choose the rights page, and `pay_amount` is the total.
   */
  tradeOrder: TradeOrder;
  /**
   * Priced at a fixed ¥0.00, since a gift carries no price of its own. They never get a rights
   * button.
   */
  giftProducts: GiftProduct[];
  /**
   * Plain lines of name and count; unlike the goods, they cannot be pressed.
   */
  giftCoupons: GiftCoupon[];
  operations: Pick<OrderOperations, 'goToRights' | 'openSDK' | 'goIndex'>;
}

const yuan = (amount: number) => `¥${fixPrice(amount)}`;

/**
 * Takes the product's id: `sid` for ordered goods and `item_id` for gifts. An ordered item's own
 * `id` names the order line and would open the wrong product.
 */
function openGoods(id: Id) {
  sendAnalytics(EC_COMMODITY_DETAIL, {
    ec_commodity_detail_souce: COMMODITY_DETAIL_SOURCE.ORDER_DETAIL,
    ec_commodity_id: id,
  });
  rnToAppPage('goods', { id });
}

/**
 * Gifts pass no tags, so `labels` is then undefined.
 */
function Picture({ uri, tags }: { uri: string; tags?: string[] }) {
  return <TaggedPicture uri={uri} size={PICTURE} labels={tags} stacked />;
}

/**
 * The frame shared by ordered and gift goods: the picture on the left, the caller's content beside
 * it. The visible rights button is part of `children`; `inner` describes the same button to screen
 * readers, so the caller must give both or neither.
 */
function Card({
  testID,
  label,
  picture,
  onPress,
  inner,
  children,
}: {
  testID: string;
  /**
   * Read aloud in place of the card's content, so it has to hold everything the card shows.
   */
  label: string;
  picture: ReactNode;
  /**
   * Opens the product. A press on the rights button goes to the inner Pressable and does not reach
   * this one.
   */
  onPress: () => void;
  /** The press of the button drawn inside the card, if any. */
  inner?: { label: string; press: () => void };
  children: ReactNode;
}) {
  return (
    // A link, as it opens the product: a button could not hold the rights
    // button, which screen readers reach as the card's action.
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      {...innerAction('rights', inner?.label ?? '', inner?.press)}
      testID={testID}
      style={[atoms.rowStartTop, styles.card]}
      onPress={onPress}
    >
      {picture}
      <View style={[atoms.wrap, styles.info]}>{children}</View>
    </Pressable>
  );
}

/**
 * The specification is cut to one line, while the count is a separate text and stays whole beside
 * a long one.
 */
function SkuLine({ sku, num }: { sku: string; num: number }) {
  return (
    <View style={[atoms.rowBet, styles.skuLine]}>
      <Text style={[atoms.wrap, styles.sku]} numberOfLines={1}>
        {sku}
      </Text>
      <Text style={styles.num}>{`x${num}`}</Text>
    </View>
  );
}

/** The shop, the ordered and gift goods, the amounts and the total paid. */
export function GoodsSection({
  shop,
  product,
  orderArr,
  type,
  tradeOrder,
  giftProducts,
  giftCoupons,
  operations,
}: GoodsSectionProps) {
  // Used by both the drawn button and the card's screen-reader action, so the two cannot lead to
  // different pages.
  const openRights = (item: DecoratedProduct) => {
    // The target depends on the item and on the order's status, and is worked out at the press
    // rather than while drawing.
    const target = rightsTarget(item, tradeOrder.status);
    if (target.withMobile) {
      // This way the page adds the delivery mobile, which the section does not have; the other
      // branch sends the parameters as they are.
      operations.goToRights(target.page, target.params);
    } else {
      rnToAppPage(target.page, target.params);
    }
  };
  // The spoken label and the drawn card repeat the same conditions, so change them together. The
  // advised price is struck through only when it is higher: 120 against a sale price of 100 shows
  // both, 100 against 100 shows one. Keys use the index because the same product may stand in the
  // list twice. A `pay_amount` of 0 takes the fixed ¥0.00.
  return (
    <View testID="goods-section" style={[atoms.bgWhite, styles.block]}>
      <View style={[atoms.rowBet, atoms.pl32, atoms.pr32, styles.shopRow]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shop.name}
          testID="shop-row"
          style={[atoms.rowStart, styles.shopName, styles.shopTap]}
          onPress={() => operations.goIndex()}
        >
          <Icon name="store" size={px(32)} color={colors.black} />
          <Text style={[styles.shopText, atoms.ml10]} numberOfLines={1}>
            {shop.name}
          </Text>
          <Icon name="chevron_right" size={px(28)} color={colors.gray} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="联系卖家"
          testID="contact-seller"
          style={[atoms.rowEnd, styles.contactTap]}
          onPress={() => operations.openSDK('callCustomerService', '')}
        >
          <Icon name="service" size={px(30)} color={colors.red} />
          <Text style={[styles.contact, atoms.ml10]}>联系卖家</Text>
        </Pressable>
      </View>
      {product.map((item, index) => (
        <Card
          key={`product-${index}`}
          testID={`order-product-${index}`}
          label={spokenText(
            ...(item.tags ?? []),
            item.name,
            item.sku_name,
            `x${item.num}`,
            yuan(item.sale_price),
            item.advise_price > item.sale_price ? yuan(item.advise_price) : '',
            type === orderTypeNumber.CYCLE ? '周期购' : '',
            item.rightsText,
          )}
          picture={<Picture uri={item.img} tags={item.tags} />}
          onPress={() => openGoods(item.sid)}
          inner={
            item.rightsText !== ''
              ? { label: item.rightsText, press: () => openRights(item) }
              : undefined
          }
        >
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {item.name}
          </Text>
          <SkuLine sku={item.sku_name} num={item.num} />
          <View style={[atoms.rowStart, styles.prices]}>
            <Text style={styles.price}>{yuan(item.sale_price)}</Text>
            {item.advise_price > item.sale_price ? (
              <Text testID="struck-price" style={styles.struck}>
                {yuan(item.advise_price)}
              </Text>
            ) : null}
            {type === orderTypeNumber.CYCLE ? (
              <View style={styles.cyclePill}>
                <Text style={styles.cycleText}>周期购</Text>
              </View>
            ) : null}
          </View>
          {item.rightsText !== '' ? (
            <View style={atoms.rowEnd}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.rightsText}
                testID={`rights-${index}`}
                style={styles.outlinedTap}
                onPress={() => openRights(item)}
              >
                <View style={styles.outlined}>
                  <Text style={styles.outlinedText}>{item.rightsText}</Text>
                </View>
              </Pressable>
            </View>
          ) : null}
        </Card>
      ))}
      {giftProducts.map((gift, index) => (
        <Card
          key={`gift-${index}`}
          testID={`gift-product-${index}`}
          label={spokenText(
            '赠品',
            gift.name,
            gift.sku_name,
            `x${gift.num}`,
            '¥0.00',
          )}
          picture={<Picture uri={gift.img} />}
          onPress={() => openGoods(gift.item_id)}
        >
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            <Text style={styles.giftLabel}>赠品</Text>
            {` ${gift.name}`}
          </Text>
          <SkuLine sku={gift.sku_name} num={gift.num} />
          <Text style={[styles.price, styles.prices]}>¥0.00</Text>
        </Card>
      ))}
      {giftCoupons.map((coupon, index) => (
        <View
          key={`coupon-${index}`}
          testID="gift-coupon"
          style={[atoms.rowBet, atoms.pl32, atoms.pr32, styles.line]}
        >
          <Text style={[atoms.wrap, styles.value]} numberOfLines={1}>
            <Text style={atoms.red}>【赠品】</Text>
            {coupon.name}
          </Text>
          <Text style={styles.num}>{`x${coupon.num}`}</Text>
        </View>
      ))}
      <CycleDelivery product={product} />
      {orderArr.map((row, index) => (
        <View
          key={`amount-${index}`}
          style={[atoms.rowBet, atoms.pl32, atoms.pr32, styles.line]}
        >
          <Text style={styles.value}>{row.dtText}</Text>
          <Text style={styles.value}>{row.ddText}</Text>
        </View>
      ))}
      <View
        style={[
          atoms.rowBet,
          atoms.pl32,
          atoms.pr32,
          styles.line,
          styles.total,
        ]}
      >
        <Text style={styles.label}>
          实付款<Text style={styles.muted}>(含运费)</Text>
        </Text>
        <Text testID="pay-amount" style={styles.totalAmount}>
          {tradeOrder.pay_amount ? yuan(tradeOrder.pay_amount) : '¥0.00'}
        </Text>
      </View>
    </View>
  );
}

/**
 * Read when `Picture` renders, by which time the whole module has run, so it may be declared below
 * its use.
 */
const PICTURE = px(130);
// The least the outlined button is tall: its padding about a line no shorter
// than its font.
const OUTLINED_LEAST = 2 * px(8) + px(24);

/**
 * The shop's name may shrink and is cut to one line, which leaves room for 联系卖家 beside it.
 * `outlinedTap` takes `tapReach` off its top margin, as the finger's box reaches beyond the drawn
 * button; with the full px(12) the button would sit lower. That margin follows the spread so that
 * it wins over one `tapArea` might set. `line` has a minimum height rather than a fixed one, so
 * larger text can stretch a row.
 */
const styles = StyleSheet.create({
  block: { marginTop: px(20) },
  shopRow: { height: px(88) },
  shopName: { flexShrink: 1, marginRight: px(24) },
  shopText: {
    flexShrink: 1,
    marginRight: px(8),
    fontSize: px(TYPE.lg),
    fontWeight: 'bold',
    color: colors.black,
  },
  contact: { fontSize: px(TYPE.md), color: colors.red },
  // Fingers' boxes round the shop's name and 联系卖家, which stay as drawn:
  // each is no shorter than its icon.
  shopTap: tapArea(TAP_SIDE, px(32)),
  contactTap: tapArea(TAP_SIDE, px(30)),
  card: { paddingHorizontal: px(32), paddingVertical: px(20) },
  info: { marginLeft: px(20) },
  name: { fontSize: px(TYPE.lg), lineHeight: px(LINE.lg), color: colors.black },
  skuLine: { marginTop: px(8) },
  sku: { marginRight: px(12), fontSize: px(TYPE.sm), color: colors.textMuted },
  num: { fontSize: px(TYPE.md), color: colors.textSecondary },
  prices: { marginTop: px(12) },
  price: { fontSize: px(TYPE.lg), color: colors.red },
  struck: {
    marginLeft: px(12),
    fontSize: px(TYPE.xs),
    color: colors.gray,
    textDecorationLine: 'line-through',
  },
  cyclePill: {
    marginLeft: px(12),
    paddingHorizontal: px(10),
    borderRadius: px(16),
    backgroundColor: colors.tagBg,
  },
  cycleText: { fontSize: px(TYPE.xxs), color: colors.red },
  // A finger's box round the outlined button, which stays as drawn.
  outlinedTap: {
    ...tapArea(TAP_SIDE, OUTLINED_LEAST),
    marginTop: px(12) - tapReach(OUTLINED_LEAST),
  },
  outlined: {
    paddingHorizontal: px(20),
    paddingVertical: px(8),
    borderRadius: px(28),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  outlinedText: { fontSize: px(TYPE.sm), color: colors.textSecondary },
  giftLabel: {
    fontSize: px(TYPE.xs),
    color: colors.red,
    backgroundColor: colors.tagBg,
  },
  line: { minHeight: px(80) },
  label: { fontSize: px(TYPE.lg), color: colors.black },
  value: { fontSize: px(TYPE.md), color: colors.textSecondary },
  muted: { fontSize: px(TYPE.sm), color: colors.textMuted },
  total: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  totalAmount: { fontSize: px(TYPE.xl), fontWeight: 'bold', color: colors.red },
});
