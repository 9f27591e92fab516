import React, { useCallback } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { isAllowedHttpsUrl } from '@/utils/url';

import type { PageWebViewProps } from './types';

// The page runs in the platform's web view with its default user agent. It may only go to https pages of
// the given hosts, never loads plain http parts into them, and no file or content address is reachable.
export function PageWebView({ uri, hosts, injectedJavaScript, onMessage, onLoadProgress, style }: PageWebViewProps) {
  const allowed = useCallback((request: WebViewNavigation) => isAllowedHttpsUrl(request.url, hosts), [hosts]);
  const message = useCallback(
    (event: WebViewMessageEvent) => onMessage({ data: event.nativeEvent.data, url: event.nativeEvent.url }),
    [onMessage],
  );
  return (
    <WebView
      source={{ uri }}
      style={style}
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={allowed}
      mixedContentMode="never"
      allowFileAccess={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      injectedJavaScript={injectedJavaScript}
      onMessage={message}
      onLoadProgress={(event) => onLoadProgress(event.nativeEvent.progress)}
      testID="page-webview"
    />
  );
}

export type { PageMessage, PageWebViewProps } from './types';
