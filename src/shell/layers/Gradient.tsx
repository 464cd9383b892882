/*
 * Hands the colours to react-native-linear-gradient; a missing start or end falls back to its
 * shared default independently, so either can be given alone.
 */
import React from 'react';
import LinearGradient from 'react-native-linear-gradient';
import { GRADIENT_END, GRADIENT_START, GradientProps } from './gradientTypes';

/** A two-colour linear gradient behind its children. */
export function Gradient({
  colors,
  start,
  end,
  style,
  children,
}: GradientProps) {
  return (
    <LinearGradient
      colors={colors}
      start={start ?? GRADIENT_START}
      end={end ?? GRADIENT_END}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
