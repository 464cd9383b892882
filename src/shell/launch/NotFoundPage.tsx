/*
 * Tells the user that the page does not exist and offers one button, which hands control back to
 * the host app instead of using the navigation stack.
 */
import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';
import { rnBackToApp } from '../bridge';
import { ErrorView } from '../views/StateViews';
import { colors } from '../styles/colors';

export function NotFoundPage() {
  return (
    <SafeAreaView style={styles.fill}>
      <ErrorView
        message="页面不存在"
        actionText="返回"
        onAction={rnBackToApp}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
});
