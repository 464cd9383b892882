import React from 'react';
import { View } from 'react-native';
import {
  cssGradientAngle,
  GRADIENT_END,
  GRADIENT_START,
  GradientProps,
} from './gradientTypes';

/**
 * A two-colour linear gradient behind its children: React Native draws a CSS
 * background image itself, as the browser does.
 */
export function Gradient({
  colors,
  start,
  end,
  style,
  children,
}: GradientProps) {
  const angle = cssGradientAngle(start ?? GRADIENT_START, end ?? GRADIENT_END);
  const background = `linear-gradient(${angle}deg, ${colors[0]}, ${colors[1]})`;
  return (
    <View style={[{ backgroundImage: background }, style]}>{children}</View>
  );
}
