/*
 * Runs the decorated pages against a shop whose endpoints can fail or answer late, and checks what
 * the user is told and what stays on screen. Table rows name an endpoint, an optional action, the
 * expected messages and the expected screen; cells pairs them with faults and runCell plays each
 * pair. The separate tests use delays instead, to pin the order of toasts and sheets while answers
 * are still on their way.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  cells,
  failureToast,
  has,
  type Fault,
  type FaultRow,
  isTransport,
  openCardSheet,
  pathOf,
  runCell,
  withFaultShop,
} from '../../test/fixtures/faultShop';
import { elapse, until } from '../../test/fixtures/clockedShop';
import {
  decoratedList,
  productsShown,
} from '../../test/fixtures/browseFixtures';
import {
  ActivityPage,
  ClassifyPage,
  GoodGroupPage,
  HomePage,
  MoreGoodsPage,
} from './index';

const shop = withFaultShop();

const footer = (text: string) => screen.queryByText(text) !== null;
/**
 * Calls the list's end handler directly, so no layout or scroll distance is involved in asking for
 * the next page.
 */
const approachEnd = () =>
  act(() => {
    decoratedList().props.onEndReached();
  });

describe('home', () => {
  const page = {
    open: () => render(<HomePage />),
    ready: () => has('search-bar'),
  };
  const pull = () =>
    act(() => {
      decoratedList().props.onRefresh();
    });
  // With nothing loaded before, a failure leaves the reload text and no modules, even when the
  // page record itself came and only its goods failed.
  const firstLoadFailed = () => {
    expect(screen.getByText('重新加载')).toBeTruthy();
    expect(has('search-bar')).toBe(false);
  };
  // A failed pull must not cost the user the page already shown: the modules stay, the reload text
  // is absent and the refresh indicator has stopped.
  const pageKept = () => {
    expect(has('search-bar')).toBe(true);
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(decoratedList().props.refreshing).toBe(false);
  };
  const rows: FaultRow[] = [
    {
      name: 'the page record',
      endpoint: 'getPageInfo',
      told: fault => ({ host: [failureToast(fault)] }),
      kept: firstLoadFailed,
    },
    {
      name: 'the page record on a pull',
      endpoint: 'getPageInfo',
      act: pull,
      // "刷新成功" belongs to a pull that worked.
      told: fault => ({ host: [failureToast(fault)] }),
      kept: pageKept,
    },
    {
      name: 'the picked goods',
      endpoint: 'getGoodsByIds',
      told: fault => ({ host: [failureToast(fault)] }),
      kept: firstLoadFailed,
    },
    {
      name: 'the picked goods on a pull',
      endpoint: 'getGoodsByIds',
      act: pull,
      told: fault => ({ host: [failureToast(fault)] }),
      kept: pageKept,
    },
    {
      name: 'the goods of a classification',
      endpoint: 'getGoodsByClassifyId',
      told: fault => ({ host: [failureToast(fault)] }),
      kept: firstLoadFailed,
    },
  ];
  test.each(cells(rows))('%s, %s', async (_, fault, row) => {
    await runCell(shop, page, row, fault);
  });

  test('a pull says "刷新成功" once its modules are ready, not when its page record came', async () => {
    page.open();
    await until(page.ready, 'the home page');
    // Added only after the page is ready, so the delay hits the pull's goods request and not the
    // first load's.
    shop.service.faults.push({ path: pathOf('getGoodsByIds'), delayMs: 600 });
    await pull();
    await elapse(300);
    // 300 of the 600 ms have passed: the indicator has already gone while the goods are pending,
    // and no success may be claimed yet.
    expect(decoratedList().props.refreshing).toBe(false);
    expect(shop.host.showToast).not.toHaveBeenCalled();
    await elapse(400);
    // 700 ms in, past the 600 ms delay. Comparing the whole call list also rules out a second
    // toast.
    expect(shop.host.showToast.mock.calls).toEqual([['刷新成功']]);
  });
});

describe('browsing pages', () => {
  // Each row opens a different page, but runCell gets the one page object; its open reads this
  // variable when called, so the test sets it first.
  let open: () => unknown = () => undefined;
  const page = {
    open: () => open(),
    ready: () => has('decorated-list') && has('good-card'),
  };
  const classify = () => render(<ClassifyPage />);
  const activity = () => render(<ActivityPage page_id={101} />);
  const group = () => render(<GoodGroupPage page_id={10} />);
  const more = () => render(<MoreGoodsPage classify_id={10} />);
  const empty = () => {
    expect(has('browse-empty')).toBe(true);
    expect(has('page-spinner')).toBe(false);
  };
  /** The chooser did not open over the list. */
  const noChooser = () => {
    expect(has('decorated-list')).toBe(true);
    expect(has('sku-chooser')).toBe(false);
  };
  // A failed page record is told by one fixed text through the shop's toast, whatever the fault;
  // the host rows below expect a text that depends on the fault.
  const GENERIC = { shop: ['网络错误'] };

  const rows: (FaultRow & { page: () => unknown })[] = [
    {
      name: 'classification: its page record',
      page: classify,
      endpoint: 'getPageInfo',
      told: () => GENERIC,
      kept: empty,
    },
    {
      name: 'activity: its page record',
      page: activity,
      endpoint: 'getPageInfo',
      told: () => GENERIC,
      kept: empty,
    },
    {
      name: 'activity: the goods its module fills from a classification',
      page: activity,
      endpoint: 'getGoodsByClassifyId',
      told: fault => ({ host: [failureToast(fault)] }),
      kept: empty,
    },
    {
      name: 'goods group: its page record',
      page: group,
      endpoint: 'getPageInfo',
      told: () => GENERIC,
      kept: empty,
    },
    {
      name: 'goods group: its first products',
      page: group,
      endpoint: 'getGoodsByClassifyId',
      told: fault => ({ host: [failureToast(fault)] }),
      // The page itself loaded, so a failed product request leaves its list standing without
      // products instead of turning the page empty.
      kept: () => {
        expect(has('decorated-list')).toBe(true);
        expect(productsShown()).toBe(0);
      },
    },
    {
      name: 'goods group: the next products',
      page: group,
      endpoint: 'getGoodsByClassifyId',
      act: approachEnd,
      told: fault => ({ host: [failureToast(fault)] }),
      // The first page's twenty products survive the failure of the second.
      kept: () => expect(productsShown()).toBe(20),
      // The failed page is not asked for again.
      retry: false,
    },
    {
      name: 'more goods: the first products',
      page: more,
      endpoint: 'getGoodsByClassifyId',
      told: fault => ({ host: [failureToast(fault)] }),
      // A failure also clears loading in useProductPages; otherwise the footer would go on
      // promising products that are not coming.
      kept: () => {
        expect(productsShown()).toBe(0);
        expect(footer('加载中')).toBe(false);
      },
    },
    {
      name: 'more goods: the next products',
      page: more,
      endpoint: 'getGoodsByClassifyId',
      act: approachEnd,
      told: fault => ({ host: [failureToast(fault)] }),
      kept: () => {
        expect(productsShown()).toBe(20);
        expect(footer('加载中')).toBe(false);
      },
      retry: false,
    },
    ...[
      ['more goods: a cart button’s product', 'getGoodsDetail'],
      ['more goods: a cart button’s activities', 'getActivitys'],
    ].map(([name, endpoint]) => ({
      name,
      page: more,
      endpoint,
      // Presses the first product's button and allows 200 ms for the requests behind the chooser
      // to settle.
      act: async () => {
        fireEvent.press(screen.getAllByTestId('cart-button')[0]);
        await elapse(200);
      },
      told: () => ({}),
      // A refused activities answer still leaves a product to choose from.
      kept: (fault: Fault) =>
        endpoint === 'getActivitys' && !isTransport(fault)
          ? expect(has('sku-chooser')).toBe(true)
          : noChooser(),
    })),
  ];

  test.each(cells(rows))('%s, %s', async (_, fault, row) => {
    open = row.page;
    await runCell(shop, page, row, fault);
  });
});

describe('the one SKU chooser of a decorated page', () => {
  const APPLE = { id: 150, name: '烟台红富士苹果 5斤装' };
  const MANGO = { id: 151, name: '海南贵妃芒 3斤', stock: '库存: 150 件' };
  // Product ids of the add requests in the order they were sent, whether or not an answer has
  // come.
  const cartAdds = () =>
    shop.to(pathOf('addRecords')).map(sent => sent.fields.item_id);
  const cartTips = () =>
    shop.host.showToast.mock.calls.filter(([text]) => text === '已加入购物车');
  // Counts calls of the host's addCartId as the sign that an add was answered; the result is a
  // condition for until to wait on.
  const answered = (count: number) => () =>
    shop.host.addCartId.mock.calls.length === count;
  /** The apple's add sent and held on its way, its sheet closed. */
  const appleAddHeld = async () => {
    render(<MoreGoodsPage classify_id={11} />);
    await until(() => has('good-card'), 'the goods');
    // Holding the add for 400 ms leaves time to close the sheet, and to open another product's,
    // before the answer arrives.
    shop.service.faults.push({ path: pathOf('addRecords'), delayMs: 400 });
    await openCardSheet(APPLE.name);
    fireEvent.press(screen.getByTestId('sku-button-确定'));
    // The short wait lets the request go out before the sheet closes; the delay keeps its answer
    // away.
    await elapse(50);
    fireEvent.press(screen.getByTestId('sku-close'));
  };

  test("a product's late cart answer leaves the next product's sheet alone, and that product is added too", async () => {
    await appleAddHeld();
    await openCardSheet(MANGO.name);
    fireEvent.press(screen.getByTestId('sku-button-确定'));
    await elapse(50);
    // Both adds are out before either answer: a pending add of one product does not block
    // another's.
    expect(cartAdds()).toEqual([APPLE.id, MANGO.id]);

    await until(answered(1), 'the apple’s answer');
    // The stock line is the mango's own, which shows that the apple's answer neither closed nor
    // replaced the open sheet.
    expect(screen.getByTestId('sku-stock')).toHaveTextContent(MANGO.stock);
    // The apple's answer brings no tip while the mango's sheet is open.
    expect(cartTips()).toEqual([]);

    await until(answered(2), 'the mango’s answer');
    expect(has('sku-chooser')).toBe(false);
    // Two adds, one tip: it comes with the answer that belongs to the open sheet.
    expect(cartTips()).toHaveLength(1);
    // The seeded cart holds two apples already.
    expect(
      shop.service.state.cart.map(entry => [entry.item_id, entry.num]),
    ).toEqual([
      [APPLE.id, 3],
      [177, 1],
      [MANGO.id, 1],
    ]);
  });

  test('a sheet closed before its cart answer: the add is still told, once', async () => {
    await appleAddHeld();
    await until(answered(1), 'the apple’s answer');
    // Waits on after the answer so that a repeated tip would have time to appear and be counted.
    await elapse(400);
    expect(cartTips()).toHaveLength(1);
    expect(has('sku-chooser')).toBe(false);
  });
});
