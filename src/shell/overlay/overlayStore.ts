// The notice slot: one toast or the loading indicator, every change landing
// 300 ms after it was asked for, in the order asked.

export const SLOT_DELAY_MS = 300;
export const FADE_MS = 100;

export type SlotState =
  | { kind: 'empty' }
  | { kind: 'loading' }
  | { kind: 'toast'; message: string; phase: 'in' | 'out'; serial: number };

type Change =
  | { kind: 'empty' }
  | { kind: 'loading' }
  | { kind: 'toast'; message: string; displayMs: number };

// Callers pass service messages along; only text and numbers can be drawn.
function noticeText(message: unknown): string {
  if (typeof message === 'string') {
    return message;
  }
  return typeof message === 'number' ? String(message) : '';
}

export function displayTime(duration?: number): number {
  return typeof duration === 'number' && duration < 1500 ? 1000 : 2000;
}

type Timer = ReturnType<typeof setTimeout>;

export function createOverlayStore() {
  let state: SlotState = { kind: 'empty' };
  let counter = 0;
  let serial = 0;
  const listeners = new Set<(s: SlotState) => void>();
  const pending = new Set<Timer>();
  let lastPending: Timer | undefined;
  let lastChange: Change | undefined;
  let displayTimer: Timer | undefined;
  let fadeTimer: Timer | undefined;
  // The emptying a toast's end asked for; a newer message cancels it.
  let endTimer: Timer | undefined;

  function emit(next: SlotState) {
    state = next;
    listeners.forEach(l => l(state));
  }

  function clearToastTimers() {
    if (displayTimer !== undefined) {
      clearTimeout(displayTimer);
      displayTimer = undefined;
    }
    if (fadeTimer !== undefined) {
      clearTimeout(fadeTimer);
      fadeTimer = undefined;
    }
  }

  function startDisplay(displayMs: number) {
    clearToastTimers();
    displayTimer = setTimeout(() => {
      displayTimer = undefined;
      if (state.kind === 'toast') {
        emit({ ...state, phase: 'out' });
        fadeTimer = setTimeout(() => {
          fadeTimer = undefined;
          endTimer = request({ kind: 'empty' });
        }, FADE_MS);
      }
    }, displayMs);
  }

  function dropEnd() {
    if (endTimer !== undefined) {
      clearTimeout(endTimer);
      pending.delete(endTimer);
      if (lastPending === endTimer) {
        lastPending = undefined;
      }
      endTimer = undefined;
    }
  }

  function apply(change: Change) {
    if (change.kind === 'toast') {
      // The message restarts the display time, so the old end must not empty it.
      dropEnd();
      if (state.kind === 'toast') {
        // Same toast, new message; its display time starts again, no new fade-in.
        emit({ ...state, message: change.message, phase: 'in' });
      } else {
        serial += 1;
        emit({ kind: 'toast', message: change.message, phase: 'in', serial });
      }
      startDisplay(change.displayMs);
      return;
    }
    clearToastTimers();
    emit(change.kind === 'loading' ? { kind: 'loading' } : { kind: 'empty' });
  }

  function request(change: Change): Timer {
    const timer: Timer = setTimeout(() => {
      pending.delete(timer);
      if (lastPending === timer) {
        lastPending = undefined;
      }
      if (endTimer === timer) {
        endTimer = undefined;
      }
      apply(change);
    }, SLOT_DELAY_MS);
    pending.add(timer);
    lastPending = timer;
    lastChange = change;
    return timer;
  }

  return {
    getState: () => state,
    getCounter: () => counter,
    subscribe(listener: (s: SlotState) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    show(message?: unknown, duration?: number) {
      request({
        kind: 'toast',
        message: noticeText(message),
        displayMs: displayTime(duration),
      });
    },
    showLoading() {
      if (counter === 0) {
        request({ kind: 'loading' });
      }
      counter += 1;
    },
    closeLoading() {
      if (counter < 1) {
        return;
      }
      counter -= 1;
      if (counter === 0) {
        request({ kind: 'empty' });
      }
    },
    /**
     * The root closed: the last slot change asked for does not happen. Emptying
     * the slot still does: the store outlives the root, and a dropped emptying
     * would leave the loading indicator blocking every other screen.
     */
    cancelLast() {
      if (lastPending !== undefined && lastChange?.kind !== 'empty') {
        clearTimeout(lastPending);
        pending.delete(lastPending);
        lastPending = undefined;
      }
    },
  };
}

export type OverlayStore = ReturnType<typeof createOverlayStore>;
