import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors, px, Text, TYPE } from '../shell';

export const STORE_BUTTON_HEIGHT = 96;
export const TALL_EXTRA = 60;

/**
 * The fixed "进入商城" button at the bottom of the coupon pages. On tall
 * screens it either sits higher (`lift`) or grows a margin under its text.
 */
export function StoreButton({
  tall,
  placement,
  color = colors.red,
  onPress,
}: {
  tall: boolean;
  placement: 'lift' | 'pad';
  color?: string;
  onPress: () => void;
}) {
  const extra = tall ? px(TALL_EXTRA) : 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="进入商城"
      style={[
        styles.store,
        { backgroundColor: color },
        placement === 'lift'
          ? { bottom: extra }
          : { height: px(STORE_BUTTON_HEIGHT) + extra },
      ]}
      onPress={onPress}
      testID="enter-store"
    >
      <Text style={styles.storeText}>进入商城</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  store: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: px(STORE_BUTTON_HEIGHT),
    alignItems: 'center',
    paddingTop: px(26),
  },
  storeText: {
    color: colors.white,
    fontSize: px(TYPE.xxl),
    fontWeight: 'bold',
  },
});
