/*
 * Works out the confirmation page's next state, and the calls it wants made, from one event at a
 * time. `confirmStep` lets opening and a submission's answer through first, drops the rest once
 * the page is closed, and then sends answers to their handlers and taps to `tapped`. Pricing
 * requests carry a load number, and just the answer with the newest one is used. An accepted
 * answer writes the service's card and coupons back into `params`, from which the next request is
 * built.
 */
import { BUTTON_NAMES } from '../service';
import { fieldsOf, isRecord, isText, GENERIC_FAILURE_TEXT } from '../shell';
import type { Answer } from '../shell';
import type { ConfirmEvent, ConfirmState, Step } from './confirmTypes';
import {
  chosenCoupons,
  chosenDate,
  EMPTY_PRICED,
  isRefused,
  ORDER_CHANGED_TEXT,
  ORDER_TYPE,
  readPricing,
  writeBack,
} from './confirmModel';
import { keepUnchanged } from './keepUnchanged';
import {
  chain,
  click,
  price,
  reprice,
  reset,
  start,
  stay,
} from './pricingSteps';
import {
  groupChecked,
  hostChoice,
  submitTapped,
  submitted,
  tokenAnswered,
} from './submitSteps';

export { openState } from './pricingSteps';

/** Refusals in a row answered by a fresh start before the page stops asking. */
export const MAX_AUTO_RESETS = 2;

// A refusal of the record's own defaults would come back on every fresh start.
function refused(state: ConfirmState, envelope: unknown): Step {
  // `refusals` counts the ones before this. At 0 and 1 the page starts afresh; at 2 this is the
  // third in a row and the page stops.
  if (state.refusals >= MAX_AUTO_RESETS) {
    const { msg } = fieldsOf(envelope);
    return stay({
      ...state,
      stopped: isText(msg) ? msg : ORDER_CHANGED_TEXT,
      popupType: null,
      dialog: null,
    });
  }
  return reset({ ...state, refusals: state.refusals + 1 });
}

function priced(state: ConfirmState, answer: Answer<unknown>): Step {
  // Until an answer is accepted `priced` is the `EMPTY_PRICED` object itself, so there is nothing
  // to show and `unpriced` is set; after that the old figures stay.
  if (!answer.ok) {
    // The figures left on screen priced other choices: not to be submitted.
    return stay({
      ...state,
      pricing: 'stale',
      unpriced: state.unpriced || state.priced === EMPTY_PRICED,
    });
  }
  if (isRefused(answer.data)) {
    return refused(state, answer.data);
  }
  const read = readPricing(fieldsOf(answer.data).data, state.params.type);
  // Only what the answer changed is drawn again.
  const next =
    state.priced === EMPTY_PRICED ? read : keepUnchanged(state.priced, read);
  // A cycle order opens the freight dialog with its first accepted answer; `firstIn` is cleared
  // along with it, so a later pricing doesn't open it again.
  const cycleFreight =
    state.params.type === ORDER_TYPE.CYCLE_ORDER && state.firstIn;
  return stay({
    ...state,
    refusals: 0,
    priced: next,
    couponSelected: next.couponSelected,
    params: writeBack(state.params, next),
    firstIn: state.firstIn && !cycleFreight,
    pricing: 'current',
    addr: next.addr,
    dialog: cycleFreight ? 'cycleFreight' : state.dialog,
  });
}

// The profile and the group: a failure or a refusal only says "网络错误".
const answered = (
  state: ConfirmState,
  answer: Answer<unknown>,
  take: (data: unknown) => Partial<ConfirmState>,
): Step =>
  answer.ok
    ? stay({ ...state, ...take(answer.data) })
    : stay(state, [{ call: 'toast', text: GENERIC_FAILURE_TEXT }]);

function tapped(state: ConfirmState, event: ConfirmEvent): Step {
  switch (event.type) {
    case 'reloadTapped':
      return start({ ...state, unpriced: false });
    case 'repriceTapped':
      return price(state, state.params);
    case 'addressTapped':
      return stay(state, [{ call: 'toHost', page: 'address' }]);
    case 'memberCardTapped':
      return stay(state, [
        { call: 'toHost', page: 'showChooseCardView', payload: state.params },
      ]);
    case 'shopActivityTapped':
      // The click is reported even when the activity isn't in use and no dialog opens.
      return stay(
        state.priced.shop_activity_info.is_use === true
          ? { ...state, dialog: 'activity' }
          : state,
        [click(BUTTON_NAMES.CONFIRM_VIEW_SHOP_ACTIVITY)],
      );
    case 'freightTapped':
      return stay({ ...state, dialog: 'freight' }, [
        click(BUTTON_NAMES.CONFIRM_VIEW_POSTAGE),
      ]);
    case 'popupOpened':
      return stay({ ...state, popupType: event.popup });
    case 'popupClosed':
      return stay({ ...state, popupType: null });
    case 'dialogClosed':
      return stay({ ...state, dialog: null });
    case 'remarkTyped':
      return stay({ ...state, text: event.text });
    case 'couponsTapped':
      return reprice(state, chosenCoupons(state.params, event.ids));
    case 'couponsConfirmed':
      // Unlike a tap on a coupon, this sends no pricing request and leaves `params` as they are.
      return stay(
        { ...state, couponSelected: event.coupons, popupType: null },
        [click(BUTTON_NAMES.CONFIRM_CHOOSE_COUPON)],
      );
    case 'datePicked':
      // Each step works on `now`, the state left by the one before, so the pricing builds on the
      // new row and its request goes out ahead of the click.
      return chain(
        { ...state, cycleSelected: event.row, popupType: null },
        now => reprice(now, chosenDate(now.params, event.row)),
        now => stay(now, [click(BUTTON_NAMES.CONFIRM_CHOOSE_DELIVERY_TIME)]),
      );
    default:
      return stay(state);
  }
}

/**
 * The confirmation's next state and what it sends for one event. Once the
 * page has closed only a submission's answer still counts.
 */
export function confirmStep(state: ConfirmState, event: ConfirmEvent): Step {
  // This has to come before the closed check, because it is the event that sets `closed` back to
  // false.
  if (event.type === 'opened') {
    return start({ ...state, closed: false });
  }
  if (event.type === 'submitted') {
    return submitted(state, event.answer);
  }
  if (state.closed) {
    return stay(state);
  }
  switch (event.type) {
    case 'closed':
      return stay({ ...state, closed: true });
    case 'priced':
      // Choosing a card while load 1 is out makes load 2 the newest; taking answer 1 would write
      // the old card back over the new choice.
      return event.load === state.loads.price
        ? priced(state, event.answer)
        : stay(state);
    case 'token':
      return tokenAnswered(state, event.load, event.answer);
    case 'profile':
      return event.load === state.loads.profile
        ? answered(state, event.answer, data => ({
            userInfo: isRecord(data) ? data : null,
          }))
        : stay(state);
    case 'group':
      return event.load === state.loads.group
        ? answered(state, event.answer, data => {
            // An answer without a readable `group_detail` clears the group instead of keeping an
            // earlier one.
            const detail = isRecord(data) ? data.group_detail : undefined;
            return { groupDetail: isRecord(detail) ? detail : null };
          })
        : stay(state);
    case 'hostChoice':
      return hostChoice(state, event.name, event.payload);
    case 'submitTapped':
      return submitTapped(state, event.os);
    case 'groupChecked':
      return groupChecked(state, event.verdict);
    default:
      return tapped(state, event);
  }
}
