import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationBarLeft } from '@/components/header/NavigationBarLeft';
import { NavigationBarRight } from '@/components/header/NavigationBarRight';
import { type CardScreen, CardScreenContext } from '@/components/product/cardScreen';
import { color } from '@/components/tokens';
import { HomeView } from '@/screens/home/HomeView';

export const HEADER_HEIGHT = 44;

// The home tab: the search box and the messages bell over the home view. The tab route itself carries the
// view, so the screen a card stands on, and the current route, are the tab's own `Home`.
export function HomeTabScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const screen = useMemo<CardScreen>(
    () => ({
      name: route.name,
      isFocused: () => navigation.isFocused(),
      onFocus: (listener) => navigation.addListener('focus', listener),
    }),
    [navigation, route.name],
  );
  return (
    <CardScreenContext.Provider value={screen}>
      <View style={styles.root}>
        <View style={[styles.header, { paddingTop: insets.top, height: HEADER_HEIGHT + insets.top }]}>
          <NavigationBarLeft navigation={navigation} route={route} />
          <NavigationBarRight navigation={navigation} />
        </View>
        <HomeView />
      </View>
    </CardScreenContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.white,
  },
});
