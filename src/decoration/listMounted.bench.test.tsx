import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { formatProduct, px } from '../shell';
import { product } from '../../test/fixtures/decorationFixtures';
import { reportFigure } from '../../test/benchFigure';
import { DecoratedPageView } from './DecoratedPageView';
import { GoodsModule } from './goods/GoodsModule';

const WINDOW = { width: 750, height: 1334 };
const goodslist = Array.from({ length: 600 }, (_, i) =>
  formatProduct(product(i + 1)),
);

let largest = 0;

// No card gets a real layout here, so the count only echoes the list's
// settings: (initial rows + one batch) x cards per row. It guards that the
// list stays virtualized; the browser bench measures the real figure. The
// figure is the largest count of the three grid layouts.
afterAll(() => reportFigure('list.mounted.jest.guard', largest));

test.each([1, 2, 3])(
  'list.mounted.jest.guard: a goods module of 600 products in layout %s mounts few cards',
  async layout => {
    render(
      <DecoratedPageView
        composes={[
          {
            key: '1page',
            name: 'good',
            component: GoodsModule,
            params: { type: layout, show_btn: true, goodslist },
          },
        ]}
      />,
    );
    const list = screen.getByTestId('decorated-list');
    act(() => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } },
      });
      fireEvent(list, 'contentSizeChange', WINDOW.width, px(600 * 300));
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          layoutMeasurement: WINDOW,
          contentSize: { width: WINDOW.width, height: px(600 * 300) },
        },
      });
    });
    // Let the list's deferred batches render what it wants around the window.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 300)));
    const mounted = screen.queryAllByTestId('good-card').length;
    largest = Math.max(largest, mounted);
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(60);
    // The list goes on filling its window in batches: stop it with the test.
    screen.unmount();
  },
);
