/*
 * Shows who carries a parcel, its number with a copy button, and its history as a vertical line of
 * events. The history comes in as JSON text and is parsed once per text; a text that cannot be
 * read is logged and then shown like an empty one. Rows arrive newest first from the parser, and
 * the drawing relies on that order for its colours.
 */
import React, { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  Icon,
  LINE,
  Text,
  atoms,
  colors,
  copyText,
  log,
  px,
  tapArea,
  tapReach,
  toast,
  TYPE,
} from '../../shell';
import { courierName, TrackRow, trackRows } from './logisticsModel';

export interface TrackingCardProps {
  /**
   * The service's courier code; courierName turns it into the text shown.
   */
  code: number | string;
  deliveryNo: string;
  /** The tracking-history JSON text; may be empty. */
  logistics: string;
}

/**
 * One step of the timeline: a dot, a line down towards the next event, and the texts beside them.
 */
function Event({
  row,
  index,
  last,
}: {
  row: TrackRow;
  /**
   * Position in the newest-first list; 0 is the latest event and gets the red tone.
   */
  index: number;
  /**
   * The oldest event has nothing below it, so its line is left out.
   */
  last: boolean;
}) {
  const tone = index === 0 ? colors.red : colors.gray;
  return (
    <View testID={`track-row-${index}`} style={styles.event}>
      <View style={styles.rail}>
        <View style={[styles.dot, { backgroundColor: tone }]} />
        {last ? null : (
          <View style={[styles.line, { backgroundColor: tone }]} />
        )}
      </View>
      <View style={[atoms.wrap, styles.eventBody]}>
        <Text testID="track-status" style={[styles.status, { color: tone }]}>
          {row.status}
        </Text>
        <Text testID="track-date" style={styles.date}>
          {row.date}
        </Text>
      </View>
    </View>
  );
}

/** A parcel's courier, tracking number and history, newest event first. */
export function TrackingCard({
  code,
  deliveryNo,
  logistics,
}: TrackingCardProps) {
  // Parsing depends on the text alone, so a render with the same history reuses the rows.
  const { rows, malformed } = useMemo(() => trackRows(logistics), [logistics]);

  // Logging belongs in an effect and not in the render: it runs when the history changes, so one
  // broken text gives one entry however often the card is drawn again.
  useEffect(() => {
    if (malformed) {
      // Only its length: the events carry couriers' and buyers' phone numbers.
      log('物流信息解析出错', { length: logistics.length });
    }
  }, [malformed, logistics]);

  const copy = () => {
    copyText(deliveryNo);
    toast('复制成功');
  };

  // The header is drawn whatever the state of the history, so courier and number stay usable when
  // there are no events.
  return (
    <View testID="tracking-card">
      <View style={styles.header}>
        <Text style={styles.courier}>{courierName(code)}</Text>
        <View style={[atoms.rowStart, atoms.mt10]}>
          <Text style={styles.number}>物流单号:</Text>
          <Text style={[styles.number, atoms.ml10]}>{deliveryNo}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="复制物流单号"
            hitSlop={px(20)}
            onPress={copy}
            style={styles.copy}
          >
            <Icon name="copynumber" size={COPY_ICON} color={colors.textMuted} />
          </Pressable>
        </View>
      </View>
      {rows.length === 0 ? (
        <Text style={styles.none}>暂无物流信息~</Text>
      ) : (
        <View style={styles.events}>
          {rows.map((row, index) => (
            <Event
              key={index}
              row={row}
              index={index}
              last={index === rows.length - 1}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The diameter; half of it as the radius makes the square a circle.
 */
const DOT = px(16);

/**
 * Sizes both the drawn icon and the tap box computed from it, so the two stay in step.
 */
const COPY_ICON = px(28);

/**
 * The copy box is larger than its icon, so its left margin gives back the extra reach and the icon
 * keeps its distance of 12 units from the number. In an event, the stretched row makes the rail as
 * tall as the texts, and the line fills what the dot leaves. The gap between events is padding
 * inside the body, not a margin, so the line runs on through it.
 */
const styles = StyleSheet.create({
  header: {
    paddingVertical: px(24),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  courier: { fontSize: px(TYPE.xxl), fontWeight: '600', color: colors.black },
  number: { fontSize: px(TYPE.md), color: colors.textSecondary },
  // A finger's box round the small icon, which stays as drawn.
  copy: {
    ...tapArea(COPY_ICON),
    marginLeft: px(12) - tapReach(COPY_ICON),
  },
  none: {
    paddingVertical: px(32),
    fontSize: px(TYPE.md),
    color: colors.gray,
    textAlign: 'center',
  },
  events: { paddingTop: px(32) },
  event: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: px(40), alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: px(8) },
  line: { flex: 1, width: StyleSheet.hairlineWidth * 2 },
  eventBody: { paddingLeft: px(12), paddingBottom: px(32) },
  status: { fontSize: px(TYPE.md), lineHeight: px(LINE.md) },
  date: { marginTop: px(8), fontSize: px(TYPE.sm), color: colors.gray },
});
