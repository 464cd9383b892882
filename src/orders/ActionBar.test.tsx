/*
 * Presses the order's action buttons, and works the cancel dialog behind one of them, against a
 * simulated shop service. A test queues faults if it needs them, renders the bar, taps a button by
 * its type and answers the recorded dialog. It then reads what came out: requests the shop
 * received, Alert calls, Overlay notices, pages asked of the host and the service's own order
 * record. Faults have to be queued before the tap whose request they should hit. Most checks that
 * something did not happen come after a pause, so that a late request or notice would still be
 * seen.
 */
import React from 'react';
import { Alert, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FaultRule } from '../../simulator/service';
import { GENERIC_FAILURE_TEXT, Overlay } from '../shell';
import {
  elapse,
  waitFor,
  withClockedShop,
} from '../../test/fixtures/clockedShop';
import { openedPages } from '../../test/fixtures/simulatedShop';
import { ActionBar } from './ActionBar';
import { EMPTY_ORDER_MODEL } from './orderDetailModel';
import { CancelReasonDialog } from './CancelReasonDialog';
import type {
  ActionBarProps,
  CommentData,
  DecoratedProduct,
  OrderButton,
  TradeOrder,
} from './orderTypes';
import { useCancelReason } from './useCancelReason';

const shop = withClockedShop();

/**
 * The extend path carries two requests, told apart by method: a GET asks whether the order may be
 * extended and a POST extends it. Receipt has a path for each step instead, canConfirm and
 * confirm.
 */
const PATHS = {
  extend: '/app/ec/order/extend_delivery_time',
  canConfirm: '/app/ec/order/can_confirm',
  confirm: '/app/ec/order/confirm',
  remove: '/app/ec/order/delete',
  canEvaluate: '/app/ec/evaluation/order_comment/is_add',
  cancel: '/app/ec/order/cancel',
} as const;

const NO_COMMENT: CommentData = EMPTY_ORDER_MODEL.commentData;
/**
 * The pay case spreads this object itself and so keeps status 1, which is also the status it gives
 * the bar.
 */
const TRADE: TradeOrder = { ...EMPTY_ORDER_MODEL.tradeOrder, status: 1 };

/**
 * extra is spread last and wins over the defaults. A tradeOrder given there replaces the whole
 * object, including the status copied in from the argument.
 */
function barProps(
  orderId: number,
  status: number,
  extra: Partial<ActionBarProps> = {},
): ActionBarProps {
  return {
    status,
    type: 1,
    orderId,
    commentData: NO_COMMENT,
    tradeOrder: { ...TRADE, status },
    product: [],
    onCancel: jest.fn(),
    onUpdate: jest.fn(),
    onInvite: jest.fn(),
    ...extra,
  };
}

/**
 * Returns the very props it rendered, so a test can inspect the jest.fn callbacks that the bar was
 * given.
 */
function renderBar(...args: Parameters<typeof barProps>) {
  const props = barProps(...args);
  render(<ActionBar {...props} />);
  return props;
}

let alert: jest.SpyInstance<void, Parameters<typeof Alert.alert>>;
let shown: jest.SpyInstance;
beforeEach(() => {
  // No native dialog opens; the recorded arguments hold the buttons and their handlers, which
  // lastDialog presses.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Recorded rather than shown: the notice slot's timers would outlive the test.
  shown = jest.spyOn(Overlay, 'show').mockImplementation(() => undefined);
});

/**
 * Gives unwanted work time to show itself. Without this pause a "not called" check could pass
 * merely because the answer had not come back yet.
 */
const settle = (ms = 100) => elapse(ms);
/**
 * getByTestId throws when the button is absent, so a tap also proves that the bar offers this type
 * for the rendered status.
 */
const tap = (type: OrderButton['type']) =>
  fireEvent.press(screen.getByTestId(`order-button-${type}`));
/**
 * Keeps the first argument of each Overlay.show call, in call order, so comparing the whole list
 * also catches an extra notice.
 */
const toasts = () => shown.mock.calls.map(([text]) => text);
const fault = (...rules: FaultRule[]) => shop.service.faults.push(...rules);
/**
 * Looks up the service's record on each call rather than the props, so it shows what a request
 * really changed. The result may be the live object: copy it before comparing old with new.
 */
const order = (id: number) =>
  shop.service.state.orders.find(item => item.id === id)!;
const sentTo = (path: string, method: 'get' | 'post') =>
  shop.to(path).filter(request => request.method === method);

/** The newest dialog, its buttons by text. */
function lastDialog() {
  // lastCall is undefined until an alert is raised, and destructuring it would then throw, so wait
  // for dialogShown first.
  const [title, message, buttons, options] = alert.mock.lastCall!;
  return {
    title,
    message,
    buttons: buttons!,
    options,
    // Runs the handler inside act so that the state updates it causes are applied. A text that
    // matches no button throws, while a button without a handler does nothing.
    press: (text: string) =>
      act(() => buttons!.find(button => button.text === text)!.onPress?.()),
  };
}
/**
 * Passes at once if an alert was already raised in the test. Waiting for a second dialog needs a
 * call count instead, as the double-tap test does.
 */
const dialogShown = () => waitFor(() => expect(alert).toHaveBeenCalled());

// Status 7 yields an empty button list, yet the row itself is still rendered.
test('no buttons for the status still draws the bar', () => {
  renderBar(432, 7);
  expect(screen.getByTestId('order-action-bar')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

describe('a pre-check answer decides the dialog', () => {
  // Two buttons, the first to back out and the second to go on with the action.
  const ASKING = ['取消', '确定'];
  // A single button that just acknowledges the message; it has the same text as the button that
  // goes on in the asking form.
  const TELLING = ['确定'];
  // Each row gives a name, the button type, order id, status, faults to queue and the expected
  // title, message and button texts. The allowed and the refused receipt both use order 430 with
  // status 4; they differ in the fault that overwrites data.status with 4, which turns the
  // question into a plain notice.
  test.each([
    [
      'extension, in the last 3 days',
      'canDeliveryGoods',
      430,
      4,
      [],
      ['确定延长收货?', '确定后自动收货时间将延长7天, 仅可延长一次', ASKING],
    ],
    [
      'extension, too early',
      'canDeliveryGoods',
      440,
      4,
      [],
      ['无法延长收货', '距离结束前三天才可申请', TELLING],
    ],
    [
      'extension, already extended',
      'canDeliveryGoods',
      441,
      4,
      [],
      [
        '无法延长收货',
        '已延长收货, 不可再次操作, 若有任何问题请联系卖家',
        TELLING,
      ],
    ],
    [
      'receipt, allowed',
      'canReceiptGoods',
      430,
      4,
      [],
      ['是否确认收货?', undefined, ASKING],
    ],
    [
      'receipt, partly shipped',
      'canReceiptGoods',
      434,
      3,
      [],
      ['', '您的订单为部分发货, 为了保证交易安全, 暂不能进行确认收货', TELLING],
    ],
    [
      'receipt, a refund under way',
      'canReceiptGoods',
      440,
      4,
      [],
      [
        '是否确认收货?',
        '该订单中存在有退款记录的宝贝, 确认收货将关闭退款',
        ASKING,
      ],
    ],
    [
      'receipt, refused',
      'canReceiptGoods',
      430,
      4,
      [{ path: PATHS.canConfirm, malform: { field: 'data.status', value: 4 } }],
      ['', '不能进行确认收货', TELLING],
    ],
  ] as const)(
    '%s: the first button only closes the dialog',
    async (_case, type, orderId, status, faults, [title, message, texts]) => {
      // Queued before the tap, because the tap sends the pre-check at which the fault is aimed.
      fault(...faults);
      const props = renderBar(orderId, status);
      tap(type);
      await dialogShown();
      const dialog = lastDialog();
      expect(dialog.title).toBe(title);
      expect(dialog.message).toBe(message);
      expect(dialog.buttons.map(button => button.text)).toEqual(texts);
      // With cancelable false, Android does not dismiss the dialog on a tap outside it or on the
      // back button, so the user has to choose a button.
      expect(dialog.options).toEqual({ cancelable: false });
      // The first text is "取消" in the asking form and "确定" in the telling form. Neither may start
      // the action.
      dialog.press(texts[0]);
      await settle();
      // The one request is the pre-check made by the tap. A second would mean that closing the
      // dialog had sent the action too.
      expect(shop.sent).toHaveLength(1);
      expect(toasts()).toEqual([]);
      expect(props.onUpdate).not.toHaveBeenCalled();
    },
  );

  // Here the pre-check itself goes wrong: an unknown value, a refusal, a malformed body or an HTTP
  // error. Two of the rules refuse with a message of their own, and the generic text is still
  // expected, so the service's words are not shown at this step.
  test.each([
    [
      'an extension check of an unknown value',
      'canDeliveryGoods',
      430,
      4,
      { path: PATHS.extend, malform: { field: 'data.status', value: 3 } },
    ],
    [
      'a refused extension check',
      'canDeliveryGoods',
      430,
      4,
      { path: PATHS.extend, refuse: { msg: '当前订单不能延长收货' } },
    ],
    [
      'a receipt check without a status',
      'canReceiptGoods',
      430,
      4,
      { path: PATHS.canConfirm, malform: { field: 'data', value: 'ok' } },
    ],
    [
      'a receipt check that failed',
      'canReceiptGoods',
      430,
      4,
      { path: PATHS.canConfirm, httpStatus: 502 },
    ],
    [
      'a refused evaluation check',
      'evaluate',
      435,
      5,
      { path: PATHS.canEvaluate, refuse: { msg: '订单完成后才可评价' } },
    ],
  ] as const)(
    '%s gives the generic toast and no dialog',
    async (_case, type, orderId, status, rule) => {
      fault(rule);
      renderBar(orderId, status);
      tap(type);
      await waitFor(() => expect(toasts()).toEqual([GENERIC_FAILURE_TEXT]));
      // The toast is already there; the pause catches a dialog or a page that would follow it.
      await settle();
      expect(alert).not.toHaveBeenCalled();
      expect(shop.host.navigateToAppPage).not.toHaveBeenCalled();
    },
  );
});

describe('after "确定"', () => {
  test('extending sends the extension, toasts and reloads', async () => {
    const props = renderBar(430, 4);
    // Taken as a number before the tap, since the extension changes this field on the service's
    // record.
    const before = order(430).confirm_receipt;
    tap('canDeliveryGoods');
    await dialogShown();
    lastDialog().press('确定');
    await waitFor(() => expect(props.onUpdate).toHaveBeenCalledTimes(1));
    expect(toasts()).toEqual(['延长收货成功']);
    // invocationCallOrder comes from one counter shared by all mocks, so numbers from different
    // mocks can be compared. The toast has to come before the reload.
    expect(shown.mock.invocationCallOrder[0]).toBeLessThan(
      (props.onUpdate as jest.Mock).mock.invocationCallOrder[0],
    );
    expect(sentTo(PATHS.extend, 'post')[0].fields).toEqual({ oid: 430 });
    expect(order(430).extended).toBe(true);
    // Seven days in milliseconds, 604,800,000, the same span that the dialog promised.
    expect(order(430).confirm_receipt - before).toBe(7 * 24 * 3600 * 1000);
  });

  test('deleting toasts, tells the host and goes back to it without reloading', async () => {
    const props = renderBar(437, 6);
    tap('confirmDeleteOrder');
    await dialogShown();
    const dialog = lastDialog();
    expect([dialog.title, dialog.message]).toEqual([
      '确定删除订单?',
      '订单删除后将无法恢复, 请谨慎操作',
    ]);
    expect(dialog.buttons.map(button => button.text)).toEqual(['取消', '确定']);
    // Deleting has no pre-check: the dialog opens without a request, and the first one goes out
    // after "确定".
    expect(shop.sent).toHaveLength(0);
    dialog.press('确定');
    await waitFor(() => expect(shop.host.navigateBack).toHaveBeenCalled());
    expect(toasts()).toEqual(['已删除订单']);
    // The host is told of the change through a page request named updateOrder with an empty
    // argument, not through a separate kind of call.
    expect(openedPages(shop.host)).toEqual([['updateOrder', '']]);
    const [told] = shown.mock.invocationCallOrder;
    const [notify] = shop.host.navigateToAppPage.mock.invocationCallOrder;
    const [back] = shop.host.navigateBack.mock.invocationCallOrder;
    // Toast, then the notice to the host, then going back. Going back comes last because it leaves
    // the order's page.
    expect(told < notify && notify < back).toBe(true);
    expect(props.onUpdate).not.toHaveBeenCalled();
    expect(order(437).deleted).toBe(true);
  });

  // Order 430 gets the plain question and 440 the one that warns of a refund. Past "确定" both must
  // run the same steps.
  test.each([430, 440])(
    'confirming the receipt of %s reloads, tells the host, then toasts',
    async orderId => {
      const props = renderBar(orderId, 4);
      tap('canReceiptGoods');
      await dialogShown();
      lastDialog().press('确定');
      // The toast is the last step of this flow, so once it is seen the reload and the host notice
      // can be checked without a further pause.
      await waitFor(() => expect(toasts()).toEqual(['确认收货成功']));
      expect(openedPages(shop.host)).toEqual([['updateOrder', '']]);
      const [reload] = (props.onUpdate as jest.Mock).mock.invocationCallOrder;
      const [notify] = shop.host.navigateToAppPage.mock.invocationCallOrder;
      const [told] = shown.mock.invocationCallOrder;
      expect(reload < notify && notify < told).toBe(true);
      expect(order(orderId).status).toBe(5);
    },
  );

  // A refused receipt is the one row that shows the service's own message. The same step failing
  // with HTTP 500 has no such message and falls back to the generic text.
  test.each([
    [
      'a refused extension',
      'canDeliveryGoods',
      430,
      { path: PATHS.extend, refuse: { msg: '当前订单不能延长收货' } },
      GENERIC_FAILURE_TEXT,
    ],
    [
      'a refused delete',
      'confirmDeleteOrder',
      437,
      { path: PATHS.remove, refuse: { msg: '当前订单不能删除' } },
      GENERIC_FAILURE_TEXT,
    ],
    [
      'a refused receipt, with the service’s words,',
      'canReceiptGoods',
      430,
      { path: PATHS.confirm, refuse: { msg: '订单已在售后处理中' } },
      '订单已在售后处理中',
    ],
    [
      'a failed receipt',
      'canReceiptGoods',
      430,
      { path: PATHS.confirm, httpStatus: 500 },
      GENERIC_FAILURE_TEXT,
    ],
  ] as const)(
    '%s toasts and leaves the order and the page as they were',
    async (_case, type, orderId, rule, text) => {
      // Limiting the fault to POST lets the extension's GET check on the same path succeed.
      // Otherwise the fault would hit the check and no dialog would open.
      fault({ ...rule, method: 'POST' });
      const props = renderBar(orderId, order(orderId).status);
      // A copy, because comparing the service's object with itself would pass even if the request
      // had changed it.
      const before = { ...order(orderId) };
      tap(type);
      await dialogShown();
      lastDialog().press('确定');
      await waitFor(() => expect(toasts()).toEqual([text]));
      await settle();
      expect(props.onUpdate).not.toHaveBeenCalled();
      expect(shop.host.navigateToAppPage).not.toHaveBeenCalled();
      expect(shop.host.navigateBack).not.toHaveBeenCalled();
      expect(order(orderId)).toEqual(before);
    },
  );
});

describe('buttons that open a page', () => {
  // Three rows share this comment data and still end differently, because the answer of the
  // service's check decides the outcome and not these fields.
  const APPENDABLE = {
    id: 77,
    oid: 436,
    evaluate_level: 4,
    is_can_append: true,
  };
  // The last two columns are the expected pages and toasts. For order 436 the unchanged answer
  // opens the page with tag 2, a 0 gives a toast and no page, and an unknown 5 opens the page
  // without a tag.
  test.each([
    [
      'no evaluation yet',
      435,
      NO_COMMENT,
      [],
      [['comment', { tag: 1, oid: 435 }]],
      [],
    ],
    [
      'one to add to',
      436,
      APPENDABLE,
      [],
      [['comment', { tag: 2, oid: 436 }]],
      [],
    ],
    [
      'too late to add to',
      436,
      APPENDABLE,
      [{ path: PATHS.canEvaluate, malform: { field: 'data', value: 0 } }],
      [],
      ['订单已超过追评时间'],
    ],
    [
      'an unknown answer',
      436,
      APPENDABLE,
      [{ path: PATHS.canEvaluate, malform: { field: 'data', value: 5 } }],
      [['comment', { oid: 436 }]],
      [],
    ],
  ] as const)(
    'evaluating, %s',
    async (_case, orderId, commentData, faults, pages, texts) => {
      fault(...faults);
      renderBar(orderId, 5, { commentData });
      tap('evaluate');
      await waitFor(() => expect(shop.to(PATHS.canEvaluate)).toHaveLength(1));
      // The wait above proves only that the request was sent. This pause leaves time for the
      // answer and for what follows from it.
      await settle(200);
      expect(shop.to(PATHS.canEvaluate)[0].fields).toEqual({
        order_id: orderId,
      });
      expect(openedPages(shop.host)).toEqual(pages);
      expect(toasts()).toEqual(texts);
    },
  );

  // The amount 59.9 reaches the host as the string '59.90', with two decimals. The delay page gets
  // the id of the product, 3704, and not that of the order.
  test.each([
    [
      'pay',
      barProps(431, 1, { tradeOrder: { ...TRADE, pay_amount: 59.9 } }),
      ['payOrder', { orders: [{ id: 431, pay_amount: '59.90' }] }],
    ],
    ['lookLogistics', barProps(434, 3), ['lookLogistics', { oid: 434 }]],
    [
      'delay',
      barProps(433, 2, {
        type: 2,
        product: [{ id: 3704 } as DecoratedProduct],
      }),
      ['delayWeekBuyMark', { id: 3704 }],
    ],
  ] as const)('%s asks the host for its page', (type, props, page) => {
    render(<ActionBar {...props} />);
    tap(type);
    // Checked straight after the tap without waiting, since these three buttons send no request
    // and ask for the page at once.
    expect(openedPages(shop.host)).toEqual([page]);
    expect(shop.sent).toHaveLength(0);
  });

  // The operation column names the prop to look up, so one body serves both callbacks.
  test.each([
    ['cancelOrder', 'onCancel', barProps(431, 1)],
    ['invateFriend', 'onInvite', barProps(438, 11)],
  ] as const)('%s runs the page’s %s', (type, operation, props) => {
    render(<ActionBar {...props} />);
    tap(type);
    expect(props[operation]).toHaveBeenCalledTimes(1);
  });
});

describe('a second tap while the request is on its way does nothing', () => {
  test.each([
    ['canDeliveryGoods', 430, 4, PATHS.extend],
    ['canReceiptGoods', 430, 4, PATHS.canConfirm],
    ['evaluate', 435, 5, PATHS.canEvaluate],
  ] as const)('%s of %s', async (type, orderId, status, path) => {
    // The answer is held back for 300 ms, so the second tap falls while the first request is still
    // open.
    fault({ path, delayMs: 300 });
    renderBar(orderId, status);
    tap(type);
    tap(type);
    // Longer than the delay, so a request started by the second tap would have been recorded by
    // now.
    await settle(500);
    expect(shop.to(path)).toHaveLength(1);
  });

  test('nor while the request after "确定" is', async () => {
    // Only the POST is slowed; the GET check answers normally and the dialog opens without the
    // delay.
    fault({ path: PATHS.extend, method: 'POST', delayMs: 300 });
    const props = renderBar(430, 4);
    tap('canDeliveryGoods');
    await dialogShown();
    lastDialog().press('确定');
    // Makes sure the POST has left before the next tap, which is the moment under test.
    await waitFor(() => expect(sentTo(PATHS.extend, 'post')).toHaveLength(1));
    tap('canDeliveryGoods');
    await waitFor(() => expect(props.onUpdate).toHaveBeenCalled());
    // Still one GET: the tap during the POST was dropped before it could run the pre-check again.
    expect(sentTo(PATHS.extend, 'get')).toHaveLength(1);
    expect(alert).toHaveBeenCalledTimes(1);
    // Done: the button answers again (the service now says it was extended).
    tap('canDeliveryGoods');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(lastDialog().message).toBe(
      '已延长收货, 不可再次操作, 若有任何问题请联系卖家',
    );
  });
});

describe('cancelling with a reason', () => {
  // In the order in which the dialog lists them, which is also the order checked returns.
  const CODES = ['111', '112', '113', '114', '119'];

  // Joins the three parts as a page would: the bar's onCancel opens the dialog, the hook holds the
  // reasons and the visibility, and the dialog reports presses back to the hook.
  function CancelHarness({ onCancelled }: { onCancelled: () => void }) {
    const cancel = useCancelReason(431, onCancelled);
    return (
      <View>
        <ActionBar {...barProps(431, 1)} onCancel={cancel.open} />
        {cancel.visible ? (
          <CancelReasonDialog
            reasons={cancel.reasons}
            onSelect={cancel.select}
            onClose={cancel.close}
            onConfirm={cancel.confirm}
          />
        ) : null}
      </View>
    );
  }

  // Returns the callback that the hook was given, for tests that check whether and when it ran.
  function openDialog() {
    const onCancelled = jest.fn();
    render(<CancelHarness onCancelled={onCancelled} />);
    tap('cancelOrder');
    return onCancelled;
  }
  // Reads all five radios and throws if one is missing. An empty result therefore means that the
  // dialog is open with nothing chosen, not that it is closed.
  const checked = () =>
    CODES.filter(
      code =>
        screen.getByTestId(`cancel-reason-${code}`).props.accessibilityState
          .checked,
    );
  const choose = (code: string) =>
    fireEvent.press(screen.getByTestId(`cancel-reason-${code}`));
  const confirm = () =>
    fireEvent.press(screen.getByTestId('cancel-reason-confirm'));
  const isOpen = () => screen.queryByTestId('cancel-reason-dialog') !== null;

  test('opens with the reasons in order, none chosen, and one chosen at a time', () => {
    openDialog();
    expect(screen.getByText('订单取消原因')).toBeTruthy();
    expect(
      screen.getAllByRole('radio').map(radio => radio.props.accessibilityLabel),
    ).toEqual([
      '我不想买了',
      '信息填写错误, 重新拍',
      '卖家缺货',
      '线下交易',
      '其他原因',
    ]);
    expect(checked()).toEqual([]);
    choose('111');
    // The second choice has to clear the first, leaving only 113.
    choose('113');
    expect(checked()).toEqual(['113']);
  });

  test("a reason's text selects it, as its mark does", () => {
    openDialog();
    // The event climbs from the text to the pressable row around it, so this fails if the row
    // stops being the press target.
    fireEvent.press(screen.getByText('卖家缺货'));
    expect(checked()).toEqual(['113']);
  });

  test('"确定" with no reason asks for one and sends nothing', async () => {
    openDialog();
    confirm();
    await settle();
    expect(toasts()).toEqual(['请选择原因']);
    expect(isOpen()).toBe(true);
    expect(shop.sent).toHaveLength(0);
  });

  test('"卖家缺货" cancels the order with code 113, reloads, tells the host and toasts', async () => {
    const onCancelled = openDialog();
    choose('113');
    confirm();
    await waitFor(() => expect(isOpen()).toBe(false));
    // The code travels as the string '113', while the service's record below holds the number 113.
    expect(shop.to(PATHS.cancel).map(request => request.fields)).toEqual([
      { oid: 431, status_reason: '113' },
    ]);
    expect([order(431).status, order(431).status_reason]).toEqual([6, 113]);
    expect(onCancelled).toHaveBeenCalledTimes(1);
    expect(openedPages(shop.host)).toEqual([['updateOrder', '']]);
    expect(toasts()).toEqual(['取消订单成功']);
    const [reload] = onCancelled.mock.invocationCallOrder;
    const [notify] = shop.host.navigateToAppPage.mock.invocationCallOrder;
    const [told] = shown.mock.invocationCallOrder;
    // Reload first, then the host, then the toast, the same order as after a confirmed receipt.
    expect(reload < notify && notify < told).toBe(true);
  });

  test.each(['cancel-reason-close', 'cancel-reason-cancel'])(
    '%s closes and forgets the choice',
    async testID => {
      openDialog();
      choose('112');
      fireEvent.press(screen.getByTestId(testID));
      expect(isOpen()).toBe(false);
      await settle();
      // Opened again to show that the choice of 112 did not survive the closing.
      tap('cancelOrder');
      expect(checked()).toEqual([]);
      expect(shop.sent).toHaveLength(0);
    },
  );

  test("a refused cancel closes the dialog and shows the service's message", async () => {
    fault({ path: PATHS.cancel, refuse: { msg: '当前订单状态不能取消' } });
    const onCancelled = openDialog();
    choose('111');
    confirm();
    // The dialog closes on a refusal as well, so trying again means opening it and choosing anew.
    await waitFor(() => expect(isOpen()).toBe(false));
    await settle();
    expect(toasts()).toEqual(['当前订单状态不能取消']);
    expect(onCancelled).not.toHaveBeenCalled();
    expect(shop.host.navigateToAppPage).not.toHaveBeenCalled();
    tap('cancelOrder');
    expect(checked()).toEqual([]);
  });

  test('a second "确定" while the cancel is on its way sends nothing', async () => {
    fault({ path: PATHS.cancel, delayMs: 300 });
    openDialog();
    choose('114');
    confirm();
    // The delayed answer keeps the dialog on screen, so the button can still be found and pressed
    // a second time.
    confirm();
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(shop.to(PATHS.cancel)).toHaveLength(1);
    expect(toasts()).toEqual(['取消订单成功']);
  });
});
