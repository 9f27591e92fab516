import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { PageMessage, PageWebViewProps } from './types';

// Tests play the page: they post its messages and move its load progress through the view last mounted.
let mounted: PageWebViewProps | undefined;

export function PageWebView(props: PageWebViewProps) {
  useEffect(() => {
    mounted = props;
  });
  useEffect(
    () => () => {
      mounted = undefined;
    },
    [],
  );
  return <View style={props.style} testID="page-webview" />;
}

export function mountedPage(): PageWebViewProps | undefined {
  return mounted;
}

export function postFromPage(data: string, url = 'https://m.baidu.com/s?wd=1'): void {
  mounted?.onMessage({ data, url } satisfies PageMessage);
}

export function setPageProgress(progress: number): void {
  mounted?.onLoadProgress(progress);
}

export type { PageMessage, PageWebViewProps } from './types';
