import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteProps, ScreenOptions } from '@/components/navigation/navigationDefaults';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';

export type ScreenProps = RouteProps;
export type NavigationOptions = ScreenOptions;

// What every routed screen module delivers: the screen and its header options.
export interface ScreenModule {
  // Screens take the navigation facility's props; each declares the params it reads.
  screen: React.ComponentType<any>;
  navigationOptions: NavigationOptions;
}

export function resolveOptions(options: NavigationOptions, props: ScreenProps): StackNavigationOptions {
  return typeof options === 'function' ? options(props) : options;
}

// Stands in for a screen that is not built yet: it names its route and the title its header would carry,
// so every route of the table can be opened and checked.
export function PlaceholderScreen({ routeName, title }: { routeName: string; title?: string }) {
  return (
    <View style={styles.root} testID={`placeholder-${routeName}`}>
      <Text style={styles.name}>{routeName}</Text>
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </View>
  );
}

export function placeholderModule(routeName: string, navigationOptions: NavigationOptions = {}): ScreenModule {
  function Screen(props: ScreenProps) {
    const title = resolveOptions(navigationOptions, props).title;
    return <PlaceholderScreen routeName={routeName} title={typeof title === 'string' ? title : undefined} />;
  }
  Screen.displayName = `${routeName}Placeholder`;
  return { screen: Screen, navigationOptions };
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.grey50 },
  name: { fontSize: 18, color: color.grey800 },
  title: { marginTop: 8, fontSize: 14, color: color.grey600 },
});
