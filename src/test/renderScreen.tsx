import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { routes, tabRoutes } from '@/app/routes';
import { registerServiceDialogs } from '@/app/serviceDialogs';
import { TabScreen } from '@/app/TabScreen';
import { navOptions, type ScreenOptions, withNavigationOptions } from '@/components/navigation/navigationDefaults';
import { Overlay } from '@/components/overlay/Overlay';
import { OverlayHost } from '@/components/overlay/OverlayHost';
import { ToastKey } from '@/components/overlay/ToastKey';
import { navigationRef, type RouteParams } from '@/services/navigation';
import { type AppStore, makeStore, type RootState } from '@/store/store';

// A route's screen as the route table gives it: a component, or a getter that loads it on first use.
type Screen = React.ComponentType<any>;
interface ScreenSource {
  name: string;
  component?: Screen;
  getComponent?: () => Screen;
  options?: ScreenOptions;
}

export interface RenderScreenOptions {
  // The state the store starts from; the store is new for each call.
  state?: Partial<RootState>;
  // A given store instead, e.g. the app's own when the screen's services dispatch to it.
  store?: AppStore;
}

const Stack = createStackNavigator();

// The root stack's screens: the tab screen, then the table. A tab's own screen, asked for alone, takes the tab
// screen's place (both at once would nest the tab names twice).
function sources(route: string): ScreenSource[] {
  const tab = (tabRoutes as readonly ScreenSource[]).find((source) => source.name === route);
  const first = tab ?? { name: 'Tab', component: TabScreen, options: { headerShown: false, animation: 'none' } };
  return [first, ...(routes as readonly ScreenSource[])];
}

function screenOf(source: ScreenSource): { component: Screen } | { getComponent: () => Screen } {
  if (source.getComponent) return { getComponent: source.getComponent };
  if (source.component) return { component: source.component };
  throw new Error(`route ${source.name} has no screen`);
}

function fakeTimersOn(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

// The stack shows its first card two animation frames after mounting, and the tab view lets go of its
// previous tab 32 ms after its transition: four frames of the held clock, inside act(), cover both.
async function settleFrames(): Promise<void> {
  for (let frame = 0; frame < 4; frame += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(16);
    });
  }
}

// Renders one route's screen as the app would: in the store's Provider, on a stack that starts at the route
// with its params (the rest of the table behind it, so navigating away works), with the overlay host.
// Screens animate on timers, so the test holds the clock (useFakeTimers) and moves it on with advanceTimers.
export async function renderScreen(route: string, params?: RouteParams, options: RenderScreenOptions = {}) {
  if (!fakeTimersOn()) throw new Error('renderScreen runs on the held clock: call useFakeTimers() first');
  const all = sources(route);
  if (!all.some((source) => source.name === route)) throw new Error(`no route named ${route}`);
  const store = options.store ?? makeStore(options.state);
  // Overlays are process-wide: a new screen starts without those an earlier test left open.
  Overlay.reset();
  ToastKey.reset();
  // The dialogs and drawers services open, as the app's entry registers them.
  registerServiceDialogs();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={route} screenOptions={{ ...navOptions, headerMode: 'screen' }}>
            {all.map((source) => (
              <Stack.Screen
                key={source.name}
                name={source.name}
                {...screenOf(source)}
                initialParams={source.name === route ? params : undefined}
                options={(props) => withNavigationOptions(props, source.options ?? {})}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </SafeAreaProvider>
    </Provider>,
  );
  await settleFrames();
  return { ...view, store, navigation: navigationRef };
}
