/*
 * Pins the vocabulary tables to literal texts, so a changed label, a renumbered code or a
 * reordered reason shows up as a failure. The named imports serve the checks on single tables,
 * while the namespace import lets the last test walk the module's runtime exports. The shell's
 * cycle check runs against the same order type numbers, which ties the two modules together.
 */
import { isCycleType } from '../shell';
import {
  dayMap,
  mapOrderCancelReason,
  mapOrderCloseReason,
  orderDetailDesc,
  orderDetailStatus,
  orderStatus,
  orderTypeNumber,
  packageStatus,
} from './vocabulary';
import * as vocabulary from './vocabulary';

test.each([
  [
    orderStatus.WAIT_BUYER_PAY,
    '等待买家付款',
    '请及时付款, 超时订单将自动关闭',
  ],
  [orderStatus.WAIT_SELLER_SEND_GOODS, '等待卖家发货', ''],
  [orderStatus.SELLER_CONSIGNED_PART, '部分发货', ''],
  [
    orderStatus.WAIT_BUYER_CONFIRM_GOODS,
    '卖家已发货',
    '倒计时结束, 系统将自动确认收货',
  ],
  [orderStatus.TRADE_FINISHED, '交易成功', ''],
  [orderStatus.CLOSED, '交易关闭', undefined],
  [orderStatus.PAID_FORBID_CONSIGN, '待成团', undefined],
])('status %d: title %p, hint %p', (code, title, hint) => {
  expect(orderDetailStatus[code]).toBe(title);
  expect(orderDetailDesc[code]).toBe(hint);
  // Reading a missing key and reading a stored undefined look the same, so key presence is checked
  // too: 6 must be absent, while 2 must be present with an empty hint.
  expect(code in orderDetailDesc).toBe(hint !== undefined);
});

test('cancel reasons keep their order and text codes', () => {
  expect(mapOrderCancelReason).toEqual([
    { text: '我不想买了', code: '111' },
    { text: '信息填写错误, 重新拍', code: '112' },
    { text: '卖家缺货', code: '113' },
    { text: '线下交易', code: '114' },
    { text: '其他原因', code: '119' },
  ]);
});

test.each([
  [111, '我不想买了'],
  [112, '信息填写错误, 重新拍'],
  [119, '其他原因'],
  [201, '其他原因'],
  [205, '超时未付款'],
  [211, '订单已全额退款，交易自动关闭'],
])('close reason %d reads %p', (code, text) => {
  expect(mapOrderCloseReason[code]).toBe(text);
});

test('close reasons hold every buyer reason under its numeric code', () => {
  for (const { code, text } of mapOrderCancelReason) {
    expect(typeof code).toBe('string');
    // Codes are texts in one table and numeric keys in the other: '111' becomes 111, which must
    // give the same text.
    expect(mapOrderCloseReason[Number(code)]).toBe(text);
  }
});

// Months count from 0, so these are 7 and 13 January 2024. Both the constructor and getDay use
// local time, which keeps the result independent of the machine's time zone.
test.each([
  [new Date(2024, 0, 7), '周日'],
  [new Date(2024, 0, 13), '周六'],
])('%p is %p', (date, name) => {
  expect(dayMap[date.getDay()]).toBe(name);
});

test.each([
  [0, '未发货'],
  [8, '已确认签收'],
  [9, '疑难件'],
])('parcel state %d reads %p', (code, text) => {
  expect(packageStatus[code]).toBe(text);
});

test('the cycle-purchase check agrees with the order type numbers', () => {
  expect(orderTypeNumber).toEqual({ GROUP: 3, CYCLE: 2, normal: 1 });
  expect(isCycleType(orderTypeNumber.CYCLE)).toBe(true);
  expect(isCycleType(orderTypeNumber.GROUP)).toBe(false);
});

test('the tables and the reason records are frozen', () => {
  // Types leave nothing at run time, so this covers just the exported values; a new export that is
  // left unfrozen fails here.
  for (const table of Object.values(vocabulary)) {
    expect(Object.isFrozen(table)).toBe(true);
  }
  // Object.isFrozen looks one level deep, so the records inside the list need their own check.
  expect(mapOrderCancelReason.every(Object.isFrozen)).toBe(true);
});
