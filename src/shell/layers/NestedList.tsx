import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';

/**
 * A list inside a page's list: it draws the rows the page's scrolling
 * brings on screen and does not scroll itself.
 */
export function NestedList<T>(props: FlatListProps<T>) {
  return <FlatList {...props} scrollEnabled={false} />;
}
