import React, { startTransition, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';
import type { CouponRecord } from '../../service';
import {
  SwipeTabs,
  TitleBar,
  Text,
  atoms,
  colors,
  isId,
  navigateByPlatform,
  numberOr,
  px,
  shownText,
  TYPE,
  useAliveRef,
  useLatest,
  useSingleFlight,
} from '../../shell';
import type { TabRoute } from '../../shell';
import type { CouponPickerProps } from '../confirmTypes';
import { CouponCard } from './CouponCard';
import { findCouponGoods } from './couponGoods';
import { CouponLists, formatCouponList } from './couponTexts';

type Seen = CouponLists & { text: string };

function listText(list: unknown): string {
  try {
    return JSON.stringify(list) ?? '';
  } catch {
    return '';
  }
}

const seenOf = (list: unknown): Seen => ({
  text: listText(list),
  ...formatCouponList(list),
});

/** The picker's content of the sheet: its header, the two tabs of coupons and "确定". */
export function CouponPicker(props: CouponPickerProps) {
  const latest = useLatest(props);
  const alive = useAliveRef();
  const runOnce = useSingleFlight();
  const [seen, setSeen] = useState(() => seenOf(props.list));

  // A list equal to the last one keeps the user's ticks; a new one brings the service's.
  let shown = seen;
  const text = listText(props.list);
  if (text !== seen.text) {
    shown = seenOf(props.list);
    setSeen(shown);
  }

  // A second tap may come before the first one's redraw.
  const ticks = useLatest(shown);
  const isChosen = (coupon: CouponRecord, of: Seen = shown) =>
    of.chosen.some(entry => entry.id === coupon.id);

  const toggle = (coupon: CouponRecord) => {
    if (!isId(coupon.id)) {
      return;
    }
    const now = ticks.current;
    const chosen = isChosen(coupon, now)
      ? now.chosen.filter(entry => entry.id !== coupon.id)
      : [...now.chosen, coupon];
    const next = { ...now, chosen };
    ticks.current = next;
    // Redrawn in the tap's own task, the page would hold the re-pricing
    // request back until all of it had been drawn again.
    startTransition(() => {
      setSeen(next);
      props.reload(chosen.map(entry => entry.id).filter(isId));
    });
  };

  const collect = async (coupon: CouponRecord) => {
    const id = numberOr(coupon.coupon_id, undefined);
    if (id === undefined) {
      return;
    }
    await runOnce('collect', async () => {
      const goods = await findCouponGoods(id);
      if (!alive.current) {
        return;
      }
      if (goods.kind === 'list') {
        navigateByPlatform('activityGoodsList', goods.filter);
        latest.current.closeSheet();
      } else if (goods.kind === 'product') {
        const productNo = shownText(goods.productNo);
        latest.current.closeSheet(() => {
          if (productNo !== '') {
            navigateByPlatform('goods', { id: goods.productNo });
          }
        });
      }
    });
  };

  const routes: TabRoute[] = [
    { key: 'usable', title: `可用优惠券(${shown.usable.length})` },
    { key: 'unusable', title: `不可用优惠券(${shown.unusable.length})` },
  ];
  const bottom = props.tall ? styles.tall : undefined;

  const renderList = (data: CouponRecord[], key: string) => (
    <FlatList
      testID={`coupon-list-${key}`}
      style={styles.fit}
      contentContainerStyle={styles.listContent}
      data={data}
      keyExtractor={(item, index) => `${shownText(item.id)}-${index}`}
      renderItem={({ item, index }) => (
        <CouponCard
          testID={`coupon-card-${shownText(item.id) || index}`}
          coupon={item}
          checked={isChosen(item)}
          onToggle={() => toggle(item)}
          onCollect={() => {
            collect(item);
          }}
        />
      )}
      ListFooterComponent={<ListEnd style={bottom} />}
    />
  );

  return (
    <View style={[styles.fit, atoms.bgWhite]} testID="coupon-picker">
      <TitleBar
        title="优惠券"
        onClose={() => props.closeSheet()}
        closeTestID="coupon-picker-close"
      />
      <SwipeTabs
        style={styles.fit}
        routes={routes}
        labelStyle={atoms.font28}
        tabBarStyle={styles.tabBar}
        renderScene={route =>
          route.key === 'usable' ? (
            <View style={styles.fit}>
              {renderList(shown.usable, 'usable')}
              <View testID="coupon-confirm-bar" style={bottom}>
                <Pressable
                  testID="coupon-confirm"
                  accessibilityRole="button"
                  accessibilityLabel="确定"
                  style={[atoms.rowCenter, styles.confirm]}
                  onPress={() => props.confirm(shown.chosen)}
                >
                  <Text style={styles.confirmText}>确定</Text>
                </Pressable>
              </View>
            </View>
          ) : (
            renderList(shown.unusable, 'unusable')
          )
        }
      />
    </View>
  );
}

function ListEnd({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="coupon-list-end" style={[atoms.rowCenter, styles.end, style]}>
      <View style={styles.endLine} />
      <Text style={styles.endText}>没有更多啦～</Text>
      <View style={styles.endLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  // As tall as the coupons, up to what the sheet leaves them.
  fit: { flexGrow: 1, flexShrink: 1 },
  tabBar: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  listContent: { paddingTop: px(24) },
  end: { paddingVertical: px(24) },
  endLine: { width: px(60), height: 1, backgroundColor: colors.faint },
  endText: {
    fontSize: px(TYPE.sm),
    color: colors.textMuted,
    marginHorizontal: px(16),
  },
  confirm: { height: px(88), backgroundColor: colors.red },
  confirmText: { fontSize: px(TYPE.xl), color: colors.white },
  tall: { paddingBottom: px(60) },
});
