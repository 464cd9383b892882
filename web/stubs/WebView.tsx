// react-native-webview has only native views. In the browser an iframe shows
// the document. It runs sandboxed without the demo's origin, so the outside
// HTML cannot reach the page; a small reporter script posts the title, link
// taps and messages back instead.
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  navigationType?: string;
  mainDocumentURL?: string;
  isTopFrame?: boolean;
}

export interface WebViewProps {
  source?: { html?: string; uri?: string; baseUrl?: string };
  style?: StyleProp<ViewStyle>;
  injectedJavaScript?: string;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
  onLoadEnd?: () => void;
}

export interface WebViewHandle {
  reload(): void;
  injectJavaScript(script: string): void;
  postMessage(data: string): void;
}

/**
 * Runs inside the frame. Each message it sends carries a mark that the listener in WebView checks
 * for. A title is sent only when it differs from the last one, though many mutations may fire.
 * Link clicks are caught in the capture phase and cancelled, so the frame stays put until the
 * parent decides where to go. Scripts arriving under __velbrookRun are evaluated in global scope,
 * and their errors are swallowed.
 */
const REPORTER = `(function(){
var send=function(m){m.__velbrookWebView=true;parent.postMessage(m,'*');};
var last=null;function report(){if(document.title!==last){last=document.title;send({type:'title',title:document.title,url:String(location.href)});}}
new MutationObserver(report).observe(document.documentElement,{subtree:true,childList:true,characterData:true});
window.addEventListener('hashchange',report);
window.addEventListener('load',function(){report();send({type:'load'});});
document.addEventListener('click',function(e){var t=e.target;var a=t&&t.closest?t.closest('a[href]'):null;if(a){e.preventDefault();send({type:'navigate',url:a.href});}},true);
window.ReactNativeWebView={postMessage:function(d){send({type:'message',data:String(d)});}};
window.addEventListener('message',function(e){if(e.data&&e.data.__velbrookRun){try{(0,eval)(e.data.__velbrookRun);}catch(x){}}});
})();`;

const FRAME = { border: 0, width: '100%', height: '100%', flex: 1 };

/**
 * Order matters: the reporter comes first so that ReactNativeWebView exists before the document's
 * own scripts run, and the injected script comes last so that it finds the markup already parsed.
 */
function buildDocument(html: string, injected?: string): string {
  const tail = injected ? `<script>${injected}</script>` : '';
  return `<script>${REPORTER}</script>${html}${tail}`;
}

const WebView = forwardRef<WebViewHandle, WebViewProps>(function Web(
  {
    source,
    style,
    injectedJavaScript,
    onNavigationStateChange,
    onShouldStartLoadWithRequest,
    onMessage,
    onLoadEnd,
  },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Held in state because two things change it: a new source.uri from the owner, and a followed
  // link.
  const [uri, setUri] = useState<string | undefined>(source?.uri);
  // Used as the iframe's key, so raising it makes React replace the element and load the current
  // content afresh.
  const [generation, setGeneration] = useState(0);
  const handlers = useRef({
    onNavigationStateChange,
    onShouldStartLoadWithRequest,
    onMessage,
    onLoadEnd,
  });
  // Refreshed on each render, so the message listener, which is registered once, calls the newest
  // callbacks and not those of the first render.
  handlers.current = {
    onNavigationStateChange,
    onShouldStartLoadWithRequest,
    onMessage,
    onLoadEnd,
  };

  useEffect(() => setUri(source?.uri), [source?.uri]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const data = event.data;
      // The window receives messages from every frame and script, so only marked ones sent by this
      // instance's own iframe are handled; several WebViews can be mounted without mixing their
      // events.
      if (
        event.source !== frame.current?.contentWindow ||
        !data?.__velbrookWebView
      ) {
        return;
      }
      const state = (url: string, title = ''): WebViewNavigation => ({
        url,
        title,
        loading: false,
        canGoBack: false,
        canGoForward: false,
        mainDocumentURL: url,
        isTopFrame: true,
      });
      const current = handlers.current;
      if (data.type === 'title') {
        current.onNavigationStateChange?.(
          state(String(data.url), String(data.title)),
        );
      } else if (data.type === 'load') {
        current.onLoadEnd?.();
      } else if (data.type === 'message') {
        current.onMessage?.({ nativeEvent: { data: String(data.data) } });
      } else if (data.type === 'navigate') {
        // The owner is asked about every tapped link, whatever its scheme, and no handler counts
        // as consent. Only http and https addresses are then loaded: a "tel:" link reaches the
        // handler but leaves the frame as it is.
        const request = { ...state(String(data.url)), navigationType: 'click' };
        const allowed = current.onShouldStartLoadWithRequest
          ? current.onShouldStartLoadWithRequest(request)
          : true;
        if (allowed && /^https?:/i.test(request.url)) {
          setUri(request.url);
        }
      }
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  // The sandbox gives the frame an opaque origin, so its window cannot be scripted directly;
  // scripts travel as messages that the reporter evaluates.
  useImperativeHandle(ref, () => ({
    reload: () => setGeneration(n => n + 1),
    injectJavaScript: script =>
      frame.current?.contentWindow?.postMessage({ __velbrookRun: script }, '*'),
    postMessage: data => frame.current?.contentWindow?.postMessage(data, '*'),
  }));

  // An iframe prefers srcDoc over src, so srcDoc must be undefined once there is a uri, or the
  // address would not be shown.
  return (
    <View style={style}>
      <iframe
        key={generation}
        ref={frame}
        title="web"
        sandbox="allow-scripts"
        src={uri}
        srcDoc={
          uri
            ? undefined
            : buildDocument(source?.html ?? '', injectedJavaScript)
        }
        style={FRAME}
      />
    </View>
  );
});

export default WebView;
export { WebView };
