/*
 * Turns page events into steps: a new state plus the requests to send, with nothing sent from
 * here. Opening the page takes openState followed by start, and a later choice goes through take
 * and reprice to price. load raises a counter in the state and puts the same number into its
 * request, so an answer can be matched to the latest load of its kind. chain threads the state
 * through, so those counters are not lost between steps.
 */
import { EC_CLICK_EVENTS } from '../service';
import type { ButtonName } from '../service';
import type {
  ConfirmRequest,
  ConfirmState,
  HostChoice,
  LoadKind,
  OrderRecord,
  Step,
} from './confirmTypes';
import {
  buildParams,
  chosenAddress,
  chosenCard,
  ConfirmParams,
  cycleOf,
  EMPTY_PRICED,
  ORDER_TYPE,
  ROLE_TYPE,
} from './confirmModel';

export const stay = (
  state: ConfirmState,
  send: ConfirmRequest[] = [],
): Step => ({ state, send });

type Change = (state: ConfirmState) => Step;

/** Each change on the state the one before left; their requests in order. */
export function chain(state: ConfirmState, ...changes: Change[]): Step {
  const send: ConfirmRequest[] = [];
  let now = state;
  for (const change of changes) {
    const step = change(now);
    now = step.state;
    send.push(...step.send);
  }
  return { state: now, send };
}

export const click = (name: ButtonName): ConfirmRequest => ({
  call: 'analytics',
  event: EC_CLICK_EVENTS,
  fields: { ec_button_name: name, ec_is_success: true, ec_fail_reason: '' },
});

/**
 * The part of the state that reset replaces. Fields that must survive a reset, such as refusals,
 * submission and loads, belong in openState instead. pricing starts as 'repricing', which keeps
 * the submit button off until it becomes 'current'.
 */
function freshStart(record: OrderRecord) {
  return {
    record,
    params: buildParams(record),
    priced: EMPTY_PRICED,
    addr: null,
    couponSelected: [],
    userInfo: null,
    groupDetail: null,
    cycleSelected: cycleOf(record).cycleSelected,
    text: '',
    popupType: null,
    dialog: null,
    stopped: null,
    unpriced: false,
    pricing: 'repricing' as const,
    orderToken: '',
    firstIn: true,
    pending: null,
    held: [],
  };
}

/** The page as opened with `record`, before anything is sent. */
export function openState(record: OrderRecord): ConfirmState {
  return {
    ...freshStart(record),
    epoch: 0,
    loads: { price: 0, token: 0, profile: 0, group: 0 },
    refusals: 0,
    submission: null,
    closed: false,
  };
}

export function load(
  state: ConfirmState,
  kind: LoadKind,
  request: (load: number) => ConfirmRequest,
): Step {
  // Counters start at 0, so the first load of a kind is number 1. They survive reset, so a number
  // is not handed out twice.
  const loads = { ...state.loads, [kind]: state.loads[kind] + 1 };
  return stay({ ...state, loads }, [request(loads[kind])]);
}

/** Prices `request`; a joiner's pricing asks for the group being joined too. */
export function price(state: ConfirmState, request: ConfirmParams): Step {
  const group = request.group_active_info;
  const joins =
    request.type === ORDER_TYPE.GROUP_ORDER && group?.role === ROLE_TYPE.JOINER;
  // For a joiner the group request goes out ahead of the pricing. Both functions build on `now`;
  // using `state` in the second would undo the group counter.
  return chain(
    state,
    now =>
      joins
        ? load(now, 'group', n => ({
            call: 'getGroupBuyingInfo',
            fields: { group_id: group.group_id },
            load: n,
          }))
        : stay(now),
    now =>
      load({ ...now, pricing: 'repricing' }, 'price', n => ({
        call: 'preConfirmOrder',
        fields: request,
        load: n,
      })),
  );
}

/**
 * Stores the new params before pricing, since price itself leaves state.params alone.
 */
export const reprice = (state: ConfirmState, next: ConfirmParams) =>
  price({ ...state, params: next }, next);

/**
 * A joiner's opening sends getGroupBuyingInfo, preConfirmOrder, orderToken and getUserInfo, in
 * that order; other orders skip the first.
 */
export const start = (state: ConfirmState) =>
  chain(
    state,
    now => price(now, now.params),
    now => load(now, 'token', n => ({ call: 'orderToken', load: n })),
    now => load(now, 'profile', n => ({ call: 'getUserInfo', load: n })),
  );

/** All that was chosen goes; the refusals counted and a submission on its way stay. */
export const reset = (state: ConfirmState) =>
  start({ ...state, ...freshStart(state.record), epoch: state.epoch + 1 });

/** A host choice taken now: the address or the card re-prices. */
export function take(
  state: ConfirmState,
  name: HostChoice,
  payload: unknown,
): Step {
  if (name === 'confirmationOrderAddressEdit') {
    const chosen = chosenAddress(state.params, payload);
    if (!chosen) {
      return stay(state, [
        { call: 'log', values: ['收货地址无法读取', payload] },
      ]);
    }
    return reprice({ ...state, addr: chosen.addr }, chosen.params);
  }
  // Any other HostChoice is read as the card, so a new name needs its own branch above.
  const next = chosenCard(state.params, payload, state.couponSelected);
  if (!next) {
    return stay(state, [{ call: 'log', values: ['会员卡无法读取', payload] }]);
  }
  return reprice(state, next);
}
