// The web demo's side of the rich-text view: kept apart so that the native
// bundle, which never draws a frame, does not carry it.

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
