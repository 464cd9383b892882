/*
 * Draws the bar above a page: a centred one-line title with a back button at its left end, pushed
 * down by the top safe area inset. The platform picks the button, a picture or a chevron made of
 * borders, and the size and weight of the title. A press just calls onBack, so the caller decides
 * where back leads.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ShopText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PICTURES } from '../config';
import { px } from '../format';
import { platformOS } from '../platform';
import { colors } from '../styles/colors';
import { TAP_SIDE } from '../styles/spacing';
import { CHROME_TYPE } from '../styles/typography';

interface Props {
  title: string;
  onBack: () => void;
}

/**
 * Two borders of a 12-point square make the chevron: turned 45 degrees clockwise, its lower left
 * corner points left. The 6-point left margin moves the centred square 3 points right, because the
 * drawn corner lies left of the square's centre.
 */
function IosBackArrow() {
  // A drawn chevron of the size of the system's 24-point back glyph.
  return (
    <View style={styles.iosArrowBox}>
      <View style={styles.iosArrow} />
    </View>
  );
}

export function NavBar({ title, onBack }: Props) {
  // Needs a SafeAreaProvider above it; without one the hook throws.
  const insets = useSafeAreaInsets();
  // Any platform other than iOS takes the Android look.
  const android = platformOS() !== 'ios';
  const hit = px(10);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Text
          numberOfLines={1}
          style={[styles.title, android ? styles.titleAndroid : null]}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <Pressable
          testID="nav-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBack}
          hitSlop={
            android
              ? { top: hit, bottom: hit, left: hit, right: hit }
              : undefined
          }
          style={android ? styles.backAndroid : styles.backIos}
        >
          {android ? (
            <Image
              source={{ uri: PICTURES.BACK_ARROW_SRC }}
              style={{ width: px(32), height: px(32) }}
            />
          ) : (
            <IosBackArrow />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The title keeps 64 points free on both sides, which holds it centred and equals the width of the
 * iOS button: 20 + 24 + 20. Both are placed absolutely, so neither pushes the other.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  row: { height: 44, justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: 64,
    right: 64,
    textAlign: 'center',
    fontSize: CHROME_TYPE.xl,
    color: colors.pureBlack,
  },
  titleAndroid: { fontSize: CHROME_TYPE.lg, fontWeight: 'bold' },
  backIos: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  // The arrow stays 12 from the edge; the box around it reaches the edge.
  backAndroid: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    paddingLeft: 12,
    minWidth: TAP_SIDE,
    justifyContent: 'center',
  },
  iosArrowBox: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iosArrow: {
    width: 12,
    height: 12,
    marginLeft: 6,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.pureBlack,
    transform: [{ rotate: '45deg' }],
  },
});
