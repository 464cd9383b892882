/*
 * Stacks the search bar, a thin line and the category browser. The bar's own bottom margin is
 * switched off because the line brings the space below it, and the root takes the full height so
 * the browser can fill what is left.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, px } from '../../shell';
import { ProductSearch } from '../modules/ProductSearch';
import type { ClassifyModules } from './classifyModel';
import { CategoryView } from './CategoryView';

export function ClassifyView({ search, category }: ClassifyModules) {
  return (
    <View style={styles.page}>
      <ProductSearch {...search} hasMbBottom={false} />
      <View style={styles.line} testID="classify-line" />
      <CategoryView params={category} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  line: {
    height: px(1),
    backgroundColor: colors.categoryLine,
    marginBottom: px(30),
  },
});
