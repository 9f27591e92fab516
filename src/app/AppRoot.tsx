import { NavigationContainer } from '@react-navigation/native';
import React, { useState } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Bootstrap } from '@/app/Bootstrap';
import { documentTitle } from '@/app/documentTitle';
import { RootHost } from '@/app/RootHost';
import { RootStack } from '@/app/RootStack';
import { OverlayHost } from '@/components/overlay/OverlayHost';
import { color } from '@/components/tokens';
import { navigationRef } from '@/services/navigation';
import { store } from '@/store/store';

// Route parameters are records and callbacks: the browser's address never carries them.
const linking = { enabled: false, prefixes: [] };
const titles = { formatter: documentTitle };

export function AppRoot() {
  const [initialized, setInitialized] = useState(false);
  return (
    <Provider store={store}>
      <RootHost>
        <SafeAreaProvider>
          <StatusBar translucent backgroundColor={color.transparent} barStyle="dark-content" />
          <NavigationContainer ref={navigationRef} linking={linking} documentTitle={titles}>
            {initialized ? <RootStack /> : <Bootstrap initialized={() => setInitialized(true)} />}
          </NavigationContainer>
          <OverlayHost />
        </SafeAreaProvider>
      </RootHost>
    </Provider>
  );
}
