import type { StyleProp, ViewStyle } from 'react-native';
import { log } from '../log';
import { webAddress } from '../links';

export interface RichWebViewProps {
  /** A whole HTML document. */
  html: string;
  style?: StyleProp<ViewStyle>;
  /** The document is taller than the view and scrolls inside it. */
  scrolls?: boolean;
  /** Every title the document sets (the document reports its height this way). */
  onTitle?: (title: string) => void;
  /** A tapped link the view refused to open; the page hands it to the host. */
  onOpenLink?: (url: string) => void;
}

export interface LoadRequest {
  url: string;
  mainDocumentURL?: string;
  /** iOS: "click" for a tapped link; a script's load comes as "other". */
  navigationType?: string;
  /** Android: a touch on the view came just before and has not been used up. */
  tapped?: boolean;
}

// Android tells no tap from a script's load: a load this soon after the
// finger left the view counts as the tap's.
export const TAP_WINDOW_MS = 1000;

/** Whether a load at `now` may be the tap that ended at `touchedAt`. */
export function tapCounts(touchedAt: number | undefined, now: number): boolean {
  if (typeof touchedAt !== 'number' || !Number.isFinite(touchedAt)) {
    return false;
  }
  const since = now - touchedAt;
  return since >= 0 && since <= TAP_WINDOW_MS;
}

const HTTP = /^https?:/i;

/**
 * The address of a load the view must refuse, or undefined to let it load.
 * iOS judges by the main document's address, Android by the load's own.
 */
export function refusedLink(
  request: LoadRequest,
  os: 'ios' | 'android',
): string | undefined {
  const url = typeof request?.url === 'string' ? request.url : '';
  const judged = os === 'ios' ? request?.mainDocumentURL ?? url : url;
  return typeof judged === 'string' && HTTP.test(judged) ? url : undefined;
}

const THE_DOCUMENT = /^about:blank(#.*)?$/i;

/**
 * Whether the view may go on with a load, and the web address to hand to
 * the host when it may not. Only the document itself (and, on iOS, frames
 * inside it) loads; any other scheme is refused outright. Only a tap hands
 * an address on: the document's scripts may not open host pages.
 */
export function loadDecision(
  request: LoadRequest,
  os: 'ios' | 'android',
): { load: boolean; link?: string } {
  const url = typeof request?.url === 'string' ? request.url : '';
  const link = refusedLink(request, os);
  if (link !== undefined) {
    const tapped =
      os === 'ios'
        ? request?.navigationType === 'click'
        : request?.tapped === true;
    if (tapped) {
      return { load: false, link: webAddress(link) };
    }
    log('已拒绝网页内跳转', url.slice(0, 120));
    return { load: false };
  }
  const main = request?.mainDocumentURL;
  if (
    THE_DOCUMENT.test(url) ||
    (os === 'ios' &&
      typeof main === 'string' &&
      THE_DOCUMENT.test(main) &&
      HTTP.test(url))
  ) {
    return { load: true };
  }
  log('已拒绝网页内跳转', url.slice(0, 120));
  return { load: false };
}
