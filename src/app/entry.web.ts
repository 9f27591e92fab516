// The browser fetches the app's code over the network: the home tab's first screen is drawn from a small start
// bundle while the rest of the app (navigators, store, screens) loads as its own chunk and then takes over.
import '@/app/chunkLoader';

import { startWeb } from '@/app/shell/startWeb';

export function registerApp(): void {
  startWeb(() => import('@/app/fullApp'));
}
