import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, EmptyText, Spinner } from '../../shell';

export const EMPTY_TEXT = '暂无内容';

/** A browsing page before it has anything to draw. */
export function Unshown({
  status,
  spinner = true,
}: {
  status: 'loading' | 'empty';
  /** False when the loading indicator already covers the page. */
  spinner?: boolean;
}) {
  return (
    <View style={styles.page} testID={`browse-${status}`}>
      {status === 'empty' ? (
        <EmptyText text={EMPTY_TEXT} />
      ) : spinner ? (
        <Spinner />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
