/*
 * Holds the row renderer, key function, empty view and footers that the channel lists pass to
 * PagedList.
 */
import React from 'react';
import { Platform, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { bezelLessScreen, scale, tabMenuHeight, touchBarHeight } from '@/components/metrics';
import { ProductCard } from '@/components/product/ProductCard';
import type { ProductRecord } from '@/models/orderFormatters';

export function renderProductRow({ item, index }: { item: ProductRecord; index: number }) {
  return <ProductCard product={item} index={index} />;
}

/**
 * The position keeps keys apart when a product comes twice: id 5 at rows 0 and 20 gives "5-0" and
 * "5-20". Without an id, row 3 gets "p-3".
 */
export function productRowKey(product: ProductRecord, index: number): string {
  return `${product.id ?? 'p'}-${index}`;
}

export const productsEmptyView = <EmptyView title="暂无商品" style={{ marginTop: 30 * scale }} />;
// The last card clears the tab menu, or the gesture area on screens without one.
export const tabMenuFooter = <View style={{ height: tabMenuHeight + (Platform.OS === 'android' ? 20 : 0) }} />;
/**
 * Without a bezel-less screen, 20 is added to the touch bar height.
 */
export const touchBarFooter = <View style={{ height: touchBarHeight + (bezelLessScreen ? 0 : 20) }} />;
