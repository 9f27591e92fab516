/*
 * Shows the coin shop as a two-column paged list and starts an exchange when a product asks for
 * one. Pages come from point-products through formatPointProducts, PointProductItem draws each
 * good, and its onExchange leads to exchangePointProduct together with the order value this screen
 * holds.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { PagedList } from '@/components/PagedList';
import { appBackgroundColor } from '@/components/styles';

import { formatPointProducts, type PointProductRecord } from './coinsApi';
import { PointProductItem } from './components/PointProductItem';
import { exchangePointProduct, pointOrderFlight } from './exchangePointProduct';

/**
 * The whole record is the key, so two goods share a key only when they serialise to the same text.
 */
const productKey = (product: PointProductRecord) => JSON.stringify(product);

// The goods that coins buy; the server decides whether the coins suffice.
export function CoinsExchangeScreen() {
  // Kept in state without a setter, so every exchange started from this mounted screen gets the
  // same value.
  const [order] = useState(pointOrderFlight);
  const onExchange = useCallback((product: PointProductRecord) => exchangePointProduct(product, order), [order]);
  const itemView = useCallback(
    ({ item, index }: { item: PointProductRecord; index: number }) => (
      <PointProductItem product={item} index={index} onExchange={onExchange} />
    ),
    [onExchange],
  );
  return (
    <View style={styles.screen} testID="coins-exchange-screen">
      <PagedList<PointProductRecord>
        api="point-products"
        perPage={20}
        numColumns={2}
        cacheKey="coins-products"
        formatListData={formatPointProducts}
        keyExtractor={productKey}
        itemView={itemView}
        emptyView={<EmptyView title="暂无商品" />}
        footerView={<View style={styles.footer} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appBackgroundColor },
  footer: { height: 20 },
});
