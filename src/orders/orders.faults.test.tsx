/*
 * Drives the order detail and logistics pages against a simulated shop and checks what the user
 * sees when a request fails, hangs or is answered too late. In the table tests a row names one
 * request, the step that sends it, the toast expected and what must survive; `cells` pairs rows
 * with faults and `runCell` plays each pair. The remaining tests render a page themselves, and
 * most of them also push a fault into `shop.service.faults`. `shop` and `alerts` are shared by the
 * whole file, and time moves through `elapse` and `until`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  cells,
  failureToast,
  recordAlerts,
  pathOf,
  endpoint,
  type Fault,
  type FaultRow,
  runCell,
  shopToasts,
  withFaultShop,
} from '../../test/fixtures/faultShop';
import { elapse, until } from '../../test/fixtures/clockedShop';
import { openedPages } from '../../test/fixtures/simulatedShop';
import { OrderDetailPage } from './OrderDetailPage';
import { LogisticsPage, RefundLogisticsPage } from './index';

const shop = withFaultShop();

/**
 * `press` answers a dialog by its button's text, while `spy` shows whether a dialog was asked for
 * at all.
 */
const alerts = recordAlerts();

/**
 * `getByTestId` throws when the button is not drawn, so a tap also proves that the bar offers this
 * action.
 */
const tap = (type: string) => {
  fireEvent.press(screen.getByTestId(`order-button-${type}`));
};
/**
 * Reads the simulated service's own order rather than the screen, to show that a failed action
 * changed nothing there. An unknown id gives undefined, which fails a `toBe` on a number.
 */
const statusOf = (oid: number) =>
  shop.service.state.orders.find(order => order.id === oid)?.status;
/**
 * Uses the `queryAll` form so that neither no match nor several matches throw.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;

const GENERIC = { shop: ['网络错误'] };

describe('order detail', () => {
  // Read by `page.open` at render time. The rows share one `page` object, so the test body sets
  // this before each run.
  let oid = 431;
  const page = {
    open: () => render(<OrderDetailPage oid={oid} />),
    ready: () => screen.queryAllByTestId(/^order-button-/).length > 0,
  };
  /** The order as it was drawn, and its bar usable. */
  const orderKept = (header: string) => () => {
    expect(screen.getByText(header)).toBeTruthy();
    // The reload button belongs to a failed first load; finding it here would mean the failure had
    // replaced an order already drawn.
    expect(screen.queryByText('重新加载')).toBeNull();
  };
  const dialogAsked = (then: string) => async () => {
    // Some dialogs come only after a check request is answered, so the clock runs 200 ms before
    // the button is pressed.
    await elapse(200);
    await alerts.press(then);
  };

  // A row without `act` lets the fault strike while the page opens; with `act`, the order is drawn
  // first and the fault meets the user's step.
  const rows: (FaultRow & { oid: number })[] = [
    {
      name: 'the timing record',
      oid: 431,
      endpoint: 'apiOrderDetail',
      told: () => GENERIC,
      kept: () => {
        // The timing record is loaded before the order record, so when it fails the second request
        // must not be sent.
        expect(shop.to(pathOf('apiOrderInitData'))).toHaveLength(0);
        expect(screen.getByText('重新加载')).toBeTruthy();
      },
    },
    {
      name: 'the order record',
      oid: 431,
      endpoint: 'apiOrderInitData',
      told: () => GENERIC,
      kept: () => expect(screen.getByText('重新加载')).toBeTruthy(),
    },
    {
      name: 'the order record on a reload',
      oid: 431,
      endpoint: 'apiOrderInitData',
      // The event reloads an order already on screen. Unlike the two rows above, the old order
      // must stay and no reload button may appear.
      act: () => act(() => shop.events.fire('updateOrder')),
      told: () => GENERIC,
      kept: orderKept('等待买家付款'),
      retry: false,
    },
    {
      name: 'cancelling with a reason',
      oid: 431,
      endpoint: 'apiCancelO',
      act: () => {
        tap('cancelOrder');
        fireEvent.press(screen.getByLabelText('卖家缺货'));
        fireEvent.press(screen.getByText('确定'));
      },
      // A failed cancel closes the dialog and says why.
      told: fault => ({ shop: [failureToast(fault)] }),
      kept: () => {
        orderKept('等待买家付款')();
        expect(screen.queryByTestId('cancel-reason-dialog')).toBeNull();
        // The service still holds status 1, the unpaid order, so closing the dialog must not be
        // taken for a successful cancel.
        expect(statusOf(431)).toBe(1);
      },
    },
    {
      name: 'the delivery-extension check',
      oid: 430,
      endpoint: 'apiCanExtr',
      act: () => tap('canDeliveryGoods'),
      told: () => GENERIC,
      kept: () => {
        orderKept('卖家已发货')();
        // The check comes before the question: when it fails, the user is never asked to confirm.
        expect(alerts.spy).not.toHaveBeenCalled();
      },
    },
    {
      name: 'extending the delivery',
      oid: 430,
      endpoint: 'apiExtr',
      act: async () => {
        // Here the check passes and the dialog opens; the request under test goes out only after
        // 确定.
        tap('canDeliveryGoods');
        await dialogAsked('确定')();
      },
      told: () => GENERIC,
      kept: orderKept('卖家已发货'),
    },
    {
      name: 'the receipt check',
      oid: 430,
      endpoint: 'apiCanConF',
      act: () => tap('canReceiptGoods'),
      told: () => GENERIC,
      kept: () => {
        orderKept('卖家已发货')();
        expect(alerts.spy).not.toHaveBeenCalled();
      },
    },
    {
      name: 'confirming the receipt',
      oid: 430,
      endpoint: 'apiConF',
      act: async () => {
        tap('canReceiptGoods');
        await dialogAsked('确定')();
      },
      // The failure's own message, not the generic one.
      told: fault => ({
        shop: [failureToast(fault)],
      }),
      kept: () => {
        orderKept('卖家已发货')();
        expect(statusOf(430)).toBe(4);
        // The host is told to refresh its lists only after a real change, and a failed receipt is
        // none.
        expect(openedPages(shop.host)).not.toContainEqual(['updateOrder', '']);
      },
    },
    {
      name: 'deleting the order',
      oid: 435,
      endpoint: 'apiDelO',
      act: async () => {
        tap('confirmDeleteOrder');
        await dialogAsked('确定')();
      },
      told: () => GENERIC,
      kept: () => {
        orderKept('交易成功')();
        // The page leaves only once the order is deleted, so a failure keeps the user on it.
        expect(shop.host.navigateBack).not.toHaveBeenCalled();
      },
    },
    {
      name: 'the evaluation check',
      oid: 435,
      endpoint: 'apiCanAddEvaluation',
      act: () => tap('evaluate'),
      told: () => GENERIC,
      kept: () => {
        orderKept('交易成功')();
        expect(openedPages(shop.host).map(([name]) => name)).not.toContain(
          'comment',
        );
      },
    },
  ];

  test.each(cells(rows))('%s, %s', async (_, fault: Fault, row) => {
    // Must come before `runCell`, which opens the page with whatever `oid` holds by then.
    oid = row.oid;
    await runCell(shop, page, row, fault);
  });
});

describe('an order action answered after the page closed', () => {
  // Title, endpoint, order id, button and answer. `fail` and `ok` are function declarations,
  // hoisted, so the table may name them before they appear.
  const cases: [string, string, number, string, () => unknown][] = [
    ['the extension check fails', 'apiCanExtr', 430, 'canDeliveryGoods', fail],
    [
      'the extension check allows it',
      'apiCanExtr',
      430,
      'canDeliveryGoods',
      ok,
    ],
    ['the receipt check fails', 'apiCanConF', 430, 'canReceiptGoods', fail],
    ['the receipt check allows it', 'apiCanConF', 430, 'canReceiptGoods', ok],
    ['the evaluation check', 'apiCanAddEvaluation', 435, 'evaluate', ok],
  ];
  function fail() {
    return { httpStatus: 500 };
  }
  function ok() {
    // Adds nothing to the fault, which leaves the normal answer, merely 300 ms late.
    return {};
  }

  test.each(cases)(
    '%s: no toast, no dialog, no page',
    async (_, name, oid, button, answer) => {
      render(<OrderDetailPage oid={oid} />);
      await until(
        () => screen.queryAllByTestId(/^order-button-/).length > 0,
        'the order',
      );
      // The 300 ms delay keeps the answer outstanding while the page is unmounted; the 1000 ms
      // that follow let it arrive with nobody there.
      shop.service.faults.push({
        ...endpoint(name),
        delayMs: 300,
        ...(answer() as object),
      });
      tap(button);
      screen.unmount();
      await elapse(1000);
      expect(shopToasts()).toEqual([]);
      expect(alerts.spy).not.toHaveBeenCalled();
      expect(openedPages(shop.host)).toEqual([]);
    },
  );

  test.each([
    ['extending', 'apiExtr', 430, 'canDeliveryGoods', false],
    ['confirming the receipt', 'apiConF', 430, 'canReceiptGoods', true],
    ['deleting', 'apiDelO', 435, 'confirmDeleteOrder', true],
  ])(
    '%s, done after it closed: no toast and no reload; the host’s lists still learn of a change',
    async (_, name, oid, button, changesLists) => {
      render(<OrderDetailPage oid={oid} />);
      await until(
        () => screen.queryAllByTestId(/^order-button-/).length > 0,
        'the order',
      );
      shop.service.faults.push({ ...endpoint(name), delayMs: 300 });
      tap(button);
      // Time for the dialog to appear; the action's own request starts with the press below.
      await elapse(100);
      await alerts.press('确定');
      // Counted before the page closes, so that a later reload would show as one more.
      const loads = shop.to(pathOf('apiOrderDetail')).length;
      screen.unmount();
      await elapse(1000);
      const { path, method } = endpoint(name);
      // Proves that the action really was sent, once; otherwise the silence checked below would
      // mean nothing. Filtering by method keeps other requests to the same path out of the count.
      expect(
        shop.to(path).filter(sent => sent.method.toUpperCase() === method),
      ).toHaveLength(1);
      expect(shopToasts()).toEqual([]);
      expect(shop.to(pathOf('apiOrderDetail'))).toHaveLength(loads);
      // Extending changes no list. Receipt and deletion do, so their event must go out even though
      // the page is gone.
      expect(openedPages(shop.host)).toEqual(
        changesLists ? [['updateOrder', '']] : [],
      );
      expect(shop.host.navigateBack).not.toHaveBeenCalled();
    },
  );
});

describe('logistics', () => {
  const page = {
    open: () => render(<LogisticsPage oid={430} />),
    ready: () => shown('包裹1'),
  };
  const rows: FaultRow[] = [
    {
      name: 'the parcels',
      endpoint: 'apiVieL',
      told: () => GENERIC,
      kept: () => {
        // A failed load must still end the spinner, without drawing a parcel.
        expect(screen.queryByTestId('page-spinner')).toBeNull();
        expect(shown('包裹1')).toBe(false);
        expect(shop.host.navigateToUploadPoint).not.toHaveBeenCalled();
      },
    },
  ];

  test.each(cells(rows))('%s, %s', async (_, fault, row) => {
    await runCell(shop, page, row, fault);
  });

  test('the return parcel is a sample: it asks the service nothing', async () => {
    render(<RefundLogisticsPage />);
    // Gives a request 500 ms to show itself before the empty list is trusted.
    await elapse(500);
    expect(shop.sent).toEqual([]);
    expect(screen.getByText('申通快递')).toBeTruthy();
  });
});

test('a hanging request fails at the time-out of 30 s, not before', async () => {
  // The request is never answered, so only the client's own time-out can end it.
  shop.service.faults.push({ path: pathOf('apiVieL'), hang: true });
  render(<LogisticsPage oid={430} />);
  await until(() => shop.to(pathOf('apiVieL')).length === 1, 'the request');
  // The two waits bracket the limit: at 29,800 ms the spinner still turns, and 400 ms more make
  // 30,200, just past 30,000.
  await elapse(29_800, 1000);
  expect(screen.getByTestId('page-spinner')).toBeTruthy();
  await elapse(400);
  expect(screen.queryByTestId('page-spinner')).toBeNull();
  expect(shop.logged).toContainEqual([
    '请求错误',
    expect.stringContaining('timeout of 30000ms exceeded'),
  ]);
});
