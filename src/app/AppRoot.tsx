import { NavigationContainer } from '@react-navigation/native';
import React, { useState } from 'react';
import { Dimensions, StatusBar } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Bootstrap } from '@/app/Bootstrap';
import { documentTitle } from '@/app/documentTitle';
import { linking } from '@/app/linking';
import { RootHost } from '@/app/RootHost';
import { RootStack } from '@/app/RootStack';
import { OverlayHost } from '@/components/overlay/OverlayHost';
import { color } from '@/components/tokens';
import { currentRouteName, navigationRef } from '@/services/navigation';
import { leaveFirstScreen } from '@/services/startup/firstPage';
import { store } from '@/store/store';

const titles = { formatter: documentTitle };

// The web's first screen is the home tab: the home list takes it over; any other first route replaces it now.
function onReady(): void {
  if (currentRouteName() !== 'Home') leaveFirstScreen();
}

// Known before the first render, so the provider draws the app at once instead of one measurement later
// (the browser has no such value: the window with no insets, corrected by the provider if the page has any).
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
const metrics = startMetrics();

export function AppRoot() {
  const [initialized, setInitialized] = useState(false);
  return (
    <Provider store={store}>
      <RootHost>
        <SafeAreaProvider initialMetrics={metrics}>
          <StatusBar translucent backgroundColor={color.transparent} barStyle="dark-content" />
          <NavigationContainer ref={navigationRef} linking={linking} documentTitle={titles} onReady={onReady}>
            {initialized ? <RootStack /> : <Bootstrap initialized={() => setInitialized(true)} />}
          </NavigationContainer>
          <OverlayHost />
        </SafeAreaProvider>
      </RootHost>
    </Provider>
  );
}
