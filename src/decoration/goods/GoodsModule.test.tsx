/*
 * Renders both goods modules and checks what a user sees or a screen reader reads: card counts,
 * sizes, sold-out marks, cart buttons, labels and the "查看更多" link. Products pass through
 * `formatProduct` before rendering, and navigation is observed through the mocks on
 * `recorder.host`. Most cases repeat over the four layouts, because a rule shared by the cards can
 * still be drawn by a different line component. Cart tests must pass `fetchGoodsInfo` as well as
 * `show_btn`, since a card without a page action has no cart button at all.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { formatProduct, px, setPlatformOverride } from '../../shell';
import {
  withRecordingHost,
  product,
  styleOf,
} from '../../../test/fixtures/decorationFixtures';
import { GoodsModule } from './GoodsModule';
import { GoodGroupModule } from './GoodGroupModule';
import type { Product } from './cardParts';
import { LabelTag } from './LabelTag';

/**
 * Cards read prepared fields such as `advise_price_text`, which the tests never write by hand, so
 * raw records go through the formatter first.
 */
const goods = (...list: Record<string, unknown>[]) =>
  list.map(p => formatProduct(p));

const recorder = withRecordingHost();
// The size test below sets a platform; clearing it here keeps that choice from leaking into later
// tests.
afterEach(() => setPlatformOverride(undefined));

test('layout 3 with four products draws a second row of one product and two empty cells', () => {
  render(
    <GoodsModule
      type={3}
      goodslist={goods(product(1), product(2), product(3), product(4))}
    />,
  );
  expect(screen.getAllByTestId('good-card')).toHaveLength(4);
  // Four products leave one in the last row, so two nulls bring the cells to six; `GridLine` gives
  // the test id to null cells only.
  expect(screen.getAllByTestId('empty-cell')).toHaveLength(2);
});

// Design units: card width and height, picture side, sold-out badge side, price size.
test.each([
  [1, undefined, undefined, 260, 170, 32],
  [2, 342, 560, 342, 200, 32],
  [3, 214, 390, 214, 120, 28],
  [4, 188, 346, 188, 120, 28],
])(
  'layout %s: card %s × %s, picture %s, badge %s, price size %s',
  (layout, width, height, picture, badge, price) => {
    // Fixes the platform because `PriceView` sizes its outer pieces by it; the whole-yuan piece
    // checked below has the same size either way.
    setPlatformOverride('android');
    render(
      <GoodsModule
        type={layout}
        goodslist={goods(
          product(1, { sale_price: 12 }),
          product(2, { stock: 0 }),
        )}
      />,
    );
    const [card] = screen.getAllByTestId('good-card');
    expect(styleOf(card).width).toBe(
      width === undefined ? undefined : px(width),
    );
    expect(styleOf(card).height).toBe(
      height === undefined ? undefined : px(height),
    );
    // Both pictures are measured, so dimming a sold-out product must not change its box.
    screen.getAllByTestId('good-picture').forEach(box =>
      expect(styleOf(box)).toMatchObject({
        width: px(picture),
        height: px(picture),
      }),
    );
    // Only the second product has stock 0, so exactly one badge exists and the single-element
    // query is enough.
    expect(styleOf(screen.getByTestId('sold-out-badge'))).toMatchObject({
      width: px(badge),
      height: px(badge),
    });
    // A price of 12 is drawn in three pieces, "¥ ", "12" and ".00", so the text "12" finds the
    // whole-yuan piece. The sold-out card draws no price.
    expect(screen.getByText('12')).toHaveStyle({ fontSize: px(price) });
  },
);

test.each([1, 2, 3, 4])(
  'layout %s skips list entries that are not products',
  layout => {
    // The cast lets non-products past the type checker, as stored page data could hold them;
    // `goodsOf` has to drop both before a card reads their fields.
    const list = [null, 'x', ...goods(product(1))] as Product[];
    render(<GoodsModule type={layout} goodslist={list} />);
    expect(screen.getAllByTestId('good-card')).toHaveLength(1);
  },
);

test.each([[0], [5], ['x'], [undefined]])(
  'a goods module of type %j shows nothing',
  type => {
    render(<GoodsModule type={type} goodslist={goods(product(1))} />);
    // Null means that not even an empty wrapper is left in the page.
    expect(screen.toJSON()).toBeNull();
  },
);

test.each([1, 2, 3, 4])(
  'layout %s: a sold-out product is dimmed, badged and offers no cart button',
  layout => {
    // The button is switched on and a page action is given, so only the stock of 0 can be what
    // removes the cart.
    render(
      <GoodsModule
        type={layout}
        show_btn
        goodslist={goods(product(1, { stock: 0 }))}
        actions={{ fetchGoodsInfo: jest.fn() }}
      />,
    );
    expect(screen.getByText('该商品暂时缺货')).toBeTruthy();
    expect(screen.getByTestId('sold-out-badge')).toBeTruthy();
    expect(screen.queryByTestId('cart-button')).toBeNull();
  },
);

test.each([1, 2, 3, 4])(
  'layout %s: a cycle-purchase product has no cart button',
  layout => {
    render(
      <GoodsModule
        type={layout}
        show_btn
        goodslist={goods(
          product(1, { activities: [{ marketing_type: 'cycle_purchase' }] }),
          product(2),
        )}
        actions={{ fetchGoodsInfo: jest.fn() }}
      />,
    );
    // The ordinary second product is the control: its button shows that the cart is enabled for
    // the list.
    expect(screen.getAllByTestId('cart-button')).toHaveLength(1);
  },
);

test('layout 4: a product of 100 yuan or more has no cart button even with show_btn', () => {
  render(
    <GoodsModule
      type={4}
      show_btn
      goodslist={goods(
        product(1, { sale_price: 100 }),
        product(2, { sale_price: 99.9 }),
      )}
      actions={{ fetchGoodsInfo: jest.fn() }}
    />,
  );
  // The two prices sit on either side of the limit: 100 loses the button and 99.9 keeps it, which
  // leaves one.
  expect(screen.getAllByTestId('cart-button')).toHaveLength(1);
});

test('a tap on a product sends the analytics event with source 首页, then asks for the product page', () => {
  render(<GoodsModule type={2} goodslist={goods(product(7))} />);
  fireEvent.press(screen.getByTestId('good-card'));
  // The payload is compared as a JSON string, so key names, their spelling and their order all
  // count.
  expect(recorder.host.navigateToUploadPoint).toHaveBeenCalledWith(
    'ec_commodityDetail',
    JSON.stringify({ ec_commodity_detail_souce: '首页', ec_commodity_id: 7 }),
  );
  expect(recorder.host.navigateToAppPage).toHaveBeenCalledWith(
    'goods',
    JSON.stringify({ id: 7 }),
  );
  // Jest numbers calls across all mocks with one counter, so a lower number proves that the event
  // went out before the navigation.
  expect(
    recorder.host.navigateToUploadPoint.mock.invocationCallOrder[0],
  ).toBeLessThan(recorder.host.navigateToAppPage.mock.invocationCallOrder[0]);
});

test('the cart button hands the product id to the page action', () => {
  const fetchGoodsInfo = jest.fn();
  render(
    <GoodsModule
      type={1}
      show_btn
      goodslist={goods(product(9))}
      actions={{ fetchGoodsInfo }}
    />,
  );
  fireEvent.press(screen.getByTestId('cart-button'));
  expect(fetchGoodsInfo).toHaveBeenCalledWith(9);
  // The cart button lies inside the card's own touch area; pressing it must not also open the
  // product.
  expect(recorder.host.navigateToAppPage).not.toHaveBeenCalled();
});

// A card's name is what it draws, in order; VoiceOver reads a card as one
// element, so the cart inside it is an action of the card.
test.each([
  [1, '商品9，新品，¥20.00'],
  [2, '商品9，新品，¥20.00'],
  [3, '商品9，新品，¥20.00'],
  [4, '商品9，¥20.00'],
])(
  'layout %s: a card is a link named %s, offering the cart it draws',
  (layout, name) => {
    const fetchGoodsInfo = jest.fn();
    render(
      <GoodsModule
        type={layout}
        show_btn
        goodslist={goods(
          product(9, { active_labels: ['新品'] }),
          product(2, { stock: 0 }),
        )}
        actions={{ fetchGoodsInfo }}
      />,
    );
    const card = screen.getByRole('link', { name });
    expect(card).toHaveAccessibleName(name);
    // The action list exists only while `cartPress` returns a function, so it matches the cart
    // button that is drawn.
    expect(card.props.accessibilityActions).toEqual([
      { name: 'addToCart', label: '加入购物车' },
    ]);
    // Stands in for a screen reader choosing the action, which must reach the same page action as
    // a tap on the cart.
    fireEvent(card, 'accessibilityAction', {
      nativeEvent: { actionName: 'addToCart' },
    });
    expect(fetchGoodsInfo).toHaveBeenCalledWith(9);
    const soldOut = screen.getByRole('link', {
      name: '商品2，该商品暂时缺货',
    });
    // Stock 0 makes `cartPress` return undefined, so the sold-out card in the same list offers no
    // action.
    expect(soldOut.props.accessibilityActions).toBeUndefined();
  },
);

test('without a page action no cart button is offered', () => {
  render(<GoodsModule type={1} show_btn goodslist={goods(product(9))} />);
  expect(screen.queryByTestId('cart-button')).toBeNull();
});

test.each([1, 2, 3, 4])(
  'layout %s: "查看更多" opens the more-goods page of the classification',
  layout => {
    render(
      <GoodsModule
        type={layout}
        showMore
        classify_id={7}
        goodslist={goods(product(1))}
      />,
    );
    // Layouts 1 to 3 draw this below the rows and layout 4 as the footer of its scrolling list;
    // both must open the same page.
    fireEvent.press(screen.getByText('查看更多'));
    expect(recorder.host.navigateToAppPage).toHaveBeenCalledWith(
      'moreGoodsList',
      JSON.stringify({ classify_id: 7 }),
    );
  },
);

test('the suggested price is struck through when the layout allows it', () => {
  render(
    <GoodsModule
      type={2}
      show_price
      goodslist={goods(product(1, { advise_price: 30 }))}
    />,
  );
  expect(screen.getByText('¥30.00')).toHaveStyle({
    textDecorationLine: 'line-through',
  });
});

test('labels show as tags; layout 4 shows none', () => {
  // One list serves both renders, so the layout alone accounts for the missing tag.
  const labelled = goods(product(1, { active_labels: ['限时折扣', '包邮'] }));
  const { rerender } = render(<GoodsModule type={1} goodslist={labelled} />);
  expect(screen.getByText('限时折扣')).toBeTruthy();
  rerender(<GoodsModule type={4} goodslist={labelled} />);
  expect(screen.queryByText('限时折扣')).toBeNull();
});

test('only text labels show; a label of another kind draws nothing and is not read out', () => {
  const labelled = goods(
    product(1, { active_labels: ['满减', { a: 1 }, 7, null, ' '] }),
  );
  render(<GoodsModule type={1} goodslist={labelled} />);
  // Counting tag components also catches a tag drawn from a bad label, which a text query could
  // miss: `LabelTag` falls back to a default text when it gets undefined.
  expect(screen.UNSAFE_getAllByType(LabelTag).map(tag => tag.props)).toEqual([
    { text: '满减' },
  ]);
  expect(screen.getByTestId('good-card').props.accessibilityLabel).toBe(
    '商品1，满减，¥20.00',
  );
});

describe('goods group', () => {
  test('shows its heading and opens products with source 活动, without "查看更多"', () => {
    // `GoodGroupParams` has neither field; the cast to `object` lets the spread compile, and the
    // module must ignore both.
    const stored = { showMore: true, classify_id: 7 } as object;
    render(
      <GoodGroupModule
        type={2}
        showHead
        name="精选好物"
        {...stored}
        goodslist={goods(product(3))}
      />,
    );
    expect(screen.getByText('精选好物')).toBeTruthy();
    expect(screen.queryByText('查看更多')).toBeNull();
    fireEvent.press(screen.getByTestId('good-card'));
    expect(recorder.host.navigateToUploadPoint).toHaveBeenCalledWith(
      'ec_commodityDetail',
      JSON.stringify({ ec_commodity_detail_souce: '活动', ec_commodity_id: 3 }),
    );
  });

  test('a type other than 1, 2 or 3 shows nothing', () => {
    render(
      <GoodGroupModule
        type={undefined}
        showHead
        name="精选"
        goodslist={goods(product(3))}
      />,
    );
    // The heading is switched on here, yet it must vanish too: the type is checked before anything
    // is drawn.
    expect(screen.toJSON()).toBeNull();
  });
});
