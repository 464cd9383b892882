import React from 'react';
import WebView from 'react-native-webview';
import { platformOS } from '../platform';
import { refusedLink, RichWebViewProps } from './richWeb';

/** Shows an HTML text; links are refused and handed to onOpenLink. */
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
      mixedContentMode="compatibility"
      onShouldStartLoadWithRequest={request => {
        const link = refusedLink(request, platformOS());
        if (link !== undefined) {
          onOpenLink?.(link);
          return false;
        }
        return true;
      }}
      onNavigationStateChange={state => {
        if (state.title) {
          onTitle?.(state.title);
        }
      }}
    />
  );
}
