import type { ConfirmState, Step } from './confirmTypes';

export type ConfirmStore = ReturnType<typeof createStore>;

/** The state outside React: an event reads and changes it at once, whenever it comes. */
export function createStore(first: ConfirmState) {
  let state = first;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next: ConfirmState) {
      const changed = next !== state;
      state = next;
      // A closed page draws nothing.
      if (changed && !next.closed) {
        listeners.forEach(listener => listener());
      }
    },
    /** Changes the state without drawing it: the caller draws it later. */
    hold(next: ConfirmState) {
      state = next;
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const repricesOnly = (before: ConfirmState, step: Step) =>
  step.state.epoch === before.epoch &&
  step.send.some(request => request.call === 'preConfirmOrder');

/**
 * Takes `step` into the store and sends its requests. A store change draws
 * at once, in a microtask of this task, ahead of the work a request does
 * before it leaves: a re-pricing is sent first and drawn by `drawLater`. A
 * fresh start is drawn at once, as it subscribes to the host anew.
 */
export function takeStep(
  store: ConfirmStore,
  step: Step,
  send: () => void,
  drawLater: () => void,
): void {
  if (repricesOnly(store.get(), step)) {
    store.hold(step.state);
    send();
    drawLater();
    return;
  }
  store.set(step.state);
  send();
}
