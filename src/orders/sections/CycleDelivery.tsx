/*
 * Shows how often a cycle purchase is delivered and when the next delivery comes, with a button
 * that asks the host for a delay. `cycleDeliveryTexts` turns the record into strings without
 * touching the screen, and the component lays them out or draws nothing when there is no cycle.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { dayMap } from '../../service';
import {
  NumberToChinese,
  Text,
  atoms,
  colors,
  formatDate,
  momentOf,
  px,
  rnToAppPage,
  TAP_SIDE,
  tapArea,
  TYPE,
} from '../../shell';
import type { DecoratedProduct, OrderCycleInfo } from '../orderTypes';

export interface CycleDeliveryTexts {
  times: string;
  period: string;
  /**
   * Empty when the time gives no moment or `dayMap` has no name for the day; the brackets are then
   * left out too.
   */
  weekday: string;
}

/** The delivery count, the next period with its date, and that date's weekday. */
export function cycleDeliveryTexts(info: OrderCycleInfo): CycleDeliveryTexts {
  // Anything but "week" counts as monthly. With "week" and 4 cycles, `times` reads 每周配送一次,共4次.
  const unit = info.cycle_mode === 'week' ? '周' : '月';
  // `getDay` runs from 0 for Sunday to 6 for Saturday in the device's time zone, and that number
  // is the key into `dayMap`.
  const moment = momentOf(info.next_ctime);
  return {
    times: `每${unit}配送一次,共${info.total_cycles}次`,
    period: `第${NumberToChinese(info.next_cycles)}期: ${formatDate(
      info.next_ctime,
    )}`,
    weekday: moment ? dayMap[moment.getDay()] ?? '' : '',
  };
}

/** A cycle purchase's deliveries; only the first product carries them. */
export function CycleDelivery({ product }: { product: DecoratedProduct[] }) {
  // Undefined for an empty list, which the optional chaining below turns into drawing nothing. The
  // delay button passes this order product's `id`, not its product id `sid`.
  const first = product[0];
  if (!first?.cycle_info) {
    return null;
  }
  const texts = cycleDeliveryTexts(first.cycle_info);
  return (
    <View
      testID="cycle-delivery"
      style={[atoms.pl32, atoms.pr32, styles.block]}
    >
      <View style={[atoms.rowBet, styles.line]}>
        <Text style={styles.label}>派送次数</Text>
        <Text style={styles.value}>{texts.times}</Text>
      </View>
      <View style={[atoms.rowBet, styles.line]}>
        <Text style={styles.label}>送达时间</Text>
        <Text style={styles.value}>
          {texts.period}
          {texts.weekday !== '' ? (
            <Text style={atoms.gray}>{`(${texts.weekday})`}</Text>
          ) : null}
        </Text>
      </View>
      <View style={atoms.rowEnd}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="申请延期"
          testID="cycle-delay"
          style={styles.buttonTap}
          onPress={() => rnToAppPage('delayWeekBuyMark', { id: first.id })}
        >
          <View style={styles.button}>
            <Text style={styles.buttonText}>申请延期</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

// The least the outlined button is tall: its padding about a line no shorter
// than its font.
const BUTTON_LEAST = 2 * px(8) + px(24);

const styles = StyleSheet.create({
  block: { paddingBottom: px(20) },
  line: { height: px(80) },
  label: { fontSize: px(TYPE.lg), color: colors.black },
  value: { fontSize: px(TYPE.md), color: colors.textSecondary },
  // A finger's box round the outlined button, which stays as drawn.
  buttonTap: tapArea(TAP_SIDE, BUTTON_LEAST),
  button: {
    paddingHorizontal: px(20),
    paddingVertical: px(8),
    borderRadius: px(28),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  buttonText: { fontSize: px(TYPE.sm), color: colors.textSecondary },
});
