import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useEffect } from 'react';
import { AppState } from 'react-native';

import { tabRoutes } from '@/app/routes';
import { TabBar } from '@/app/TabBar';
import { refreshBadges } from '@/app/tabPress';
import { tabOptions } from '@/components/navigation/navigationDefaults';

const Tabs = createBottomTabNavigator();

export function TabScreen() {
  // The unread counters are reloaded on every return to the foreground while the tabs are up.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refreshBadges();
    });
    return () => subscription.remove();
  }, []);

  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={{ ...tabOptions, headerShown: false }}
      tabBar={(props) => <TabBar {...props} />}
    >
      {tabRoutes.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </Tabs.Navigator>
  );
}
