/*
 * Checks how PriceView splits a price into pieces and sizes them per platform, and what it does
 * with defaults and unusable input.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { px, setPlatformOverride } from '../../shell';
import { PriceView } from './PriceView';

afterEach(() => setPlatformOverride(undefined));

test.each([
  ['ios', 36, 24],
  ['android', 36, 36],
] as const)(
  'on %s a price of size %s draws its outer pieces at %s',
  (os, size, outer) => {
    setPlatformOverride(os);
    render(<PriceView price={12.5} size={size} />);
    // Text queries trim white space, so '¥' finds the piece drawn as '¥ '.
    expect(screen.getByText('¥')).toHaveStyle({ fontSize: px(outer) });
    // 12.5 is first written with two decimals as 12.50, then split into 12 and .50; the whole part
    // keeps its full size on both platforms.
    expect(screen.getByText('12')).toHaveStyle({ fontSize: px(size) });
    expect(screen.getByText('.50')).toHaveStyle({ fontSize: px(outer) });
  },
);

test('the defaults are a price of 1 at size 28', () => {
  setPlatformOverride('android');
  render(<PriceView />);
  expect(screen.getByText('1')).toHaveStyle({ fontSize: px(28) });
  expect(screen.getByText('.00')).toBeTruthy();
});

test('a price that is not a number draws nothing', () => {
  render(<PriceView price="abc" />);
  expect(screen.toJSON()).toBeNull();
});
