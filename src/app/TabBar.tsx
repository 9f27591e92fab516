/*
 * Turns the tab navigator's state into a row of buttons, one for each route in the navigator's
 * order. The button whose position equals state.index is the active one, and each gets the
 * navigation object to act on a press itself.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TabButton } from '@/app/TabButton';
import { color } from '@/components/tokens';

// Lies over the bottom of the tab screens, which keep tabMenuHeight free for it.
export function TabBar({ state, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.bar} testID="tab-bar">
      <SafeAreaView edges={['bottom']} style={styles.row}>
        {state.routes.map((route, index) => (
          <TabButton key={route.key} route={route} isRouteActive={index === state.index} navigation={navigation} />
        ))}
      </SafeAreaView>
    </View>
  );
}

/**
 * The background sits on the outer view, so it also covers the bottom inset that the safe area
 * adds below the buttons.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: color.glass,
  },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
});
