/*
 * Renders the shop's Text and checks what reaches the screen: the font family chosen per platform,
 * and the children left after filtering. The platform override is module state, so it is cleared
 * after each test.
 */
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
    // Must come before render, because Text reads the platform while rendering.
    setPlatformOverride(os);
    render(
      <Text style={own ? { fontFamily: own } : { color: 'red' }}>价格</Text>,
    );
    // On Android the style is a list; flattening lets the later entry win, so '' followed by
    // 'serif' gives 'serif'.
    expect(
      StyleSheet.flatten(screen.getByText('价格').props.style).fontFamily,
    ).toBe(expected);
  },
);

test.each([
  ['a record', { value: '规格' }, '颜色:'],
  ['a list holding a record and NaN', ['红', { v: 1 }, NaN], '颜色:红'],
  ['a function', () => '红', '颜色:'],
  ['a number', 12, '颜色:12'],
])(
  'a service field holding %s draws only its words',
  (_label, field, shown) => {
    // The label and the field arrive as two children, so the list case nests an array: '红' stays,
    // the record and NaN become null.
    render(<Text testID="t">颜色:{field as React.ReactNode}</Text>);
    expect(screen.getByTestId('t')).toHaveTextContent(shown);
  },
);
