/*
 * Shows the foods that can be bought for one pet as a paged list in two columns, under the coin
 * balance. The pet comes from targetPetId, given the route's pet id and the stored user's pet, and
 * its id becomes a parameter of the list request. The user is fetched again on mount.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { bezelLessScreen, touchBarHeight } from '@/components/metrics';
import type { RouteProps } from '@/components/navigation/navigationDefaults';
import { PagedList } from '@/components/PagedList';
import { appBackgroundColor } from '@/components/styles';
import type { CoinsStoreProductRecord } from '@/models/recordFormatters';
import type { RouteParamList } from '@/services/navigation';
import { logRequestFailure } from '@/services/observability/log';
import { fetchUser, useMe } from '@/services/session/currentUser';

import { CoinBalanceHeader } from './components/CoinBalanceHeader';
import { PetFoodCard } from './components/PetFoodCard';
import { formatFoodRows } from './petApi';
import { petOf, targetPetId } from './pondRules';

type Props = RouteProps<RouteParamList, 'CoinStore'>;

/**
 * Built once for the module, so the list gets the same elements on each render.
 */
const header = <CoinBalanceHeader />;
const empty = <EmptyView title="暂无商品" />;
const footer = <View style={{ height: bezelLessScreen ? touchBarHeight + 20 : 40 }} />;
/**
 * A food without an id falls back to its index; the letter keeps such a key from matching a
 * numeric id.
 */
const foodKey = (food: CoinsStoreProductRecord, index: number) => String(food.id ?? 'f' + index);

// Food for a pet, bought with coins: the pet eats it at once.
export function PetFoodShopScreen({ route }: Props) {
  const routePetId = route.params?.petId;
  // Worked out on each render, so a change of the stored user's pet also changes the list's
  // pet_id.
  const target = targetPetId(routePetId, petOf(useMe()));

  useEffect(() => {
    // A failure is only logged, and the foods are requested regardless.
    fetchUser().catch((error: unknown) => logRequestFailure('[PetFoodShop] user', error));
  }, []);

  return (
    <View style={styles.screen} testID="pet-food-shop">
      <PagedList<CoinsStoreProductRecord>
        api="simulation-products"
        params={{ pet_id: target ?? '' }}
        formatListData={formatFoodRows}
        keyExtractor={foodKey}
        itemView={({ item }) => <PetFoodCard food={item} routePetId={routePetId} />}
        numColumns={2}
        headerView={header}
        emptyView={empty}
        footerView={footer}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appBackgroundColor },
  content: { paddingHorizontal: 10 },
});
