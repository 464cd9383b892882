import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, listOf, px, Text } from '../../shell';
import { isOn, ModuleProps } from '../types';
import { Product } from './cardParts';
import { GOODS_LINES, goodsHandlers } from './GoodsModule';

export interface GoodGroupParams {
  type?: unknown;
  showHead?: unknown;
  name?: unknown;
  goodslist?: Product[];
  show_price?: unknown;
  show_btn?: unknown;
}

/**
 * Compares strictly with numbers, so a string such as '2' gives undefined, as does the scrolling
 * layout 4.
 */
export function groupLineOf(type: unknown) {
  return type === 1 || type === 2 || type === 3 ? GOODS_LINES[type] : undefined;
}

export function GroupHeading({ name }: { name: unknown }) {
  return (
    <View style={styles.head}>
      <Text style={styles.title}>{typeof name === 'string' ? name : ''}</Text>
    </View>
  );
}

/** A titled block of one goods group's products; the goods group page fills it. */
export function GoodGroupModule({
  type,
  showHead,
  name,
  goodslist,
  show_price,
  show_btn,
  actions,
}: ModuleProps<GoodGroupParams>) {
  const Line = groupLineOf(type);
  if (!Line) {
    return null;
  }
  return (
    <View>
      {isOn(showHead) ? <GroupHeading name={name} /> : null}
      <Line
        goodslist={listOf(goodslist)}
        show_price={show_price}
        show_btn={show_btn}
        {...goodsHandlers('活动', actions)}
      />
    </View>
  );
}

// The group's heading is drawn at 35 in the decoration's design, between
// two steps of the type scale.
const HEADING_SIZE = 35;

const styles = StyleSheet.create({
  head: { paddingHorizontal: px(24), paddingVertical: px(24) },
  title: {
    fontSize: px(HEADING_SIZE),
    fontWeight: 'bold',
    color: colors.black,
  },
});
