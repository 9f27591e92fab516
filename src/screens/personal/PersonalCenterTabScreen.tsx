import { type RouteProp, useFocusEffect } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef } from 'react';

import { navOptions } from '@/components/navigation/navigationDefaults';
import { DialogService } from '@/services/dialogRegistry';
import type { RouteParamList } from '@/services/navigation';
import { logError } from '@/services/observability/log';

import { NavigatorHeaderLeft } from './components/NavigatorHeaderLeft';
import { NavigatorHeaderRight } from './components/NavigatorHeaderRight';
import { PersonalCenterBody } from './components/PersonalCenterBody';

const Stack = createStackNavigator<{ Home: undefined }>();

const SKIP_RESET_MS = 500;

const homeOptions = {
  title: '',
  headerLeft: () => <NavigatorHeaderLeft />,
  headerRight: () => <NavigatorHeaderRight />,
};

export interface PersonalCenterTabScreenProps {
  navigation: { setParams(params: Partial<NonNullable<RouteParamList['PersonalCenter']>>): void };
  route: RouteProp<RouteParamList, 'PersonalCenter'>;
}

// The personal-centre tab: one page under its own header bar. Each focus of the tab checks for group results,
// unless the caller has just shown them itself (`skipCheckRedPackages`).
export function PersonalCenterTabScreen({ navigation, route }: PersonalCenterTabScreenProps) {
  const skip = Boolean(route.params?.skipCheckRedPackages);

  // The reset runs even when another screen has been opened above the tab meanwhile; only unmounting stops it.
  const resets = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = resets.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (skip) {
        const timer = setTimeout(() => {
          resets.current.delete(timer);
          // The tab route's own parameter, wherever the focus is by now.
          navigation.setParams({ skipCheckRedPackages: false });
        }, SKIP_RESET_MS);
        resets.current.add(timer);
        return;
      }
      DialogService.showGroupResult().catch((error: unknown) => logError('[PersonalCenter] group result', error));
    }, [skip, navigation]),
  );

  return (
    <Stack.Navigator screenOptions={navOptions}>
      <Stack.Screen name="Home" component={PersonalCenterBody} options={homeOptions} />
    </Stack.Navigator>
  );
}
