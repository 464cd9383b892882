import type { StyleProp, ViewStyle } from 'react-native';
import { log } from '../log';
import { webAddress } from '../links';

export interface RichWebViewProps {
  /** A whole HTML document. */
  html: string;
  style?: StyleProp<ViewStyle>;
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

export const RICH_MESSAGE = 'velbrook-rich';

/** A fresh secret for one frame's bridge: hex, so it sits in a script as is. */
export function frameSecret(): string {
  const bytes = new Uint8Array(16);
  const crypto = (
    globalThis as {
      crypto?: { getRandomValues?: (array: Uint8Array) => unknown };
    }
  ).crypto;
  if (typeof crypto?.getRandomValues === 'function') {
    crypto.getRandomValues(bytes);
  } else {
    for (let index = 0; index < bytes.length; index += 1) {
      bytes[index] = Math.floor(Math.random() * 256);
    }
  }
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}

// In the web demo the document runs in a sandboxed frame: titles and link taps
// come back to the page as messages instead of navigations. The document's
// own scripts share the frame and may post too, so the bridge keeps its
// secret in a closure and takes its element out of the page before they run,
// holds the real parent (scripts may replace `window.parent`), and sends a
// link only from a click the browser dispatched.
function frameBridge(secret: string): string {
  return `<script>(function(){
var key='${secret}',host=parent,me=document.currentScript,last=null;
if(me&&me.parentNode)me.parentNode.removeChild(me);
function report(){if(document.title&&document.title!==last){last=document.title;host.postMessage({source:'${RICH_MESSAGE}',key:key,title:last},'*');}}
new MutationObserver(report).observe(document,{subtree:true,childList:true,characterData:true});
addEventListener('load',function(){setTimeout(report,0);});
document.addEventListener('click',function(e){
var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;
if(!a)return;
e.preventDefault();
if(/^https?:/i.test(a.href))host.postMessage({source:'${RICH_MESSAGE}',key:key,link:a.href,tapped:e.isTrusted===true},'*');
},true);
})();</script>`;
}

const ATTRIBUTES = `(?:"[^"]*"|'[^']*'|[^'">])*`;
// Only markup that runs nothing may come before the bridge: anything else
// could watch the parser insert it and read the secret.
const HARMLESS_START = new RegExp(
  `^\\s*(?:<!doctype${ATTRIBUTES}>\\s*)?(?:<html\\b${ATTRIBUTES}>\\s*)?(?:<head\\b${ATTRIBUTES}>)?`,
  'i',
);

/**
 * The document with the frame bridge placed before any of its own markup
 * but the doctype, html and head tags; `secret` marks the bridge's messages.
 */
export function withFrameBridge(html: string, secret: string): string {
  const text = typeof html === 'string' ? html : '';
  const key =
    typeof secret === 'string' ? secret.replace(/[^0-9a-z]/gi, '') : '';
  const at = HARMLESS_START.exec(text)?.[0].length ?? 0;
  return text.slice(0, at) + frameBridge(key) + text.slice(at);
}
