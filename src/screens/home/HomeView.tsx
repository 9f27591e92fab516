/*
 * Shows product lists as lazily mounted, swipeable tabs, together with the sort menu, login bar
 * and newcomer banner. The tabs are built from the categories at hand and rebuilt from storage
 * when CATEGORY_CHANGED brings a different list. A swipe, a tab press and a HOME_TAB_SELECT event
 * all end in onIndexChange, which records the new key and then announces it. Refs hand the newest
 * categories and handler to the select listener, which is added once.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type SceneRendererProps, TabBar, type TabDescriptor, TabView } from 'react-native-tab-view';

import { Colors } from '@/components/colors';
import { scale, Width } from '@/components/metrics';
import { appBackgroundColor } from '@/components/styles';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import type { ClassificationRecord } from '@/models/recordFormatters';
import { StorageKeys } from '@/models/storageKeys';
import { HomeProductList } from '@/screens/home/components/HomeProductList';
import { LoginPromptBar } from '@/screens/home/components/LoginPromptBar';
import { NewcomerBanner } from '@/screens/home/components/NewcomerBanner';
import { SortMenu } from '@/screens/home/components/SortMenu';
import {
  fetchCategories,
  type HomeTabRoute,
  homeTabRoutes,
  sameCategories,
  storedCategories,
} from '@/screens/home/homeApi';
import { DialogService } from '@/services/dialogRegistry';
import { addListener, emit, homeTabActiveEvent } from '@/services/events';
import { SessionStorage, Storage } from '@/services/storage/storage';

/**
 * The three parts are replaced together, so each route key has its page and the categories match
 * both.
 */
interface Tabs {
  categories: ClassificationRecord[];
  routes: HomeTabRoute[];
  pages: Record<string, React.ReactElement>;
}

/**
 * The page elements are made here rather than in renderScene: a re-render of HomeView then returns
 * the same elements, and React can skip the lists.
 */
function buildTabs(categories: ClassificationRecord[], hideHeader = false): Tabs {
  const routes = homeTabRoutes(categories);
  const pages = Object.fromEntries(
    routes.map((route) => [
      route.key,
      <HomeProductList key={route.key} category={route.key} categoryId={route.id} hideHeader={hideHeader} />,
    ]),
  );
  return { categories, routes, pages };
}

// Where the tabs stand: the selected one, or the last one when a shorter list left the selection past the end.
export function shownIndex(selected: number, count: number): number {
  // With index 3 selected and 2 tabs left, min(3, 1) gives 1. An empty list gives -1, which the
  // outer max lifts to 0.
  return Math.max(0, Math.min(selected, count - 1));
}

function showGroupResultsWhenGuided(): void {
  if (Storage.exists(StorageKeys.NEW_USER_TAKE_ORDER_GUIDE_MASK_LAYER)) void DialogService.showGroupResult();
}

const labelFor: TabDescriptor<HomeTabRoute>['label'] = ({ route, focused }) => (
  <Text style={[styles.label, focused && styles.labelFocused]}>{route.title}</Text>
);

export interface HomeViewProps {
  // As the Products route: {hideHeader: true} shows the lists without the home's own header block.
  route?: { params?: { hideHeader?: boolean } | undefined };
}

// The home tab's content: "推荐" and the server's categories as swipeable pages of product cards.
export function HomeView({ route }: HomeViewProps = {}) {
  const navigation = useContext(NavigationContext);
  // Fixed at the first render; later changes of the route's params have no effect on the lists.
  const [hideHeader] = useState(() => route?.params?.hideHeader === true);
  const [tabs, setTabs] = useState<Tabs>(() => buildTabs(fetchCategories(), hideHeader));
  const [selected, setSelected] = useState(0);
  // Kept in step after each render for the listener below, whose closure stays that of the first
  // render.
  const shownCategories = useRef(tabs.categories);
  useEffect(() => {
    shownCategories.current = tabs.categories;
  });

  useEffect(() => {
    const subscription = addListener('CATEGORY_CHANGED', (list) => {
      // Returning the current object skips the re-render and keeps the pages mounted. A payload
      // that isn't an array counts as a change. The new tabs come from storage, so whoever emits
      // the event must have stored the list first.
      setTabs((current) =>
        Array.isArray(list) && sameCategories(current.categories, list)
          ? current
          : buildTabs(storedCategories(), hideHeader),
      );
    });
    return () => subscription.remove();
  }, [hideHeader]);

  // Outside a navigator the context is undefined and nothing is subscribed. Otherwise the
  // unsubscribe function returned by addListener serves as the effect's cleanup.
  useEffect(() => navigation?.addListener('focus', showGroupResultsWhenGuided), [navigation]);
  // Covers a screen that already has focus when it mounts, for which the listener above may hear
  // no event.
  useEffect(() => {
    if (navigation?.isFocused()) showGroupResultsWhenGuided();
  });

  // The selection itself is left alone when the list shrinks, so a longer list later shows the
  // same position again.
  const index = shownIndex(selected, tabs.routes.length);
  function onIndexChange(next: number) {
    const route = tabs.routes[next];
    setSelected(next);
    fetchCategories(shownCategories.current);
    // An index without a route is still selected, but no key is stored or announced for it.
    if (!route) return;
    // The store call comes before the events, and the tab's own event before the general one; a
    // test holds that event order.
    void SessionStorage.set('HOME_ACTIVE_CATEGORY', route.key);
    emit(homeTabActiveEvent(route.key));
    emit('HOME_TAB_ACTIVE');
  }
  // onIndexChange closes over the tabs of its render. Through the ref, the listener calls the
  // latest one without subscribing anew.
  const onIndexChangeRef = useRef(onIndexChange);
  useEffect(() => {
    onIndexChangeRef.current = onIndexChange;
  });

  useEffect(() => {
    const subscription = addListener('HOME_TAB_SELECT', (key) => {
      // The routes are worked out from the ref, not from `tabs`, which would be the first render's
      // here. An unknown key gives -1 and is ignored.
      const next = homeTabRoutes(shownCategories.current).findIndex((route) => route.key === key);
      if (next >= 0) onIndexChangeRef.current(next);
    });
    return () => subscription.remove();
  }, []);

  const renderScene = ({ route }: SceneRendererProps & { route: HomeTabRoute }) => tabs.pages[route.key] ?? null;
  const options = Object.fromEntries(tabs.routes.map((route) => [route.key, { label: labelFor }]));

  // With `lazy` and a preload distance of 1, a page mounts once it is shown or next to the shown
  // one. Width as initial layout lets the first frame be laid out before measuring.
  return (
    <View style={styles.root} testID="home-view">
      <TabView
        lazy
        lazyPreloadDistance={1}
        navigationState={{ index, routes: tabs.routes }}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
        initialLayout={{ width: Width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            options={options}
            style={styles.bar}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            pressColor={color.transparent}
            android_ripple={{ color: color.transparent }}
            testID="home-tab-bar"
          />
        )}
      />
      <SortMenu category={tabs.routes[index]?.key} />
      <LoginPromptBar />
      <NewcomerBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appBackgroundColor },
  bar: {
    width: Width - 40 * scale,
    height: 40 * scale,
    backgroundColor: color.white,
    elevation: 0,
    shadowOpacity: 0,
  },
  tab: { width: 'auto', minHeight: 40 * scale, height: 40 * scale, paddingHorizontal: 12 * scale },
  indicator: { height: 3, backgroundColor: Colors.main },
  label: { fontSize: fontSize.base * scale, color: color.grey800 },
  labelFocused: { color: Colors.main },
});
