/*
 * Draws the coupon collecting page: a scrolling column with the store button fixed over its foot
 * and the follow prompt on top. It holds no state, so the props decide what shows and every tap
 * goes back to the caller through a callback. The main switch is `isCollect` together with a
 * defined `couponDetail`: it puts the coupon's face on the card in place of the button and makes
 * the top area taller. `btnInfo` separately picks the title and the button picture from
 * `buttonLinks`.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  atoms,
  colors,
  DISPLAY,
  fitFontSize,
  formatImage,
  LINE,
  PICTURES,
  PictureBackground,
  px,
  shownText,
  spokenText,
  TAP_SIDE,
  tapArea,
  Text,
  mediaAddress,
  DashedLine,
  TYPE,
} from '../shell';
import type { CouponDisplay } from './couponDisplay';
import { buttonLinks, CollectState } from './collectStates';
import { FollowPrompt } from './FollowPrompt';
import { STORE_BUTTON_HEIGHT, StoreButton, TALL_EXTRA } from './StoreButton';

/** A row of `apiGetCouponProducts`. */
export interface RecommendedGoods {
  /**
   * Values arrive untyped, so each one goes through `shownText`, `spokenText` or `formatImage`
   * before it is drawn, spoken or used in a key.
   */
  id?: unknown;
  product_name?: unknown;
  product_image?: unknown;
  sale_price?: unknown;
  advise_price?: unknown;
}

export interface CollectCouponViewProps {
  isCollect: boolean;
  /**
   * Read in two places, the brand card's title and the button. Nothing here derives it from
   * `isCollect`, so the caller has to move the two together.
   */
  btnInfo: CollectState;
  /**
   * May still be undefined while `isCollect` is true; the card then keeps its button, but
   * disabled.
   */
  couponDetail?: CouponDisplay;
  productList: RecommendedGoods[];
  isShowModal: boolean;
  tall: boolean;
  onCollect: () => void;
  onUse: () => void;
  onOpenGoods: (goods: RecommendedGoods) => void;
  onStore: () => void;
  onFollow: () => void;
  onCloseFollow: () => void;
}

/**
 * Draws the picture that belongs to a state. Leaving out `onPress` is how a caller makes the
 * button inert, since `disabled` follows from it. The wording is part of the picture, so the label
 * is what a screen reader has to go by.
 */
function StateButton({
  state,
  onPress,
}: {
  state: CollectState;
  onPress?: () => void;
}) {
  const link = buttonLinks[state];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={link.text}
      disabled={!onPress}
      onPress={onPress}
      testID={`coupon-button-${state}`}
    >
      <Image source={{ uri: link.picture() }} style={styles.stateButton} />
    </Pressable>
  );
}

function BrandLine() {
  return (
    <View style={[atoms.rowCenter, styles.brandLine]}>
      <DashedLine length={220} color={colors.couponGold} />
      <Image source={{ uri: PICTURES.LOGO_SRC }} style={styles.brandLogo} />
      <Text style={styles.brandText}>维布鲁克良心推荐</Text>
      <DashedLine length={220} color={colors.couponGold} />
    </View>
  );
}

// Design units; the sign is one character, at most an em wide.
const FACE_LEFT = 230;
/**
 * Serves twice, as the sign's font size and as the width held back for it, so changing it keeps
 * the drawing and the sum in `CouponFace` in step.
 */
const SIGN_SIZE = DISPLAY.md;
// Off the type scale: the size a fitted value starts from before it shrinks
// to its room.
const BIG_SIZE = 72;

/**
 * The value is fitted in two steps: `fitFontSize` gets the room and the starting size, then
 * `adjustsFontSizeToFit` lets the platform shrink a line that is still too wide.
 */
function CouponFace({ detail }: { detail: CouponDisplay }) {
  // Counted in design units; only the resulting font size goes through `px`. A money-off coupon
  // has the sign "¥" and leaves 230 less `SIGN_SIZE`, while a discount such as "打8.5折" has an
  // empty sign and gets the full 230.
  const room = FACE_LEFT - (detail.sign !== '' ? SIGN_SIZE : 0);
  const bigSize = { fontSize: px(fitFontSize(detail.big, room, BIG_SIZE)) };
  return (
    <View style={[atoms.rowStart, styles.face]} testID="collected-coupon">
      <View style={[atoms.rowCenter, styles.faceLeft]}>
        {detail.sign !== '' ? (
          <Text style={styles.sign}>{detail.sign}</Text>
        ) : null}
        <Text
          style={[styles.big, bigSize]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="coupon-value"
        >
          {detail.big}
        </Text>
      </View>
      <View style={styles.faceRight}>
        <Text style={styles.typeLine} numberOfLines={1}>
          {detail.typeLine}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {detail.time}
        </Text>
      </View>
    </View>
  );
}

/**
 * Has three cases. Before collecting, the card holds a button that calls `onCollect`, whatever
 * `btnInfo` is. Once collected but without a detail, the same button stays without a handler. With
 * the detail, the face takes the card and the button moves below it, now calling `onUse`.
 */
function CouponCard(props: CollectCouponViewProps) {
  const { isCollect, couponDetail, btnInfo } = props;
  // A detail passed while `isCollect` is false is not drawn. Keep this a const over the
  // destructured name: that is what lets TypeScript treat `couponDetail` as defined in the branch
  // that hands it to `CouponFace`.
  const shown = isCollect && couponDetail !== undefined;
  return (
    <>
      <PictureBackground
        source={{ uri: PICTURES.COUPON_CARD_SRC }}
        style={styles.couponCard}
        resizeMode="stretch"
      >
        {shown ? (
          <CouponFace detail={couponDetail} />
        ) : (
          <StateButton
            state={btnInfo}
            onPress={isCollect ? undefined : props.onCollect}
          />
        )}
      </PictureBackground>
      {shown ? (
        <View style={styles.useButton}>
          <StateButton state={btnInfo} onPress={props.onUse} />
        </View>
      ) : (
        <Image
          source={{ uri: PICTURES.COUPON_UNDER_SRC }}
          style={styles.under}
          testID="coupon-under"
        />
      )}
    </>
  );
}

/**
 * One tappable card. The whole `goods` row is handed back on a press, so the caller gets the raw
 * fields and not the texts shown here.
 */
function GoodsCell({
  goods,
  onPress,
}: {
  goods: RecommendedGoods;
  onPress: (goods: RecommendedGoods) => void;
}) {
  const uri = shownText(formatImage(goods.product_image).url);
  // An empty text means there is no price to show. With "99" here and "" for `advise`, the card
  // draws and speaks "¥99" alone; without the checks below a bare "¥" would appear.
  const sale = shownText(goods.sale_price);
  const advise = shownText(goods.advise_price);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenText(
        goods.product_name,
        sale !== '' ? `¥${sale}` : '',
        advise !== '' ? `¥${advise}` : '',
        '可用券',
      )}
      style={styles.cell}
      onPress={() => onPress(goods)}
      testID="recommended-goods"
    >
      <Image
        source={{ uri: mediaAddress(uri, PICTURES.PRODUCT_EMPTY_SRC) }}
        style={styles.cellPicture}
      />
      <Text style={styles.cellName} numberOfLines={2}>
        {shownText(goods.product_name)}
      </Text>
      <View style={atoms.rowBet}>
        <View style={atoms.rowStart}>
          {sale !== '' ? (
            <Text style={styles.cellSale}>{`¥${sale}`}</Text>
          ) : null}
          {advise !== '' ? (
            <Text style={styles.cellAdvise}>{`¥${advise}`}</Text>
          ) : null}
        </View>
        <Text style={styles.cellTag}>可用券</Text>
      </View>
    </Pressable>
  );
}

/**
 * Keys join the id with the position, so rows with a missing or repeated id stay distinct: two
 * rows whose id reads "7" become "7:0" and "7:1". The price is that inserting a row at the front
 * changes the keys of those after it.
 */
function Recommended({
  list,
  onOpen,
}: {
  list: RecommendedGoods[];
  onOpen: (goods: RecommendedGoods) => void;
}) {
  // Drops the heading along with the grid, so no title stands over nothing. The fault tests rely
  // on the `recommended` test id being absent here.
  if (list.length === 0) {
    return null;
  }
  return (
    <View style={styles.recommend} testID="recommended">
      <View style={[atoms.rowCenter, styles.heading]}>
        <View style={styles.headingLine} />
        <Text style={styles.headingText}>推荐商品</Text>
        <View style={styles.headingLine} />
      </View>
      <View style={styles.grid}>
        {list.map((goods, index) => (
          <GoodsCell
            key={`${shownText(goods.id)}:${index}`}
            goods={goods}
            onPress={onOpen}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The first link shares `onStore` with the fixed button. The second only reports the tap; the
 * prompt appears once `isShowModal` comes in as true.
 */
function Footer({
  onStore,
  onFollow,
}: Pick<CollectCouponViewProps, 'onStore' | 'onFollow'>) {
  return (
    <View style={styles.footer}>
      <View style={atoms.rowCenter}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="商城首页"
          onPress={onStore}
          style={styles.footerTap}
        >
          <Text style={styles.footerLink}>商城首页</Text>
        </Pressable>
        <View style={styles.footerBar} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关注我们"
          onPress={onFollow}
          style={styles.footerTap}
        >
          <Text style={styles.footerLink}>关注我们</Text>
        </Pressable>
      </View>
      <Image source={{ uri: PICTURES.LOGO_SRC }} style={styles.footerLogo} />
    </View>
  );
}

/** The branded coupon card, the goods it suits and the ways on. */
export function CollectCouponView(props: CollectCouponViewProps) {
  // The same condition as `shown` in `CouponCard`, and it has to stay so, because the height below
  // must suit what the card draws. With a coupon the content takes 40 + 220 + 20 + 220 + 40 + 96 =
  // 636 of 760 units; without one it takes 40 + 220 + 20 + 220 - 20 + 120 = 600 of 720.
  const coupon = props.isCollect && props.couponDetail !== undefined;
  // `StoreButton` lies over the scroll view and moves up by the same `TALL_EXTRA`. The bottom
  // padding therefore comes to 96 units, or 96 + 60 = 156 on a tall screen, so that the footer can
  // scroll clear of the button.
  const lift = px(props.tall ? TALL_EXTRA : 0);
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={{
          paddingBottom: px(STORE_BUTTON_HEIGHT) + lift,
        }}
        testID="collect-coupon-page"
      >
        <PictureBackground
          source={{ uri: PICTURES.COUPON_TOP_BG_SRC }}
          style={[styles.top, { height: px(coupon ? 760 : 720) }]}
          testID="coupon-top"
        >
          <PictureBackground
            source={{ uri: PICTURES.COUPON_BRAND_CARD_SRC }}
            style={styles.brandCard}
            resizeMode="stretch"
          >
            <BrandLine />
            <Text style={styles.title}>{buttonLinks[props.btnInfo].title}</Text>
          </PictureBackground>
          <CouponCard {...props} />
        </PictureBackground>
        <Recommended list={props.productList} onOpen={props.onOpenGoods} />
        <Footer onStore={props.onStore} onFollow={props.onFollow} />
      </ScrollView>
      <StoreButton
        tall={props.tall}
        placement="lift"
        color={colors.couponRed}
        onPress={props.onStore}
      />
      <FollowPrompt visible={props.isShowModal} onClose={props.onCloseFollow} />
    </View>
  );
}

/**
 * Sizes are design units on a page 750 wide. The grid has 750 - 2 × 30 = 690 to fill, so two 335
 * cells leave a gap of 20, equal to the margin under each cell. The fixed height of `cellName`
 * keeps prices level between one-line and two-line names. The negative margin of `under` pulls
 * that picture 20 units up over the card's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.couponPageBg },
  top: { width: px(750), alignItems: 'center', paddingTop: px(40) },
  brandCard: {
    width: px(690),
    height: px(220),
    alignItems: 'center',
    paddingTop: px(44),
  },
  brandLine: { width: px(690) },
  brandLogo: {
    width: px(36),
    height: px(36),
    marginLeft: px(12),
    marginRight: px(6),
  },
  brandText: {
    color: colors.couponGold,
    fontSize: px(TYPE.xs),
    marginRight: px(12),
  },
  title: {
    color: colors.couponRed,
    fontSize: px(DISPLAY.xl),
    fontWeight: 'bold',
    marginTop: px(36),
  },
  couponCard: {
    width: px(650),
    height: px(220),
    marginTop: px(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stateButton: { width: px(420), height: px(96) },
  face: { width: px(650), height: px(220), paddingHorizontal: px(40) },
  faceLeft: { width: px(FACE_LEFT), justifyContent: 'center' },
  sign: {
    color: colors.couponRed,
    fontSize: px(SIGN_SIZE),
    fontWeight: 'bold',
  },
  big: { color: colors.couponRed, fontWeight: 'bold' },
  faceRight: { flex: 1, marginLeft: px(30) },
  typeLine: { color: colors.black, fontSize: px(TYPE.xxl), fontWeight: 'bold' },
  time: { color: colors.textMuted, fontSize: px(TYPE.sm), marginTop: px(16) },
  useButton: { marginTop: px(40) },
  under: { width: px(690), height: px(120), marginTop: px(-20) },
  recommend: { paddingHorizontal: px(30), paddingTop: px(30) },
  heading: { marginBottom: px(24) },
  headingLine: {
    width: px(120),
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
  },
  headingText: {
    color: colors.black,
    fontSize: px(TYPE.xl),
    fontWeight: 'bold',
    marginHorizontal: px(24),
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  cell: {
    width: px(335),
    backgroundColor: colors.white,
    borderRadius: px(12),
    marginBottom: px(20),
    paddingBottom: px(16),
    overflow: 'hidden',
  },
  cellPicture: {
    width: px(335),
    height: px(335),
    backgroundColor: colors.mediaBg,
  },
  cellName: {
    color: colors.black,
    fontSize: px(TYPE.md),
    lineHeight: px(LINE.md),
    height: px(72),
    marginHorizontal: px(16),
    marginTop: px(12),
  },
  cellSale: {
    color: colors.couponRed,
    fontSize: px(TYPE.xl),
    marginLeft: px(16),
  },
  cellAdvise: { color: colors.gray, fontSize: px(TYPE.xs), marginLeft: px(8) },
  cellTag: {
    color: colors.couponRed,
    fontSize: px(TYPE.xxs),
    borderWidth: 1,
    borderColor: colors.couponRed,
    borderRadius: px(6),
    paddingHorizontal: px(6),
    marginRight: px(16),
  },
  footer: { alignItems: 'center', paddingVertical: px(40) },
  // A finger's box round each link, which stays as drawn: no shorter than its
  // padding about a line of its font.
  footerTap: tapArea(TAP_SIDE, 2 * px(10) + px(TYPE.md)),
  footerLink: {
    color: colors.textSecondary,
    fontSize: px(TYPE.md),
    paddingHorizontal: px(30),
    paddingVertical: px(10),
  },
  footerBar: { width: 1, height: px(24), backgroundColor: colors.border },
  footerLogo: {
    width: px(160),
    height: px(160),
    opacity: 0.39,
    marginTop: px(24),
  },
});
