/*
 * Lays the shared chooser panel at the foot of the host's sheet and picks its height from the
 * model's state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, px } from '../../shell';
import {
  ChooserPanel,
  ChooserPanelProps,
  SHORT_HEIGHT,
  TALL_HEIGHT,
} from '../chooser/SkuChooserView';

export interface HostSkuViewProps extends Omit<ChooserPanelProps, 'height'> {
  isAlone: boolean;
}

/** The white panel at the foot of the host's sheet. */
export function HostSkuView({ isAlone, ...panel }: HostSkuViewProps) {
  const { isShowLoading, specData } = panel.model.state;
  // Specs are unknown while loading, so `isAlone` stands in for them. Afterwards the loaded specs
  // decide, even if the hint was wrong: an empty list gives the short panel.
  const short = isShowLoading ? isAlone : specData.length === 0;
  const height = short ? SHORT_HEIGHT : TALL_HEIGHT;
  return (
    <View testID="host-sku-page" style={styles.page}>
      <View
        testID="host-sku-panel"
        style={[styles.panel, { maxHeight: px(height) }]}
      >
        <ChooserPanel {...panel} height={height} bubbleAtFoot />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  panel: { backgroundColor: colors.white },
});
