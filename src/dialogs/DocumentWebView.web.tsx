import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

// The browser build has no native web view: the document page goes in a frame.
export function DocumentWebView({ uri, style }: { uri: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} testID="document-webview">
      <iframe src={uri} title="document" style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}
