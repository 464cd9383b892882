import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ShopText';
import { colors } from '../styles/colors';
import { CHROME_TYPE } from '../styles/typography';

/** A page or block still loading. */
export function Spinner({
  testID = 'page-spinner',
  size = 'small',
}: {
  testID?: string;
  size?: 'small' | 'large';
}) {
  return (
    <View testID={testID} style={styles.center}>
      <ActivityIndicator size={size} color={colors.textMuted} />
    </View>
  );
}

/**
 * Draws the caller's text in grey with no action to press; unlike its neighbours it takes no
 * testID, so tests have to find it by the text.
 */
export function EmptyText({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <Text style={styles.grey}>{text}</Text>
    </View>
  );
}

/**
 * Offers one way out of a failure, whose meaning the caller decides through actionText and
 * onAction: ScreenBoundary, for example, passes its onBack here.
 */
export function ErrorView({
  message,
  actionText,
  onAction,
  testID = 'error-view',
}: {
  message: string;
  actionText: string;
  onAction: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.center} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionText}
        onPress={onAction}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{actionText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * With flex: 1 the box fills what its parent leaves free, so the content is centred only within
 * the height the parent gives it.
 */
const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  grey: { color: colors.gray, fontSize: CHROME_TYPE.sm },
  message: {
    color: colors.black,
    fontSize: CHROME_TYPE.md,
    marginBottom: 16,
    textAlign: 'center',
  },
  button: {
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.red,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  buttonText: { color: colors.red, fontSize: CHROME_TYPE.sm },
});
