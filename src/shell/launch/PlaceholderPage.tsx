/*
 * Shows a route's title above its parameters as indented JSON, inside a scroll view so that long
 * parameters can be read to the end.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from '../ShopText';
import { colors } from '../styles/colors';
import { CHROME_TYPE } from '../styles/typography';

/** Stands in for a page that is not built yet, so every route can be opened. */
export function PlaceholderPage({
  title,
  params,
}: {
  title: string;
  params: Record<string, unknown>;
}) {
  // An empty title falls back to a general word, and JSON.stringify leaves out parameters that are
  // undefined or functions.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.title}>{title || '页面'}</Text>
      <Text testID="placeholder-params" style={styles.params}>
        {JSON.stringify(params, null, 2)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24 },
  title: {
    fontSize: CHROME_TYPE.xxl,
    fontWeight: 'bold',
    marginBottom: 12,
    color: colors.black,
  },
  params: { fontSize: CHROME_TYPE.xs, color: colors.textSecondary },
});
