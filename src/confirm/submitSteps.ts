import { EC_SETTLEMENT_DETAIL } from '../service';
import type { Fields } from '../service';
import { fieldsOf, isText, GENERIC_FAILURE_TEXT } from '../shell';
import type { Answer } from '../shell';
import type { ConfirmState, HostChoice, Step } from './confirmTypes';
import {
  groupCheckRecord,
  isRefused,
  ORDER_CHANGED_TEXT,
  paymentRecord,
  settlementFields,
  submissionRecord,
} from './confirmModel';
import { chain, load, reset, stay, take } from './pricingSteps';

// A choice made while an order is on its way would change what is handed
// to payment: it waits until the submission has ended without an order.
export function hostChoice(
  state: ConfirmState,
  name: HostChoice,
  payload: unknown,
): Step {
  if (state.submission === null) {
    return take(state, name, payload);
  }
  const held = state.held.filter(entry => entry.name !== name);
  return stay({ ...state, held: [...held, { name, payload }] });
}

/** The submission ended without an order: the held choices are taken. */
function ended(state: ConfirmState): Step {
  return chain(
    { ...state, submission: null, held: [] },
    ...state.held.map(
      ({ name, payload }) =>
        (now: ConfirmState) =>
          take(now, name, payload),
    ),
  );
}

function sending(state: ConfirmState, record: Fields): Step {
  const submission = state.submission!;
  return stay(
    {
      ...state,
      pending: { record, priced: submission.figures },
      submission: { ...submission, step: 'sending' },
    },
    [{ call: 'submitOrder', fields: record }],
  );
}

function withToken(state: ConfirmState, token: string): Step {
  const { params, figures, remark, os } = state.submission!;
  if (!token) {
    return ended(state);
  }
  return sending(
    state,
    submissionRecord({
      params,
      priced: figures,
      text: remark,
      orderToken: token,
      os,
    }),
  );
}

export function submitTapped(state: ConfirmState, os: 'android' | 'ios'): Step {
  if (
    state.submission !== null ||
    (state.pending === null &&
      (state.pricing !== 'current' || state.priced.norProducts.length === 0))
  ) {
    return stay(state);
  }
  // What is submitted and what payment is handed are taken together, now:
  // nothing that comes before the answer may change either.
  const retry = state.pending;
  const submission = {
    params: state.params,
    figures: retry?.priced ?? state.priced,
    remark: state.text,
    os,
    retry,
    step: 'checking' as const,
    tokenLoad: 0,
  };
  if (retry !== null) {
    // A retry passed the check once; asked again, the order it may have
    // made would count as the user's unpaid group order.
    return sending({ ...state, submission }, retry.record);
  }
  return stay({ ...state, submission }, [
    { call: 'validateGroupOrder', record: groupCheckRecord(state.params) },
  ]);
}

export function groupChecked(
  state: ConfirmState,
  verdict: boolean | undefined,
): Step {
  if (state.submission?.step !== 'checking') {
    return stay(state);
  }
  if (verdict !== true) {
    return ended(state);
  }
  if (state.orderToken) {
    return withToken(state, state.orderToken);
  }
  return chain(
    state,
    now => load(now, 'token', n => ({ call: 'orderToken', load: n })),
    now =>
      stay({
        ...now,
        submission: {
          ...now.submission!,
          step: 'token',
          tokenLoad: now.loads.token,
        },
      }),
  );
}

// The newest token request wins, so a token fetched at the tap is not
// replaced by an older answer after it was spent.
export function tokenAnswered(
  state: ConfirmState,
  tokenLoad: number,
  answer: Answer<unknown> | undefined,
): Step {
  let step = stay(state);
  if (answer !== undefined && tokenLoad === state.loads.token) {
    step = answer.ok
      ? stay({ ...state, orderToken: isText(answer.data) ? answer.data : '' })
      : stay(state, [{ call: 'toast', text: GENERIC_FAILURE_TEXT }]);
  }
  const waiting = step.state.submission;
  if (waiting?.step !== 'token' || waiting.tokenLoad !== tokenLoad) {
    return step;
  }
  return chain(
    step.state,
    now => stay(now, step.send),
    now => withToken(now, now.orderToken),
  );
}

// The answer is lost, not the order: the retry sends the same submission
// with the same token, which the service answers once.
export function submitted(state: ConfirmState, answer: Answer<unknown>): Step {
  const submission = state.submission;
  if (submission?.step !== 'sending') {
    return stay(state);
  }
  if (!answer.ok) {
    return state.closed ? stay(state) : ended(state);
  }
  const envelope = fieldsOf(answer.data);
  const done = {
    ...state,
    pending: null,
    submission: { ...submission, step: 'done' as const },
  };
  if (state.closed) {
    // An order was made that no page will hand to payment.
    return stay(
      done,
      isRefused(envelope)
        ? []
        : [{ call: 'toHost', page: 'updateOrder', payload: '' }],
    );
  }
  const step = stay(
    { ...state, pending: null },
    envelope.flag === true
      ? [
          {
            call: 'analytics',
            event: EC_SETTLEMENT_DETAIL,
            fields: settlementFields(envelope.data, submission.figures),
          },
        ]
      : [],
  );
  if (isRefused(envelope)) {
    return chain(
      step.state,
      now =>
        stay(now, [...step.send, { call: 'toast', text: ORDER_CHANGED_TEXT }]),
      reset,
      ended,
    );
  }
  return stay({ ...done, held: [] }, [
    ...step.send,
    { call: 'finishRNActivity' },
    {
      call: 'toHost',
      page: 'payOrder',
      payload: paymentRecord(envelope.data, submission.figures.totalMoney),
    },
  ]);
}
