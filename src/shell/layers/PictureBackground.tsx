import React, { type ReactNode } from 'react';
import {
  Image,
  type ImageProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

interface PictureBackgroundProps {
  source: ImageProps['source'];
  resizeMode?: ImageProps['resizeMode'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A picture filling its box behind the children (React Native's own ImageBackground is going away). */
export function PictureBackground({
  source,
  resizeMode,
  style,
  testID,
  children,
}: PictureBackgroundProps) {
  return (
    <View style={style} testID={testID}>
      <Image
        source={source}
        resizeMode={resizeMode}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
}
