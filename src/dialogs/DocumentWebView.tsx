import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

// A document page of the web app, shown in place.
export function DocumentWebView({ uri, style }: { uri: string; style?: StyleProp<ViewStyle> }) {
  return <WebView source={{ uri }} style={style} testID="document-webview" />;
}
