/*
 * Draws a single pressable row: an icon, a column of up to three texts and a chevron. It keeps no
 * state; the strings arrive as props and a press goes straight to `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  Icon,
  LINE,
  Text,
  atoms,
  colors,
  px,
  spokenText,
  TYPE,
} from '../../shell';

export interface LogisticsSummaryProps {
  /**
   * `trace` and `trace_time` use '' for "nothing to show" and their lines are then left out, each
   * on its own. `detailShow` has no such check, so its text is drawn even when empty.
   */
  detailShow: string;
  trace: string;
  trace_time: string;
  /** The page's `lookLogistics`. */
  onPress: () => void;
}

/** The newest parcel trace; the whole row opens the logistics page. */
export function LogisticsSummary({
  detailShow,
  trace,
  trace_time,
  onPress,
}: LogisticsSummaryProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenText('查看物流', detailShow, trace, trace_time)}
      testID="logistics-summary"
      style={[atoms.rowBet, atoms.bgWhite, atoms.pl32, atoms.pr32, styles.row]}
      onPress={onPress}
    >
      <Icon name="logistics" size={px(40)} color={colors.black} />
      <View style={[atoms.wrap, styles.texts]}>
        <Text style={styles.detail}>{detailShow}</Text>
        {trace !== '' ? (
          <Text style={[styles.trace, styles.gap]} numberOfLines={2}>
            {trace}
          </Text>
        ) : null}
        {trace_time !== '' ? (
          <Text style={[styles.time, styles.gap]}>{trace_time}</Text>
        ) : null}
      </View>
      <Icon name="chevron_right" size={px(28)} color={colors.gray} />
    </Pressable>
  );
}

/**
 * `gap` sits on the lower texts, not on `detail`, so when the trace is missing the time moves up
 * under the detail with a single px(8) margin.
 */
const styles = StyleSheet.create({
  row: { marginTop: px(20), paddingVertical: px(28) },
  texts: { marginHorizontal: px(20) },
  detail: {
    fontSize: px(TYPE.lg),
    lineHeight: px(LINE.lg),
    color: colors.black,
  },
  trace: {
    fontSize: px(TYPE.md),
    lineHeight: px(LINE.md),
    color: colors.textSecondary,
  },
  time: { fontSize: px(TYPE.sm), color: colors.textMuted },
  gap: { marginTop: px(8) },
});
