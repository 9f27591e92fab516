import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Width } from '@/components/metrics';
import { color } from '@/components/tokens';
import type { ProductRecord } from '@/models/orderFormatters';

import { buildDescriptionPage, handleDescriptionMessage, usePurchaseTerms } from '../descriptionPage';

// The browser build draws the page in a sandboxed frame: its scripts run without our origin, and only
// messages from that frame are heard.
export function ProductDescription({ product }: { product: ProductRecord }) {
  const terms = usePurchaseTerms();
  const [height, setHeight] = useState(400);
  const frame = useRef<HTMLIFrameElement>(null);
  const html = useMemo(() => buildDescriptionPage(product.description, Width, terms), [product.description, terms]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      handleDescriptionMessage(event.data, setHeight);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={[styles.frame, { height }]} testID="product-description">
      {/* A new page is a new frame: navigating the same frame again would add an entry to the browser's
          history, and the browser's back button would step through the frame instead of the app's screens. */}
      <iframe
        key={html}
        ref={frame}
        srcDoc={html}
        sandbox="allow-scripts"
        title="商品详情"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: Width, marginTop: 8, backgroundColor: color.white },
});
