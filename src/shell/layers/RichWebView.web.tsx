// Twin of RichWebView.tsx: react-native-webview has no web side. The document
// runs in a sandboxed frame (scripts, but not our origin) and reports back by message.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { webAddress } from '../links';
import { log } from '../log';
import type { RichWebViewProps } from './richWeb';
import { frameSecret, RICH_MESSAGE, withFrameBridge } from './richWebFrame';

export function RichWebView({
  html,
  style,
  scrolls = false,
  onTitle,
  onOpenLink,
}: RichWebViewProps) {
  // Compared with each message's sender, so that only the document in this frame is heard.
  const frame = useRef<HTMLIFrameElement>(null);
  // The listener below is set up once per secret; reading the callbacks through this ref gives it
  // the newest ones without subscribing again on each render.
  const latest = useRef({ onTitle, onOpenLink });
  latest.current = { onTitle, onOpenLink };
  // useState is given the function itself and calls it for the first render only. A new secret on
  // every render would rebuild the document and reload the frame.
  const [secret] = useState(frameSecret);
  const doc = useMemo(() => withFrameBridge(html, secret), [html, secret]);

  useEffect(() => {
    function onMessage(event: MessageEvent) {
      const data = event.data;
      if (
        event.source !== frame.current?.contentWindow ||
        !data ||
        data.source !== RICH_MESSAGE
      ) {
        return;
      }
      // The document's own scripts may post too; only the bridge knows the secret.
      const fromBridge = data.key === secret;
      // A title without the right key is dropped silently; a link without it is dropped and
      // logged.
      if (fromBridge && typeof data.title === 'string') {
        latest.current.onTitle?.(data.title);
      }
      if (data.link === undefined) {
        return;
      }
      // A link needs both the key and tapped being exactly true. The log takes at most 120
      // characters of it.
      if (!fromBridge || data.tapped !== true) {
        log(
          '已拒绝网页内跳转',
          typeof data.link === 'string' ? data.link.slice(0, 120) : '',
        );
        return;
      }
      const link = webAddress(data.link);
      if (link !== undefined) {
        latest.current.onOpenLink?.(link);
      }
    }
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [secret]);

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        title="rich-text"
        srcDoc={doc}
        sandbox="allow-scripts"
        scrolling={scrolls ? 'auto' : 'no'}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
