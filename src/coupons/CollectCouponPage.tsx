/*
 * Lets a user collect a coupon from a grant id and token, then spend it. Collecting takes two
 * requests in order: the first grants the coupon and returns its user coupon id, the second reads
 * the record that the card displays. The outcome is kept in one status object that picks the card
 * and the button, and using the coupon reads that status to choose between the store, a goods list
 * and a single product. Recommended goods load on their own, so their failure leaves collecting
 * untouched.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  askService,
  failureText,
  fieldsOf,
  gotoStorePage,
  isRecord,
  judgePhoneType,
  looseNumberOr,
  navigateByPlatform,
  recordsOf,
  showToast,
  shownText,
  useAliveRef,
  useLatest,
  usePageLoad,
  useSingleFlight,
} from '../shell';
import type { LoadSteps, RouteParams } from '../shell';
import {
  COMMODITY_DETAIL_SOURCE,
  discountTypeText,
  EC_RECEIVE_DISCOUNT,
  sendAnalytics,
  ShopApi,
} from '../service';
import { findCouponGoods } from '../confirm';
import { openProduct } from '../decoration';
import { CouponDisplay, couponDisplay } from './couponDisplay';
import { CollectState, refusedState } from './collectStates';
import { CollectCouponView, RecommendedGoods } from './CollectCouponView';

/**
 * Shown when no usable answer came, and as the fallback when a refusal carries no text.
 */
export const COLLECT_FAILURE_TEXT = '网络错误，请检查网络并刷新重试';

/**
 * couponDetail is set in the same step that turns isCollect true, so a collected coupon has its
 * display ready.
 */
interface CollectStatus {
  isCollect: boolean;
  btnInfo: CollectState;
  couponDetail?: CouponDisplay;
}

/**
 * Not a plain truth test: an id of 0 counts as present.
 */
const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '';

/**
 * One shared array, so the view gets the same reference on every render while there are no goods.
 */
const NO_GOODS: RecommendedGoods[] = [];

function readRows(data: unknown): RecommendedGoods[] {
  const rows = fieldsOf(data).rows;
  return recordsOf(rows);
}

// A thrown error is the network's; an envelope is the service's refusal.
const isRefusal = (failure: unknown) =>
  isRecord(failure) && !(failure instanceof Error);

/** A coupon granted by a shared link: collect it, then use it at once. */
export function CollectCouponPage({
  coupon_id,
  grant_id,
  grant_token,
}: RouteParams['collectCoupon']) {
  const [status, setStatus] = useState<CollectStatus>({
    isCollect: false,
    btnInfo: 'collect',
  });
  const [isShowModal, setShowModal] = useState(false);
  const alive = useAliveRef();
  // The callbacks read this ref when they run, so they keep their identity and still see the
  // newest status and route values.
  const latest = useLatest({ status, coupon_id, grant_id, grant_token });
  const runOnce = useSingleFlight();

  const recommended = usePageLoad(
    async (steps: LoadSteps, couponId: unknown) => {
      const data = await steps.ask(() =>
        ShopApi.apiGetCouponProducts({
          coupon_id: couponId,
          page_index: 1,
          page_size: 4,
        }),
      );
      return data ? readRows(data) : NO_GOODS;
    },
  );
  const loadRecommended = recommended.load;
  useEffect(() => {
    if (present(coupon_id)) {
      loadRecommended(coupon_id);
    }
  }, [coupon_id, loadRecommended]);

  const collect = useCallback(
    () =>
      runOnce('collect', async () => {
        const current = latest.current;
        // The single flight only stops taps during a request; this check stops those that come
        // after the coupon is collected.
        if (current.status.isCollect) {
          return;
        }
        const collected = await askService(() =>
          ShopApi.apiCollectCoupon({
            grant_id: current.grant_id,
            grant_token: current.grant_token,
          }),
        );
        if (!alive.current) {
          return;
        }
        if (!collected.ok) {
          // A failed connection is only told to the user. A refusal goes on to be reported in
          // analytics as well.
          if (!isRefusal(collected.failure)) {
            showToast(COLLECT_FAILURE_TEXT);
            return;
          }
          const msg = shownText(fieldsOf(collected.failure).msg);
          sendAnalytics(EC_RECEIVE_DISCOUNT, {
            ec_is_success: false,
            ec_fail_reason: msg,
          });
          // Known refusal texts change the card and button without a toast; for example
          // "优惠券已经停发/失效" gives the state labelled "已失效/已结束". Any other text is shown as a toast
          // and the card stays.
          const next = refusedState(msg);
          if (next) {
            setStatus(state => ({ ...state, btnInfo: next }));
          } else {
            showToast(failureText(collected.failure, COLLECT_FAILURE_TEXT));
          }
          return;
        }
        const grant = fieldsOf(collected.data);
        if (!present(grant.user_coupon_id)) {
          return;
        }
        const coupon = await askService(() =>
          ShopApi.apiGetUserCoupon({
            user_coupon_id: grant.user_coupon_id,
            channel: 'app',
          }),
        );
        if (!alive.current) {
          return;
        }
        // Covers a network failure and an answer whose data is not a record. A refusal passes on,
        // because the coupon has been granted by then and that is still reported.
        if (
          (!coupon.ok && !isRefusal(coupon.failure)) ||
          (coupon.ok && !isRecord(coupon.data))
        ) {
          showToast(COLLECT_FAILURE_TEXT);
          return;
        }
        const record = coupon.ok ? coupon.data : undefined;
        // Sent before the result of the record request is looked at, so a refused record gives an
        // event with an empty name and then a toast.
        sendAnalytics(EC_RECEIVE_DISCOUNT, {
          ec_discount_type: discountTypeText(grant.type),
          ec_discount_name: shownText(fieldsOf(record).name),
          ec_is_success: true,
        });
        if (coupon.ok) {
          // isCollect turns true only with a record in hand; after a refused record the button
          // goes on collecting.
          setStatus({
            isCollect: true,
            btnInfo: 'use',
            couponDetail: couponDisplay(record),
          });
        } else {
          showToast(failureText(coupon.failure, COLLECT_FAILURE_TEXT));
        }
      }),
    [alive, latest, runOnce],
  );

  const use = useCallback(
    () =>
      runOnce('use', async () => {
        const current = latest.current;
        if (current.status.couponDetail?.scope === 'all') {
          gotoStorePage();
          return;
        }
        // The lookup uses the coupon id from the route, not one from the collected record. Without
        // a usable number the tap does nothing.
        const id = looseNumberOr(current.coupon_id, undefined);
        if (id === undefined) {
          return;
        }
        const goods = await findCouponGoods(id);
        if (!alive.current) {
          return;
        }
        // Any other kind, such as a refused lookup or a coupon without goods, opens nothing and
        // shows no message here.
        if (goods.kind === 'list') {
          navigateByPlatform('activityGoodsList', goods.filter);
        } else if (goods.kind === 'product') {
          openProduct(goods.productNo, COMMODITY_DETAIL_SOURCE.COLLECT_COUPON);
        }
      }),
    [alive, latest, runOnce],
  );

  const openGoods = useCallback(
    (goods: RecommendedGoods) =>
      openProduct(goods.id, COMMODITY_DETAIL_SOURCE.RECOMMEND),
    [],
  );
  const follow = useCallback(() => setShowModal(true), []);
  const closeFollow = useCallback(() => setShowModal(false), []);

  return (
    <CollectCouponView
      {...status}
      productList={recommended.data ?? NO_GOODS}
      isShowModal={isShowModal}
      tall={judgePhoneType() === true}
      onCollect={collect}
      onUse={use}
      onOpenGoods={openGoods}
      onStore={gotoStorePage}
      onFollow={follow}
      onCloseFollow={closeFollow}
    />
  );
}
