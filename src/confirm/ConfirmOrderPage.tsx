/*
 * Holds the order being confirmed and keeps it priced by the service. Opening sends the
 * confirmation, the order token and the profile requests together; afterwards a changed address,
 * card, coupon or date alters the request record and sends the whole of it again. The current
 * record, pricing and remark live in refs, which host events and late answers read, while a copy
 * in state feeds the view. Submitting is locked while a pricing or another submission is under
 * way, and a refused answer restarts the page from the route's order up to a limit.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  BUTTON_NAMES,
  EC_CLICK_EVENTS,
  EC_SETTLEMENT_DETAIL,
  sendAnalytics,
  ShopApi,
} from '../service';
import type {
  ButtonName,
  CouponRecord,
  Envelope,
  Fields,
  GroupDetailRecord,
  Id,
  UserInfoRecord,
} from '../service';
import {
  ErrorView,
  finishRNActivity,
  isRecord,
  isText,
  judgePhoneType,
  log,
  platformOS,
  rnBackToApp,
  rnToAppPage,
  Spinner,
  toast,
  useAliveRef,
  useHostEvent,
  useLatestLoad,
  withLoading,
  GENERIC_FAILURE_TEXT,
} from '../shell';
import type { LoadToken, RouteParams } from '../shell';
import { ConfirmOrderView } from './ConfirmOrderView';
import type { DialogKind, PopupType } from './confirmTypes';
import { validateGroupOrder } from './groupCheck';
import {
  buildParams,
  chosenAddress,
  chosenCard,
  chosenCoupons,
  chosenDate,
  ConfirmParams,
  cycleOf,
  EMPTY_PRICED,
  groupCheckRecord,
  isRefused,
  ORDER_CHANGED_TEXT,
  ORDER_TYPE,
  paymentRecord,
  Priced,
  readPricing,
  ROLE_TYPE,
  settlementFields,
  submissionRecord,
  writeBack,
} from './orderModel';
import type { DateRowRecord } from '../service';

export type ConfirmOrderPageProps = RouteParams['confirmOrder'];

/** Refusals in a row answered by a fresh start before the page stops asking. */
export const MAX_AUTO_RESETS = 2;

/**
 * What the view draws. The params, priced, text and couponSelected fields have a twin ref in the
 * component, and code that changes one has to change the other, or the screen and the next request
 * drift apart.
 */
interface PageState {
  params: ConfirmParams;
  priced: Priced;
  /**
   * Kept apart from the pricing so that a newly picked address can show at once, before the
   * service has answered for it.
   */
  addr: Priced['addr'];
  /**
   * Kept apart from the pricing because confirming the coupon sheet changes the selection without
   * a new answer.
   */
  couponSelected: CouponRecord[];
  userInfo: UserInfoRecord | null;
  groupDetail: GroupDetailRecord | null;
  cycleSelected: DateRowRecord | null;
  text: string;
  popupType: PopupType | null;
  dialog: DialogKind | null;
  /** The service's message once the page has stopped re-sending. */
  stopped: string | null;
  /** The first pricing got no answer: nothing to keep on screen. */
  unpriced: boolean;
}

/**
 * Serves both the mount and a reset, so a field added to the state gets its fresh value in one
 * place.
 */
function initialState(order: unknown): PageState {
  return {
    params: buildParams(order),
    priced: EMPTY_PRICED,
    addr: null,
    couponSelected: [],
    userInfo: null,
    groupDetail: null,
    cycleSelected: cycleOf(order).cycleSelected,
    text: '',
    popupType: null,
    dialog: null,
    stopped: null,
    unpriced: false,
  };
}

const click = (name: ButtonName) =>
  sendAnalytics(EC_CLICK_EVENTS, {
    ec_button_name: name,
    ec_is_success: true,
    ec_fail_reason: '',
  });

/** Where a purchase becomes an order: priced by the service, submitted to the host's payment page. */
export function ConfirmOrderPage({ order }: ConfirmOrderPageProps) {
  const [state, setState] = useState(() => initialState(order));
  // Events and answers can come between renders: the newest record lives here.
  const params = useRef(state.params);
  // While this is the EMPTY_PRICED object itself, no pricing has come in. The test is by identity,
  // so that object must not be copied.
  const priced = useRef(state.priced);
  const text = useRef('');
  const couponSelected = useRef<CouponRecord[]>([]);
  const orderToken = useRef('');
  // Stays true until a cycle order's first good pricing has opened the freight dialog. Other order
  // types leave it untouched.
  const firstIn = useRef(true);
  // Counts refused confirmations in a row. A reset deliberately leaves it alone, since clearing it
  // there would let the page restart without end; an accepted pricing sets it back to 0.
  const refusals = useRef(0);
  // A ref rather than state, because two taps before the next render would both read the old
  // state.
  const submitting = useRef(false);
  // The figures on screen belong to the choices only once their answer is in.
  const repricing = useRef(false);
  const [epoch, setEpoch] = useState(0);
  const alive = useAliveRef();
  // Each kind of request has its own guard, so a new confirmation outdates earlier confirmations
  // but not a token or profile still on its way.
  const confirmLoad = useLatestLoad();
  const tokenLoad = useLatestLoad();
  const profileLoad = useLatestLoad();
  const groupLoad = useLatestLoad();
  const cycleData = cycleOf(order).cycleData;

  const patch = useCallback(
    (change: Partial<PageState>) => {
      // Answers may come after the page has closed. Merging into the latest state keeps two
      // patches made before one render from undoing each other.
      if (alive.current) {
        setState(current => ({ ...current, ...change }));
      }
    },
    [alive],
  );

  const setParams = (next: ConfirmParams) => {
    // The ref changes at once, while the state waits for a render; an event arriving in between
    // already builds on the new record.
    params.current = next;
    patch({ params: next });
  };

  // Token, profile and group: a failure or a refusal only says "网络错误".
  const ask = async <T,>(
    load: LoadToken,
    call: () => Promise<Envelope<T>>,
    take: (data: T) => void,
  ) => {
    // Stays undefined when the call throws, so a network error and an answer without flag true end
    // in the same toast.
    let answer: Envelope<T> | undefined;
    try {
      answer = await call();
    } catch (error) {
      log('请求接口出错', error);
    }
    // Comes before the toast, so an outdated request neither changes the page nor reports its
    // failure.
    if (!load.isCurrent()) {
      return;
    }
    if (answer?.flag === true) {
      take(answer.data);
    } else {
      toast(GENERIC_FAILURE_TEXT);
    }
  };

  const loadGroup = (groupId: unknown) =>
    ask(
      groupLoad(),
      () => ShopApi.getGroupBuyingInfo({ group_id: groupId }),
      data => {
        const detail = isRecord(data) ? data.group_detail : undefined;
        patch({ groupDetail: isRecord(detail) ? detail : null });
      },
    );

  // Prices the given record and spreads the answer over refs and state. It works on its argument
  // rather than on state, which may not have been rendered yet.
  const confirm = async (request: ConfirmParams) => {
    const load = confirmLoad();
    const group = request.group_active_info;
    if (
      request.type === ORDER_TYPE.GROUP_ORDER &&
      group?.role === ROLE_TYPE.JOINER
    ) {
      loadGroup(group.group_id);
    }
    // Set before the first await, so a tap right after the change already finds submitting locked.
    repricing.current = true;
    let answer: Envelope;
    try {
      answer = await ShopApi.preConfirmOrder(request as unknown as Fields);
    } catch (error) {
      log('确认订单请求出错', error);
      // Only the newest request may lift the lock. An older one failing while a newer is pending
      // must leave it in place.
      if (load.isCurrent()) {
        repricing.current = false;
        // With figures already on screen a failure keeps them; without any, the page offers a
        // reload.
        if (priced.current === EMPTY_PRICED) {
          patch({ unpriced: true });
        }
      }
      return;
    }
    if (!load.isCurrent()) {
      return;
    }
    repricing.current = false;
    if (isRefused(answer)) {
      refused(answer);
      return;
    }
    // An accepted pricing ends the row of refusals, so later ones are counted afresh.
    refusals.current = 0;
    const next = readPricing(answer.data, request.type);
    priced.current = next;
    couponSelected.current = next.couponSelected;
    // The service may have chosen the coupon and card itself. Writing them back lets the next
    // request and the card page carry those choices.
    params.current = writeBack(params.current, next);
    const cycleFreight =
      request.type === ORDER_TYPE.CYCLE_ORDER && firstIn.current;
    firstIn.current = firstIn.current && !cycleFreight;
    patch({
      params: params.current,
      priced: next,
      addr: next.addr,
      couponSelected: next.couponSelected,
      ...(cycleFreight ? { dialog: 'cycleFreight' as const } : {}),
    });
  };

  const loadToken = () =>
    ask(tokenLoad(), ShopApi.orderToken, data => {
      orderToken.current = isText(data) ? data : '';
    });

  const loadProfile = () =>
    ask(profileLoad(), ShopApi.getUserInfo, data =>
      patch({ userInfo: isRecord(data) ? data : null }),
    );

  // None of the three is awaited, so a slow token or profile does not delay the pricing.
  const start = (request: ConfirmParams) => {
    confirm(request);
    loadToken();
    loadProfile();
  };

  const reset = () => {
    const fresh = initialState(order);
    // The refs have to be fresh before start runs, because the answers and events that follow
    // build on them.
    params.current = fresh.params;
    priced.current = fresh.priced;
    text.current = '';
    couponSelected.current = [];
    orderToken.current = '';
    firstIn.current = true;
    if (!alive.current) {
      return;
    }
    setState(fresh);
    setEpoch(count => count + 1);
    start(fresh.params);
  };

  // A refusal of the record's own defaults would come back on every fresh start.
  const refused = (answer: Envelope) => {
    // With a limit of 2, the first and second refusals restart the page and the third shows the
    // service's message.
    if (refusals.current >= MAX_AUTO_RESETS) {
      patch({
        stopped: isText(answer.msg) ? answer.msg : ORDER_CHANGED_TEXT,
        popupType: null,
        dialog: null,
      });
      return;
    }
    // Counted before the reset, which sends the next confirmation.
    refusals.current += 1;
    reset();
  };

  const reprice = (next: ConfirmParams) => {
    setParams(next);
    confirm(next);
  };

  useEffect(() => {
    start(params.current);
    // Opening runs once; a reset starts again by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useHostEvent(
    'confirmationOrderAddressEdit',
    payload => {
      const chosen = chosenAddress(params.current, payload);
      if (!chosen) {
        log('收货地址无法读取', payload);
        return;
      }
      // Shows the new address right away; the pricing's own address replaces it when the answer
      // comes.
      patch({ addr: chosen.addr });
      reprice(chosen.params);
    },
    epoch,
  );

  useHostEvent(
    'chooseCardAction',
    payload => {
      const next = chosenCard(params.current, payload, couponSelected.current);
      if (!next) {
        log('会员卡无法读取', payload);
        return;
      }
      reprice(next);
    },
    epoch,
  );

  const submit = async () => {
    if (
      submitting.current ||
      repricing.current ||
      priced.current.norProducts.length === 0
    ) {
      return;
    }
    submitting.current = true;
    const current = params.current;
    // The record is fixed before the first await, so a remark typed during the group check does
    // not alter this submission.
    const record = submissionRecord({
      params: current,
      priced: priced.current,
      text: text.current,
      orderToken: orderToken.current,
      os: platformOS(),
    });
    let handedOver = false;
    try {
      const allowed = await validateGroupOrder(
        groupCheckRecord(current),
        () => alive.current,
      );
      // The page can close during either wait, so it is checked after both; a closed page must not
      // create an order or open the payment page.
      if (allowed !== true || !alive.current) {
        return;
      }
      const answer = await withLoading(() => ShopApi.submitOrder(record));
      if (!alive.current) {
        return;
      }
      // Reporting and refusal are judged separately: an answer can have flag true and still count
      // as refused by its code, and is then reported as well.
      if (answer.flag === true) {
        sendAnalytics(
          EC_SETTLEMENT_DETAIL,
          settlementFields(answer.data, priced.current),
        );
      }
      if (isRefused(answer)) {
        toast(ORDER_CHANGED_TEXT);
        reset();
        return;
      }
      // Set before the host calls, so the lock stays on even if one of them throws: the order
      // exists by then.
      handedOver = true;
      finishRNActivity();
      rnToAppPage(
        'payOrder',
        paymentRecord(answer.data, priced.current.totalMoney),
      );
    } catch (error) {
      log('提交订单出错', error);
    } finally {
      // Once handed to payment the page stays done: its token is spent.
      submitting.current = handedOver;
    }
  };

  if (state.stopped !== null) {
    return (
      <ErrorView
        message={state.stopped}
        actionText="返回"
        onAction={rnBackToApp}
      />
    );
  }
  // Has to come before the spinner check. After a failed first pricing the figures are still
  // EMPTY_PRICED, and the page would otherwise spin with nothing under way.
  if (state.unpriced) {
    return (
      <ErrorView
        message={GENERIC_FAILURE_TEXT}
        actionText="重新加载"
        onAction={() => {
          patch({ unpriced: false });
          // Sends the record as it stands, so choices made so far survive, unlike in a reset.
          start(params.current);
        }}
      />
    );
  }
  // Every section draws the pricing's answer: until the first one comes
  // there is nothing true to show, only a wait.
  if (state.priced === EMPTY_PRICED) {
    return <Spinner />;
  }

  return (
    <ConfirmOrderView
      {...state}
      cycleData={cycleData}
      tall={judgePhoneType() === true}
      onAddress={() => rnToAppPage('address')}
      onShopActivity={() => {
        // The tap is counted even when no activity applies and no dialog opens.
        click(BUTTON_NAMES.CONFIRM_VIEW_SHOP_ACTIVITY);
        if (state.priced.shop_activity_info.is_use === true) {
          patch({ dialog: 'activity' });
        }
      }}
      onMemberCard={() => rnToAppPage('showChooseCardView', params.current)}
      onFreight={() => {
        patch({ dialog: 'freight' });
        click(BUTTON_NAMES.CONFIRM_VIEW_POSTAGE);
      }}
      onOpenPopup={type => patch({ popupType: type })}
      onClosePopup={then => {
        // The sheet is closed first, and whatever the caller passed along runs after that.
        patch({ popupType: null });
        then?.();
      }}
      onCloseDialog={() => patch({ dialog: null })}
      onRemark={value => {
        // The ref feeds the submission and the state feeds the field.
        text.current = value;
        patch({ text: value });
      }}
      onSubmit={submit}
      onCouponReload={(ids: Id[]) =>
        reprice(chosenCoupons(params.current, ids))
      }
      onCouponConfirm={coupons => {
        // No pricing is asked for, because each change in the sheet has already gone through
        // onCouponReload. The ref is updated so that a later card choice starts from these
        // coupons.
        couponSelected.current = coupons;
        patch({ couponSelected: coupons, popupType: null });
        click(BUTTON_NAMES.CONFIRM_CHOOSE_COUPON);
      }}
      onPickDate={row => {
        patch({ cycleSelected: row, popupType: null });
        reprice(chosenDate(params.current, row));
        click(BUTTON_NAMES.CONFIRM_CHOOSE_DELIVERY_TIME);
      }}
    />
  );
}
