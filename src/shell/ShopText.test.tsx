import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { setPlatformOverride } from './platform';
import { Text } from './ShopText';

afterEach(() => setPlatformOverride(undefined));

test.each([
  ['android', undefined, ''],
  ['android', 'serif', 'serif'],
  ['ios', undefined, undefined],
] as const)(
  'on %s with a font of %p the text draws with %p',
  (os, own, expected) => {
    setPlatformOverride(os);
    render(
      <Text style={own ? { fontFamily: own } : { color: 'red' }}>价格</Text>,
    );
    expect(
      StyleSheet.flatten(screen.getByText('价格').props.style).fontFamily,
    ).toBe(expected);
  },
);
