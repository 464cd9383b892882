import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { formatProduct, Overlay, setLogSink } from '../shell';
import {
  fakeHost,
  ok,
  PATHS,
  product,
  refused,
  startDecorationServer,
} from '../../test/fixtures/decorationFixtures';
import { SkuChooserProps } from '../purchase';
import {
  DecoratedPageView as ShopPageView,
  DecoratedPageViewProps,
} from './DecoratedPageView';
import { GoodsModule } from './goods/GoodsModule';
import { CapWhite } from './modules/CapWhite';
import { PreparedModule } from './types';

let server: Awaited<ReturnType<typeof startDecorationServer>>;
let host: ReturnType<typeof fakeHost>;
/**
 * One entry for each render of the chooser, not for each opening. The page renders a chooser only
 * once it has product info, so an empty array proves that none was ever shown.
 */
const opened: SkuChooserProps[] = [];

/**
 * Draws nothing; the recorded props are its whole output, and tests call the callbacks in them as
 * the real chooser would.
 */
function FakeChooser(props: SkuChooserProps) {
  opened.push(props);
  return null;
}
const DecoratedPageView = (props: DecoratedPageViewProps) => (
  <ShopPageView skuChooser={FakeChooser} {...props} />
);

beforeAll(async () => {
  server = await startDecorationServer();
});
afterAll(async () => {
  await server.close();
});

// Both arrays are emptied in place, so whoever holds a reference to them keeps seeing the same
// array.
beforeEach(() => {
  server.requests.length = 0;
  opened.length = 0;
  host = fakeHost();
  setLogSink(() => undefined);
});

/**
 * Builds a page of a single goods module with a card for each id, in the given order. The two-tap
 * test relies on that order to know which cart button belongs to which product.
 */
const goodsPage = (ids: number[]): PreparedModule[] => [
  {
    key: '1page',
    name: 'good',
    component: GoodsModule,
    params: {
      type: 1,
      show_btn: true,
      goodslist: ids.map(id => formatProduct(product(id))),
    },
  },
];

/**
 * Waits in real time inside act, so state updates made by timers or answers in the meantime are
 * applied before the next assertion.
 */
const wait = (ms: number) =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
/**
 * Gives undefined until the chooser has rendered once, hence the optional chaining inside the
 * waitFor callbacks.
 */
const lastOpened = () => opened[opened.length - 1];

describe('cart button', () => {
  test('loads product and activities together, drops coupons and opens the chooser 100 ms later', async () => {
    const showLoading = jest.spyOn(Overlay, 'showLoading');
    const closeLoading = jest.spyOn(Overlay, 'closeLoading');
    let together = false;
    // The product answer is held back until the activities request has been seen. If that takes
    // longer than a second, the timeout becomes false instead of an error, so the product is still
    // answered and the later assertion on the flag reports the problem.
    server.answer(async request => {
      if (request.path === PATHS.detail) {
        // Sent one after the other, the activities would not arrive before this answer.
        together = await waitFor(
          () => expect(server.to(PATHS.actives)).toHaveLength(1),
          { timeout: 1000 },
        ).then(
          () => true,
          () => false,
        );
        return { body: ok({ id: 5, name: '纯牛奶' }) };
      }
      if (request.path === PATHS.actives) {
        return {
          body: ok([
            { id: 1, marketing_type: 'coupon' },
            { id: 2, marketing_type: 'discount' },
          ]),
        };
      }
      return undefined;
    });
    render(<DecoratedPageView composes={goodsPage([5])} />);
    fireEvent.press(screen.getByTestId('cart-button'));
    expect(showLoading).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(closeLoading).toHaveBeenCalledTimes(1));
    // Has to follow the closing of the indicator directly: the chooser is due 100 ms later, and
    // any wait in between could miss the gap.
    expect(opened).toHaveLength(0);
    await waitFor(() => expect(lastOpened()?.isOpen).toBe(true));
    expect(together).toBe(true);
    // The same product id travels as "id" in the product request and as "sid" in the activities
    // request.
    expect(server.to(PATHS.detail)[0].query.id).toBe('5');
    expect(server.to(PATHS.actives)[0].query.sid).toBe('5');
    // The activities are merged into the product's own fields. Of the two sent, the coupon (id 1)
    // is gone and the discount (id 2) remains.
    expect(lastOpened().info).toEqual({
      id: 5,
      name: '纯牛奶',
      activitys: [{ id: 2, marketing_type: 'discount' }],
    });
    expect(lastOpened().clickType).toBe('shoppingCar');
  });

  test('a cycle product (service type 5) opens the chooser as a cycle purchase (type 2)', async () => {
    server.answer(request => ({
      body: ok(request.path === PATHS.detail ? { id: 7, type: 5 } : []),
    }));
    render(<DecoratedPageView composes={goodsPage([7])} />);
    fireEvent.press(screen.getByTestId('cart-button'));
    await waitFor(() => expect(lastOpened()?.isOpen).toBe(true));
    expect(lastOpened().info).toEqual({ id: 7, type: 2, activitys: [] });
  });

  test('two quick taps open the chooser with the product whose answer came last', async () => {
    server.answer(async request => {
      // Reads the id from either request, so both answers for product 1 are 200 ms late while
      // those for product 2 come at once.
      const id = Number(request.query.id ?? request.query.sid);
      if (id === 1) {
        await new Promise(resolve => setTimeout(resolve, 200));
      }
      return { body: ok(request.path === PATHS.detail ? { id } : []) };
    });
    render(<DecoratedPageView composes={goodsPage([1, 2])} />);
    const [first, second] = screen.getAllByTestId('cart-button');
    fireEvent.press(first);
    fireEvent.press(second);
    // Product 2 may be shown first; product 1 must then replace it, although it was tapped
    // earlier.
    await waitFor(() => expect(lastOpened()?.info.id).toBe(1));
    // Long enough for a delayed opening of product 2 to show up, were one still pending.
    await wait(300);
    expect(lastOpened().info.id).toBe(1);
  });

  test('closing hides the chooser; its notice goes to the host with the default text', async () => {
    server.answer(request => ({
      body: ok(request.path === PATHS.detail ? { id: 3 } : []),
    }));
    render(<DecoratedPageView composes={goodsPage([3])} />);
    fireEvent.press(screen.getByTestId('cart-button'));
    await waitFor(() => expect(lastOpened()?.isOpen).toBe(true));
    // Called without a text, the notice falls back to "已加入购物车"; the second call passes its own
    // text through.
    act(() => lastOpened().showCarTip());
    act(() => lastOpened().showCarTip('库存不足'));
    expect(host.showToast.mock.calls).toEqual([['已加入购物车'], ['库存不足']]);
    act(() => lastOpened().close());
    // This value can only come from a new render, so closing keeps the chooser mounted with its
    // info and merely turns isOpen off.
    expect(lastOpened().isOpen).toBe(false);
    // The list lays its cells out again 50 ms after a redraw: close it first.
    screen.unmount();
  });

  test.each([
    ['a refused product', () => ({ body: refused('商品已下架') })],
    ['a failed request', () => ({ status: 500, body: 'oops' })],
  ])(
    '%s opens nothing; the loading indicator is closed before the failure is handled',
    async (_, reply) => {
      // Closings of the indicator and log names go into one array, which makes their relative
      // order comparable.
      const steps: string[] = [];
      jest
        .spyOn(Overlay, 'closeLoading')
        .mockImplementation(() => steps.push('close'));
      // Setting a sink returns the one before it, which is put back once the expected entry has
      // arrived.
      const previous = setLogSink(name => steps.push(String(name)));
      server.answer(reply);
      render(<DecoratedPageView composes={goodsPage([4])} />);
      fireEvent.press(screen.getByTestId('cart-button'));
      await waitFor(() => expect(steps).toContain('获取商品信息出错'));
      setLogSink(previous);
      // Outlasts the 100 ms opening delay, so a chooser opened in spite of the failure would be
      // recorded by now.
      await wait(150);
      // Drops log names that do not belong to the cart flow, since they could fall between the two
      // steps whose order matters.
      const own = steps.filter(
        step => step !== '请求错误' && !step.startsWith('RNShopManager'),
      );
      expect(own).toEqual(['close', '获取商品信息出错']);
      expect(opened).toHaveLength(0);
    },
  );

  test('an answer after the page closed opens nothing', async () => {
    server.answer(async request => {
      await new Promise(resolve => setTimeout(resolve, 100));
      return { body: ok(request.path === PATHS.detail ? { id: 6 } : []) };
    });
    const { unmount } = render(<DecoratedPageView composes={goodsPage([6])} />);
    fireEvent.press(screen.getByTestId('cart-button'));
    unmount();
    // Covers the 100 ms the answers take plus the 100 ms opening delay, with time to spare.
    await wait(300);
    expect(opened).toHaveLength(0);
  });
});

describe('list', () => {
  // Looked up anew on each call, so the props read are those of the latest render.
  const list = () => screen.getByTestId('decorated-list');

  test('an empty page shows only its footer', () => {
    render(<DecoratedPageView composes={[]} useDefaultFooter />);
    expect(list().props.data).toEqual([]);
    expect(screen.getByTestId('footer-logo')).toBeTruthy();
  });

  test.each([
    ['finish', '没有更多了~'],
    ['loading', '加载中'],
  ])('footer type %s reads %s', (footerType, text) => {
    render(<DecoratedPageView composes={[]} footerType={footerType} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('any other footer type shows no footer', () => {
    render(<DecoratedPageView composes={[]} footerType="other" />);
    expect(screen.queryByText('没有更多了~')).toBeNull();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.queryByTestId('footer-logo')).toBeNull();
  });

  test('pulling calls handleRefresh; the end is signalled a tenth of a screen ahead', () => {
    const handleRefresh = jest.fn();
    const onScrollBottom = jest.fn();
    render(
      <DecoratedPageView
        composes={[
          {
            key: '1page',
            component: CapWhite,
            params: { capType: 1, capHeight: 20 },
          },
        ]}
        isRefreshing
        handleRefresh={handleRefresh}
        onScrollBottom={onScrollBottom}
      />,
    );
    expect(list().props.refreshing).toBe(true);
    // The threshold is a share of the list's visible length: in a list 800 high, the signal comes
    // within 80 of the end.
    expect(list().props.onEndReachedThreshold).toBe(0.1);
    // The handlers are called straight from the props, as the test renderer has no scrolling or
    // pulling of its own.
    list().props.onRefresh();
    list().props.onEndReached();
    expect(handleRefresh).toHaveBeenCalledTimes(1);
    expect(onScrollBottom).toHaveBeenCalledTimes(1);
  });
});
