/*
 * Draws a heading row whose cross calls onClose and does nothing more; hiding the sheet or dialog
 * is left to the caller.
 */
import React from 'react';
import {
  Pressable,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';
import { Icon } from '../icons/Icon';
import { Text } from '../ShopText';
import { atoms } from '../styles/atoms';
import { colors } from '../styles/colors';
import { tapArea } from '../styles/spacing';
import { TYPE } from '../styles/typography';
import { px } from '../format';

/** A sheet's or dialog's title, centred and bold, with the close cross at the right. */
export function TitleBar({
  title,
  onClose,
  closeTestID,
  style,
}: {
  title: string;
  onClose: () => void;
  closeTestID: string;
  /**
   * Applied after the bar's own styles, so it can override the height.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[atoms.rowCenter, styles.header, style]}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID={closeTestID}
        hitSlop={px(20)}
        style={styles.close}
        onPress={onClose}
      >
        <Icon name="close" size={CROSS} color={colors.gray} />
      </Pressable>
    </View>
  );
}

/**
 * Sizes both the icon and its tap area, and has to stand above the styles, which read it as soon
 * as the module loads.
 */
const CROSS = px(32);

/**
 * The cross is positioned absolutely, so it does not push the title off centre.
 */
const styles = StyleSheet.create({
  header: { height: px(100) },
  title: { fontSize: px(TYPE.xxl), fontWeight: 'bold', color: colors.black },
  close: { position: 'absolute', right: px(32), ...tapArea(CROSS) },
});
