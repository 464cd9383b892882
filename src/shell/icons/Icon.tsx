import React from 'react';
import { Platform, StyleProp, StyleSheet, TextStyle } from 'react-native';
import { Text } from '../ShopText';
import { colors } from '../styles/colors';
import { glyphChar, ICON_FONT_FAMILY } from './glyphs';

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

// Android finds a linked font by its file name, iOS and the web by its family name.
const fontFamily = Platform.OS === 'android' ? 'iconfont' : ICON_FONT_FAMILY;

/** One glyph of the shop's icon font; a name the font lacks draws nothing. */
export function Icon({
  name,
  size = 16,
  color = colors.black,
  style,
}: IconProps) {
  const char = glyphChar(name);
  if (char === undefined) {
    return null;
  }
  return (
    <Text
      accessibilityElementsHidden
      importantForAccessibility="no"
      allowFontScaling={false}
      style={[styles.glyph, { fontSize: size, lineHeight: size, color }, style]}
      testID={`icon-${name}`}
    >
      {char}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
});
