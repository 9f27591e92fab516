/*
 * Loads a short list of products on mount and again at each HOME_REFRESH event, then shows them as
 * a row of tiles under a pressable title. HomeProductList emits that event when the recommended
 * list refreshes, so the two reload together without sharing props. The fetched products live in
 * local state, and the settings switch decides at render time whether they are seen.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { ProductChannel } from '@/models/enums';
import type { ProductRecord } from '@/models/orderFormatters';
import { HotStripItem } from '@/screens/home/components/HotStripItem';
import { fetchHotProducts } from '@/screens/home/homeApi';
import { addListener } from '@/services/events';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/observability/log';
import { useSettings } from '@/utils/hooks/useSettings';

const ARROW = require('@/assets/images/settings/arrow_right.png');

// "超值权益": the first four products of the "quanyi" category, reloaded with every refresh of the list.
export function HotStrip() {
  const [products, setProducts] = useState<ProductRecord[]>([]);
  const settings = useSettings();

  // Runs once per mount. The load does not depend on the switch, so products fetched while the
  // strip is hidden are there as soon as the switch turns on.
  useEffect(() => {
    let cancelled = false;
    const load = () => {
      fetchHotProducts().then(
        (list) => {
          // An answer that arrives after unmount is dropped here. A failed load is just logged, so
          // the tiles of the last good one stay.
          if (!cancelled) setProducts(list);
        },
        (error: unknown) => logError('[HotStrip]', error),
      );
    };
    load();
    const subscription = addListener('HOME_REFRESH', load);
    return () => {
      cancelled = true;
      subscription.remove();
    };
  }, []);

  // Settings that have no products section yet count as switched off.
  if (products.length === 0 || !settings.products?.hot_products_switch) return null;
  return (
    <View testID="hot-strip">
      <Pressable
        style={styles.titleRow}
        onPress={() =>
          navigate('ProductsList', { channel: ProductChannel.Classification, slug: 'quanyi', title: '超值权益' })
        }
        accessibilityRole="button"
      >
        <Text style={styles.title}>超值权益</Text>
        <Image source={ARROW} style={styles.arrow} />
      </Pressable>
      <View style={styles.tiles}>
        {products.map((product, index) => (
          <HotStripItem key={String(product.id ?? index)} product={product} index={index} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSize.base * widthRatio, fontWeight: '500', color: color.grey950 },
  arrow: { width: 16 * widthRatio, height: 16 * widthRatio },
  tiles: { flexDirection: 'row', marginTop: 10 * widthRatio },
});
