/*
 * Shows a single TrackingCard filled from the constant RETURN_SAMPLE, without a request or any
 * state.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { colors, px, shownText } from '../../shell';
import { RETURN_SAMPLE } from './returnSample';
import { TrackingCard } from './TrackingCard';

/** The tracking card of the parcel a buyer sends back for a refund. */
export function RefundLogisticsPage() {
  const { dtype, delivery_no, logistics } = RETURN_SAMPLE;
  // A numeric dtype is passed on unchanged and any other value goes through shownText, so code
  // fits the number-or-string prop of the card.
  return (
    <ScrollView testID="refund-logistics" style={styles.page}>
      <TrackingCard
        code={typeof dtype === 'number' ? dtype : shownText(dtype)}
        deliveryNo={shownText(delivery_no)}
        logistics={shownText(logistics)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    paddingHorizontal: px(32),
  },
});
