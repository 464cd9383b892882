/*
 * Shows one of three bodies, an error with a retry button, a loading line or the decorated page,
 * and puts a footer below it once there is a record. It holds no state: the owner passes in the
 * record, the modules and the failure flag, and gets the retry press back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, ErrorView, formatTime, px, Text, TYPE } from '../shell';
import { DecoratedPageView, openProductFromLink } from '../decoration';
import type { PreparedModule } from '../decoration';
import type { SnapshotView } from './snapshotModel';

/**
 * The button opens the product by the id in the record, leaving the snapshot for the current
 * product page.
 */
function SnapshotFooter({ record }: { record: SnapshotView }) {
  return (
    <View testID="snapshot-footer">
      <View style={styles.band}>
        <Text style={styles.bandText}>你正在查看的是商品快照</Text>
        <Text style={styles.bandText}>
          {`该商品最新编辑于${formatTime(
            record.product_latest_update_time as number,
          )}`}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="查看最新商品详情"
        style={styles.button}
        onPress={() => openProductFromLink(record.product_id)}
        testID="snapshot-latest"
      >
        <Text style={styles.buttonText}>查看最新商品详情</Text>
      </Pressable>
    </View>
  );
}

export interface SnapshotDetailViewProps {
  /**
   * Can arrive before the modules, so the footer may stand under the loading line or the error.
   */
  record?: SnapshotView;
  /**
   * Empty means still loading, or failed when the flag below is set.
   */
  modules: PreparedModule[];
  /** The load ended with nothing to draw. */
  failed?: boolean;
  retry?: () => void;
}

/** The stored product page over a footer saying it is a snapshot. */
export function SnapshotDetailView({
  record,
  modules,
  failed = false,
  retry = () => undefined,
}: SnapshotDetailViewProps) {
  // Modules win over the flag: with one module and failed true, the page is still drawn.
  return (
    <View style={styles.page}>
      {modules.length === 0 && failed ? (
        <ErrorView
          message="快照加载失败"
          actionText="重新加载"
          onAction={retry}
          testID="snapshot-load-failed"
        />
      ) : modules.length === 0 ? (
        <View style={styles.loading} testID="snapshot-loading">
          <Text style={styles.loadingText}>加载中...</Text>
        </View>
      ) : (
        <DecoratedPageView composes={modules} />
      )}
      {record ? <SnapshotFooter record={record} /> : null}
    </View>
  );
}

/**
 * The loading box takes the height left over, which keeps the footer at the bottom meanwhile.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBg },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: colors.textMuted, fontSize: px(TYPE.lg) },
  band: {
    backgroundColor: colors.snapshotBand,
    paddingVertical: px(16),
    alignItems: 'center',
  },
  bandText: {
    color: colors.snapshotText,
    fontSize: px(TYPE.sm),
    lineHeight: px(36),
    textAlign: 'center',
  },
  button: {
    backgroundColor: colors.reportAmber,
    height: px(96),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: colors.white,
    fontSize: px(TYPE.xl),
    fontWeight: 'bold',
  },
});
