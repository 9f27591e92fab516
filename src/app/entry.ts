import { AppRegistry, Platform } from 'react-native';

import { App } from '@/app/App';
import { startDemoServer } from '@/app/demo';
import { appManifest } from '@/config/manifest';

function run(): void {
  AppRegistry.registerComponent(appManifest.name, () => App);
  if (Platform.OS === 'web') {
    AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
  }
}

// Registers the root under the manifest name; in the demo web build the local API stand-in starts first.
export function registerApp(): void {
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
