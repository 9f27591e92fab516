/*
 * Makes one tab pressable: the active flag picks the icon's form, sets the accessibility state and
 * tells pressTab whether the tab was already open. Moving to the route is left to pressTab, which
 * gets navigate as a callback.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { TabIcon } from '@/app/TabIcon';
import { tabIconName } from '@/app/tabIcons';
import { pressTab } from '@/app/tabPress';

/**
 * Only what the button uses of the navigator's props.
 */
export interface TabButtonProps {
  route: { key: string; name: string };
  isRouteActive: boolean;
  navigation: { navigate: (name: string) => void };
}

export function TabButton({ route, isRouteActive, navigation }: TabButtonProps) {
  return (
    <Pressable
      style={styles.button}
      accessibilityRole="tab"
      accessibilityState={{ selected: isRouteActive }}
      testID={`tab-${route.name}`}
      onPress={() => void pressTab(route.name, isRouteActive, (name) => navigation.navigate(name))}
    >
      <TabIcon name={tabIconName(route.name, isRouteActive)} focused={isRouteActive} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
