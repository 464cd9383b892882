/*
 * Draws up to three quality reports of a product on a time line, and supplies the answer filter
 * and the opening step that the report sheet shares. The reports come through `useLoadedOnce`,
 * under a key made from the id, and are filtered before they are cut to length. Until some have
 * arrived the component draws nothing. A card's button leads to `openReport`, which sends the
 * analytics event and then moves to the report page.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  askService,
  colors,
  fieldsOf,
  Icon,
  listOf,
  px,
  rnToAppPage,
  TAP_SIDE,
  tapArea,
  Text,
  TYPE,
} from '../../shell';
import { EC_CHECK_REPORT, sendAnalytics, ShopApi } from '../../service';
import type { ReportRecord } from '../../service';
import { reportDay, reportYear } from '../detailTexts';
import { useLoadedOnce } from '../sectionStore';

/**
 * Drops nulls and plain values from `datas`, so that callers can read fields of each entry without
 * throwing. The fields themselves are not checked, which is why the drawing code still tests
 * `background` for being a string.
 */
export function reportsOf(data: unknown): ReportRecord[] {
  return listOf(fieldsOf(data).datas).filter(
    (item): item is ReportRecord => typeof item === 'object' && item !== null,
  );
}

/**
 * Asks for no more than `check_id`, so both a full report and the sheet's smaller row fit.
 */
export function openReport(
  commodityId: unknown,
  report: Pick<ReportRecord, 'check_id'>,
): void {
  // Missing ids are sent as empty text. The cast on `commodityId` only satisfies the type: a
  // number passes through as a number. The time line passes '' here, while the sheet passes the
  // product's id.
  sendAnalytics(EC_CHECK_REPORT, {
    ec_commodity_id: (commodityId as string) ?? '',
    ec_report_id: report.check_id ?? '',
    ec_report_name: '',
  });
  rnToAppPage('reportDetail', { id: report.check_id });
}

export interface ReportListProps {
  /** The product's quality-check id. */
  id: unknown;
  /** The last report list of the description: its time line ends shorter. */
  isLast?: boolean;
}

/**
 * Serves both as the page size requested and as the limit on what is drawn; the two have to stay
 * equal.
 */
const SHOWN = 3;

/** The product's three latest quality reports on a time line. */
export function ReportList({ id, isLast = false }: ReportListProps) {
  // The id is part of the key, so id 501 loads under "reports:501" and another product under its
  // own key. `?? []` makes "not loaded yet" and "failed" look the same to the code below.
  const reports =
    useLoadedOnce(`reports:${String(id)}`, async () => {
      const answer = await askService(() =>
        ShopApi.getReportListByProductId({
          page_index: 1,
          page_size: SHOWN,
          sort_type: 1,
          item_id: id,
        }),
      );
      // A service that sends more than asked for is not drawn in full.
      return answer.ok ? reportsOf(answer.data).slice(0, SHOWN) : undefined;
    }) ?? [];

  // Returns before the outer view, so a product without reports leaves no empty padding on the
  // page.
  if (reports.length === 0) {
    return null;
  }
  return (
    <View style={styles.list} testID="report-list">
      {reports.map((report, index) => {
        // True for one card at most: with three reports and `isLast` set, the one at index 2. In a
        // list that is not the last, the line runs on to the bottom of its final card.
        const last = isLast && index === reports.length - 1;
        // The index in the key keeps two reports with the same `check_id` apart, for instance
        // "7:0" and "7:1".
        return (
          <View key={`${String(report.check_id)}:${index}`} style={styles.item}>
            <View style={styles.date}>
              <Text style={styles.day}>{reportDay(report.report_time)}</Text>
              <Text style={styles.year}>{reportYear(report.report_time)}</Text>
            </View>
            <View style={[styles.bar, last ? styles.barShort : null]} />
            <View style={styles.card}>
              <View style={styles.cardLeft}>
                <View style={styles.pill}>
                  <Icon
                    name="jiance"
                    size={px(24)}
                    color={colors.reportAmber}
                  />
                  <Text style={styles.pillText}>检测合格</Text>
                </View>
                <Text style={styles.background} numberOfLines={1}>
                  {typeof report.background === 'string'
                    ? report.background
                    : ''}
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="查看报告"
                onPress={() => openReport('', report)}
                style={styles.buttonTap}
              >
                <View style={styles.button}>
                  <Text style={styles.buttonText}>查看报告</Text>
                </View>
              </Pressable>
            </View>
          </View>
        );
      })}
    </View>
  );
}

// The least the outlined button is tall: its padding, border and a line no
// shorter than its font.
const BUTTON_LEAST = 2 * (px(8) + 1) + px(24);

/**
 * The time line is made of one bar per item, stretched to the item's height. The vertical gap
 * between cards is therefore a margin on `card`; put on `item`, it would break the line between
 * reports. `barShort` uses a bottom margin to end the last bar early.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: px(32), paddingVertical: px(16) },
  item: { flexDirection: 'row', alignItems: 'stretch', minHeight: px(140) },
  date: { width: px(120), paddingTop: px(20) },
  day: { color: colors.black, fontSize: px(TYPE.md), fontWeight: 'bold' },
  year: { color: colors.textMuted, fontSize: px(TYPE.xs), marginTop: px(4) },
  bar: {
    width: px(4),
    backgroundColor: colors.reportAmber,
    marginRight: px(20),
  },
  barShort: { marginBottom: px(60) },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: px(10),
    padding: px(20),
    borderRadius: px(12),
    backgroundColor: colors.reportBg,
  },
  cardLeft: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: px(12),
    borderRadius: px(20),
    backgroundColor: colors.reportPillBg,
  },
  pillText: {
    color: colors.reportAmber,
    fontSize: px(TYPE.xs),
    marginLeft: px(6),
  },
  background: {
    color: colors.textSecondary,
    fontSize: px(TYPE.sm),
    marginTop: px(10),
  },
  // A finger's box round the outlined button, which stays as drawn.
  buttonTap: { ...tapArea(TAP_SIDE, BUTTON_LEAST), marginLeft: px(16) },
  button: {
    paddingHorizontal: px(20),
    paddingVertical: px(8),
    borderRadius: px(24),
    borderWidth: 1,
    borderColor: colors.reportAmber,
  },
  buttonText: { color: colors.reportAmber, fontSize: px(TYPE.sm) },
});
