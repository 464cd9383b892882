/*
 * Draws one coupon as a ticket and decides what a tap on it does. The coupon's state, worked out
 * once from the record, sets the colours, the mark and the root element: a pressable checkbox when
 * selectable, a plain view otherwise. Both roots share the same body, which gains a strip below
 * the coupon when there is a reason to show. The tick is held by the caller: the card reports a
 * tap through `onToggle` and redraws from `checked`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CouponRecord } from '../../service';
import {
  Icon,
  Text,
  atoms,
  colors,
  fitFontSize,
  px,
  shownText,
  tapReach,
  DashedLine,
  TYPE,
} from '../../shell';
import { couponCardState, formatCoupon } from './couponTexts';

export interface CouponCardProps {
  /** A record as `formatCouponList` flattens it. */
  coupon: CouponRecord;
  /** Drawn as ticked; only a selectable card shows it. */
  checked?: boolean;
  /** A tap on a selectable card. */
  onToggle?: () => void;
  /** A tap on "去凑单", shown on a card that is not selectable and misses its threshold. */
  onCollect?: () => void;
  /** The card's id; its parts add "-mark", "-reason", "-collect" and the like. */
  testID?: string;
}

/**
 * Design units, as are the constants below: they are added and subtracted first, and `px` is
 * applied to the result.
 */
const WIDTH = 690;
const TOP = 180;
const LEFT = 210;
const NOTCH = 20;
const MARK = 36;
/**
 * The stamp hangs `STAMP_DROP` below the coupon part, so its upper edge is 180 - 120 + 16 = 76
 * down. The mark is centred in those 76 units: (76 - 36) / 2 = 20 above it and 20 below.
 */
const STAMP = 120;
const STAMP_DROP = 16;
const PAD = 10;
const PREFIX_SIZE = TYPE.lg;
// Off the type scale: the size a fitted amount starts from before it shrinks
// to its room.
const AMOUNT_SIZE = 56;

/** One coupon as a ticket: amount on the left, name, scope and validity on the right. */
export function CouponCard({
  coupon,
  checked = false,
  onToggle,
  onCollect,
  testID = 'coupon-card',
}: CouponCardProps) {
  const state = couponCardState(coupon);
  const selectable = state === 'selectable';
  const texts = formatCoupon(coupon);
  const name = shownText(coupon.coupon_name);
  const reason = shownText(coupon.reason);
  // A reason of spaces alone counts as none: no strip, and the side notches move to mid-height.
  const hasReason = reason.trim() !== '';
  // The strict `=== true` means a missing flag gives no link: a disabled coupon with a reason but
  // no `is_not_threshold` shows the plain strip.
  const collectable =
    hasReason && !selectable && coupon.is_not_threshold === true;
  const frame = selectable ? colors.couponFrame : colors.line;
  const amountColor = { color: selectable ? colors.couponRed : colors.black };
  // The prefix is one character, at most an em wide.
  const room = LEFT - 2 * PAD - (texts.prefix !== '' ? PREFIX_SIZE : 0);
  // Fitted in design units and scaled afterwards, since `room` and `AMOUNT_SIZE` are both
  // unscaled. Without a prefix the room is 210 - 2 * 10 = 190.
  const amountSize = {
    fontSize: px(fitFontSize(texts.amount, room, AMOUNT_SIZE)),
  };
  // The edge notches sit on the line between the coupon and its reason strip.
  const notchTop = (hasReason ? TOP : TOP / 2) - NOTCH / 2;

  // The notches come last because later siblings are drawn on top: their white fill has to cover
  // the tinted column and the dashed lines. With a reason, the side notches start at 180 - 10 =
  // 170; without one, at 90 - 10 = 80, and a fourth notch marks the lower end of the column line.
  const body = (
    <>
      <View style={styles.top}>
        <View
          style={[
            atoms.colCenter,
            styles.left,
            {
              backgroundColor: selectable ? colors.couponTint : colors.pageBg,
            },
          ]}
        >
          {texts.above !== '' && (
            <Text style={[styles.small, amountColor]}>{texts.above}</Text>
          )}
          <View style={styles.amountLine}>
            {texts.prefix !== '' && (
              <Text style={[styles.prefix, amountColor]}>{texts.prefix}</Text>
            )}
            <Text
              style={[styles.amount, amountSize, amountColor]}
              numberOfLines={1}
              adjustsFontSizeToFit
              testID={`${testID}-amount`}
            >
              {texts.amount}
            </Text>
          </View>
          {texts.below !== '' && (
            <Text style={[styles.small, amountColor]} numberOfLines={1}>
              {texts.below}
            </Text>
          )}
          {texts.tip !== '' && (
            <Text style={[styles.tip, amountColor]} numberOfLines={1}>
              {texts.tip}
            </Text>
          )}
        </View>
        <DashedLine
          length={TOP - 8}
          direction="column"
          color={frame}
          style={styles.split}
        />
        <View style={[atoms.rowBet, styles.right]}>
          <View style={[styles.rightTexts, !selectable && styles.faded]}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.line} numberOfLines={1}>
              {texts.scope}
            </Text>
            <Text style={styles.line} numberOfLines={1}>
              {texts.validity}
            </Text>
          </View>
          <View style={styles.markPlace}>
            <Mark state={state} checked={checked} testID={`${testID}-mark`} />
          </View>
        </View>
        <Icon
          name={
            selectable ? 'order_coupon_stamp_nor' : 'order_coupon_stamp_dis'
          }
          size={px(STAMP)}
          color={selectable ? colors.couponFrame : colors.line}
          style={styles.stamp}
        />
      </View>
      {hasReason && (
        <>
          <DashedLine length={WIDTH - 7} color={frame} style={styles.rule} />
          <ReasonStrip
            reason={reason}
            onCollect={collectable ? onCollect : undefined}
            collectable={collectable}
            testID={testID}
          />
        </>
      )}
      <Notch frame={frame} top={notchTop} side="left" />
      <Notch frame={frame} top={notchTop} side="right" />
      <Notch frame={frame} top={-NOTCH / 2} left={LEFT - NOTCH / 2} />
      {!hasReason && (
        <Notch frame={frame} top={TOP - NOTCH / 2} left={LEFT - NOTCH / 2} />
      )}
    </>
  );

  const cardStyle = [styles.card, { borderColor: frame }];
  const label = `${name}，${texts.prefix}${texts.amount}，${texts.below}`;
  // `collectable` is false here, so the strip inside is a plain view and the whole card is one
  // press target.
  if (selectable) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel={label}
        style={cardStyle}
        onPress={onToggle}
      >
        {body}
      </Pressable>
    );
  }
  return (
    <View
      testID={testID}
      accessibilityLabel={label}
      // A disabled card would disable its "去凑单" link for screen readers too.
      accessibilityState={collectable ? undefined : { disabled: true }}
      style={cardStyle}
    >
      {body}
    </View>
  );
}

/**
 * The state is settled before `checked` is looked at, so a disabled coupon passed as checked still
 * draws the dot, and an unusable one draws nothing. `testID` arrives with "-mark" already added
 * and gets a second ending for what is drawn, as in `coupon-card-8004-mark-dot`.
 */
function Mark({
  state,
  checked,
  testID,
}: {
  state: ReturnType<typeof couponCardState>;
  checked: boolean;
  testID: string;
}) {
  if (state === 'unusable') {
    return null;
  }
  if (state === 'disabled') {
    return <View testID={`${testID}-dot`} style={[styles.mark, styles.dot]} />;
  }
  return checked ? (
    <View testID={`${testID}-checked`}>
      <Icon name="check_sel" size={px(MARK)} color={colors.couponRed} />
    </View>
  ) : (
    <View testID={`${testID}-ring`} style={[styles.mark, styles.ring]} />
  );
}

/**
 * Draws the reason under the coupon, as a link when `collectable`. The two forms carry different
 * ids, "-reason" and "-collect", so a collectable card has no "-reason" element.
 */
function ReasonStrip({
  reason,
  collectable,
  onCollect,
  testID,
}: {
  reason: string;
  collectable: boolean;
  onCollect?: () => void;
  testID: string;
}) {
  const text = (
    <Text style={styles.reason} numberOfLines={1}>
      {reason}
    </Text>
  );
  if (!collectable) {
    return (
      <View testID={`${testID}-reason`} style={[atoms.rowBet, styles.strip]}>
        {text}
      </View>
    );
  }
  return (
    <Pressable
      testID={`${testID}-collect`}
      accessibilityRole="link"
      accessibilityLabel={`${reason}，去凑单`}
      style={[atoms.rowBet, styles.strip, styles.collectStrip]}
      onPress={onCollect}
    >
      {text}
      <View style={atoms.rowEnd}>
        <Text style={styles.collect}>去凑单</Text>
        <Icon name="chevron_right" size={px(22)} color={colors.couponRed} />
      </View>
    </Pressable>
  );
}

/** A half circle cut into the frame; offsets in design units. */
function Notch({
  frame,
  top,
  left,
  side,
}: {
  frame: string;
  /**
   * Upper edge of the notch's box, not its centre: a notch centred at 180 needs 180 - 10 = 170.
   */
  top: number;
  left?: number;
  side?: 'left' | 'right';
}) {
  // With `side` set, `left` is ignored. The negative half-width puts the centre on the card's
  // edge, where the card's `overflow: 'hidden'` removes the outer half.
  const place =
    side === undefined ? { left: px(left ?? 0) } : { [side]: -px(NOTCH / 2) };
  return (
    <View style={[styles.notch, { borderColor: frame, top: px(top) }, place]} />
  );
}

/**
 * Already scaled, unlike the constants at the top: it must not go through `px` again.
 */
const STRIP = px(64);
/**
 * `collectStrip` adds this to its height, pads its top by the same amount and moves up by it. The
 * three cancel out: the text and the card's height stay as with a plain strip, and only the area
 * that takes a tap grows.
 */
const STRIP_REACH = 2 * tapReach(STRIP);

/**
 * Where no strip follows, the card's `overflow: 'hidden'` also trims the stamp's lowest 16 units.
 */
const styles = StyleSheet.create({
  card: {
    width: px(WIDTH),
    alignSelf: 'center',
    marginBottom: px(20),
    borderWidth: 1,
    borderRadius: px(12),
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', height: px(TOP) },
  left: { width: px(LEFT), paddingHorizontal: px(PAD) },
  amountLine: { flexDirection: 'row', alignItems: 'baseline' },
  prefix: { fontSize: px(PREFIX_SIZE), fontWeight: 'bold' },
  amount: { fontWeight: 'bold' },
  small: { fontSize: px(TYPE.xs) },
  tip: { fontSize: px(TYPE.xxs), marginTop: px(4) },
  split: { alignSelf: 'center' },
  right: { flex: 1, paddingHorizontal: px(24) },
  rightTexts: { flex: 1, paddingRight: px(16) },
  faded: { opacity: 0.35 },
  name: {
    fontSize: px(TYPE.lg),
    fontWeight: 'bold',
    color: colors.black,
    marginBottom: px(12),
  },
  line: {
    fontSize: px(TYPE.xs),
    color: colors.textSecondary,
    marginTop: px(6),
  },
  // Above the stamp, which fills the bottom right corner.
  markPlace: {
    alignSelf: 'flex-start',
    marginTop: px((TOP - STAMP + STAMP_DROP - MARK) / 2),
  },
  mark: { width: px(MARK), height: px(MARK), borderRadius: px(MARK / 2) },
  ring: { borderWidth: 1, borderColor: colors.couponRed },
  dot: { backgroundColor: colors.faint },
  stamp: { position: 'absolute', right: px(8), bottom: -px(STAMP_DROP) },
  rule: { alignSelf: 'center' },
  strip: { height: STRIP, paddingHorizontal: px(24) },
  // A finger's height, reaching up over the coupon: the card clips below it.
  collectStrip: {
    height: STRIP + STRIP_REACH,
    paddingTop: STRIP_REACH,
    marginTop: -STRIP_REACH,
  },
  reason: { flex: 1, fontSize: px(TYPE.xs), color: colors.textMuted },
  collect: {
    fontSize: px(TYPE.xs),
    color: colors.couponRed,
    marginRight: px(4),
  },
  notch: {
    position: 'absolute',
    pointerEvents: 'none',
    width: px(NOTCH),
    height: px(NOTCH),
    borderRadius: px(NOTCH / 2),
    borderWidth: 1,
    backgroundColor: colors.white,
  },
});
