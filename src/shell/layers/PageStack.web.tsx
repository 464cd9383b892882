import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PageStackProps } from './pageStack';

// react-native-screens has no stack on the web: the pages are plain views
// over each other, the ones below the top hidden from sight and from
// screen readers.
export function PageStack({
  pages,
  renderHeader,
  renderPage,
  background,
}: PageStackProps) {
  const top = pages.length - 1;
  return (
    <View style={styles.fill}>
      {pages.map(({ id, key }, index) => {
        const bar = renderHeader(key);
        return (
          <View
            key={id}
            aria-hidden={index !== top}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: background },
              index === top ? null : styles.hidden,
            ]}
          >
            {bar === null ? null : (
              <View style={styles.bar}>
                <View style={styles.barInner}>{bar}</View>
              </View>
            )}
            <View style={styles.content}>
              <View style={styles.fill}>{renderPage(key)}</View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { zIndex: 1 },
  barInner: { pointerEvents: 'box-none' },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
