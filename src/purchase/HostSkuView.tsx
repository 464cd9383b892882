/*
 * Places the chooser panel at the bottom of the host's sheet and picks its height, passing
 * everything except `isAlone` on to the panel.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, px } from '../shell';
import {
  ChooserPanel,
  ChooserPanelProps,
  SHORT_HEIGHT,
  TALL_HEIGHT,
} from './chooser/SkuChooserView';

export interface HostSkuViewProps extends ChooserPanelProps {
  isAlone: boolean;
}

/** The white panel at the foot of the host's sheet. */
export function HostSkuView({ isAlone, ...panel }: HostSkuViewProps) {
  const { isShowLoading, specData } = panel.model.state;
  // Until the specs arrive their number is unknown, so `isAlone` decides; afterwards an empty spec
  // list means short and a single spec already means tall.
  const short = isShowLoading ? isAlone : specData.length === 0;
  return (
    <View testID="host-sku-page" style={styles.page}>
      <View
        testID="host-sku-panel"
        style={[
          styles.panel,
          { height: px(short ? SHORT_HEIGHT : TALL_HEIGHT) },
        ]}
      >
        <ChooserPanel {...panel} bubbleAtFoot />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  panel: { backgroundColor: colors.white },
});
