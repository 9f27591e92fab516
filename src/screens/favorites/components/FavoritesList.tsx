import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { bezelLessScreen, scale, touchBarHeight } from '@/components/metrics';
import { PagedList } from '@/components/PagedList';
import type { ProductFavoritesType } from '@/models/enums';
import type { FavoriteRecord } from '@/models/recordFormatters';

import { formatFavoriteRows } from '../favoritesApi';
import { FavoriteSwipeItem } from './FavoriteSwipeItem';

function renderRow({ item }: { item: FavoriteRecord }) {
  // Keyed by the favourite: a recycled row must not carry another favourite's state.
  return <FavoriteSwipeItem key={item.id} favorite={item} />;
}

const keyOf = (item: FavoriteRecord, index: number) => String(item.id ?? `row-${index}`);
const emptyView = <EmptyView title="暂无商品" style={{ marginTop: 30 * scale }} />;
const footer = <View style={{ height: touchBarHeight + (bezelLessScreen ? 0 : 20) }} />;

// The favourites of one purchase kind.
export function FavoritesList({ productType }: { productType: ProductFavoritesType }) {
  return (
    <PagedList<FavoriteRecord>
      api="favorites"
      params={{ product_type: productType }}
      formatListData={formatFavoriteRows}
      keyExtractor={keyOf}
      itemView={renderRow}
      emptyView={emptyView}
      footerView={footer}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10 },
});
