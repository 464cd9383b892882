import React, { useRef } from 'react';
import WebView from 'react-native-webview';
import { platformOS } from '../platform';
import { loadDecision, RichWebViewProps, tapCounts } from './richWeb';

/**
 * Shows an HTML text; a tapped web link is refused and handed to onOpenLink,
 * any other navigation is refused. The whitelist stays open on purpose: an
 * address outside it would be given to the system to open, past the check.
 */
export function RichWebView({
  html,
  style,
  scrolls = false,
  onTitle,
  onOpenLink,
}: RichWebViewProps) {
  // Android's loads carry no navigation type: the last touch stands for the tap.
  const touchedAt = useRef<number | undefined>(undefined);
  return (
    <WebView
      style={style}
      source={{ html: typeof html === 'string' ? html : '' }}
      originWhitelist={['*']}
      javaScriptEnabled
      scrollEnabled={scrolls}
      nestedScrollEnabled={scrolls}
      bounces={false}
      mixedContentMode="never"
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onTouchEnd={() => {
        touchedAt.current = Date.now();
      }}
      onShouldStartLoadWithRequest={request => {
        const tapped = tapCounts(touchedAt.current, Date.now());
        const { load, link } = loadDecision(
          { ...request, tapped },
          platformOS(),
        );
        if (!load) {
          // One tap starts at most one load away.
          touchedAt.current = undefined;
        }
        if (link !== undefined) {
          onOpenLink?.(link);
        }
        return load;
      }}
      onNavigationStateChange={state => {
        if (state.title) {
          onTitle?.(state.title);
        }
      }}
    />
  );
}
