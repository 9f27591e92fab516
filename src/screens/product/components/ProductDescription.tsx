/*
 * Shows the description as an HTML page inside a WebView whose own scrolling is off. Messages
 * posted by the page go to handleDescriptionMessage together with setHeight, and the frame takes
 * whatever height is set through it.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { Width } from '@/components/metrics';
import { color } from '@/components/tokens';
import type { ProductRecord } from '@/models/orderFormatters';

import { buildDescriptionPage, handleDescriptionMessage, usePurchaseTerms } from '../descriptionPage';

// The page is loaded from text; it may not go anywhere else.
const stayOnPage = (request: { url: string }) => request.url.startsWith('about:') || request.url.startsWith('data:');

// The purchase terms and the product's description, as tall as their page; the product screen scrolls it.
export function ProductDescription({ product }: { product: ProductRecord }) {
  const terms = usePurchaseTerms();
  // The frame is 400 high until a message sets another height.
  const [height, setHeight] = useState(400);
  // Setting the height renders again, and the memo then hands the WebView the same string without
  // building the page anew. Width is a module-level import, so it is not listed as a dependency.
  const html = useMemo(() => buildDescriptionPage(product.description, Width, terms), [product.description, terms]);
  return (
    <View style={[styles.frame, { height }]} testID="product-description">
      <WebView
        source={{ html }}
        style={styles.web}
        originWhitelist={['about:*']}
        onShouldStartLoadWithRequest={stayOnPage}
        setSupportMultipleWindows={false}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        onMessage={(event: WebViewMessageEvent) => handleDescriptionMessage(event.nativeEvent.data, setHeight)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: Width, marginTop: 8, backgroundColor: color.white },
  web: { flex: 1, backgroundColor: color.white },
});
