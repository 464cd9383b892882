/*
 * Draws a one-line notice with an icon and a marquee that moves only for long texts. The text's
 * length alone decides whether it runs; the module's colours override the defaults when given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, Icon, Marquee, px, TYPE } from '../../shell';
import { ModuleProps } from '../types';

export interface NoticeParams {
  noticeContent?: unknown;
  fontColor?: string;
  bgColor?: string;
}

const STILL_UP_TO = 30;

/** Only a text too long for the box runs. */
export function noticeRuns(text: string): boolean {
  // Counts code points rather than UTF-16 units, so an emoji stored as a surrogate pair counts
  // once. Exactly 30 stays still and 31 runs.
  return Array.from(text).length > STILL_UP_TO;
}

export function NoticeBar({
  noticeContent,
  fontColor,
  bgColor,
}: ModuleProps<NoticeParams>) {
  // Anything but a string becomes an empty text, which stays still.
  const text = typeof noticeContent === 'string' ? noticeContent : '';
  return (
    <View
      style={[styles.bar, bgColor ? { backgroundColor: bgColor } : null]}
      testID="notice-bar"
    >
      <Icon name="notice" size={px(22)} color={colors.red} />
      <Marquee
        text={text}
        running={noticeRuns(text)}
        speed={60}
        style={styles.box}
        textStyle={[styles.text, fontColor ? { color: fontColor } : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(24),
    paddingVertical: px(16),
  },
  box: { width: px(662), height: px(25), marginLeft: px(10) },
  text: { fontSize: px(TYPE.xs), lineHeight: px(25), color: colors.black },
});
