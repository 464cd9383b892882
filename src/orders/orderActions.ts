/*
 * Carries out what the user can do to an order, by asking the service or by sending the host app
 * to another page. The longer flows wait on `askService`, whose outcome is a value with `ok`, and
 * call `open()` after each wait so that a closed page shows nothing more. Where a step needs
 * consent, the flow first reads a status code, then either puts the question through `ask`,
 * explains a refusal through `notice`, or falls back to the generic failure toast. `onUpdate`
 * refreshes the calling page, while `notifyOrderChanged` tells the host.
 */
import { ShopApi } from '../service';
import type { Id } from '../service';
import {
  GENERIC_FAILURE_TEXT,
  askService,
  codeOr,
  failureText,
  fixPrice,
  isRecord,
  listOf,
  log,
  rnBackToApp,
  rnToAppPage,
  showAlert,
  toast,
} from '../shell';
import type { DecoratedProduct, TradeOrder } from './orderTypes';

/**
 * NaN stands for an unreadable status: it equals no number and finds no entry in the dialog
 * tables, so such an answer ends in the generic failure toast.
 */
const statusOf = (data: unknown) =>
  codeOr(isRecord(data) ? data.status : undefined, NaN);

interface Dialog {
  title: string;
  message?: string;
}

/** A dialog with the one button "确定", which only closes it. */
function notice({ title, message }: Dialog): void {
  showAlert({ title, message, buttons: [{ text: '确定' }], cancelable: false });
}

/**
 * A dialog with "取消" and "确定"; settles once the user chose, and for
 * "确定" once its request is done, so a caller's tap stays busy until then.
 */
function ask({ title, message }: Dialog, onConfirm: () => Promise<void>) {
  // The promise settles only through the two buttons, so the dialog must stay non-cancelable: a
  // dismissal without a choice would leave the caller waiting for good.
  return new Promise<void>(resolve => {
    showAlert({
      title,
      message,
      buttons: [
        { text: '取消', style: 'cancel', onPress: () => resolve() },
        {
          text: '确定',
          // An error from the request is logged and then swallowed, and `finally` settles the
          // promise either way, so awaiting `ask` does not reject on it.
          onPress: () => {
            onConfirm()
              .catch(error => log('订单操作出错', error))
              .finally(resolve);
          },
        },
      ],
      cancelable: false,
    });
  });
}

/** Tells the host its order lists are out of date. */
export function notifyOrderChanged(): void {
  rnToAppPage('updateOrder', '');
}

/** False once the page that started a flow has closed: it then shows nothing more. */
export type PageOpen = () => boolean;

/**
 * Keyed by the check's status. Status 0 is the permission to extend and is handled before this
 * table is consulted.
 */
const EXTEND_DIALOGS: Record<number, Dialog> = {
  1: { title: '无法延长收货', message: '距离结束前三天才可申请' },
  2: {
    title: '无法延长收货',
    message: '已延长收货, 不可再次操作, 若有任何问题请联系卖家',
  },
};

export async function extendDelivery(
  orderId: Id,
  onUpdate: () => void,
  open: PageOpen,
): Promise<void> {
  const check = await askService(() => ShopApi.apiCanExtr({ oid: orderId }));
  if (!open()) {
    return;
  }
  // A failed check takes the same path as an unknown status, since both become NaN.
  const status = check.ok ? statusOf(check.data) : NaN;
  if (status === 0) {
    await ask(
      {
        title: '确定延长收货?',
        message: '确定后自动收货时间将延长7天, 仅可延长一次',
      },
      async () => {
        const done = await askService(() => ShopApi.apiExtr({ oid: orderId }));
        if (!open()) {
          return;
        }
        if (!done.ok) {
          toast(GENERIC_FAILURE_TEXT);
          return;
        }
        toast('延长收货成功');
        onUpdate();
      },
    );
  } else if (EXTEND_DIALOGS[status]) {
    notice(EXTEND_DIALOGS[status]);
  } else {
    toast(GENERIC_FAILURE_TEXT);
  }
}

export async function deleteOrder(orderId: Id, open: PageOpen): Promise<void> {
  await ask(
    { title: '确定删除订单?', message: '订单删除后将无法恢复, 请谨慎操作' },
    async () => {
      const done = await askService(() => ShopApi.apiDelO({ oid: orderId }));
      if (!open()) {
        // The host's lists still have to learn of it.
        if (done.ok) {
          notifyOrderChanged();
        }
        return;
      }
      if (!done.ok) {
        toast(GENERIC_FAILURE_TEXT);
        return;
      }
      toast('已删除订单');
      // The order is gone, so besides telling the host, the page hands control back to the app
      // instead of refreshing itself.
      notifyOrderChanged();
      rnBackToApp();
    },
  );
}

/**
 * Statuses that still let the user confirm. The refusals below use other keys (2 and 4), so a
 * status can match just one of the two tables.
 */
const RECEIPT_QUESTIONS: Record<number, Dialog> = {
  1: { title: '是否确认收货?' },
  3: {
    title: '是否确认收货?',
    message: '该订单中存在有退款记录的宝贝, 确认收货将关闭退款',
  },
};

const RECEIPT_REFUSALS: Record<number, Dialog> = {
  2: {
    title: '',
    message: '您的订单为部分发货, 为了保证交易安全, 暂不能进行确认收货',
  },
  4: { title: '', message: '不能进行确认收货' },
};

export async function confirmReceipt(
  orderId: Id,
  onUpdate: () => void,
  open: PageOpen,
): Promise<void> {
  const check = await askService(() => ShopApi.apiCanConF({ oid: orderId }));
  if (!open()) {
    return;
  }
  const status = check.ok ? statusOf(check.data) : NaN;
  if (RECEIPT_QUESTIONS[status]) {
    await ask(RECEIPT_QUESTIONS[status], async () => {
      const done = await askService(() => ShopApi.apiConF({ oid: orderId }));
      // The receipt may have gone through although the page has closed; the host's lists must
      // still hear of it, but no toast or refresh may follow.
      if (!open()) {
        if (done.ok) {
          notifyOrderChanged();
        }
        return;
      }
      if (!done.ok) {
        toast(failureText(done.failure, GENERIC_FAILURE_TEXT));
        return;
      }
      onUpdate();
      notifyOrderChanged();
      toast('确认收货成功');
    });
  } else if (RECEIPT_REFUSALS[status]) {
    notice(RECEIPT_REFUSALS[status]);
  } else {
    toast(GENERIC_FAILURE_TEXT);
  }
}

export async function evaluate(orderId: Id, open: PageOpen): Promise<void> {
  // Here the answer's data is itself the code, whereas the other checks read a `status` field from
  // a record.
  const check = await askService(() =>
    ShopApi.apiCanAddEvaluation({ order_id: orderId }),
  );
  if (!open()) {
    return;
  }
  if (!check.ok) {
    toast(GENERIC_FAILURE_TEXT);
    return;
  }
  // 1: an evaluation exists and may be added to; 2: none yet.
  switch (codeOr(check.data, NaN)) {
    case 0:
      toast('订单已超过追评时间');
      return;
    case 1:
      rnToAppPage('comment', { tag: 2, oid: orderId });
      return;
    case 2:
      rnToAppPage('comment', { tag: 1, oid: orderId });
      return;
    // Any other code, including an unreadable one, still opens the comment page, but without a
    // `tag`.
    default:
      rnToAppPage('comment', { oid: orderId });
  }
}

export function payOrder(orderId: Id, tradeOrder: TradeOrder): void {
  rnToAppPage('payOrder', {
    orders: [{ id: orderId, pay_amount: fixPrice(tradeOrder?.pay_amount) }],
  });
}

export function lookLogistics(orderId: Id): void {
  rnToAppPage('lookLogistics', { oid: orderId });
}

/** A cycle order's delay is asked for its first order product. */
export function applyDelay(product: DecoratedProduct[]): void {
  const first = listOf(product)[0];
  // An empty list leaves no id to ask the delay for, so the tap is only logged.
  if (!first) {
    log('顺延缺少订单商品');
    return;
  }
  rnToAppPage('delayWeekBuyMark', { id: first.id });
}

/** Cancels an unpaid order; a refusal comes back as a value. */
export function submitCancel(orderId: Id, code: string) {
  // Shows no toast and notifies nobody: the caller gets the result and has to act on both
  // outcomes.
  return askService(() =>
    ShopApi.apiCancelO({ oid: orderId, status_reason: code }),
  );
}
