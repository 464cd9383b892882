/*
 * Draws a custom module's inner modules in a column, taking each view and its merged props from
 * customUnits, and renders nothing when no unit is left.
 */
import React from 'react';
import { View } from 'react-native';
import { ModuleProps } from '../types';
import { customUnits } from './customTable';

/** A group of modules drawn one below the other. */
export function CustomModule(props: ModuleProps<{ comps?: unknown }>) {
  const units = customUnits('custom', props);
  if (units.length === 0) {
    return null;
  }
  return (
    <View>
      {units.map(({ key, component: Inner, props: innerProps }) => (
        <Inner key={key} {...innerProps} />
      ))}
    </View>
  );
}
