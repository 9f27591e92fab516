import '@/app/chunkLoader';

import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry, LogBox, Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { AppRoot } from '@/app/AppRoot';
import { startDemoServer } from '@/app/demo';
import { registerResultDialogs } from '@/app/resultDialogs';
import { registerServiceDialogs } from '@/app/serviceDialogs';
import { applyToastTheme } from '@/components/overlay/Toast';
import { appManifest } from '@/config/manifest';
import { attachAppRoot } from '@/platform/appControl';
import { registerDialogs } from '@/services/dialogRegistry';

let registered = false;

function run(): void {
  AppRegistry.registerComponent(appManifest.name, () => AppRoot);
  if (Platform.OS === 'web') {
    const root = AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
    attachAppRoot(root as unknown as { unmount(): void } | undefined);
  }
}

// The text adjustment and the codec are in place by now (Text, installGlobals); the toast theme goes on
// before the root registers. Development warnings stay out of the app's own screens.
export function registerApp(): void {
  if (registered) return;
  registered = true;
  // The splash stays until the bootstrap view has gone (it hides it).
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  enableScreens(Platform.OS === 'android');
  applyToastTheme();
  // The update dialog loads only when an update is due.
  registerDialogs({
    UpdateDialog: { show: () => import('@/dialogs/UpdateDialog').then(({ UpdateDialog }) => UpdateDialog.show()) },
  });
  registerResultDialogs();
  registerServiceDialogs();
  LogBox.ignoreAllLogs(true);

  const ready = startDemoServer();
  if (ready) {
    ready.then(run, (error: unknown) => {
      console.warn('[Demo] the local API stand-in did not start', error instanceof Error ? error.message : '');
      run();
    });
  } else {
    run();
  }
}
