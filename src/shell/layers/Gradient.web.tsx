// Twin of Gradient.tsx: react-native-linear-gradient has no web side; a CSS
// background image draws the same gradient.
import React from 'react';
import { View, ViewStyle } from 'react-native';
import {
  cssGradientAngle,
  GRADIENT_END,
  GRADIENT_START,
  GradientProps,
} from './gradientTypes';

export function Gradient({
  colors,
  start,
  end,
  style,
  children,
}: GradientProps) {
  const angle = cssGradientAngle(start ?? GRADIENT_START, end ?? GRADIENT_END);
  const background = {
    backgroundImage: `linear-gradient(${angle}deg, ${colors[0]}, ${colors[1]})`,
  } as unknown as ViewStyle;
  return <View style={[background, style]}>{children}</View>;
}
