import React from 'react';
import {
  FlatList,
  ScrollView,
  type FlatListProps,
  type ScrollViewProps,
} from 'react-native';

// react-native-web draws a nested list in a plain view, then looks for the
// view's scroll node every 50 ms for ever, long after the list is gone; a
// scroll view that does not scroll gives it one.
const stillScroll = (props: ScrollViewProps) => (
  <ScrollView {...props} scrollEnabled={false} />
);

/**
 * A list inside a page's list: it draws the rows the page's scrolling
 * brings on screen and does not scroll itself.
 */
export function NestedList<T>(props: FlatListProps<T>) {
  return (
    <FlatList
      {...props}
      scrollEnabled={false}
      renderScrollComponent={stillScroll}
    />
  );
}
