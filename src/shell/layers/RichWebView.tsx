import React from 'react';
import WebView from 'react-native-webview';
import { platformOS } from '../platform';
import { loadDecision, RichWebViewProps } from './richWeb';

/**
 * Shows an HTML text; web links are refused and handed to onOpenLink, any
 * other navigation is refused. The whitelist stays open on purpose: an
 * address outside it would be given to the system to open, past the check.
 */
export function RichWebView({
  html,
  style,
  onTitle,
  onOpenLink,
}: RichWebViewProps) {
  return (
    <WebView
      style={style}
      source={{ html: typeof html === 'string' ? html : '' }}
      originWhitelist={['*']}
      javaScriptEnabled
      scrollEnabled={false}
      bounces={false}
      mixedContentMode="never"
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onShouldStartLoadWithRequest={request => {
        const { load, link } = loadDecision(request, platformOS());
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
