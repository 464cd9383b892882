// react-native-linear-gradient has only native views; the browser draws the
// same two-or-more colour gradient with CSS behind the children.
import React from 'react';
import { StyleProp, View, ViewProps, ViewStyle } from 'react-native';

interface Point {
  x: number;
  y: number;
}

export interface LinearGradientProps extends ViewProps {
  colors: (string | number)[];
  start?: Point;
  end?: Point;
  locations?: number[];
  style?: StyleProp<ViewStyle>;
}

export function gradientCss(
  colors: (string | number)[],
  start: Point = { x: 0.5, y: 0 },
  end: Point = { x: 0.5, y: 1 },
  locations?: number[],
): string {
  // CSS angles start at "up" and turn clockwise while y grows downwards, hence the swapped atan2
  // arguments and the negated y. The default top-to-bottom line gives 180deg, and left to right
  // gives 90deg.
  const angle =
    (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  // A location of 0.25 becomes "25%"; a colour without one is left for CSS to space.
  const stops = colors.map((color, index) => {
    const at = locations?.[index];
    return typeof at === 'number' ? `${color} ${at * 100}%` : String(color);
  });
  return `linear-gradient(${Math.round(angle)}deg, ${stops.join(', ')})`;
}

/**
 * Fills the parent View and inherits its rounded corners; taps pass through the layer.
 */
const LAYER = {
  position: 'absolute',
  inset: 0,
  borderRadius: 'inherit',
  pointerEvents: 'none',
} as const;

export default function LinearGradient({
  colors,
  start,
  end,
  locations,
  style,
  children,
  ...rest
}: LinearGradientProps) {
  return (
    <View style={style} {...rest}>
      <div
        style={{
          ...LAYER,
          backgroundImage: gradientCss(colors ?? [], start, end, locations),
        }}
      />
      {children}
    </View>
  );
}

export { LinearGradient };
