import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import type { RootStackParamList } from '@/app/routeParams';
import { type RouteOptions, routes, type RouteScreenProps } from '@/app/routes';
import { TabScreen } from '@/app/TabScreen';
import { navOptions, withNavigationOptions } from '@/components/navigation/navigationDefaults';
import { routeListeners } from '@/services/links/routeListeners';

const Stack = createStackNavigator<RootStackParamList>();

// The tab screen first, then every routed screen in table order, each with its own header. A screen's module
// is only loaded when its route is first shown (getComponent).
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
          getComponent={entry.getComponent}
          options={(props): StackNavigationOptions =>
            withNavigationOptions(
              props as RouteScreenProps<typeof entry.name>,
              entry.options as RouteOptions<typeof entry.name>,
            )
          }
          listeners={routeListeners}
        />
      ))}
    </Stack.Navigator>
  );
}
