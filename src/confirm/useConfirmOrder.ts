/*
 * Connects the state steps of the confirmation to React, the service and the host. A tap, a host
 * event or an answer becomes a `ConfirmEvent`; `dispatch` runs `confirmStep` on the store's state,
 * the requests of that step go through `send`, and an answer comes back as the next event. The
 * store lives outside React's own state, so an answer is judged by the newest state and not by
 * that of an older draw. Mounting dispatches `opened` and unmounting `closed`.
 */
import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useState,
  useSyncExternalStore,
} from 'react';
import { sendAnalytics, ShopApi } from '../service';
import type { Fields } from '../service';
import {
  askService,
  asItComes,
  finishRNActivity,
  judgePhoneType,
  log,
  platformOS,
  rnToAppPage,
  toast,
  useHostEvent,
  useLatest,
  usePageLoad,
  withLoading,
} from '../shell';
import type { LoadSteps } from '../shell';
import type {
  ConfirmEvent,
  ConfirmOrderViewProps,
  ConfirmRequest,
  HostChoice,
  OrderRecord,
} from './confirmTypes';
import { ConfirmParams, cycleOf } from './confirmModel';
import { confirmStep, openState } from './confirmState';
import { createStore, takeStep } from './confirmStore';
import { validateGroupOrder } from './groupCheck';

// An order is refused by its code even under flag true: the state reads
// the whole answer, and only an answer lost on the way is a failure.
const priceOrder = (steps: LoadSteps, fields: ConfirmParams) =>
  steps.ask(
    asItComes(() => ShopApi.preConfirmOrder(fields as unknown as Fields)),
  );
const askToken = (steps: LoadSteps) => steps.ask(ShopApi.orderToken);
const askProfile = (steps: LoadSteps) => steps.ask(ShopApi.getUserInfo);
const askGroup = (steps: LoadSteps, fields: { group_id: unknown }) =>
  steps.ask(() => ShopApi.getGroupBuyingInfo(fields));

type Taps = Pick<
  ConfirmOrderViewProps,
  | 'onAddress'
  | 'onShopActivity'
  | 'onMemberCard'
  | 'onFreight'
  | 'onOpenPopup'
  | 'onClosePopup'
  | 'onCloseDialog'
  | 'onRemark'
  | 'onSubmit'
  | 'onReprice'
  | 'onCouponReload'
  | 'onCouponConfirm'
  | 'onPickDate'
>;

/**
 * Needs nothing but `dispatch`, so the set can be kept for as long as `dispatch` stays the same.
 */
const taps = (dispatch: (event: ConfirmEvent) => void): Taps => ({
  onAddress: () => dispatch({ type: 'addressTapped' }),
  onShopActivity: () => dispatch({ type: 'shopActivityTapped' }),
  onMemberCard: () => dispatch({ type: 'memberCardTapped' }),
  onFreight: () => dispatch({ type: 'freightTapped' }),
  onOpenPopup: popup => dispatch({ type: 'popupOpened', popup }),
  // The close goes first, so whatever `then` dispatches comes after it.
  onClosePopup: then => {
    dispatch({ type: 'popupClosed' });
    then?.();
  },
  onCloseDialog: () => dispatch({ type: 'dialogClosed' }),
  onRemark: text => dispatch({ type: 'remarkTyped', text }),
  // The platform is read here and travels in the event, to be kept with the submission.
  onSubmit: () => dispatch({ type: 'submitTapped', os: platformOS() }),
  onReprice: () => dispatch({ type: 'repriceTapped' }),
  onCouponReload: ids => dispatch({ type: 'couponsTapped', ids }),
  onCouponConfirm: coupons => dispatch({ type: 'couponsConfirmed', coupons }),
  onPickDate: row => dispatch({ type: 'datePicked', row }),
});

/** Runs what the confirmation's state asks for and feeds the answers back. */
export function useConfirmOrder(record: OrderRecord) {
  // Built once, from the record of the first draw; a later `record` does not start the state over.
  const [store] = useState(() => createStore(openState(record)));
  const state = useSyncExternalStore(store.subscribe, store.get);
  const pricing = usePageLoad(priceOrder);
  const token = usePageLoad(askToken);
  const profile = usePageLoad(askProfile);
  const group = usePageLoad(askGroup);

  const send = async (
    request: ConfirmRequest,
  ): Promise<ConfirmEvent | undefined | void> => {
    switch (request.call) {
      case 'preConfirmOrder': {
        const answer = await pricing.load(request.fields);
        return answer && { type: 'priced', load: request.load, answer };
      }
      case 'orderToken': {
        const answer = await token.load();
        // Sent back even without an answer, unlike the other loads: a submission waiting for this
        // token must end, or it would go on blocking further taps.
        return { type: 'token', load: request.load, answer };
      }
      case 'getUserInfo': {
        const answer = await profile.load();
        return answer && { type: 'profile', load: request.load, answer };
      }
      case 'getGroupBuyingInfo': {
        const answer = await group.load(request.fields);
        return answer && { type: 'group', load: request.load, answer };
      }
      case 'validateGroupOrder': {
        // Asked of the store when called, since the page may close while the check is under way.
        const isOpen = () => !store.get().closed;
        const verdict = await validateGroupOrder(request.record, isOpen);
        return { type: 'groupChecked', verdict };
      }
      case 'submitOrder': {
        // Not a page load: the answer is wanted after the page has closed too, because an order
        // made by then is still reported to the host.
        const answer = await askService(
          asItComes(() =>
            withLoading(() => ShopApi.submitOrder(request.fields)),
          ),
        );
        return { type: 'submitted', answer };
      }
      case 'toHost':
        return rnToAppPage(request.page, request.payload);
      case 'finishRNActivity':
        return finishRNActivity();
      case 'analytics':
        return sendAnalytics(request.event, request.fields);
      case 'toast':
        return toast(request.text);
      case 'log':
        return log(...request.values);
    }
  };
  // `send` is made anew on each draw; reading it through this ref keeps it out of the dependencies
  // of `dispatch`.
  const sender = useLatest(send);

  // A transition's redraw comes in a task of its own, after the requests
  // of the step that asked for it are on their way.
  const [, redrawLater] = useReducer((count: number) => count + 1, 0);

  const dispatch = useCallback(
    (event: ConfirmEvent) => {
      const step = confirmStep(store.get(), event);
      // `forEach` does not wait, so the requests start in list order and a slow answer does not
      // hold up the ones after it.
      const sendAll = () =>
        step.send.forEach(async request => {
          const answer = await sender.current(request);
          // One-way requests such as a toast bring no event back.
          if (answer) {
            dispatch(answer);
          }
        });
      takeStep(store, step, sendAll, () => startTransition(redrawLater));
    },
    [store, sender],
  );

  // The store outlives the page, so a submission's answer arriving after `closed` still passes
  // through `confirmStep`, which can see that the page is gone.
  useEffect(() => {
    dispatch({ type: 'opened' });
    return () => dispatch({ type: 'closed' });
  }, [dispatch]);

  const onChoice = (name: HostChoice) => (payload: unknown) =>
    dispatch({ type: 'hostChoice', name, payload });
  useHostEvent(
    'confirmationOrderAddressEdit',
    onChoice('confirmationOrderAddressEdit'),
    state.epoch,
  );
  useHostEvent('chooseCardAction', onChoice('chooseCardAction'), state.epoch);

  // The same callbacks on every draw, so a section drawn from unchanged
  // values is not drawn again.
  const handlers = useMemo(() => taps(dispatch), [dispatch]);
  const cycleData = useMemo(() => cycleOf(record).cycleData, [record]);
  const view: ConfirmOrderViewProps = {
    params: state.params,
    priced: state.priced,
    addr: state.addr,
    couponSelected: state.couponSelected,
    userInfo: state.userInfo,
    groupDetail: state.groupDetail,
    cycleSelected: state.cycleSelected,
    text: state.text,
    popupType: state.popupType,
    dialog: state.dialog,
    pricing: state.pricing,
    cycleData,
    tall: judgePhoneType() === true,
    ...handlers,
  };
  return { state, view, reload: () => dispatch({ type: 'reloadTapped' }) };
}
