import { ENV } from '@/config/env';
import { StorageKeys } from '@/models/storageKeys';
import { navigate, navigationRef } from '@/services/navigation';
import { Storage } from '@/services/storage/storage';

type SessionFixtures = typeof import('../../mock-api/fixtures/session');

// Named starting states for browser tests, written through the storage service before the app starts.
function seedsOf({ loginToken, me }: SessionFixtures): Record<string, () => Promise<void>> {
  return {
    // The stand-in's own user and token, with the privacy agreement accepted.
    'logged-in': async () => {
      await Storage.set(StorageKeys.AGREEMENT, true);
      await Storage.set(StorageKeys.TOKEN, loginToken);
      await Storage.set(StorageKeys.USER, me);
    },
  };
}

// `?seed=<name>` in the address: the state is written, and the parameter leaves the address, so the app's own
// link handling and a later reload see the plain address (a reload keeps what is stored by then).
async function applySeed(seeds: Record<string, () => Promise<void>>): Promise<void> {
  const url = new URL(window.location.href);
  const name = url.searchParams.get('seed');
  if (name === null) return;
  url.searchParams.delete('seed');
  window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
  const seed = Object.hasOwn(seeds, name) ? seeds[name] : undefined;
  if (!seed) {
    console.error('[Demo] no seed named', name);
    return;
  }
  await seed();
}

// Screens a browser test opens by address, as the page's first address or a later one the page moves to,
// once the stack stands: the app's own links carry no route names.
const DEMO_PATHS: Record<string, 'Settings' | 'Feedback' | 'FAQ' | 'Contact'> = {
  '/settings': 'Settings',
  '/feedback': 'Feedback',
  '/faq': 'FAQ',
  '/contact': 'Contact',
};

function openDemoPath(): void {
  const route = DEMO_PATHS[window.location.pathname.replace(/\/+$/, '')];
  if (!route) return;
  const open = () => {
    if (!navigationRef.getRootState()?.routes.some((entry) => entry.name === 'Tab')) return false;
    navigate(route);
    return true;
  };
  if (navigationRef.isReady() && open()) return;
  const unsubscribe = navigationRef.addListener('state', () => {
    if (open()) unsubscribe();
  });
}

function listenDemoPaths(): void {
  openDemoPath();
  window.addEventListener('popstate', openDemoPath);
}

// In the demo web build the service worker answers every API request from mock-api/, and the address may name
// a seed. EXPO_PUBLIC_ENV is inlined at build time, so the branch (and the stand-in with it) folds away in
// every other build.
export function startDemoServer(): Promise<void> | undefined {
  if (process.env.EXPO_PUBLIC_ENV !== 'demo' || ENV.env !== 'demo') return undefined;
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { worker } = require('../../mock-api/browser') as typeof import('../../mock-api/browser');
  const session = require('../../mock-api/fixtures/session') as SessionFixtures;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return applySeed(seedsOf(session)).then(() =>
    worker.start({ onUnhandledRequest: 'bypass', quiet: true }).then(listenDemoPaths),
  );
}
