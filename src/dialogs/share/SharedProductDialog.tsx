/*
 * Offers a product in a small dialog and, when the user accepts, opens its page with the
 * pass-phrase it came with. Cover and button share one handler that navigates and then hides the
 * overlay; the promise resolves once the overlay has gone, whether or not the product was opened.
 * A module-level key keeps a second dialog from opening over the first.
 */
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/Button';
import { widthRatio } from '@/components/metrics';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { ProductRecord } from '@/models/orderFormatters';
import { push } from '@/services/navigation';
import { logError } from '@/services/observability/log';
import { getImageThumbStyle } from '@/utils/image';

const f = widthRatio;

// Only one shared product is offered at a time.: the overlay of the one on screen, until it has gone.
let shownKey: OverlayKey | null = null;

/**
 * Requires the remembered key to be in the overlay's list as well, so a stale key does not block
 * the next dialog.
 */
function onScreen(): boolean {
  return shownKey !== null && Overlay.entries().some((entry) => entry.key === shownKey);
}

function ProductCard({ product, onOpen }: { product: ProductRecord; onOpen: () => void }) {
  // Without a usable address a plain grey square of the same size keeps the layout and can still
  // be pressed.
  const uri = getImageThumbStyle(product.coverUrl, 600, 600);
  return (
    <View style={styles.card} testID="shared-product-dialog">
      <TouchableOpacity onPress={onOpen} accessibilityRole="imagebutton" accessibilityLabel={product.name ?? undefined}>
        {uri ? <Image source={{ uri }} style={styles.cover} contentFit="cover" /> : <View style={styles.cover} />}
      </TouchableOpacity>
      <Text style={styles.name} numberOfLines={2}>
        {product.name}
      </Text>
      <Button linearGradient title="打开" width={200 * f} height={40 * f} radius={20 * f} onPress={onOpen} />
    </View>
  );
}

// The product behind a pass-phrase found on the clipboard. The clipboard is emptied as it opens, so the
// same pass-phrase is not offered again.
export const SharedProductDialog = {
  show(product: ProductRecord, passport: string, directBuy = false): Promise<void> {
    // Returns before the clipboard is touched. The ignored product is dropped, not queued.
    if (onScreen()) return Promise.resolve();
    Clipboard.setStringAsync('').catch((error: unknown) => logError('[SharedProductDialog] clipboard', error));
    return new Promise<void>((resolve) => {
      let key: OverlayKey | null = null;
      // The page is pushed before the dialog starts to hide, so it is already requested when the
      // promise resolves. key is assigned by the time a press can happen.
      const open = () => {
        push('Product', { product, passport, directBuy });
        Overlay.hide(key);
      };
      key = Overlay.show(<ProductCard product={product} onOpen={open} />, {
        overlayOpacity: 0.6,
        // Also reached when the backdrop closes the dialog, so the caller's wait ends without a
        // product being opened.
        onDisappeared: () => {
          shownKey = null;
          resolve();
        },
      });
      shownKey = key;
    });
  },
};

const styles = StyleSheet.create({
  card: {
    width: 290 * f,
    backgroundColor: color.white,
    borderRadius: 12 * f,
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: space.xl * f,
  },
  cover: { width: 290 * f, height: 290 * f, backgroundColor: color.grey100 },
  name: {
    fontSize: fontSize.lg * f,
    color: color.grey800,
    fontWeight: 'bold',
    textAlign: 'center',
    lineHeight: 22 * f,
    marginHorizontal: space.xl * f,
    marginVertical: space.lg * f,
  },
});
