import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { routes } from '@/app/routes';
import { TabScreen } from '@/app/TabScreen';
import { navOptions, withNavigationOptions } from '@/components/navigation/navigationDefaults';
import { routeListeners } from '@/services/links/routeListeners';

const Stack = createStackNavigator();

// The tab screen first, then every routed screen in table order, each with its own header.
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Tab" screenOptions={{ ...navOptions, headerMode: 'screen' }}>
      <Stack.Screen
        name="Tab"
        component={TabScreen}
        options={{ ...navOptions, headerShown: false, animation: 'none' }}
      />
      {routes.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={(props) => withNavigationOptions(props, entry.options)}
          listeners={routeListeners}
        />
      ))}
    </Stack.Navigator>
  );
}
