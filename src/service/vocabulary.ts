// The service's order, payment, after-sale and parcel codes and their texts.
// Read-only: every table is frozen.

export const orderStatus = Object.freeze({
  WAIT_BUYER_PAY: 1,
  WAIT_SELLER_SEND_GOODS: 2,
  SELLER_CONSIGNED_PART: 3,
  WAIT_BUYER_CONFIRM_GOODS: 4,
  TRADE_FINISHED: 5,
  CLOSED: 6,
  PAID_FORBID_CONSIGN: 11,
} as const);

export type OrderStatusCode = (typeof orderStatus)[keyof typeof orderStatus];

export const orderDetailStatus: Readonly<Record<number, string>> =
  Object.freeze({
    1: '等待买家付款',
    2: '等待卖家发货',
    3: '部分发货',
    4: '卖家已发货',
    5: '交易成功',
    6: '交易关闭',
    11: '待成团',
  });

// Closed (6) and waiting-for-group (11) orders have no hint at all, which is
// not the same as the empty hint of 2, 3 and 5.
export const orderDetailDesc: Readonly<Record<number, string>> = Object.freeze({
  1: '请及时付款, 超时订单将自动关闭',
  2: '',
  3: '',
  4: '倒计时结束, 系统将自动确认收货',
  5: '',
});

export const orderType = Object.freeze({
  GROUP_ACTIVE: 'group_active',
  CYCLE: 'cycle',
  NORMAL: 'normal',
} as const);

export const orderTypeNumber = Object.freeze({
  GROUP: 3,
  CYCLE: 2,
  normal: 1,
} as const);

export const payWays: Readonly<Record<number, string>> = Object.freeze({
  1: '支付宝',
  2: '微信',
  3: '招行一网通',
});

export const productRightsText: Readonly<Record<number, string>> =
  Object.freeze({
    0: '未发起过维权',
    1: '申请退款',
    2: '申请售后',
    3: '退款中',
    4: '退款成功',
    5: '商家拒绝退款',
  });

export interface CancelReason {
  readonly text: string;
  readonly code: string;
}

/** The reasons a buyer may pick, in the order shown; codes are texts. */
export const mapOrderCancelReason: ReadonlyArray<CancelReason> = Object.freeze(
  [
    { text: '我不想买了', code: '111' },
    { text: '信息填写错误, 重新拍', code: '112' },
    { text: '卖家缺货', code: '113' },
    { text: '线下交易', code: '114' },
    { text: '其他原因', code: '119' },
  ].map(reason => Object.freeze(reason)),
);

/** Why a closed order closed, by numeric code: the buyer's reasons and the shop's. */
export const mapOrderCloseReason: Readonly<Record<number, string>> =
  Object.freeze({
    ...Object.fromEntries(
      mapOrderCancelReason.map(reason => [Number(reason.code), reason.text]),
    ),
    201: '其他原因',
    202: '无法联系上买家',
    203: '买家误拍或重拍了',
    204: '买家无诚意完成交易',
    205: '超时未付款',
    206: '已通过银行线下汇款',
    207: '已通过同城见面交易',
    208: '已通过货到付款交易',
    209: '已通过网上银行直接汇款',
    210: '已经缺货无法交易',
    211: '订单已全额退款，交易自动关闭',
  });

/** Weekday names by Date.getDay() (0 is Sunday). */
export const dayMap: Readonly<Record<number, string>> = Object.freeze({
  0: '周日',
  1: '周一',
  2: '周二',
  3: '周三',
  4: '周四',
  5: '周五',
  6: '周六',
});

export const packageStatus: Readonly<Record<number, string>> = Object.freeze({
  0: '未发货',
  1: '已发货',
  2: '待揽件',
  3: '已收件',
  4: '在途',
  5: '派送中',
  6: '待取件',
  7: '已签收',
  8: '已确认签收',
  9: '疑难件',
});
