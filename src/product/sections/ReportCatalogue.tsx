/*
 * Lists a product's quality reports in a bottom sheet and tells the page whether there are any.
 * After mounting it makes two requests in turn: the first yields the `qc_sid` that the second uses
 * to ask for the reports. The rows then go into state and the outcome to `setShowReport`. Loading
 * does not wait for the sheet to open, because the page needs the outcome beforehand to decide on
 * its button. A tapped row is handed to `openReport`.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import {
  BottomSheet,
  colors,
  Icon,
  log,
  px,
  shownText,
  tapArea,
  Text,
  useAliveRef,
  useLatest,
  TYPE,
} from '../../shell';
import { ShopApi } from '../../service';
import type { ProductRecord, ReportRecord } from '../../service';
import { catalogueName } from '../detailTexts';
import { openReport, reportsOf } from './ReportList';

export interface ReportCatalogueProps {
  info: ProductRecord;
  /**
   * Drives the sheet's visibility alone; it neither starts nor stops the loading.
   */
  isOpen: boolean;
  close: () => void;
  /** Tells the page whether the product has reports, so it shows its "报告" button. */
  setShowReport: (show: boolean) => void;
}

/**
 * Just what a row draws and what `openReport` needs; `name` is already the finished text made from
 * the report's time.
 */
interface Row {
  name: string;
  result: ReportRecord['result'];
  check_id: ReportRecord['check_id'];
}

/**
 * Requested as the size of a single page, so that one request stands for the whole list and no
 * paging is needed.
 */
const ALL_REPORTS = 10000;

/** Rows of the product's reports; `undefined` when the page closed on the way. */
async function loadRows(
  productId: unknown,
  isOpen: () => boolean,
): Promise<Row[] | undefined> {
  const text = await ShopApi.getImgtText({ id: productId });
  // Saves the second request once the page is gone. `undefined` stays distinct from an empty list,
  // which would tell the page that the product has no reports.
  if (!isOpen()) {
    return undefined;
  }
  // Null when the first answer failed, has no data object or lacks `qc_sid`; the report request is
  // still sent then. `text.data` is tested for truth first because `typeof null` is also 'object'.
  const itemId =
    text.flag && text.data && typeof text.data === 'object'
      ? text.data.qc_sid ?? null
      : null;
  const answer = await ShopApi.getReportListByProductId({
    page_index: 1,
    page_size: ALL_REPORTS,
    sort_type: 1,
    item_id: itemId,
  });
  // A failed answer counts as no reports. A thrown error is not caught here and reaches the
  // effect's `catch`.
  return answer.flag
    ? reportsOf(answer.data).map(report => ({
        name: catalogueName(report.report_time),
        result: report.result,
        check_id: report.check_id,
      }))
    : [];
}

/** Every report of the product, in a sheet; it loads once, when the product has loaded. */
export function ReportCatalogue({
  info,
  isOpen,
  close,
  setShowReport,
}: ReportCatalogueProps) {
  const alive = useAliveRef();
  // Called through `report.current`, so the effect need not list `setShowReport` itself; as a
  // dependency, an inline function from the parent would restart the loading on each render.
  const report = useLatest(setShowReport);
  const [rows, setRows] = useState<Row[]>([]);
  // Keeps the id of the first render, so a later `info` with another id does not reload the rows.
  // Hence the component has to be mounted when `info.id` is already known.
  const [productId] = useState(info.id);

  useEffect(() => {
    const show = async () => {
      try {
        const found = await loadRows(productId, () => alive.current);
        // Checked again because the page may have closed during the second request, after the
        // check inside `loadRows`.
        if (found && alive.current) {
          setRows(found);
          report.current(found.length > 0);
        }
      } catch (error) {
        log('请求接口出错', error);
        // On failure the rows stay as they were and the page is told there are no reports.
        if (alive.current) {
          report.current(false);
        }
      }
    };
    // Not awaited, since an effect cannot be async; the `try` inside keeps a failed request from
    // becoming an unhandled rejection.
    show();
  }, [alive, productId, report]);

  return (
    <BottomSheet
      visible={isOpen}
      label="报告目录"
      height={1070}
      onClose={close}
    >
      <View style={styles.sheet} testID="report-catalogue">
        <Text style={styles.title}>报告目录</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={close}
          style={styles.close}
          testID="report-catalogue-close"
        >
          <Icon name="close" size={px(32)} color={colors.textMuted} />
        </Pressable>
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${String(row.check_id)}:${index}`}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${shownText(item.name)}，${
                item.result === 1 ? '合格' : '不合格'
              }`}
              onPress={() => openReport(info.id, item)}
              style={styles.row}
            >
              <Icon
                name="ic_report_btn"
                size={px(40)}
                color={colors.reportBlue}
              />
              <Text style={styles.name}>{item.name}</Text>
              {item.result === 1 ? (
                <Icon
                  name="ic_stamp_qualified"
                  size={px(80)}
                  color={colors.passGreen}
                />
              ) : (
                <Icon name="ic_stamp_failed" size={px(80)} color={colors.red} />
              )}
            </Pressable>
          )}
          ListFooterComponent={<Text style={styles.footer}>没有更多了~</Text>}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // As tall as its rows, up to the sheet's most.
  sheet: { flexShrink: 1, paddingTop: px(32) },
  title: {
    textAlign: 'center',
    color: colors.black,
    fontSize: px(TYPE.xxl),
    fontWeight: 'bold',
    marginBottom: px(24),
  },
  close: {
    position: 'absolute',
    top: px(40),
    right: px(40),
    ...tapArea(px(32)),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: px(32),
    paddingVertical: px(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  name: {
    flex: 1,
    color: colors.black,
    fontSize: px(TYPE.lg),
    marginLeft: px(16),
  },
  footer: {
    textAlign: 'center',
    color: colors.gray,
    fontSize: px(TYPE.sm),
    paddingVertical: px(32),
  },
});
