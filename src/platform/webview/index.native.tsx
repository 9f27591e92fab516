import React, { useCallback } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { isAllowedHttpsUrl, isWebAddress } from '@/utils/url';

import type { AddressPageProps, InlinePageProps, PageWebViewProps } from './types';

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

// Markup is loaded as a blank document; every later load (a link, a script's redirect) is refused.
const stayOnPage = (request: WebViewNavigation) => request.url === 'about:blank';

export function InlinePageWebView({ html, onMessage, scrollEnabled = true, style }: InlinePageProps) {
  const message = useCallback((event: WebViewMessageEvent) => onMessage(event.nativeEvent.data), [onMessage]);
  return (
    <WebView
      source={{ html }}
      style={style}
      originWhitelist={['about:*']}
      onShouldStartLoadWithRequest={stayOnPage}
      allowFileAccess={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      onMessage={message}
      scrollEnabled={scrollEnabled}
      showsVerticalScrollIndicator={false}
      scalesPageToFit={scrollEnabled}
      textZoom={100}
      testID="inline-page-webview"
    />
  );
}

// Only http and https pages load, in place: other schemes (files, app links, script addresses) are refused,
// and the page gets no bridge to the app.
const webAddressOnly = (request: WebViewNavigation) => isWebAddress(request.url);

export function AddressWebView({ uri, onLoadProgress, style }: AddressPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={style}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={webAddressOnly}
      allowFileAccess={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      onLoadProgress={(event) => onLoadProgress(event.nativeEvent.progress)}
      testID="address-webview"
    />
  );
}

export type { AddressPageProps, InlinePageProps, PageMessage, PageWebViewProps } from './types';
