import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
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
import type { DialogKind, PopupType, PricingState } from './confirmTypes';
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
  ORDER_UNREADABLE_TEXT,
  orderRecordOf,
  ORDER_TYPE,
  paymentRecord,
  Priced,
  readPricing,
  ROLE_TYPE,
  settlementFields,
  submissionRecord,
  writeBack,
} from './confirmModel';
import type { DateRowRecord } from '../service';

export type ConfirmOrderPageProps = RouteParams['confirmOrder'];

/** Refusals in a row answered by a fresh start before the page stops asking. */
export const MAX_AUTO_RESETS = 2;

interface PageState {
  params: ConfirmParams;
  priced: Priced;
  addr: Priced['addr'];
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
  /** Whether the figures shown are the answer to the choices made. */
  pricing: PricingState;
}

type OrderRecord = Record<string, any>;

function initialState(record: OrderRecord): PageState {
  return {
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
    pricing: 'repricing',
  };
}

/**
 * A submission whose answer was lost: the order may exist. The retry is the
 * same submission with the same token, so the service makes one order at
 * most and payment is handed that order's amount, whatever changed since.
 */
interface Pending {
  record: Fields;
  priced: Priced;
}

/** The host events that re-price; held while a submission is on its way. */
type HeldEvent = 'confirmationOrderAddressEdit' | 'chooseCardAction';

const click = (name: ButtonName) =>
  sendAnalytics(EC_CLICK_EVENTS, {
    ec_button_name: name,
    ec_is_success: true,
    ec_fail_reason: '',
  });

/** Where a purchase becomes an order: priced by the service, submitted to the host's payment page. */
export function ConfirmOrderPage({ order }: ConfirmOrderPageProps) {
  const record = useMemo(() => orderRecordOf(order), [order]);
  const unreadable = record === null;
  useEffect(() => {
    if (unreadable) {
      log('订单参数无法读取');
    }
  }, [unreadable]);
  if (record === null) {
    return (
      <ErrorView
        message={ORDER_UNREADABLE_TEXT}
        actionText="返回"
        onAction={rnBackToApp}
      />
    );
  }
  return <ConfirmOrder record={record} />;
}

function ConfirmOrder({ record }: { record: OrderRecord }) {
  const [state, setState] = useState(() => initialState(record));
  // Events and answers can come between renders: the newest record lives here.
  const params = useRef(state.params);
  const priced = useRef(state.priced);
  const text = useRef('');
  const couponSelected = useRef<CouponRecord[]>([]);
  const orderToken = useRef('');
  const firstIn = useRef(true);
  const refusals = useRef(0);
  const submitting = useRef(false);
  const pending = useRef<Pending | null>(null);
  const held = useRef(new Map<HeldEvent, unknown>());
  // The figures on screen belong to the choices only once their answer is in.
  const pricing = useRef<PricingState>('repricing');
  const [epoch, setEpoch] = useState(0);
  const alive = useAliveRef();
  const confirmLoad = useLatestLoad();
  const tokenLoad = useLatestLoad();
  const profileLoad = useLatestLoad();
  const groupLoad = useLatestLoad();
  const cycleData = cycleOf(record).cycleData;

  const patch = useCallback(
    (change: Partial<PageState>) => {
      if (alive.current) {
        setState(current => ({ ...current, ...change }));
      }
    },
    [alive],
  );

  const setParams = (next: ConfirmParams) => {
    params.current = next;
    patch({ params: next });
  };

  const setPricing = (next: PricingState) => {
    pricing.current = next;
    patch({ pricing: next });
  };

  // Token, profile and group: a failure or a refusal only says "网络错误".
  const ask = async <T,>(
    load: LoadToken,
    call: () => Promise<Envelope<T>>,
    take: (data: T) => void,
  ) => {
    let answer: Envelope<T> | undefined;
    try {
      answer = await call();
    } catch (error) {
      log('请求接口出错', error);
    }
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

  const confirm = async (request: ConfirmParams) => {
    const load = confirmLoad();
    const group = request.group_active_info;
    if (
      request.type === ORDER_TYPE.GROUP_ORDER &&
      group?.role === ROLE_TYPE.JOINER
    ) {
      loadGroup(group.group_id);
    }
    setPricing('repricing');
    let answer: Envelope;
    try {
      answer = await ShopApi.preConfirmOrder(request as unknown as Fields);
    } catch (error) {
      log('确认订单请求出错', error);
      if (load.isCurrent()) {
        // The figures left on screen priced other choices: not to be submitted.
        setPricing('stale');
        if (priced.current === EMPTY_PRICED) {
          patch({ unpriced: true });
        }
      }
      return;
    }
    if (!load.isCurrent()) {
      return;
    }
    if (isRefused(answer)) {
      refused(answer);
      return;
    }
    refusals.current = 0;
    const next = readPricing(answer.data, request.type);
    priced.current = next;
    couponSelected.current = next.couponSelected;
    params.current = writeBack(params.current, next);
    const cycleFreight =
      request.type === ORDER_TYPE.CYCLE_ORDER && firstIn.current;
    firstIn.current = firstIn.current && !cycleFreight;
    pricing.current = 'current';
    patch({
      params: params.current,
      priced: next,
      addr: next.addr,
      couponSelected: next.couponSelected,
      pricing: 'current',
      ...(cycleFreight ? { dialog: 'cycleFreight' as const } : {}),
    });
  };

  // The newest token request wins, so a token fetched at the tap is not
  // replaced by an older answer after it was spent.
  const loadToken = async (): Promise<string> => {
    await ask(tokenLoad(), ShopApi.orderToken, data => {
      orderToken.current = isText(data) ? data : '';
    });
    return orderToken.current;
  };

  const loadProfile = () =>
    ask(profileLoad(), ShopApi.getUserInfo, data =>
      patch({ userInfo: isRecord(data) ? data : null }),
    );

  const start = (request: ConfirmParams) => {
    confirm(request);
    loadToken();
    loadProfile();
  };

  const reset = () => {
    const fresh = initialState(record);
    params.current = fresh.params;
    priced.current = fresh.priced;
    pricing.current = fresh.pricing;
    text.current = '';
    couponSelected.current = [];
    orderToken.current = '';
    pending.current = null;
    held.current.clear();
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
    if (refusals.current >= MAX_AUTO_RESETS) {
      patch({
        stopped: isText(answer.msg) ? answer.msg : ORDER_CHANGED_TEXT,
        popupType: null,
        dialog: null,
      });
      return;
    }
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

  const takeAddress = (payload: unknown) => {
    const chosen = chosenAddress(params.current, payload);
    if (!chosen) {
      log('收货地址无法读取', payload);
      return;
    }
    patch({ addr: chosen.addr });
    reprice(chosen.params);
  };

  const takeCard = (payload: unknown) => {
    const next = chosenCard(params.current, payload, couponSelected.current);
    if (!next) {
      log('会员卡无法读取', payload);
      return;
    }
    reprice(next);
  };

  const TAKE: Record<HeldEvent, (payload: unknown) => void> = {
    confirmationOrderAddressEdit: takeAddress,
    chooseCardAction: takeCard,
  };

  // A choice made while an order is on its way would change what is handed
  // to payment: it waits until the submission has ended without an order.
  const onChoice = (name: HeldEvent) => (payload: unknown) => {
    if (submitting.current) {
      held.current.delete(name);
      held.current.set(name, payload);
      return;
    }
    TAKE[name](payload);
  };

  const takeHeld = () => {
    const waiting = [...held.current];
    held.current.clear();
    waiting.forEach(([name, payload]) => TAKE[name](payload));
  };

  useHostEvent(
    'confirmationOrderAddressEdit',
    onChoice('confirmationOrderAddressEdit'),
    epoch,
  );
  useHostEvent('chooseCardAction', onChoice('chooseCardAction'), epoch);

  const submit = async () => {
    if (
      submitting.current ||
      (pending.current === null &&
        (pricing.current !== 'current' ||
          priced.current.norProducts.length === 0))
    ) {
      return;
    }
    submitting.current = true;
    // What is submitted and what payment is handed are taken together, now:
    // nothing that comes during the awaits below may change either.
    const retry = pending.current;
    const current = params.current;
    const figures = retry?.priced ?? priced.current;
    const remark = text.current;
    let done = false;
    try {
      // A retry passed the check once; asked again, the order it may have
      // made would count as the user's unpaid group order.
      const allowed =
        retry !== null ||
        (await validateGroupOrder(
          groupCheckRecord(current),
          () => alive.current,
        ));
      if (allowed !== true || !alive.current) {
        return;
      }
      let submission = retry?.record;
      if (!submission) {
        const token = orderToken.current || (await loadToken());
        if (!token || !alive.current) {
          return;
        }
        submission = submissionRecord({
          params: current,
          priced: figures,
          text: remark,
          orderToken: token,
          os: platformOS(),
        });
      }
      pending.current = { record: submission, priced: figures };
      const sent = submission;
      const answer = await withLoading(() => ShopApi.submitOrder(sent));
      pending.current = null;
      if (!alive.current) {
        done = true;
        if (!isRefused(answer)) {
          // An order was made that no page will hand to payment.
          rnToAppPage('updateOrder', '');
        }
        return;
      }
      if (answer.flag === true) {
        sendAnalytics(
          EC_SETTLEMENT_DETAIL,
          settlementFields(answer.data, figures),
        );
      }
      if (isRefused(answer)) {
        toast(ORDER_CHANGED_TEXT);
        reset();
        return;
      }
      done = true;
      held.current.clear();
      finishRNActivity();
      rnToAppPage('payOrder', paymentRecord(answer.data, figures.totalMoney));
    } catch (error) {
      // The answer is lost, not the order: the retry sends the same
      // submission with the same token, which the service answers once.
      log('提交订单出错', error);
    } finally {
      // Once handed to payment the page stays done: its token is spent.
      submitting.current = done;
      if (!done && alive.current) {
        takeHeld();
      }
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
  if (state.unpriced) {
    return (
      <ErrorView
        message={GENERIC_FAILURE_TEXT}
        actionText="重新加载"
        onAction={() => {
          patch({ unpriced: false });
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
        patch({ popupType: null });
        then?.();
      }}
      onCloseDialog={() => patch({ dialog: null })}
      onRemark={value => {
        text.current = value;
        patch({ text: value });
      }}
      onSubmit={submit}
      onReprice={() => confirm(params.current)}
      onCouponReload={(ids: Id[]) =>
        reprice(chosenCoupons(params.current, ids))
      }
      onCouponConfirm={coupons => {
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
