import type { StyleProp, ViewStyle } from 'react-native';
import { log } from '../log';
import { webAddress } from '../links';

export interface RichWebViewProps {
  /** A whole HTML document. */
  html: string;
  style?: StyleProp<ViewStyle>;
  /** Every title the document sets (the document reports its height this way). */
  onTitle?: (title: string) => void;
  /** A link the view refused to open; the page hands it to the host. */
  onOpenLink?: (url: string) => void;
}

export interface LoadRequest {
  url: string;
  mainDocumentURL?: string;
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
 * inside it) loads; any other scheme is refused outright.
 */
export function loadDecision(
  request: LoadRequest,
  os: 'ios' | 'android',
): { load: boolean; link?: string } {
  const link = refusedLink(request, os);
  if (link !== undefined) {
    return { load: false, link: webAddress(link) };
  }
  const url = typeof request?.url === 'string' ? request.url : '';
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

// In the web demo the document runs in a sandboxed frame: titles and link taps
// come back to the page as messages instead of navigations.
const FRAME_BRIDGE = `<script>(function(){
var last=null;
function send(m){m.source='${RICH_MESSAGE}';parent.postMessage(m,'*');}
function report(){if(document.title&&document.title!==last){last=document.title;send({title:last});}}
new MutationObserver(report).observe(document,{subtree:true,childList:true,characterData:true});
addEventListener('load',function(){setTimeout(report,0);});
document.addEventListener('click',function(e){
var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;
if(!a)return;
e.preventDefault();
if(/^https?:/i.test(a.href))send({link:a.href});
},true);
})();</script>`;

/** The document with the frame bridge placed before any of its own scripts. */
export function withFrameBridge(html: string): string {
  const text = typeof html === 'string' ? html : '';
  const head = /<head[^>]*>/i.exec(text);
  if (head) {
    const at = head.index + head[0].length;
    return text.slice(0, at) + FRAME_BRIDGE + text.slice(at);
  }
  return FRAME_BRIDGE + text;
}
