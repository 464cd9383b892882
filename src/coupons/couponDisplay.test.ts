/*
 * Feeds coupon records to couponDisplay and compares the texts it returns, then feeds refusal
 * messages to refusedState, which picks the state the collect button moves to. The first table
 * holds well-formed records, the second damaged ones that must still give printable texts. Nothing
 * is rendered, so a failing row points straight at the branch for its coupon type.
 */
import { couponDisplay } from './couponDisplay';
import { refusedState } from './collectStates';

// 2026-03-04 00:00 and 2026-04-30 00:00 in Shanghai.
const VALID = { use_start_time: 1772553600, use_end_time: 1777478400 };

// The discount rows pin the rounding: 0.85 becomes 8.5, 0.8 becomes 8 with no trailing zero, and
// 0.57 * 10 is brought back to 5.7 by toFixed(4) should the product fall just beside it. A type
// other than mj and zk takes the default branch, which reads random_content.
test.each([
  [
    'money off on every 100',
    {
      type: 'mj',
      is_threshold: true,
      threshold: 100,
      reduction_content: { reduction: 10, is_repetition: true },
    },
    { sign: '¥', big: '10', typeLine: '每满100元代金券' },
  ],
  [
    'money off once above 100',
    {
      type: 'mj',
      is_threshold: true,
      threshold: 100,
      reduction_content: { reduction: 10, is_repetition: false },
    },
    { sign: '¥', big: '10', typeLine: '满100元代金券' },
  ],
  [
    'money off without a threshold',
    {
      type: 'mj',
      is_threshold: false,
      threshold: 100,
      reduction_content: { reduction: 5, is_repetition: true },
    },
    { sign: '¥', big: '5', typeLine: '无门槛代金券' },
  ],
  [
    'a discount of 0.85',
    {
      type: 'zk',
      is_threshold: true,
      threshold: 50,
      discount_content: { discount: 0.85 },
    },
    { sign: '', big: '打8.5折', typeLine: '满50元代金券' },
  ],
  [
    'a discount of 0.8',
    { type: 'zk', discount_content: { discount: 0.8 } },
    { sign: '', big: '打8折', typeLine: '无门槛代金券' },
  ],
  [
    'a discount whose product floats',
    { type: 'zk', discount_content: { discount: 0.57 } },
    { sign: '', big: '打5.7折', typeLine: '无门槛代金券' },
  ],
  [
    'a random amount',
    {
      type: 'sj',
      is_threshold: true,
      threshold: 30,
      random_content: { amount: 5.8 },
    },
    { sign: '', big: '¥5.8', typeLine: '满30元代金券' },
  ],
  [
    'an unknown type, read as random',
    { type: 'xx', random_content: { amount: 3 } },
    { sign: '', big: '¥3', typeLine: '无门槛代金券' },
  ],
])('%s', (_label, fields, expected) => {
  expect(couponDisplay({ ...VALID, scope: 'part', ...fields })).toEqual({
    time: '2026.03.04-2026.04.30',
    scope: 'part',
    ...expected,
  });
});

test.each([
  ['no record', null],
  [
    'contents of the wrong kind',
    { type: 'mj', reduction_content: 'x', threshold: { a: 1 } },
  ],
  [
    'a discount that is not a number',
    { type: 'zk', discount_content: { discount: 'abc' } },
  ],
  ['a random amount that is missing', { type: 'sj', random_content: null }],
])('%s draws empty texts instead of failing', (_label, coupon) => {
  // These records carry no use times, so time is empty. typeLine still falls back to 无门槛代金券, hence
  // a search for leaked words and not for an empty text.
  const shown = couponDisplay(coupon);
  expect(shown.time).toBe('');
  expect(shown.big).not.toMatch(/undefined|NaN|object/);
  expect(shown.typeLine).not.toMatch(/undefined|NaN|object/);
});

// The message is matched as a substring, so words around it do no harm. A value that is not a
// string counts as an empty message, even an object holding the right text.
test.each([
  ['优惠券已经停发/失效', 'expired'],
  ['抱歉，优惠券已经停发/失效了', 'expired'],
  ['该链接不可被分享领取,且已经被领取过', 'useUp'],
  ['领取链接无效', undefined],
  [undefined, undefined],
  [{ msg: '优惠券已经停发/失效' }, undefined],
])('a refusal saying %p leads to %p', (msg, state) => {
  expect(refusedState(msg)).toBe(state);
});
