/*
 * Works out which buttons an order's action bar holds. `orderButtons` condenses the raw status,
 * type and comment data into one `BarCase`, and each entry of `RULES` decides from that alone
 * whether its button shows and with what key, text and emphasis. The key is also the position,
 * because the result is sorted by it.
 */
import { orderStatus, orderTypeNumber } from '../service';
import { codeOr, idOr, isFilledId, isRecord } from '../shell';
import type { OrderButton } from './orderTypes';

const {
  WAIT_BUYER_PAY,
  WAIT_SELLER_SEND_GOODS,
  SELLER_CONSIGNED_PART,
  WAIT_BUYER_CONFIRM_GOODS,
  TRADE_FINISHED,
  CLOSED,
  PAID_FORBID_CONSIGN,
} = orderStatus;

interface BarCase {
  status: number;
  cycle: boolean;
  evaluated: boolean;
  canAppend: boolean;
}

interface ButtonRule {
  type: OrderButton['type'];
  shown(bar: BarCase): boolean;
  key(bar: BarCase): number;
  text(bar: BarCase): string;
  primary(bar: BarCase): boolean;
}

/**
 * Lets a fixed value stand where a rule expects a function of the bar.
 */
const always =
  <T>(value: T) =>
  () =>
    value;
const inStatus =
  (...statuses: number[]) =>
  (bar: BarCase) =>
    statuses.includes(bar.status);
const receiving = (bar: BarCase) => bar.status === WAIT_BUYER_CONFIRM_GOODS;
/**
 * Cycle orders are left out: while partly shipped they get the delay button instead of the receipt
 * one.
 */
const partlyShipped = (bar: BarCase) =>
  bar.status === SELLER_CONSIGNED_PART && !bar.cycle;

/**
 * The order of entries here does not set the order on screen; `key` does. Keys must stay unique
 * among buttons that can show together.
 */
const RULES: ButtonRule[] = [
  {
    type: 'cancelOrder',
    shown: inStatus(WAIT_BUYER_PAY),
    key: always(1),
    text: always('取消订单'),
    primary: always(false),
  },
  {
    type: 'pay',
    shown: inStatus(WAIT_BUYER_PAY),
    key: always(2),
    text: always('立即支付'),
    primary: always(true),
  },
  {
    type: 'canDeliveryGoods',
    shown: receiving,
    key: always(3),
    text: always('延长收货'),
    primary: always(false),
  },
  {
    type: 'confirmDeleteOrder',
    shown: inStatus(TRADE_FINISHED, CLOSED),
    key: always(4),
    text: always('删除订单'),
    primary: always(false),
  },
  // While the goods are on their way the receipt button moves to the far
  // right, behind the logistics one, and becomes the primary one.
  {
    type: 'canReceiptGoods',
    shown: bar => receiving(bar) || partlyShipped(bar),
    // Swaps places with the logistics button, whose keys are the mirror image. While receiving,
    // the bar is 3 extend, 5 logistics, 6 receipt; when partly shipped, it is 5 receipt, 6
    // logistics.
    key: bar => (receiving(bar) ? 6 : 5),
    text: always('确认收货'),
    primary: receiving,
  },
  {
    type: 'lookLogistics',
    shown: inStatus(
      SELLER_CONSIGNED_PART,
      WAIT_BUYER_CONFIRM_GOODS,
      TRADE_FINISHED,
    ),
    key: bar => (receiving(bar) ? 5 : 6),
    text: always('查看物流'),
    primary: partlyShipped,
  },
  {
    type: 'delay',
    shown: bar =>
      bar.cycle &&
      (bar.status === WAIT_SELLER_SEND_GOODS ||
        bar.status === SELLER_CONSIGNED_PART),
    key: always(7),
    text: always('申请顺延'),
    primary: always(true),
  },
  {
    type: 'evaluate',
    // A finished order keeps this button after its first evaluation only while a further one may
    // be added.
    shown: bar =>
      bar.status === TRADE_FINISHED && (!bar.evaluated || bar.canAppend),
    key: always(8),
    text: bar => (bar.evaluated ? '追加评价' : '评价'),
    primary: always(true),
  },
  {
    type: 'invateFriend',
    shown: inStatus(PAID_FORBID_CONSIGN),
    key: always(9),
    text: always('邀请好友'),
    primary: always(true),
  },
];

function hasEvaluation(commentData: unknown): boolean {
  const id = idOr(
    isRecord(commentData) ? commentData.id : undefined,
    0,
    isFilledId,
  );
  // The id may be a number or a string, so both 0 and "0" have to count as no evaluation.
  return id !== 0 && Number(id) !== 0;
}

/** The action bar's buttons for an order, left to right. */
export function orderButtons(
  status: unknown,
  type: unknown,
  commentData?: unknown,
): OrderButton[] {
  // An unreadable status or type becomes NaN, which matches no rule, so a bad record yields fewer
  // buttons or none rather than an error.
  const bar: BarCase = {
    status: codeOr(status, NaN),
    cycle: codeOr(type, NaN) === orderTypeNumber.CYCLE,
    evaluated: hasEvaluation(commentData),
    canAppend: isRecord(commentData) && commentData.is_can_append === true,
  };
  // `filter` and `map` build new arrays, so the sort leaves the shared `RULES` untouched.
  return RULES.filter(rule => rule.shown(bar))
    .map(rule => ({
      key: rule.key(bar),
      text: rule.text(bar),
      type: rule.type,
      primary: rule.primary(bar),
    }))
    .sort((a, b) => a.key - b.key);
}
