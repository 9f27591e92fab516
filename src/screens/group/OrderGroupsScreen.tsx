/*
 * Lists a product's groups as a paged list, with a fallback view when there is nothing to show.
 * The product arrives as a route parameter and becomes the list's query; the records then pass
 * through the shared formatter to a row that does its own navigating, so this screen holds no
 * selection or paging state.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import type { RouteProps } from '@/components/navigation/navigationDefaults';
import { PagedList } from '@/components/PagedList';
import { color } from '@/components/tokens';
import type { OrderGroupRecord } from '@/models/orderFormatters';
import type { RouteParamList } from '@/services/navigation';

import { rowUser } from './components/GroupRowContent';
import { OrderGroupListRow } from './components/OrderGroupListRow';
import { formatOrderGroups, ORDER_GROUPS_PATH, orderGroupsQuery } from './groupApi';

// Every group of a product, whatever its state; a row opens that group's seats.
export function OrderGroupsScreen({ route }: RouteProps<RouteParamList, 'OrderGroups'>) {
  const { product } = route.params;
  // The lazy initialiser gives the list the same params object on re-renders. A later change of
  // the route's product would not rebuild it.
  const [params] = useState(() => orderGroupsQuery(product, false));
  const itemView = useCallback(
    ({ item }: { item: OrderGroupRecord }) =>
      rowUser(item) ? <OrderGroupListRow group={item} product={product} /> : null,
    [product],
  );
  return (
    <View style={styles.screen} testID="order-groups">
      <PagedList<OrderGroupRecord>
        api={ORDER_GROUPS_PATH}
        params={params}
        formatListData={formatOrderGroups}
        keyExtractor={(item, index) => String(item.id ?? 'g' + index)}
        itemView={itemView}
        emptyView={<EmptyView title="暂时未形成团" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
});
