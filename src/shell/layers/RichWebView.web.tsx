// Twin of RichWebView.tsx: react-native-webview has no web side. The document
// runs in a sandboxed frame (scripts, but not our origin) and reports back by message.
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { webAddress } from '../links';
import { RICH_MESSAGE, RichWebViewProps, withFrameBridge } from './richWeb';

export function RichWebView({
  html,
  style,
  onTitle,
  onOpenLink,
}: RichWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ onTitle, onOpenLink });
  latest.current = { onTitle, onOpenLink };
  const doc = useMemo(() => withFrameBridge(html), [html]);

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
      if (typeof data.title === 'string') {
        latest.current.onTitle?.(data.title);
      }
      // The frame runs the document's own scripts: what it posts is checked here.
      const link = webAddress(data.link);
      if (link !== undefined) {
        latest.current.onOpenLink?.(link);
      }
    }
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        title="rich-text"
        srcDoc={doc}
        sandbox="allow-scripts"
        scrolling="no"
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
