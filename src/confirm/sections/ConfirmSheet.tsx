/*
 * Shows one bottom sheet whose content follows popupType: the coupon picker, the delivery dates,
 * or nothing when it is null. Choices travel back through the callbacks, and closing is a request
 * to the parent, which owns popupType. The picker not in use is unmounted, so whatever it held in
 * local state is gone on the next opening. The sheet is memoized, so the parent's render redraws
 * it when a prop has changed identity.
 */
import React, { memo, useCallback } from 'react';
import type { CouponRecord } from '../../service';
import { BottomSheet } from '../../shell';
import type {
  ConfirmOrderViewProps,
  CouponPickerProps,
  PopupType,
} from '../confirmTypes';
import { CouponPicker } from '../couponPicker/CouponPicker';
import { DeliveryDatePicker } from '../DeliveryDatePicker';

const SHEET_HEIGHT = 900;

// Null, not undefined: the picker's default day would stand in for a missing one.
const dateValue = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

export interface ConfirmSheetProps
  extends Pick<
    ConfirmOrderViewProps,
    'cycleData' | 'cycleSelected' | 'tall' | 'onClosePopup' | 'onPickDate'
  > {
  popupType: PopupType | null;
  coupons: CouponRecord[];
  deliveryDate: unknown;
  /**
   * Taken from the picker's own props, so the signatures cannot drift apart.
   */
  onCouponReload: CouponPickerProps['reload'];
  onCouponConfirm: CouponPickerProps['confirm'];
}

/** The slide-up sheet with the coupon picker or the delivery dates. */
export const ConfirmSheet = memo(function Sheet({
  popupType,
  coupons,
  deliveryDate,
  cycleData,
  cycleSelected,
  tall,
  onClosePopup,
  onPickDate,
  onCouponReload,
  onCouponConfirm,
}: ConfirmSheetProps) {
  // Drops any argument the caller passes, so an event does not reach onClosePopup; the coupon
  // picker gets onClosePopup itself.
  const closeSheet = useCallback(() => onClosePopup(), [onClosePopup]);
  return (
    <BottomSheet
      visible={popupType !== null}
      label={popupType === 'coupon' ? '优惠券' : '送达时间'}
      height={SHEET_HEIGHT}
      onClose={closeSheet}
    >
      {popupType === 'coupon' ? (
        <CouponPicker
          list={coupons}
          tall={tall}
          reload={onCouponReload}
          confirm={onCouponConfirm}
          closeSheet={onClosePopup}
        />
      ) : null}
      {popupType === 'cycle' ? (
        <DeliveryDatePicker
          val={dateValue(deliveryDate)}
          mode={cycleData?.cycle_mod}
          allowDay={cycleData?.cycle_purchase_delivery_date_day ?? null}
          allowHour={cycleData?.cycle_purchase_delivery_date_hour}
          selectedId={cycleSelected?.id}
          onSelect={onPickDate}
          onClose={closeSheet}
        />
      ) : null}
    </BottomSheet>
  );
});
