import React from 'react';
import { Text as NativeText, TextProps } from 'react-native';
import { platformOS } from './platform';

// Some Android makers ship a system font of their own; the empty family name
// selects the platform default. A font set on the element still wins.
const androidDefault = { fontFamily: '' };

/** Every text the shop draws goes through here. */
export function Text({
  style,
  ...rest
}: TextProps & { ref?: React.Ref<NativeText> }) {
  return (
    <NativeText
      {...rest}
      style={platformOS() === 'android' ? [androidDefault, style] : style}
    />
  );
}
