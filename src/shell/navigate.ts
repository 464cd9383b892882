import { createElement, ElementType, ReactElement } from 'react';
import { gotoStorePage, rnToAppPage, showToast } from './bridge';
import { Overlay } from './overlay/Overlay';
import { platformOS } from './platform';

export { log } from './log';

/** Asks the host for a page; Android's host opens its own store for "home". */
export function navigateByPlatform(page: string, params?: unknown): void {
  if (platformOS() === 'android' && page === 'home') {
    gotoStorePage();
    return;
  }
  rnToAppPage(page, params);
}

export function toast(text: string, duration: number = 1500): void {
  Overlay.show(text, duration);
}

export function toastByPlatform(text: string): void {
  showToast(text);
}

export const loading = Object.freeze({
  show: () => Overlay.showLoading(),
  hide: () => Overlay.closeLoading(),
});

/**
 * Runs `work` under the loading indicator, which is closed before the outcome
 * reaches the caller: closing it empties the notice slot, so a failure toast
 * shown after the close is not wiped with it.
 */
export async function withLoading<T>(work: () => Promise<T>): Promise<T> {
  loading.show();
  try {
    return await work();
  } finally {
    loading.hide();
  }
}

// Components, memo and forwardRef kinds. A bare text is refused: one coming
// from decoration data would name no real view and break the page.
function isComponentKind(kind: unknown): kind is ElementType {
  return (
    typeof kind === 'function' ||
    (typeof kind === 'object' && kind !== null && '$$typeof' in kind)
  );
}

/** A view of a kind chosen at run time; nothing for an unknown kind. */
export function renderComponent(
  kind: unknown,
  params?: Record<string, unknown>,
): ReactElement | null {
  return isComponentKind(kind) ? createElement(kind, params ?? {}) : null;
}
