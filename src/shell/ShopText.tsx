import React, { isValidElement, type ReactNode } from 'react';
import {
  Text as NativeText,
  type TextInstance,
  type TextProps,
} from 'react-native';
import { platformOS } from './platform';

// Some Android makers ship a system font of their own; the empty family name
// selects the platform default. A font set on the element still wins.
const androidDefault = { fontFamily: '' };

/**
 * What a text may draw: words, finite numbers and elements. A record or any
 * other value that a service field brings in is dropped, not thrown on.
 */
export function drawable(node: unknown): ReactNode {
  if (node == null || typeof node === 'boolean' || typeof node === 'string') {
    return node as ReactNode;
  }
  if (typeof node === 'number') {
    return Number.isFinite(node) ? node : null;
  }
  if (Array.isArray(node)) {
    return node.map(drawable);
  }
  return isValidElement(node) ? node : null;
}

/** Every text the shop draws goes through here. */
export function Text({
  style,
  children,
  ...rest
}: TextProps & { ref?: React.Ref<TextInstance> }) {
  const props = {
    ...rest,
    style: platformOS() === 'android' ? [androidDefault, style] : style,
  };
  // Spread, so that JSX's own list of children needs no keys.
  return Array.isArray(children)
    ? React.createElement(NativeText, props, ...children.map(drawable))
    : React.createElement(NativeText, props, drawable(children));
}
