/*
 * Pins the submission flow of the confirmation state by replaying lists of events and comparing
 * the requests sent and the state reached. A normal run goes from the tap to the group check, to a
 * token if none is held, to the submission and then to payment; the rows cover that path and its
 * exits through refusals, lost answers, a closed page and choices made meanwhile. Requests are
 * plain records and answers are events, so no service is called.
 */
import type {
  ConfirmEvent,
  ConfirmRequest,
  ConfirmState,
} from './confirmTypes';
import { milkOrder as milk } from '../../test/fixtures/orderRequests';
import {
  address,
  answered,
  card,
  CHANGED,
  CHECK,
  checked,
  closed,
  DATA,
  envelope,
  joiner,
  opened,
  ORDER,
  play,
  priced,
  pricing,
  READY,
  REFUSED,
  remark,
  start,
  submit,
  SUBMISSION,
  SUBMITTING,
  submitLost,
  tap,
  toast,
  token,
} from '../../test/fixtures/confirmEvents';

// In the token rows load 1 is the earlier request and load 2 the one made at the check. An answer
// to load 1 that comes after that is ignored, so 'old' is not submitted.
describe('submitting', () => {
  // A row holds its title, the events, the state fields it cares about and the requests. Those are
  // the requests of the last event alone: `SUBMITTING` expects the submission, yet with a lost
  // answer added it expects none. In the row on waiting choices the second card replaces the
  // first, so the address is priced as load 2 and card 0 as load 3.
  test.each<[string, ConfirmEvent[], Partial<ConfirmState>, ConfirmRequest[]]>([
    ['a tap checks the group first', [...READY, tap], {}, [CHECK]],
    [
      'a tap while re-pricing sends nothing',
      [...READY, card(1), tap],
      { submission: null },
      [],
    ],
    [
      'a tap with no goods sends nothing',
      [
        opened,
        priced(1, envelope({ data: { ...DATA, normal_order_items: [] } })),
        tap,
      ],
      { submission: null },
      [],
    ],
    [
      'a passed check submits with the token held',
      SUBMITTING,
      { pending: { record: SUBMISSION, priced: expect.anything() } },
      [submit],
    ],
    [
      'without a token one is asked for at the check',
      [opened, priced(1), remark('放门口'), tap, checked(true)],
      {},
      [{ call: 'orderToken', load: 2 }],
    ],
    [
      'the token asked for at the check is submitted',
      [
        opened,
        priced(1),
        remark('放门口'),
        tap,
        checked(true),
        token(1, 'old'),
        token(2),
      ],
      {},
      [submit],
    ],
    [
      'no token, no submission',
      [opened, priced(1), tap, checked(true), token(2, null)],
      { submission: null },
      [],
    ],
    [
      'what is typed after the tap is not sent',
      [...READY, remark('放门口'), tap, remark('别敲门'), checked(true)],
      { text: '别敲门' },
      [submit],
    ],
    [
      'a refused check ends the submission',
      [...READY, tap, checked(false)],
      { submission: null },
      [],
    ],
    [
      'an order is reported, then handed to payment',
      [...SUBMITTING, answered(ORDER)],
      { pending: null, submission: expect.objectContaining({ step: 'done' }) },
      [
        {
          call: 'analytics',
          event: 'ec_settlementDetail',
          fields: {
            ec_commodity_id: 7001,
            ec_sku_information: '1箱',
            ec_commodity_quantity: 2,
            ec_commodity_statue: 1,
          },
        },
        { call: 'finishRNActivity' },
        {
          call: 'toHost',
          page: 'payOrder',
          payload: {
            orders: [{ id: 7001, pay_amount: '64.00' }],
            order_id: 7001,
          },
        },
      ],
    ],
    [
      'once handed to payment a tap does nothing',
      [...SUBMITTING, answered(ORDER), tap],
      {},
      [],
    ],
    [
      'once handed to payment a card is not taken',
      [...SUBMITTING, answered(ORDER), card(1)],
      { pricing: 'current' },
      [],
    ],
    [
      'a refused submission says so and starts afresh',
      [...SUBMITTING, answered(REFUSED)],
      { submission: null, text: '', refusals: 0 },
      [toast('商品信息可能已经变更，请重新提交订单。'), ...start(2)],
    ],
    [
      'the order-changed code is reported, then starts afresh',
      [...SUBMITTING, answered(CHANGED)],
      { submission: null },
      [
        expect.objectContaining({ event: 'ec_settlementDetail' }),
        toast('商品信息可能已经变更，请重新提交订单。'),
        ...start(2),
      ],
    ],
    [
      'a lost answer keeps the submission for the retry',
      [...SUBMITTING, submitLost],
      {
        submission: null,
        pending: { record: SUBMISSION, priced: expect.anything() },
      },
      [],
    ],
    [
      'the retry sends the same record at once, re-pricing or not',
      [...SUBMITTING, submitLost, card(1), remark('别敲门'), tap],
      {},
      [submit],
    ],
    [
      'choices during a submission wait; the newest of each is taken after',
      [...SUBMITTING, card(1), address(3003), card(0), submitLost],
      { held: [] },
      [
        pricing(2, { user_addr_id: 3003 }),
        pricing(3, { user_addr_id: 3003, equity_card_id: 0 }),
      ],
    ],
    [
      'a choice during the check waits for its end',
      [...READY, tap, card(1), checked(undefined)],
      { submission: null },
      [pricing(2, { equity_card_id: 1 })],
    ],
    [
      'an order made after the page closed is reported to the host',
      [...SUBMITTING, closed, answered(ORDER)],
      {},
      [{ call: 'toHost', page: 'updateOrder', payload: '' }],
    ],
    [
      'a refusal after the page closed tells nobody',
      [...SUBMITTING, closed, answered(REFUSED)],
      {},
      [],
    ],
    [
      'a check passed after the page closed submits nothing',
      [...READY, tap, closed, checked(true)],
      {},
      [],
    ],
  ])('%s', (_, events, state, sent) => {
    const after = play(milk, events);
    // The list is compared whole and in order, so an extra request fails the row as well as a
    // missing one.
    expect(after.sent).toEqual(sent);
    // A partial match: fields a row leaves out are not checked, and `{}` checks none, but `held:
    // []` still requires an empty list.
    expect(after.state).toMatchObject(state);
  });

  // The lost answer leaves `pending` set, so the second tap goes straight to sending. With
  // `pending` null the same tap would ask for the group check.
  test('a retry of a group order skips the check', () => {
    const events = [
      opened,
      priced(1),
      token(1),
      tap,
      checked(true),
      submitLost,
      tap,
    ];
    // `type` 3 and `group_active_info` show that the group order itself was sent again; a group
    // check sent beside it would make the list too long and fail.
    expect(play(joiner, events).sent).toEqual([
      {
        call: 'submitOrder',
        fields: expect.objectContaining({
          type: 3,
          group_active_info: expect.anything(),
        }),
      },
    ]);
  });
});
