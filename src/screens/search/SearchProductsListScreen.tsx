/*
 * Shows one paged product list at a time under a sort bar: the search's results, or the fallback
 * category once an answer finds nothing. Both lists take the same ref and the same sort, so
 * sorting and refreshing work on whichever is mounted. The sort bar sets the sort, while a refresh
 * event raises a counter whose effect reloads the list.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteProps } from '@/components/navigation/navigationDefaults';
import { PagedList } from '@/components/PagedList';
import { ProductCard } from '@/components/product/ProductCard';
import { appBackgroundColor } from '@/components/styles';
import { TakeOrderType } from '@/models/enums';
import type { ProductRecord } from '@/models/orderFormatters';
import { formatProductRows } from '@/services/data/productRows';
import { addListener } from '@/services/events';
import type { HttpAnswer } from '@/services/http/httpClient';
import type { RouteParamList } from '@/services/navigation';
import { useSettings } from '@/utils/hooks/useSettings';

import { SearchRecommendList } from './components/SearchRecommendList';
import { searchEmptyView, searchFooter, searchRowKey, sortBarSpacer } from './components/searchRows';
import { SearchSortBar } from './components/SearchSortBar';
import { SearchTitleBar } from './components/SearchTitleBar';
import { foundNothing, SEARCH_REFRESH_EVENT, searchQuery } from './searchApi';
import { RECOMMENDED_SORT } from './sortEntries';

// The search's products under the sort bar; once an answer finds nothing, the fallback category's products
// for as long as the screen lives.
export function SearchProductsListScreen({ route }: RouteProps<RouteParamList, 'SearchProductsList'>) {
  const navigation = useNavigation<StackNavigationProp<RouteParamList, 'SearchProductsList'>>();
  const text = route.params?.text ?? '';
  const takeOrderType = route.params?.takeOrderType ?? TakeOrderType.Group;
  // Settings may lack a fallback category; the list below then uses id 1 and an empty name.
  const fallback = useSettings().search?.empty_classification;
  const [sort, setSort] = useState(RECOMMENDED_SORT);
  const [noResult, setNoResult] = useState(false);
  // Each refresh asked for counts, so the list reloads after the render that carries the new sort.
  const [reloads, setReloads] = useState(0);
  const list = useRef<PagedList<ProductRecord>>(null);
  // Twin of the noResult state for the callbacks: they read the current value from it without
  // depending on the state, so formatData keeps its identity. It is set once and not reset, which
  // makes the switch final.
  const noResultRef = useRef(false);

  // A layout effect sets the header before the screen is painted, so the title bar does not appear
  // late.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <SearchTitleBar text={text} /> });
  }, [navigation, text]);

  useEffect(() => {
    // The listener is added once and would hold on to the first count, so it adds to whatever the
    // count is at that moment.
    const subscription = addListener(SEARCH_REFRESH_EVENT, () => setReloads((count) => count + 1));
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    // A count of 0 is the mount, when no refresh has been asked for yet.
    if (reloads === 0) return;
    void list.current?.reload();
    // Only the search's own list is sent back to the top; the fallback list is just reloaded.
    if (!noResultRef.current) list.current?.scrollToTop();
  }, [reloads]);

  const formatData = useCallback((answer: HttpAnswer) => {
    // Runs on the answers the list hands over, so a later reload can cause the switch as well as
    // the first load.
    if (foundNothing(answer.data) && !noResultRef.current) {
      noResultRef.current = true;
      setNoResult(true);
    }
    return { data: answer.data?.data?.products };
  }, []);

  const renderRow = useCallback(
    ({ item, index }: { item: ProductRecord; index: number }) => (
      <ProductCard product={item} index={index} takeOrderType={takeOrderType} />
    ),
    [takeOrderType],
  );

  // The two lists are different components, so the switch unmounts the search list and mounts the
  // fallback with the sort chosen so far.
  return (
    <View style={styles.screen} testID="search-products-list">
      {noResult ? (
        <SearchRecommendList
          ref={list}
          classificationId={fallback?.classification_id ?? 1}
          classificationName={fallback?.classification_name ?? ''}
          sort={sort}
        />
      ) : (
        <PagedList<ProductRecord>
          ref={list}
          api="search"
          params={searchQuery(text, takeOrderType, sort)}
          formatData={formatData}
          formatListData={formatProductRows}
          keyExtractor={searchRowKey}
          itemView={renderRow}
          headerView={sortBarSpacer}
          emptyView={searchEmptyView}
          footerView={searchFooter}
        />
      )}
      <SearchSortBar takeOrderType={takeOrderType} onSort={setSort} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appBackgroundColor },
});
