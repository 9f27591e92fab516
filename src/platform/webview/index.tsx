import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AddressPageProps, InlinePageProps, PageWebViewProps } from './types';

// A browser cannot read another site's page (nor send its cookie), so the page posts nothing here and the
// screen shows what it shows without data.
export function PageWebView({ style }: PageWebViewProps) {
  return <View style={style} testID="page-webview" />;
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// The markup runs in a sandboxed frame of its own origin: scripts only, no forms, pop-ups or navigation of
// the app's page. Only messages from this frame reach the screen.
export function InlinePageWebView({ html, onMessage, scrollEnabled = true, style }: InlinePageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') onMessage(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [onMessage]);
  return (
    <View style={style} testID="inline-page-webview">
      <iframe
        ref={frame}
        srcDoc={html}
        sandbox="allow-scripts"
        title="page"
        scrolling={scrollEnabled ? undefined : 'no'}
        style={scrollEnabled ? frameStyle : { ...frameStyle, overflow: 'hidden' }}
      />
    </View>
  );
}

// A frame reports no progress of its own: none while it loads, all once it has loaded.
export function AddressWebView({ uri, onLoadProgress, style }: AddressPageProps) {
  const report = useRef(onLoadProgress);
  useEffect(() => {
    report.current = onLoadProgress;
  });
  useEffect(() => {
    report.current(0);
  }, [uri]);
  return (
    <View style={style} testID="address-webview">
      <iframe
        src={uri}
        title="web"
        sandbox="allow-scripts allow-same-origin allow-forms"
        referrerPolicy="no-referrer"
        onLoad={() => report.current(1)}
        style={frameStyle}
      />
    </View>
  );
}

export type { AddressPageProps, InlinePageProps, PageMessage, PageWebViewProps } from './types';
