/*
 * Draws the activities of a product as up to three labelled rows: promotions to tap, one joined
 * text for store-wide activities, and free-shipping offers to tap. `activityRows` sorts the
 * records anew on every draw, so the section holds no state of its own. A tapped line passes its
 * own record to `openGoodsList`, which leaves for the goods list of that activity. A row without
 * content is left out, and with all three empty the section draws nothing.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  atoms,
  colors,
  Icon,
  LINE,
  navigateByPlatform,
  px,
  TAP_SIDE,
  Text,
  TYPE,
} from '../../shell';
import type { ActivityRecord } from '../../service';
import type { SectionProps } from '../types';
import { activityGoodsParams, activityRows } from './activityInfo';

export interface ActivityInfoParams {
  /** Spend-threshold and bundle-price activities, spend-threshold first. */
  info: ActivityRecord[];
}

/**
 * The goods list gets the `id` and `marketing_type` alone, so nothing else in the record reaches
 * that page.
 */
function openGoodsList(activity: ActivityRecord) {
  navigateByPlatform('activityGoodsList', activityGoodsParams(activity));
}

/**
 * Lays a label beside its content. Rows of tap lines set `ofLines`, because their first line is
 * pulled up into the row's padding and the label has to move to stay level with it; the store-wide
 * text leaves it off.
 */
function Row({
  label,
  children,
  ofLines = false,
}: {
  label: string;
  children: React.ReactNode;
  /** Its lines are finger high: the label stands level with the first. */
  ofLines?: boolean;
}) {
  return (
    <View style={[atoms.rowStartTop, styles.row]}>
      <Text style={[styles.label, ofLines && styles.lineLabel]}>{label}</Text>
      <View style={styles.rowBody}>{children}</View>
    </View>
  );
}

/**
 * One activity to tap. Freight lines pass no `sign`, and a promotion of a kind without a badge
 * passes an empty one; both skip the badge and have the text alone as the accessibility label.
 */
function Line({
  activity,
  sign,
  text,
  testID,
  first,
  last,
}: {
  activity: ActivityRecord;
  sign?: string;
  text: string;
  testID: string;
  /**
   * `first` and `last` take up the row's padding at the top and the bottom. A row of one line sets
   * both.
   */
  first: boolean;
  last: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={sign ? `${sign}，${text}` : text}
      onPress={() => openGoodsList(activity)}
      style={[
        atoms.rowBet,
        styles.tapLine,
        first && styles.firstLine,
        last && styles.lastLine,
      ]}
      testID={testID}
    >
      <View style={[atoms.rowStart, styles.lineBody]}>
        {sign ? (
          <View style={styles.sign}>
            <Text style={styles.signText}>{sign}</Text>
          </View>
        ) : null}
        <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
      </View>
      <Icon name="chevron_right" size={px(24)} color={colors.gray} />
    </Pressable>
  );
}

/** Promotions, store-wide activities and free-shipping offers, each leading to its goods. */
export function ActivityInfoSection({
  info,
}: SectionProps<ActivityInfoParams>) {
  const { promotions, storeWide, freight } = activityRows(info);
  // `storeWide` is also empty when store-wide activities exist but none has a description, so
  // those alone don't bring the section up. A promotion counts even if its description is empty.
  if (promotions.length === 0 && storeWide === '' && freight.length === 0) {
    return null;
  }
  // The index in each line's key keeps keys unique when the service repeats an activity or leaves
  // out its `id`.
  return (
    <View style={styles.block} testID="activity-info">
      {promotions.length > 0 ? (
        <Row label="促销" ofLines>
          {promotions.map((line, index) => (
            <Line
              key={`${String(line.activity.id)}-${index}`}
              activity={line.activity}
              sign={line.sign}
              text={line.description}
              testID="promotion-line"
              first={index === 0}
              last={index === promotions.length - 1}
            />
          ))}
        </Row>
      ) : null}
      {storeWide !== '' ? (
        <Row label="店铺活动">
          <Text
            style={[styles.text, styles.line]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {storeWide}
          </Text>
        </Row>
      ) : null}
      {freight.length > 0 ? (
        <Row label="运费" ofLines>
          {freight.map((activity, index) => (
            <Line
              key={`${String(activity.id)}-${index}`}
              activity={activity}
              text={typeof activity.descb === 'string' ? activity.descb : ''}
              testID="freight-line"
              first={index === 0}
              last={index === freight.length - 1}
            />
          ))}
        </Row>
      ) : null}
    </View>
  );
}

const LINE_HEIGHT = px(44);
/**
 * Used as the row's padding and, negated, as the margins of the outer lines. The two have to stay
 * equal, or the outer lines stop short of the row's edge or run past it.
 */
const ROW_PAD = px(12);

/**
 * `lineLabel` centres the label on the first tap line, which starts `ROW_PAD` above the label's
 * own top. With a tap side of 44, a line height of 22 and a padding of 6, the margin is (44 - 22)
 * / 2 - 6 = 5: the label's middle lies at 5 + 11 = 16, and so does the line's, at 22 - 6.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    marginTop: px(20),
    paddingHorizontal: px(32),
    paddingVertical: px(12),
  },
  row: {
    paddingVertical: ROW_PAD,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: {
    width: px(120),
    color: colors.gray,
    fontSize: px(TYPE.md),
    lineHeight: px(44),
  },
  lineLabel: { marginTop: (TAP_SIDE - LINE_HEIGHT) / 2 - ROW_PAD },
  rowBody: { flex: 1 },
  line: { minHeight: LINE_HEIGHT, paddingVertical: px(4) },
  // Each line is a finger high. Stacked lines never share a band, so a tap
  // takes the line it lands on; the row's padding lends the outer two their ends.
  tapLine: { minHeight: TAP_SIDE, paddingVertical: px(4) },
  firstLine: { marginTop: -ROW_PAD },
  lastLine: { marginBottom: -ROW_PAD },
  lineBody: { flex: 1, marginRight: px(12) },
  sign: {
    backgroundColor: colors.signBg,
    borderRadius: px(4),
    paddingHorizontal: px(8),
    marginRight: px(12),
  },
  signText: { color: colors.red, fontSize: px(TYPE.xxs), lineHeight: px(32) },
  text: {
    flexShrink: 1,
    color: colors.black,
    fontSize: px(TYPE.md),
    lineHeight: px(LINE.md),
  },
});
