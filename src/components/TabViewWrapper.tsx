/*
 * Draws a row of equal-width tabs over the scene of the selected one, using react-native-tab-view.
 * The selected index lives here: a swipe or a tab press reaches onIndexChange, which tells the
 * parent and then stores the index. Keys and titles are fixed at mount, while extra labels, scene
 * components and styles come from the current props and are joined to the tabs by route key. The
 * library's own indicator has zero height, so the mark under the focused tab comes from the label
 * drawn here.
 */
import React, { type ComponentType, useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { type SceneRendererProps, TabBar, type TabDescriptor, TabView } from 'react-native-tab-view';

import { scale, Width } from './metrics';
import { Text } from './Text';
import { color, fontSize } from './tokens';

export interface TabViewRoute {
  key: string;
  title: string;
  extraLabel?: string;
}

export interface TabViewWrapperProps {
  /**
   * A route added, removed or renamed after mount changes no tab; to get a new set, the wrapper
   * must be mounted again, for example under another React key.
   */
  routes: TabViewRoute[];
  /**
   * Looked up by route key. A route whose key is missing here keeps its tab but shows an empty
   * scene.
   */
  tabs: Record<string, ComponentType<any>>;
  /**
   * Read at the first render only, so the parent cannot move the selection later through this
   * prop.
   */
  defaultIndex?: number;
  onIndexChange?: (index: number) => void;
  // false: only the tab bar changes tabs, so sideways gestures stay with the content.
  swipeEnabled?: boolean;
  mainStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  tabbarStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  labelFocusStyle?: StyleProp<TextStyle>;
}

type TabRoute = { key: string; title: string };

const FOCUS_COLOR = color.tangerine;

/**
 * If two routes share a key, the later label wins for both.
 */
export function extraLabels(routes: TabViewRoute[]): Record<string, string> {
  return Object.fromEntries(routes.map((route) => [route.key, route.extraLabel ?? '']));
}

/**
 * The 0.8 matches the row's padding of Width / 10 on either side. With a Width of 375 and four
 * tabs, each gets 300 / 4 = 75. An empty list divides by 1 instead of 0, so the width stays
 * finite.
 */
export function labelWidth(count: number): number {
  return (Width * 0.8) / Math.max(count, 1);
}

// The platform's swipeable tab view with the app's own tab labels.
export function TabViewWrapper(props: TabViewWrapperProps) {
  const [index, setIndex] = useState(props.defaultIndex ?? 0);
  // Titles are taken once; extra labels are read afresh at every drawing.
  const [routes] = useState<TabRoute[]>(() => props.routes.map(({ key, title }) => ({ key, title })));
  const extras = extraLabels(props.routes);
  const width = labelWidth(routes.length);

  const onIndexChange = (next: number) => {
    props.onIndexChange?.(next);
    setIndex(next);
  };

  // The scene is created without props, so it receives neither its route nor the library's jump
  // function. The component under a key should keep its identity between renders, since React
  // remounts a scene whose component type changes.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    const Scene = props.tabs[route.key];
    return Scene ? <Scene /> : null;
  };

  // TabBar finds each label by route key. A title without an extra label still ends in the joining
  // space, and a route that has left the props falls back to an empty extra.
  const options: Record<string, TabDescriptor<TabRoute>> = Object.fromEntries(
    routes.map((route) => [
      route.key,
      {
        label: ({ focused }: { focused: boolean }) => (
          <View style={[styles.label, { width }]}>
            <Text style={focused ? [styles.labelFocused, props.labelFocusStyle] : [styles.labelText, props.labelStyle]}>
              {`${route.title} ${extras[route.key] ?? ''}`}
            </Text>
            {focused ? <View style={styles.focusBar} testID="tab-focus-bar" /> : null}
          </View>
        ),
      },
    ]),
  );

  return (
    <View style={[styles.main, props.mainStyle]}>
      <TabView
        lazy
        swipeEnabled={props.swipeEnabled ?? true}
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
        initialLayout={{ width: Width }}
        renderTabBar={(barProps) => (
          <TabBar
            {...barProps}
            options={options}
            style={[styles.bar, props.style]}
            contentContainerStyle={[styles.row, props.tabbarStyle]}
            tabStyle={[styles.tab, { width }, props.tabStyle]}
            indicatorStyle={styles.indicator}
            pressOpacity={0.8}
            pressColor={color.transparent}
            android_ripple={{ color: color.transparent }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: color.white },
  bar: { height: 40, backgroundColor: color.white, shadowOpacity: 0, shadowColor: color.transparent, elevation: 0 },
  row: { width: Width, paddingHorizontal: Width / 10 },
  tab: { margin: 0, padding: 0, minHeight: 40 },
  indicator: { height: 0 },
  label: { height: 40, alignItems: 'center', justifyContent: 'center' },
  labelText: { color: color.grey450, fontWeight: 'normal', fontSize: fontSize.base * scale },
  labelFocused: { color: FOCUS_COLOR, fontWeight: 'bold', fontSize: fontSize.base * scale },
  focusBar: {
    position: 'absolute',
    bottom: 5,
    alignSelf: 'center',
    width: 28,
    height: 3,
    borderRadius: 2,
    backgroundColor: FOCUS_COLOR,
  },
});
