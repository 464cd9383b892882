import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface GradientProps {
  /** Two colours, from the start point to the end point. */
  colors: [string, string];
  /** Fractions of the box; left to right by default. */
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export const GRADIENT_START: GradientPoint = { x: 0, y: 0.5 };
export const GRADIENT_END: GradientPoint = { x: 1, y: 0.5 };

/** The CSS angle of a gradient line between two points of a box. */
export function cssGradientAngle(
  start: GradientPoint,
  end: GradientPoint,
): number {
  const degrees =
    (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  return Math.round((degrees + 360) % 360);
}
