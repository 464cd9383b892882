/*
 * Renders Icon and checks the character and style of a known name, and that unknown names,
 * inherited object keys included, yield no element.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Icon } from './Icon';

test('draws the glyph of a known name in the icon font', () => {
  render(<Icon name="cart" size={20} color="#F04241" />);
  // Icon hides its glyph from screen readers, so the query includes hidden elements.
  const glyph = screen.getByTestId('icon-cart', {
    includeHiddenElements: true,
  });
  expect(glyph).toHaveTextContent('\ue614');
  expect(glyph).toHaveStyle({
    fontFamily: 'iconFont',
    fontSize: 20,
    color: '#F04241',
  });
});

test.each(['no_such_glyph', '', 'toString', undefined as unknown as string])(
  'draws nothing for %p',
  name => {
    const { toJSON } = render(<Icon name={name} />);
    expect(toJSON()).toBeNull();
  },
);
