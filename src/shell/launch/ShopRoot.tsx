import React from 'react';
import { Text, View } from 'react-native';

// Placeholder until the route stack lands.
export function ShopRoot({ appProps }: { appProps?: unknown }) {
  return (
    <View>
      <Text>
        {typeof appProps === 'string'
          ? appProps
          : JSON.stringify(appProps ?? null)}
      </Text>
    </View>
  );
}
