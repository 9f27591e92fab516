/*
 * Lists products of one category as a substitute for an empty search result, under a line that
 * says nothing matched and names the category. Paging is left to `PagedList`; this component
 * supplies the query, the row renderer and the surrounding views. The forwarded ref reaches that
 * list directly, so a parent can operate it as it would its own.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { PagedList } from '@/components/PagedList';
import { ProductCard } from '@/components/product/ProductCard';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import type { ProductRecord } from '@/models/orderFormatters';
import { formatProductRows } from '@/services/data/productRows';

import { fallbackQuery } from '../searchApi';
import { searchEmptyView, searchFooter, searchRowKey, sortBarSpacer } from './searchRows';

export interface SearchRecommendListProps {
  /**
   * Passed on untouched as `classification_id`; nothing here checks or converts it.
   */
  classificationId: unknown;
  classificationName: string;
  sort: string;
}

/**
 * Defined outside the component so its identity stays the same across renders.
 */
function renderRow({ item, index }: { item: ProductRecord; index: number }) {
  return <ProductCard product={item} index={index} />;
}

// The products of the fallback category, when the search found nothing. They are group cards whatever the
// search was for.
export const SearchRecommendList = forwardRef<PagedList<ProductRecord>, SearchRecommendListProps>(
  function SearchRecommendList({ classificationId, classificationName, sort }, ref) {
    // The spacer comes first because the sort bar is positioned over the top of the list and would
    // otherwise cover this line.
    const header = (
      <View>
        {sortBarSpacer}
        <Text style={styles.line} testID="search-fallback-line">
          未找到相关商品，推荐<Text style={styles.name}>“{classificationName}”</Text>搜索结果
        </Text>
      </View>
    );
    // The query is rebuilt from the category and `sort` on each render, so a new sort order
    // reaches the list through its params.
    return (
      <PagedList<ProductRecord>
        ref={ref}
        api="products"
        params={fallbackQuery(classificationId, sort)}
        formatListData={formatProductRows}
        keyExtractor={searchRowKey}
        itemView={renderRow}
        headerView={header}
        emptyView={searchEmptyView}
        footerView={searchFooter}
      />
    );
  },
);

const styles = StyleSheet.create({
  line: {
    paddingHorizontal: 15 * scale,
    paddingVertical: 10 * scale,
    fontSize: fontSize.md * scale,
    color: color.grey600,
  },
  name: { color: color.orange, fontWeight: 'bold' },
});
