import { ShopApi } from '../service';
import type {
  Envelope,
  Fields,
  OrderPricingRecord,
  OrderRequest,
} from '../service';
import {
  alertSthTo,
  backGoodDetail,
  failureText,
  navigateByPlatform,
  numberOr,
  platformOS,
  showAlert,
  toastByPlatform,
  GENERIC_FAILURE_TEXT,
} from '../shell';

const GROUP_ORDER = 3;

type AnswerData = Record<string, unknown>;

interface GroupDialog {
  title: string;
  message: string;
  confirm: string;
  onConfirm?: (data: AnswerData) => void;
}

/** What the service's group-buy pre-check codes tell the user. */
export const GROUP_DIALOGS: Readonly<Record<number, GroupDialog>> = {
  42001: {
    title: '已有拼团',
    message: '你已有进行中的团，去邀请好友参团吧',
    confirm: '我的拼团',
    onConfirm: data =>
      navigateByPlatform('groupBuyDetail', { id: data.group_id }),
  },
  42002: {
    title: '已有拼团',
    message: '你已有未支付的拼团订单，赶紧去支付吧',
    confirm: '去支付',
    onConfirm: data =>
      navigateByPlatform('payOrder', { orders: [{ id: data.order_id }] }),
  },
  // Buying at the regular price from here is not settled; it only closes.
  42003: {
    title: '活动未开始',
    message: '非常抱歉，拼团活动未开始',
    confirm: '原价购买',
  },
  42004: {
    title: '拼团已结束',
    message: '非常抱歉，拼团活动已结束',
    confirm: '确定',
  },
  42005: {
    title: '拼团已失效',
    message: '哎呀来晚了一步，此团已失效',
    confirm: '确定',
  },
  500: { title: '下单失败', message: GENERIC_FAILURE_TEXT, confirm: '确定' },
};

const BACK_TO_PRODUCT = '返回商品';

function backToProduct(record: OrderRequest): void {
  const itemId = record.order_products[0]?.item_id;
  const payload = itemId === undefined || itemId === null ? '' : String(itemId);
  if (platformOS() === 'android') {
    alertSthTo(BACK_TO_PRODUCT, payload);
  } else {
    backGoodDetail(payload);
  }
}

/** Shows the dialog of a pre-check code; false when the code has none. */
function showGroupDialog(
  code: unknown,
  data: unknown,
  record: OrderRequest,
): boolean {
  const key = numberOr(code, undefined);
  const dialog =
    key !== undefined &&
    Object.prototype.hasOwnProperty.call(GROUP_DIALOGS, key)
      ? GROUP_DIALOGS[key]
      : undefined;
  if (!dialog) {
    return false;
  }
  const answerData = (
    typeof data === 'object' && data !== null ? data : {}
  ) as AnswerData;
  showAlert({
    title: dialog.title,
    message: dialog.message,
    cancelable: false,
    buttons: [
      {
        text: BACK_TO_PRODUCT,
        style: 'cancel',
        onPress: () => backToProduct(record),
      },
      { text: dialog.confirm, onPress: () => dialog.onConfirm?.(answerData) },
    ],
  });
  return true;
}

function showRefusalDialog(message: unknown): void {
  showAlert({
    title: '购买失败',
    message: typeof message === 'string' ? message : '',
    cancelable: false,
    buttons: [{ text: '我知道了' }],
  });
}

/** The record the service's group pre-check reads: no group size, no card. */
export function groupCheckRequest(record: OrderRequest): Fields {
  const group = record.group_active_info;
  const groupInfo: Fields = {
    role: group?.role ?? '1',
    active_id: group?.active_id ?? null,
  };
  if (group && group.group_id !== undefined) {
    groupInfo.group_id = group.group_id;
  }
  return {
    equity_card_id: 0,
    user_addr_id: record.user_addr_id,
    is_shopping_car: false,
    type: GROUP_ORDER,
    group_active_info: groupInfo,
    items: record.order_products,
  };
}

/**
 * The group-buy pre-check before an order is placed. true: go on; false:
 * refused, a dialog said why; undefined: the request failed (a toast said so).
 * Every other order type passes at once.
 */
export async function validateGroupOrder(
  record: OrderRequest | null | undefined,
  isOpen: () => boolean = () => true,
): Promise<boolean | undefined> {
  if (!record || record.type !== GROUP_ORDER) {
    return true;
  }
  let answer: Envelope<OrderPricingRecord>;
  try {
    answer = await ShopApi.preConfirmOrder(groupCheckRequest(record));
  } catch (error) {
    if (isOpen()) {
      toastByPlatform(failureText(error, GENERIC_FAILURE_TEXT));
    }
    return undefined;
  }
  // The page that asked has closed: no dialog over another screen.
  if (!isOpen()) {
    return undefined;
  }
  if (showGroupDialog(answer.code, answer.data, record)) {
    return false;
  }
  if (answer.flag !== true) {
    showRefusalDialog(answer.msg);
    return false;
  }
  return true;
}
