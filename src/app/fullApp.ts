import '@/app/chunkLoader';

import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry, LogBox, Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { AppRoot } from '@/app/AppRoot';
import { appServices } from '@/app/boundServices';
import { startDemoServer } from '@/app/demo';
import { registerResultDialogs } from '@/app/resultDialogs';
import { registerServiceDialogs } from '@/app/serviceDialogs';
import { applyToastTheme } from '@/components/overlay/Toast';
import { appManifest } from '@/config/manifest';
import { attachAppRoot } from '@/platform/appControl';
import { bindAppServices } from '@/services/appServices';
import { registerDialogs } from '@/services/dialogRegistry';
import { firstScreenGone } from '@/services/startup/firstPage';

let registered = false;

function run(): void {
  AppRegistry.registerComponent(appManifest.name, () => AppRoot);
  if (Platform.OS === 'web') {
    const root = AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
    attachAppRoot(root as unknown as { unmount(): void } | undefined);
  }
}

// The text adjustment and the codec are in place by now (Text, installGlobals); the toast theme goes on
// before the root registers. Development warnings stay out of the app's own screens. `standIn` is the demo's
// API stand-in when the web start has started it already.
export function startApp(standIn: Promise<void> | undefined = startDemoServer()): void {
  if (registered) return;
  registered = true;
  // Cards and headers reach the navigators and the session through these; while the web's first screen still
  // stands over the app, a press on it waits for them.
  void firstScreenGone().then(() => bindAppServices(appServices));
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

  if (standIn) {
    standIn.then(run, (error: unknown) => {
      console.warn('[Demo] the local API stand-in did not start', error instanceof Error ? error.message : '');
      run();
    });
  } else {
    run();
  }
}
