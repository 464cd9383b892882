import React, { memo, startTransition, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CouponRecord } from '../../service';
import {
  TitleBar,
  atoms,
  isId,
  navigateByPlatform,
  numberOr,
  shownText,
  useAliveRef,
  useLatest,
  useSingleFlight,
} from '../../shell';
import type { CouponPickerProps } from '../confirmTypes';
import { keepUnchanged } from '../keepUnchanged';
import { findCouponGoods } from './couponGoods';
import { CouponLists, formatCouponList } from './couponTexts';
import { isChosen, PickerTabs } from './PickerTabs';

const Title = memo(TitleBar);

/**
 * `text` is the JSON of the list this snapshot came from. Ticking leaves it as it is, so a tap
 * never looks like a new list.
 */
type Seen = CouponLists & { text: string };

/**
 * `JSON.stringify` gives undefined for undefined and throws on a cycle; both end as "". Key order
 * counts, so equal data with its keys in another order reads as a new list.
 */
function listText(list: unknown): string {
  try {
    return JSON.stringify(list) ?? '';
  } catch {
    return '';
  }
}

const seenOf = (list: unknown): Seen => ({
  text: listText(list),
  ...formatCouponList(list),
});

/** The picker's content of the sheet: its header, the two tabs of coupons and "确定". */
export function CouponPicker(props: CouponPickerProps) {
  const latest = useLatest(props);
  const alive = useAliveRef();
  const runOnce = useSingleFlight();
  const [seen, setSeen] = useState(() => seenOf(props.list));

  // A list equal to the last one keeps the user's ticks; a new one brings the service's.
  let shown = seen;
  const text = listText(props.list);
  if (text !== seen.text) {
    // The cards the answer left as they were keep their records, and are
    // not drawn again.
    shown = keepUnchanged(seen, seenOf(props.list));
    setSeen(shown);
  }

  // A second tap may come before the first one's redraw.
  const ticks = useLatest(shown);

  const toggle = useCallback(
    (coupon: CouponRecord) => {
      if (!isId(coupon.id)) {
        return;
      }
      const now = ticks.current;
      const chosen = isChosen(coupon, now)
        ? now.chosen.filter(entry => entry.id !== coupon.id)
        : [...now.chosen, coupon];
      const next = { ...now, chosen };
      ticks.current = next;
      // Redrawn in the tap's own task, the page would hold the re-pricing
      // request back until all of it had been drawn again.
      startTransition(() => {
        setSeen(next);
        latest.current.reload(chosen.map(entry => entry.id).filter(isId));
      });
    },
    [ticks, latest],
  );

  const collect = useCallback(
    async (coupon: CouponRecord) => {
      const id = numberOr(coupon.coupon_id, undefined);
      if (id === undefined) {
        return;
      }
      await runOnce('collect', async () => {
        const goods = await findCouponGoods(id);
        if (!alive.current) {
          return;
        }
        if (goods.kind === 'list') {
          navigateByPlatform('activityGoodsList', goods.filter);
          latest.current.closeSheet();
        } else if (goods.kind === 'product') {
          const productNo = shownText(goods.productNo);
          latest.current.closeSheet(() => {
            if (productNo !== '') {
              navigateByPlatform('goods', { id: goods.productNo });
            }
          });
        }
      });
    },
    [runOnce, alive, latest],
  );

  const confirm = useCallback(
    () => latest.current.confirm(ticks.current.chosen),
    [latest, ticks],
  );
  const close = useCallback(() => latest.current.closeSheet(), [latest]);

  return (
    <View style={[styles.fit, atoms.bgWhite]} testID="coupon-picker">
      <Title title="优惠券" onClose={close} closeTestID="coupon-picker-close" />
      <PickerTabs
        lists={shown}
        tall={props.tall}
        onToggle={toggle}
        onCollect={collect}
        onConfirm={confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fit: { flexGrow: 1, flexShrink: 1 },
});
