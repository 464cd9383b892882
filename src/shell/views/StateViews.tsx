import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ShopText';

export function Spinner({ testID = 'page-spinner' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.center}>
      <ActivityIndicator color="#999999" />
    </View>
  );
}

export function EmptyText({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <Text style={styles.grey}>{text}</Text>
    </View>
  );
}

export function ErrorView({
  message,
  actionText,
  onAction,
}: {
  message: string;
  actionText: string;
  onAction: () => void;
}) {
  return (
    <View style={styles.center}>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onAction}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{actionText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  grey: { color: '#B2B2B2', fontSize: 14 },
  message: {
    color: '#333333',
    fontSize: 15,
    marginBottom: 16,
    textAlign: 'center',
  },
  button: {
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#F04241',
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  buttonText: { color: '#F04241', fontSize: 14 },
});
