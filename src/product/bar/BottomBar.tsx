/*
 * Draws the product page's bottom bar and carries out its presses. `barState` decides from the
 * product record which purchase buttons appear and what each press means. `press` then passes a
 * click kind on to `hanlerClick`, which opens the chooser or starts the arrival notice, or it
 * opens the group detail page. The icons at the left go through `pressLeft` instead. While the bar
 * is mounted, a timer tied to the product record calls `update` once the product is due on the
 * shelf.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  colors,
  gotoStorePage,
  Icon,
  judgePhoneType,
  log,
  navigateByPlatform,
  px,
  rnToAppPage,
  TAP_SIDE,
  Text,
  TYPE,
  useLatest,
} from '../../shell';
import type { ProductRecord } from '../../service';
import { ClickType, common } from '../../purchase';
import type { BottomBarProps, Choose } from '../types';
import {
  BarButton,
  barState,
  cartBadge,
  LeftButton,
  leftButtons,
  MAX_TIMER_MS,
  shelfDelay,
} from './barState';

/**
 * In design units, scaled by `px` where it is used. `BarSpace` and `BottomBar` both build their
 * height from it, so nothing shifts when one replaces the other.
 */
const BAR_HEIGHT = 100;
// Room for the home indicator of tall iOS screens.
const TALL_IOS_EXTRA = 44;

/** A purchase button's press: the chooser for the buying kinds, the purchase flow for an arrival notice. */
export function hanlerClick(
  clickType: ClickType,
  info: ProductRecord,
  choose: Choose,
): void {
  switch (clickType) {
    case 'shoppingCar':
    case 'normalBuy':
    case 'originBuy':
    case 'cycleBuy':
    case 'groupBuy':
      choose(clickType);
      return;
    // Needs no chooser. The promise is not awaited, so a failure is caught and logged here;
    // otherwise it would surface as an unhandled rejection.
    case 'arrivalNotice':
      common('arrivalNotice', { info, clickType: 'arrivalNotice' }).catch(
        error => log('到货通知出错', error),
      );
      return;
    default:
      return;
  }
}

function pressLeft(key: LeftButton['key']) {
  switch (key) {
    case 'service':
      rnToAppPage('callCustomerService', '');
      return;
    case 'home':
      gotoStorePage();
      return;
    case 'cart':
      rnToAppPage('shoppingcart', '');
  }
}

/**
 * Reloads the page when a product that is not yet on the shelf should be
 * on sale. Delays beyond what one timer holds are waited out in steps.
 */
function useShelfTimer(info: ProductRecord, update: () => void) {
  // Read through a ref so that `update` need not be a dependency of the effect: a parent that
  // passes a new function on each render would otherwise start the whole wait again.
  const reload = useLatest(update);
  useEffect(() => {
    // The delay counts from the moment the effect runs. It is undefined unless the shelf status is
    // "2" and the time is a positive number, and then no timer is set.
    let rest = shelfDelay(info);
    if (rest === undefined) {
      return;
    }
    let timer: ReturnType<typeof setTimeout>;
    // Waits one step and arms itself again while something is left. A delay of 3,000,000,000 ms
    // first waits 2,147,483,647, which leaves 852,516,353; the second step brings the rest to 0
    // and the page reloads.
    const arm = () => {
      const step = Math.min(rest ?? 0, MAX_TIMER_MS);
      rest = (rest ?? 0) - step;
      timer = setTimeout(() => (rest! > 0 ? arm() : reload.current()), step);
    };
    arm();
    // `timer` is reassigned by each step, so this clears whichever one is pending, both on unmount
    // and when a new record brings its own delay.
    return () => clearTimeout(timer);
  }, [info, reload]);
}

/**
 * Draws nothing for a count that is zero, negative or not a number. The width follows the number
 * of digits: 12 gets 36 design units, and anything from 100 up gets 46.
 */
function Badge({ count }: { count: number }) {
  const badge = cartBadge(count);
  if (!badge) {
    return null;
  }
  return (
    <View
      style={[styles.badge, { width: px(badge.width) }]}
      testID="cart-badge"
    >
      <Text style={styles.badgeText} numberOfLines={1}>
        {badge.text}
      </Text>
    </View>
  );
}

/**
 * The label replaces the button's inner texts for a screen reader, so the count has to be part of
 * it: 3 reads "购物车，3件商品", an empty cart just "购物车".
 */
function cartLabel(text: string, count: number): string {
  const badge = cartBadge(count);
  return badge ? `${text}，${badge.text}件商品` : text;
}

function RightButton({
  button,
  onPress,
}: {
  button: BarButton;
  onPress: () => void;
}) {
  // The two group tones are drawn as rounded pills with gaps between them; the other tones fill
  // their share of the bar from edge to edge.
  const pill = button.tone === 'groupOrigin' || button.tone === 'groupJoin';
  const ground =
    button.tone === 'red' || button.tone === 'groupJoin'
      ? colors.red
      : colors.amber;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        button.price ? `${button.text} ${button.price}` : button.text
      }
      disabled={button.press.kind === 'none'}
      onPress={onPress}
      style={[pill ? styles.pill : styles.block, { backgroundColor: ground }]}
    >
      <Text style={pill ? styles.pillText : styles.blockText}>
        {button.text}
      </Text>
      {button.price ? <Text style={styles.price}>{button.price}</Text> : null}
    </Pressable>
  );
}

/**
 * Added to the height and, in `BottomBar`, used as bottom padding too, so the buttons sit above
 * the home indicator.
 */
const footExtra = () => (judgePhoneType() ? px(TALL_IOS_EXTRA) : 0);

/** The bar's ground, drawn with the first price; its buttons come in the next frame. */
export function BarSpace() {
  return (
    <View style={[styles.bar, { height: px(BAR_HEIGHT) + footExtra() }]} />
  );
}

/** Customer service, store and cart at the left; the purchase buttons the product allows at the right. */
export function BottomBar({
  info,
  carGoodsNum,
  update,
  choose,
}: BottomBarProps) {
  // Must stay above the early return, because React needs the same hooks on every render;
  // `shelfDelay` copes with a missing record.
  useShelfTimer(info, update);
  // Without this check an empty record would have no shelf status, and `barState` would show it as
  // "商品已下架".
  if (!info || typeof info !== 'object' || Object.keys(info).length === 0) {
    return null;
  }
  const { group, buttons } = barState(info);
  // A press of kind `none` matches neither branch and does nothing; `RightButton` also disables
  // such a button.
  const press = (button: BarButton) => {
    const action = button.press;
    if (action.kind === 'click') {
      hanlerClick(action.clickType, info, choose);
    } else if (action.kind === 'groupDetail') {
      navigateByPlatform('groupBuyDetail', { id: action.id });
    }
  };
  const bottom = footExtra();
  return (
    <View
      style={[
        styles.bar,
        { height: px(BAR_HEIGHT) + bottom, paddingBottom: bottom },
      ]}
      testID="bottom-bar"
    >
      <View style={[styles.left, group ? styles.leftNarrow : styles.leftWide]}>
        {leftButtons(group).map(button => (
          <Pressable
            key={button.key}
            accessibilityRole="button"
            accessibilityLabel={
              button.key === 'cart'
                ? cartLabel(button.text, carGoodsNum)
                : button.text
            }
            onPress={() => pressLeft(button.key)}
            style={styles.iconButton}
            testID={`bar-${button.key}`}
          >
            <Icon name={button.icon} size={px(40)} color={colors.black} />
            <Text style={styles.iconText}>{button.text}</Text>
            {button.key === 'cart' ? <Badge count={carGoodsNum} /> : null}
          </Pressable>
        ))}
      </View>
      <View style={[styles.right, group && styles.rightGroup]}>
        {buttons.map(button => (
          <RightButton
            key={button.text}
            button={button}
            onPress={() => press(button)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `TAP_SIDE` is the lower limit for touch targets that `px` could scale too small on narrow
 * screens. The badge is positioned against its icon button, so it takes no room in the row.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  left: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  leftWide: { width: px(300) },
  leftNarrow: { width: px(200) },
  iconButton: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: Math.max(px(80), TAP_SIDE),
    minHeight: TAP_SIDE,
  },
  iconText: { color: colors.black, fontSize: px(TYPE.xxs), marginTop: px(4) },
  badge: {
    position: 'absolute',
    top: px(-8),
    right: px(-6),
    height: px(28),
    borderRadius: px(14),
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: colors.white,
    fontSize: px(TYPE.xxxs),
    fontWeight: 'bold',
  },
  right: { flex: 1, flexDirection: 'row' },
  rightGroup: {
    alignItems: 'center',
    paddingHorizontal: px(16),
    backgroundColor: colors.white,
  },
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  blockText: { color: colors.white, fontSize: px(TYPE.xl) },
  pill: {
    flex: 1,
    height: Math.max(px(84), TAP_SIDE),
    marginHorizontal: px(8),
    borderRadius: px(42),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: colors.white, fontSize: px(TYPE.md) },
  price: { color: colors.white, fontSize: px(TYPE.xs), marginTop: px(2) },
});
