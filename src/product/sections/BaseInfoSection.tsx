/*
 * Draws the product page's block with the price, name, collect and share buttons, figures and the
 * "选择" row, and carries out the taps on them. Whether the product is collected is read from the
 * service when the block appears and again after a successful collect or removal, so the icon
 * follows the service's answer and not the tap itself. Sharing builds a link and a picture address
 * and hands them to the host app. The price, freight and click type rules live in the product
 * helpers, and a running activity hides the prices here.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  addressPart,
  askService,
  atoms,
  colors,
  formatImage,
  getInitConfig,
  Icon,
  log,
  px,
  rnToAppPage,
  tapArea,
  tapReach,
  Text,
  useAliveRef,
  useLatestLoad,
  useSingleFlight,
  webAddress,
  DISPLAY,
  TYPE,
  LINE,
} from '../../shell';
import { EC_COLLECT_COMMODITY, sendAnalytics, ShopApi } from '../../service';
import type { ProductRecord } from '../../service';
import { hasActive } from '../activities';
import {
  deliveryFeeText,
  isCycleGoods,
  listPriceText,
  salePriceText,
  selectClickType,
  shownText,
} from '../productInfo';
import { useSelectText } from '../selectText';
import type { Choose, SectionProps, ShowCarTip } from '../types';

export interface BaseInfoParams {
  info: ProductRecord;
  /** Text of the chosen spec values. */
  selects?: string;
  /**
   * Both callbacks may be left out: the block draws the same, and a tap simply has no one to tell.
   */
  choose?: Choose;
  showCarTip?: ShowCarTip;
}

/**
 * Keeps the answer twice: as state for drawing and as a ref for handlers. `reload` resolves once
 * the answer has been applied or dropped, which lets a caller wait for it.
 */
function useCollected(id: unknown) {
  const startLoad = useLatestLoad();
  const [isCollected, setCollected] = useState(false);
  // What a tap reads: the newest answer, even before it has been drawn.
  const known = useRef(false);
  const load = useCallback(async () => {
    const { isCurrent } = startLoad();
    const answer = await askService(() => ShopApi.getGoodsCollection({ id }));
    // An answer counts while its load is still the current one and the service accepted it.
    // Otherwise the ref and the state both keep what they had.
    if (isCurrent() && answer.ok) {
      // The comparison is strict: the number 1 means collected, and anything else reads as not
      // collected.
      known.current = answer.data === 1;
      setCollected(known.current);
    }
  }, [startLoad, id]);
  // `load` gets a new identity when `id` changes, so another product is looked up anew.
  useEffect(() => {
    load();
  }, [load]);
  return { isCollected, known, reload: load };
}

/**
 * Resolves without opening anything when no valid link can be built. Other errors reach the
 * caller, which has to catch them.
 */
export async function shareProduct(info: ProductRecord): Promise<void> {
  const { BASE_H5_DOMAIN } = await getInitConfig();
  // The id is encoded as one query value, so a "&" inside it cannot start a second parameter.
  // Without a base only a path is left, which is not a web address, and the share ends below.
  const url = webAddress(
    `${BASE_H5_DOMAIN ?? ''}/goodsDetail?id=${addressPart(info.id)}`,
    '分享链接',
  );
  if (url === undefined) {
    return;
  }
  rnToAppPage('shareProduct', {
    url,
    name: info.name,
    img: webAddress(formatImage(info.image).url, '分享图片') ?? '',
  });
}

/** Price, name with collect and share, freight and sales, and the "选择" row. */
export function BaseInfoSection({
  info = {},
  selects = '',
  choose,
  showCarTip,
}: SectionProps<BaseInfoParams>) {
  const { isCollected, known, reload } = useCollected(info.id);
  const alive = useAliveRef();
  const once = useSingleFlight();
  // While an activity runs, the price row, its "周期购" pill and the list price are all left out.
  const activeBanner = hasActive(info.activitys);
  const listPrice = activeBanner ? '' : listPriceText(info);

  // Taps wait for the collect and the state it leads to: until then
  // the old state would send the same `is_del` again.
  const toggleCollect = () =>
    once('collect', async () => {
      // Asks for the opposite of the known state: a collected product sends 1 to remove it, any
      // other sends 0 to collect it.
      const is_del = known.current ? 1 : 0;
      const answer = await askService(() =>
        ShopApi.collectGoods({ sid: info.id, reason: '', is_del }),
      );
      // After a refusal, or once the block has gone, there is no analytics event, no tip and no
      // new lookup.
      if (!alive.current || !answer.ok) {
        return;
      }
      if (is_del === 0) {
        sendAnalytics(EC_COLLECT_COMMODITY, {
          ec_commodity_id: info.id ?? '',
        });
      }
      // The wording follows the `is_del` that was sent, since `known` still holds the old state
      // until the reload below.
      showCarTip?.(is_del === 0 ? '收藏成功' : '取消收藏成功');
      // Awaited so that the single flight lasts until the new state is in. Without the wait, a tap
      // in between would read the old `known`.
      await reload();
    });

  return (
    <View style={styles.block} testID="base-info">
      {activeBanner ? null : (
        <View style={atoms.rowStart}>
          <Text style={styles.price}>{salePriceText(info)}</Text>
          {isCycleGoods(info) ? (
            <View style={styles.cyclePill}>
              <Text style={styles.cycleText}>周期购</Text>
            </View>
          ) : null}
        </View>
      )}
      {listPrice ? <Text style={styles.listPrice}>{listPrice}</Text> : null}
      <View style={[atoms.rowBetTop, styles.nameRow]}>
        <Text style={styles.name}>{shownText(info.name)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isCollected ? '取消收藏' : '收藏'}
          onPress={toggleCollect}
          style={styles.iconButton}
          testID="collect-button"
        >
          <Icon
            name={isCollected ? 'collect_sel' : 'collect_nor'}
            size={px(36)}
            color={isCollected ? colors.star : colors.gray}
          />
          <Text style={styles.iconText}>收藏</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="分享"
          onPress={() => {
            // `onPress` does not wait for the promise, so a failure has to be caught here or it
            // becomes an unhandled rejection.
            shareProduct(info).catch(error => log('分享出错', error));
          }}
          style={styles.iconButton}
          testID="share-button"
        >
          <Icon name="share" size={px(36)} color={colors.gray} />
          <Text style={styles.iconText}>分享</Text>
        </Pressable>
      </View>
      <View style={[atoms.rowBet, styles.figures]}>
        <Text style={styles.figure}>{`运费 ${deliveryFeeText(info)}`}</Text>
        <Text style={styles.figure}>{`销量 ${info.sale_num ?? 0}`}</Text>
        <Text style={styles.figure}>{`库存 ${info.stock ?? 0}`}</Text>
      </View>
      {info.is_alone === 0 ? (
        <SelectRow info={info} selects={selects} choose={choose} />
      ) : null}
    </View>
  );
}

/**
 * A component of its own, because `useSelectText` is a hook and the row is drawn conditionally:
 * `is_alone` must be exactly 0, and a missing value gives no row. The hook's result serves both
 * the visible text and the accessibility label.
 */
function SelectRow({
  info,
  selects: own,
  choose,
}: {
  info: ProductRecord;
  selects: string;
  choose?: Choose;
}) {
  const selects = useSelectText(own);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`选择 ${selects}`}
      onPress={() => choose?.(selectClickType(info))}
      style={[atoms.rowBet, styles.selectRow]}
      testID="select-row"
    >
      <View style={atoms.rowStart}>
        <Text style={styles.selectLabel}>选择</Text>
        <Text style={styles.selects} numberOfLines={1}>
          {selects}
        </Text>
      </View>
      <Icon name="chevron_right" size={px(24)} color={colors.gray} />
    </Pressable>
  );
}

// The glyph over its word, as drawn; its box reaches out to a finger's size.
const ICON_BUTTON = { width: px(40), height: px(70) };

/**
 * The icon buttons' left margin is 24 less the reach of their enlarged tap box, so the larger box
 * does not widen the gap that is seen. The name's `flex: 1` takes the width the two buttons leave.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    paddingHorizontal: px(32),
    paddingTop: px(24),
  },
  price: { color: colors.red, fontSize: px(DISPLAY.lg), fontWeight: 'bold' },
  cyclePill: {
    marginLeft: px(12),
    paddingHorizontal: px(10),
    borderRadius: px(16),
    backgroundColor: colors.red,
  },
  cycleText: { color: colors.white, fontSize: px(TYPE.xs) },
  listPrice: {
    color: colors.gray,
    fontSize: px(TYPE.sm),
    textDecorationLine: 'line-through',
    marginTop: px(6),
  },
  nameRow: { marginTop: px(16) },
  name: {
    flex: 1,
    color: colors.black,
    fontSize: px(TYPE.xxl),
    fontWeight: 'bold',
    lineHeight: px(LINE.xxl),
  },
  iconButton: {
    alignItems: 'center',
    ...tapArea(ICON_BUTTON.width, ICON_BUTTON.height),
    marginLeft: px(24) - tapReach(ICON_BUTTON.width),
  },
  iconText: { color: colors.gray, fontSize: px(TYPE.xxs), marginTop: px(4) },
  figures: { paddingVertical: px(24) },
  figure: { color: colors.gray, fontSize: px(TYPE.sm) },
  selectRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    paddingVertical: px(28),
  },
  selectLabel: {
    color: colors.gray,
    fontSize: px(TYPE.md),
    marginRight: px(24),
  },
  selects: { color: colors.black, fontSize: px(TYPE.md) },
});
