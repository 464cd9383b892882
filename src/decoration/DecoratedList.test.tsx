/*
 * Renders one page of three modules and counts boxes and cards, to pin how modules turn into list
 * rows. The page gives 1 + 3 + 2 = 6 rows, which equals the list's initialNumToRender, so they are
 * there after the first render without scrolling. One test passes moduleTestID and finds the rows
 * by module position; the other leaves it out and expects the same rows with no box.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import { formatProduct } from '../shell';
import { product } from '../../test/fixtures/decorationFixtures';
import { DecoratedList } from './DecoratedList';
import { GoodsModule } from './goods/GoodsModule';
import { CapWhite } from './modules/CapWhite';
import { CustomModule } from './modules/CustomModule';
import { PreparedModule } from './types';

const blank = (id: number): PreparedModule => ({
  key: `${id}page`,
  name: 'capWhite',
  component: CapWhite,
  params: { capType: 1, capHeight: 10 },
});

// Three products in one per row: one module drawn as three rows of the list.
const page: PreparedModule[] = [
  blank(1),
  {
    key: '2page',
    name: 'good',
    component: GoodsModule,
    params: {
      type: 1,
      goodslist: [3, 4, 5].map(id => formatProduct(product(id))),
    },
  },
  {
    key: '6page',
    name: 'custom',
    component: CustomModule,
    params: {
      comps: [blank(7), blank(8)],
    },
  },
];

/**
 * The index is the module's position in composes, counted from 0, so the keys 1page, 2page and
 * 6page play no part in it.
 */
const boxId = (index: number) => `module-${index}`;

test('every row of a module sits in a box named after the module position', () => {
  render(<DecoratedList composes={page} moduleTestID={boxId} />);
  expect(screen.getAllByTestId('module-0')).toHaveLength(1);
  const goods = screen.getAllByTestId('module-1');
  expect(goods).toHaveLength(3);
  goods.forEach(row =>
    expect(within(row).getByTestId('good-card')).toBeTruthy(),
  );
  // a custom module's inner modules are rows of their own, boxed as the custom module
  expect(screen.getAllByTestId('module-2')).toHaveLength(2);
  // The second row under position 2 must hold a real module, not an empty box.
  expect(
    within(screen.getAllByTestId('module-2')[1]).getByTestId('cap-blank'),
  ).toBeTruthy();
});

test('without the option the rows are drawn unboxed', () => {
  render(<DecoratedList composes={page} />);
  expect(screen.queryByTestId(/^module-/)).toBeNull();
  // One blank of the page's own plus the two inside the custom module.
  expect(screen.getAllByTestId('cap-blank')).toHaveLength(3);
  expect(screen.getAllByTestId('good-card')).toHaveLength(3);
});
