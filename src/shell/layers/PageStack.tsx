import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ScreenStack,
  ScreenStackItem,
  type ScreenStackProps,
} from 'react-native-screens';
import { PageStackProps } from './pageStack';

// The native bar stays hidden: the shop draws its own above each page.
const NO_NATIVE_BAR = { hidden: true };

/** The root's pages as native screens; only the top one is shown. */
export function PageStack({
  pages,
  stack,
  renderHeader,
  renderPage,
  background,
}: PageStackProps) {
  const top = pages.length - 1;
  // Typed apart: the web's types of this package make the stack a View.
  const container: Omit<ScreenStackProps, 'ref'> = {
    style: styles.fill,
    nativeContainerStyle: { backgroundColor: background },
  };
  return (
    <ScreenStack {...container}>
      {pages.map(({ id, key }, index) => {
        const bar = renderHeader(key);
        return (
          <ScreenStackItem
            key={id}
            screenId={id}
            activityState={2}
            style={StyleSheet.absoluteFill}
            aria-hidden={index !== top}
            // The page below the top one keeps drawing, so a swipe back
            // shows it as it is.
            shouldFreeze={index < top - 1}
            headerConfig={NO_NATIVE_BAR}
            contentStyle={{ backgroundColor: background }}
            // A swipe back (iOS) has already popped the native screens.
            onDismissed={event => stack.goBack(event.nativeEvent.dismissCount)}
          >
            {bar === null ? null : (
              <View style={styles.bar}>
                <View style={styles.barInner}>{bar}</View>
              </View>
            )}
            {renderPage(key)}
          </ScreenStackItem>
        );
      })}
    </ScreenStack>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { zIndex: 1 },
  barInner: { pointerEvents: 'box-none' },
});
