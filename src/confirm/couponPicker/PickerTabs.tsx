/*
 * Draws the coupons in two swipeable tabs, with their counts in the titles, and keeps no state of
 * its own. The lists come in as props, and taps go back out through callbacks, so a tick shows
 * only after the owner passes new lists. Both tabs share one list renderer; the usable one also
 * gets the confirm bar. Whether a card is ticked is worked out on each draw from the chosen
 * records.
 */
import React, { memo } from 'react';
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
  Text,
  atoms,
  colors,
  px,
  shownText,
  TYPE,
} from '../../shell';
import type { TabRoute } from '../../shell';
import { CouponCard } from './CouponCard';
import type { CouponLists } from './couponTexts';

export interface PickerTabsProps {
  lists: CouponLists;
  tall: boolean;
  onToggle: (coupon: CouponRecord) => void;
  onCollect: (coupon: CouponRecord) => Promise<void>;
  onConfirm: () => void;
}

/**
 * Compares ids, not objects, so a tick survives when the records are rebuilt from a new answer.
 * Two records with the same id are ticked together.
 */
export const isChosen = (coupon: CouponRecord, lists: CouponLists) =>
  lists.chosen.some(entry => entry.id === coupon.id);

/** The usable and unusable coupons in two tabs, and "确定" under the usable ones. */
export const PickerTabs = memo(function CouponTabs({
  lists,
  tall,
  onToggle,
  onCollect,
  onConfirm,
}: PickerTabsProps) {
  const routes: TabRoute[] = [
    { key: 'usable', title: `可用优惠券(${lists.usable.length})` },
    { key: 'unusable', title: `不可用优惠券(${lists.unusable.length})` },
  ];
  // When `tall` is set, this bottom padding goes to the end line of both lists and to the confirm
  // bar.
  const bottom = tall ? styles.tall : undefined;

  // The index in the key keeps rows apart when ids repeat or are empty: two coupons with id 7 get
  // "7-0" and "7-1". A tick leaves `data` the same array, so it is the new `renderItem` closure
  // that makes FlatList draw its rows again; a stable one would need `extraData`. The footer also
  // shows for an empty list.
  const renderList = (data: CouponRecord[], key: string) => (
    <FlatList
      testID={`coupon-list-${key}`}
      style={styles.fit}
      contentContainerStyle={styles.listContent}
      data={data}
      keyExtractor={(item, index) => `${shownText(item.id)}-${index}`}
      renderItem={({ item, index }) => (
        <PickerCard
          coupon={item}
          index={index}
          checked={isChosen(item, lists)}
          onToggle={onToggle}
          onCollect={onCollect}
        />
      )}
      ListFooterComponent={<ListEnd style={bottom} />}
    />
  );

  // The confirm bar sits beside the list, not in its footer, so it stays in place while the
  // coupons scroll.
  return (
    <SwipeTabs
      style={styles.fit}
      routes={routes}
      labelStyle={atoms.font28}
      tabBarStyle={styles.tabBar}
      renderScene={route =>
        route.key === 'usable' ? (
          <View style={styles.fit}>
            {renderList(lists.usable, 'usable')}
            <View testID="coupon-confirm-bar" style={bottom}>
              <Pressable
                testID="coupon-confirm"
                accessibilityRole="button"
                accessibilityLabel="确定"
                style={[atoms.rowCenter, styles.confirm]}
                onPress={onConfirm}
              >
                <Text style={styles.confirmText}>确定</Text>
              </Pressable>
            </View>
          </View>
        ) : (
          renderList(lists.unusable, 'unusable')
        )
      }
    />
  );
});

interface PickerCardProps {
  coupon: CouponRecord;
  index: number;
  checked: boolean;
  onToggle: (coupon: CouponRecord) => void;
  onCollect: (coupon: CouponRecord) => Promise<void>;
}

// A tap redraws the card it ticks, an answer the cards it changed.
const PickerCard = memo(function PickerCouponCard({
  coupon,
  index,
  checked,
  onToggle,
  onCollect,
}: PickerCardProps) {
  // The tap closures are made inside the memoized card. Made in `renderItem`, they would be new
  // props on each draw and defeat the memo, which also relies on the owner passing stable
  // callbacks. The index stands in for an id without text.
  return (
    <CouponCard
      testID={`coupon-card-${shownText(coupon.id) || index}`}
      coupon={coupon}
      checked={checked}
      onToggle={() => onToggle(coupon)}
      onCollect={() => {
        onCollect(coupon);
      }}
    />
  );
});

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
