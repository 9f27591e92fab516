import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

// The browser build has no native web view: the document page goes in a frame.
export function DocumentWebView({ uri, style }: { uri: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} testID="document-webview">
      {/* Keyed by the page, so a change of page is a new frame and adds no entry to the browser's history. */}
      <iframe key={uri} src={uri} title="document" style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}
