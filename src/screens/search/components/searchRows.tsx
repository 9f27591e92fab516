import React from 'react';
import { Platform, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { scale, tabMenuHeight } from '@/components/metrics';
import type { ProductRecord } from '@/models/orderFormatters';

import { SORT_BAR_HEIGHT } from './SearchSortBar';

export function searchRowKey(product: ProductRecord, index: number): string {
  return `${product.id ?? 'p'}-${index}`;
}

export const searchEmptyView = <EmptyView title="暂无商品" style={{ marginTop: 30 * scale }} />;
export const searchFooter = <View style={{ height: tabMenuHeight + (Platform.OS === 'android' ? 20 : 0) }} />;
// Keeps the first row clear of the sort bar that lies over the list.
export const sortBarSpacer = <View style={{ height: SORT_BAR_HEIGHT }} />;
