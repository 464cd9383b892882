/*
 * Keeps a dialog's visibility and its list of reasons, and sends the chosen one. Opening, choosing
 * and closing each rebuild the list from the service's reasons, so no old choice survives;
 * confirming submits, tells the page and the host's lists, then closes.
 */
import { useCallback, useState } from 'react';
import { mapOrderCancelReason } from '../service';
import type { Id } from '../service';
import {
  GENERIC_FAILURE_TEXT,
  failureText,
  toast,
  useAliveRef,
  useLatest,
  useSingleFlight,
} from '../shell';
import { notifyOrderChanged, submitCancel } from './orderActions';
import type { SelectableReason } from './orderTypes';

/**
 * New objects each time, so the shared service list is not altered by a selection.
 */
const unselected = (): SelectableReason[] =>
  mapOrderCancelReason.map(({ code, text }) => ({
    code,
    text,
    selected: false,
  }));

/** The cancel-reason dialog's state and its submission, kept by the page. */
export function useCancelReason(orderId: Id, onCancelled: () => void) {
  const [visible, setVisible] = useState(false);
  const [reasons, setReasons] = useState(unselected);
  const alive = useAliveRef();
  const run = useSingleFlight();
  const latest = useLatest({ orderId, onCancelled, reasons });

  const open = useCallback(() => {
    setReasons(unselected());
    setVisible(true);
  }, []);

  const select = useCallback((code: string) => {
    setReasons(
      unselected().map(reason => ({
        ...reason,
        selected: reason.code === code,
      })),
    );
  }, []);

  const close = useCallback(() => {
    setVisible(false);
    setReasons(unselected());
  }, []);

  const confirm = useCallback(async () => {
    // Read through `latest`, so the current choice is used although `confirm` itself is memoised.
    const chosen = latest.current.reasons.find(reason => reason.selected);
    if (!chosen) {
      toast('请选择原因');
      return;
    }
    await run('cancel', async () => {
      const done = await submitCancel(latest.current.orderId, chosen.code);
      // The page may have gone during the request; no state, callback or toast is touched then.
      if (!alive.current) {
        // The host's lists still have to learn of it.
        if (done.ok) {
          notifyOrderChanged();
        }
        return;
      }
      if (done.ok) {
        latest.current.onCancelled();
        notifyOrderChanged();
        toast('取消订单成功');
      } else {
        toast(failureText(done.failure, GENERIC_FAILURE_TEXT));
      }
      // Reached after a refusal too, so trying again starts with no reason selected.
      close();
    });
  }, [alive, close, latest, run]);

  return { visible, reasons, open, select, close, confirm };
}
