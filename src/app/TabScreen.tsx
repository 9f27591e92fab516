import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useEffect } from 'react';
import { AppState } from 'react-native';

import { tabRoutes } from '@/app/routes';
import { TabBar } from '@/app/TabBar';
import { refreshBadges } from '@/app/tabPress';
import { tabOptions } from '@/components/navigation/navigationDefaults';

const Tabs = createBottomTabNavigator();

// Late enough to leave the first screen's requests, pictures and renders alone.
export const TAB_PRELOAD_DELAY = 3000;

export function TabScreen() {
  // The unread counters are reloaded on every return to the foreground while the tabs are up.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refreshBadges();
    });
    return () => subscription.remove();
  }, []);

  // The other tabs' modules arrive in the background, so a first press on a tab shows it at once.
  useEffect(() => {
    const timer = setTimeout(() => {
      for (const tab of tabRoutes) void tab.getComponent?.preload();
    }, TAB_PRELOAD_DELAY);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={{ ...tabOptions, headerShown: false }}
      tabBar={(props) => <TabBar {...props} />}
    >
      {tabRoutes.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          {...(tab.getComponent ? { getComponent: tab.getComponent } : { component: tab.component! })}
        />
      ))}
    </Tabs.Navigator>
  );
}
