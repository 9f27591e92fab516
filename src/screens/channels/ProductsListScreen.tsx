/*
 * Turns the route's parameters into a products query and hands it to PagedList, which gets its
 * row, key, empty and footer views from ProductRows. One channel also gets a notice above its
 * rows.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteProps } from '@/components/navigation/navigationDefaults';
import { PagedList } from '@/components/PagedList';
import { appBackgroundColor } from '@/components/styles';
import { ProductChannel } from '@/models/enums';
import type { ProductRecord } from '@/models/orderFormatters';
import { formatProductRows } from '@/services/data/productRows';
import type { RouteParamList } from '@/services/navigation';

import { productsListQuery } from './channelsApi';
import { productRowKey, productsEmptyView, renderProductRow, tabMenuFooter } from './components/ProductRows';
import { VirtualNotice } from './components/VirtualNotice';

// The products of one channel, as group cards.
export function ProductsListScreen({ route }: RouteProps<RouteParamList, 'ProductsList'>) {
  // Memoised so that the list receives the same object on renders where the route's parameters
  // have not changed.
  const params = useMemo(() => productsListQuery(route.params), [route.params]);
  // Read from the finished query, where a missing channel has already been replaced by the
  // default. The header depends on the channel alone, so the notice stands above an empty list as
  // well.
  const virtual = params.channel === ProductChannel.Virtual;
  return (
    <View style={styles.screen} testID="products-list-screen">
      <PagedList<ProductRecord>
        api="products"
        params={params}
        formatListData={formatProductRows}
        keyExtractor={productRowKey}
        itemView={renderProductRow}
        headerView={virtual ? <VirtualNotice /> : null}
        emptyView={productsEmptyView}
        footerView={tabMenuFooter}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appBackgroundColor },
});
