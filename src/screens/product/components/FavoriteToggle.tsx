/*
 * Draws a heart that is filled when the product record holds a favourite entry for the page's
 * mode. The component keeps no state of its own: a press runs toggleFavorite, which writes the
 * change, shows a toast, refetches the product and emits it. The heart changes once a parent
 * passes the newer record back in as the prop.
 */
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { color } from '@/components/tokens';
import { ProductSource } from '@/models/enums';
import type { ProductRecord } from '@/models/orderFormatters';
import { fetchProduct } from '@/services/data/fetchers';
import { emit, productUpdateEvent } from '@/services/events';
import { logError } from '@/services/observability/log';

import { addFavorite, favoriteOf, removeFavorite } from '../productApi';

export interface FavoriteToggleProps {
  product: ProductRecord;
  groupBuy: boolean;
  style?: StyleProp<ViewStyle>;
}

const HEART =
  'M12 21s-7.5-4.6-9.6-9.3C1 8.4 3 5 6.4 5c2 0 3.3 1.1 4.1 2.3h3C14.3 6.1 15.6 5 17.6 5 21 5 23 8.4 21.6 11.7 19.5 16.4 12 21 12 21z';

// Adds the product to the shopper's favourites of this page's kind, or takes it out. The picture follows the
// fresh record that comes back through the product's update event.
export async function toggleFavorite(product: ProductRecord, groupBuy: boolean): Promise<void> {
  // Read once from the record passed in, before any request, so the call made and the toast
  // wording agree.
  const entry = favoriteOf(product, groupBuy);
  try {
    if (entry) await removeFavorite(entry.id);
    else await addFavorite(product, groupBuy);
    // The toast stored in ToastKey is hidden before the new key replaces it, so quick presses do
    // not pile up messages.
    Toast.hide(ToastKey.get());
    ToastKey.set(Toast.show(entry ? '取消收藏成功' : '收藏成功', { position: 'center' }));
    // Fetched only after the write has finished, so that the record sent to listeners reflects it.
    const fresh = await fetchProduct(product.id);
    emit(productUpdateEvent(Number(product.id)), fresh);
  } catch (error) {
    // The HTTP client has shown the server's message.
    logError('[Favorite]', error);
  }
}

export function FavoriteToggle({ product, groupBuy, style }: FavoriteToggleProps) {
  // Newcomer products get no heart, whichever mode the page is in.
  if (product.source === ProductSource.newComerActivity) return null;
  const on = favoriteOf(product, groupBuy) !== undefined;
  return (
    <Pressable
      style={[styles.frame, style]}
      onPress={() => void toggleFavorite(product, groupBuy)}
      accessibilityRole="button"
      accessibilityLabel={on ? '取消收藏' : '收藏'}
      accessibilityState={{ selected: on }}
      testID="favorite-toggle"
    >
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path
          d={HEART}
          fill={on ? color.tangerine : 'none'}
          stroke={on ? color.tangerine : color.grey500}
          strokeWidth={1.6}
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 4, alignItems: 'center', justifyContent: 'center' },
});
