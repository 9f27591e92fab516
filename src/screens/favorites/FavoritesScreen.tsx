import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { statusBarHeight, Width } from '@/components/metrics';
import { appBackgroundColor } from '@/components/styles';
import { TabViewWrapper } from '@/components/TabViewWrapper';

import { FavoritesList } from './components/FavoritesList';
import { FAVORITE_TABS } from './favoritesApi';

const ROUTES = FAVORITE_TABS.map(({ key, title }) => ({ key, title }));
const TABS = Object.fromEntries(
  FAVORITE_TABS.map(({ key, productType }) => [key, () => <FavoritesList productType={productType} />]),
);

// Group and direct-purchase favourites in two tabs; the tab bar sits in the transparent header beside the back button.
export function FavoritesScreen() {
  return (
    <GestureHandlerRootView style={styles.screen} testID="favorites-screen">
      <View style={styles.body}>
        <TabViewWrapper
          routes={ROUTES}
          tabs={TABS}
          swipeEnabled={false}
          mainStyle={styles.main}
          style={styles.bar}
          tabbarStyle={styles.barRow}
        />
      </View>
    </GestureHandlerRootView>
  );
}

const INSET = 60;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appBackgroundColor },
  body: { flex: 1, paddingTop: statusBarHeight + 4 },
  main: { backgroundColor: appBackgroundColor },
  bar: { marginHorizontal: INSET, backgroundColor: appBackgroundColor },
  barRow: { width: Width - 2 * INSET, paddingHorizontal: 0 },
});
