/*
 * Plays lists of events through the confirmation state and compares the state and the requests
 * that come out. A row of the table gives a name, the order the page opens with, the events, the
 * part of the state that matters and the requests expected. Those requests are the last event's
 * only: opening alone expects `start(1)`, while opening followed by an answered pricing expects
 * none. The numbers passed to `priced`, `pricingLost` and `start` are load numbers, so `priced(1)`
 * after a newer request stands for a late answer.
 */
import type {
  ConfirmEvent,
  ConfirmRequest,
  ConfirmState,
} from './confirmTypes';
import { EMPTY_PRICED } from './confirmModel';
import { MAX_AUTO_RESETS } from './confirmState';
import { milkOrder as milk } from '../../test/fixtures/orderRequests';
import {
  address,
  card,
  CHANGED,
  CHOSEN,
  click,
  closed,
  cycle,
  DATA,
  joiner,
  LOST,
  opened,
  play,
  priced,
  pricing,
  pricingLost,
  READY,
  REFUSED,
  remark,
  row,
  start,
  toast,
} from '../../test/fixtures/confirmEvents';

// The rows about refusals trace one count. With `MAX_AUTO_RESETS` at 2, the refusals of loads 1
// and 2 each start afresh, and that of load 3 stops the page. An accepted answer in between sets
// the count back to 0: load 1 refused gives 1, load 2 accepted gives 0, load 2 refused gives 1 and
// load 3 refused gives 2, so a fourth load is started instead of a stop. That row answers load 2
// twice, which works because an answer doesn't use up its load number; a newer request replaces
// it.
test.each<
  [string, object, ConfirmEvent[], Partial<ConfirmState>, ConfirmRequest[]]
>([
  [
    'opening prices the record, asks for a token and the profile',
    milk,
    [opened],
    { pricing: 'repricing' },
    start(1),
  ],
  [
    'a joiner asks for the group being joined before the pricing',
    joiner,
    [opened],
    {},
    [
      { call: 'getGroupBuyingInfo', fields: { group_id: 5003 }, load: 1 },
      ...start(1, expect.objectContaining({ type: 3 })),
    ],
  ],
  [
    'the answer is shown and the service choice is sent back',
    milk,
    [opened, priced(1)],
    { pricing: 'current', params: CHOSEN as never, addr: DATA.user_addr },
    [],
  ],
  [
    'an older pricing answer counts for nothing',
    milk,
    [opened, card(1), priced(1)],
    { pricing: 'repricing', priced: EMPTY_PRICED },
    [],
  ],
  [
    'the newest pricing answer is shown',
    milk,
    [opened, card(1), priced(1), priced(2)],
    { pricing: 'current' },
    [],
  ],
  [
    'a card re-prices with the whole record',
    milk,
    [...READY, card('1')],
    { pricing: 'repricing' },
    [
      pricing(2, {
        ...CHOSEN,
        equity_card_id: 1,
        is_use_default_equity_card: false,
      }),
    ],
  ],
  [
    'an address is shown at once and re-prices',
    milk,
    [...READY, address(3003)],
    { addr: expect.objectContaining({ address: '世纪大道100号' }) },
    [pricing(2, { ...CHOSEN, user_addr_id: 3003 })],
  ],
  [
    'an unreadable card is logged and sends nothing',
    milk,
    [...READY, card('x')],
    { pricing: 'current' },
    [{ call: 'log', values: ['会员卡无法读取', { cardId: 'x' }] }],
  ],
  [
    'a refusal starts afresh',
    milk,
    [opened, priced(1), remark('放门口'), priced(1, REFUSED)],
    { refusals: 1, epoch: 1, text: '', priced: EMPTY_PRICED },
    start(2),
  ],
  [
    `${MAX_AUTO_RESETS + 1} refusals in a row stop with the service's message`,
    milk,
    [opened, priced(1, REFUSED), priced(2, REFUSED), priced(3, REFUSED)],
    { stopped: '活动太火爆了' },
    [],
  ],
  [
    "a refusal without a message stops with the page's own",
    milk,
    [
      opened,
      priced(1, REFUSED),
      priced(2, REFUSED),
      priced(3, { flag: false }),
    ],
    { stopped: '商品信息可能已经变更，请重新提交订单。' },
    [],
  ],
  [
    'an answer between refusals counts them afresh',
    milk,
    [
      opened,
      priced(1, REFUSED),
      priced(2),
      priced(2, REFUSED),
      priced(3, REFUSED),
    ],
    { stopped: null, refusals: 2 },
    start(4),
  ],
  [
    'the order-changed code refuses under flag true',
    milk,
    [opened, priced(1, CHANGED)],
    { refusals: 1 },
    start(2),
  ],
  [
    'a first pricing lost leaves nothing to show',
    milk,
    [opened, pricingLost(1)],
    { unpriced: true, pricing: 'stale' },
    [],
  ],
  [
    'a later pricing lost keeps the figures, marked stale',
    milk,
    [...READY, card(1), pricingLost(2)],
    {
      unpriced: false,
      pricing: 'stale',
      priced: expect.objectContaining({ totalMoney: '64.00' }),
    },
    [],
  ],
  [
    '"重新加载" starts again',
    milk,
    [opened, pricingLost(1), { type: 'reloadTapped' }],
    { unpriced: false },
    start(2),
  ],
  [
    '"重新计算" prices the choices again',
    milk,
    [...READY, card(1), pricingLost(2), { type: 'repriceTapped' }],
    { pricing: 'repricing' },
    [pricing(3, { equity_card_id: 1 })],
  ],
  [
    'a failed token request says "网络错误"',
    milk,
    [opened, { type: 'token', load: 1, answer: { ok: false, failure: LOST } }],
    { orderToken: '' },
    [toast('网络错误')],
  ],
  [
    'a profile refused says "网络错误"',
    milk,
    [
      opened,
      { type: 'profile', load: 1, answer: { ok: false, failure: REFUSED } },
    ],
    { userInfo: null },
    [toast('网络错误')],
  ],
  [
    'a cycle purchase shows its freight on the first answer only',
    cycle,
    [
      opened,
      priced(1),
      { type: 'dialogClosed' },
      { type: 'datePicked', row },
      priced(2),
    ],
    { dialog: null, cycleSelected: row },
    [],
  ],
  [
    'a date re-prices in seconds, then reports the tap',
    cycle,
    [opened, priced(1), { type: 'datePicked', row }],
    { dialog: 'cycleFreight', popupType: null },
    [
      pricing(2, { first_delivery_time: 1894032000 }),
      click('确认订单页：选择送达时间'),
    ],
  ],
  [
    'a coupon tap re-prices without the defaults',
    milk,
    [...READY, { type: 'couponsTapped', ids: [902] }],
    {},
    [pricing(2, { used_coupons: [902], is_use_default_coupons: false })],
  ],
  [
    '"确定" takes the coupons and sends only the tap',
    milk,
    [
      ...READY,
      { type: 'popupOpened', popup: 'coupon' },
      { type: 'couponsConfirmed', coupons: [] },
    ],
    { couponSelected: [], popupType: null },
    [click('确认订单页：选择优惠券')],
  ],
  [
    'the shop activity opens when in use',
    milk,
    [...READY, { type: 'shopActivityTapped' }],
    { dialog: 'activity' },
    [click('确认订单页：查看店铺活动')],
  ],
  [
    'the freight opens its dialog',
    milk,
    [...READY, { type: 'freightTapped' }],
    { dialog: 'freight' },
    [click('确认订单页：查看邮费详情')],
  ],
  [
    'the member card hands the host the record',
    milk,
    [...READY, { type: 'memberCardTapped' }],
    {},
    [{ call: 'toHost', page: 'showChooseCardView', payload: CHOSEN }],
  ],
  [
    'a closed page takes no answer',
    milk,
    [opened, closed, priced(1)],
    { closed: true, priced: EMPTY_PRICED },
    [],
  ],
])('%s', (_, order, events, state, sent) => {
  // The order of the events carries the meaning: `card(1)` before `priced(1)` makes that answer
  // outdated, while with the two swapped the answer would count.
  const after = play(order, events);
  // The requests are compared as a full list in order, so an extra call, a missing one or a click
  // sent before its pricing fails the row; an empty list states that the last event sends nothing.
  expect(after.sent).toEqual(sent);
  // The state is matched in part: a row names just the fields it is about, and an empty object, as
  // in the coupon tap row, leaves the check to the requests.
  expect(after.state).toMatchObject(state);
});
