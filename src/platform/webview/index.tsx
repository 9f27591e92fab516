import React from 'react';
import { View } from 'react-native';

import type { PageWebViewProps } from './types';

// A browser cannot read another site's page (nor send its cookie), so the page posts nothing here and the
// screen shows what it shows without data.
export function PageWebView({ style }: PageWebViewProps) {
  return <View style={style} testID="page-webview" />;
}

export type { PageMessage, PageWebViewProps } from './types';
