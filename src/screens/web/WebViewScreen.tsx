import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteProps } from '@/components/navigation/navigationDefaults';
import { color } from '@/components/tokens';
import { AddressWebView } from '@/platform/webview';
import type { RouteParamList } from '@/services/navigation';
import { isWebAddress } from '@/utils/url';

type Props = RouteProps<RouteParamList, 'WebView'>;

// A web page by its address, under a thin load bar that shows while a page loads. Only http and https
// addresses open; any other leaves the screen blank.
export function WebViewScreen({ route }: Props) {
  const url = route.params?.url;
  const [progress, setProgress] = useState(0);
  if (!isWebAddress(url)) return <View style={styles.screen} testID="webview-screen" />;
  return (
    <View style={styles.screen} testID="webview-screen">
      {progress !== 1 ? (
        <View style={styles.strip} testID="webview-progress">
          <View style={[styles.bar, { width: `${Math.min(1, Math.max(0, progress)) * 100}%` }]} />
        </View>
      ) : null}
      <AddressWebView uri={url} onLoadProgress={setProgress} style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  strip: { height: 1 },
  bar: { height: 1, backgroundColor: color.mint },
  page: { flex: 1 },
});
