import { ENV } from '@/config/env';
import { StorageKeys } from '@/models/storageKeys';
import { Storage } from '@/services/storage/storage';

type SessionFixtures = typeof import('../../mock-api/fixtures/session');
type StandIn = typeof import('../../mock-api/browser');

// Named starting states for browser tests, written through the storage service before the app starts.
function seedsOf({ loginToken, me }: SessionFixtures, standIn: StandIn): Record<string, () => Promise<void>> {
  return {
    // The stand-in's own user and token, with the privacy agreement accepted; the stand-in signs that user in.
    'logged-in': async () => {
      standIn.signInSeedUser(me.id);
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

// In the demo web build the service worker answers every API request from mock-api/, and the address may name
// a seed. EXPO_PUBLIC_ENV is inlined at build time, so the branch (and the stand-in with it) folds away in
// every other build.
export function startDemoServer(): Promise<void> | undefined {
  if (process.env.EXPO_PUBLIC_ENV !== 'demo' || ENV.env !== 'demo') return undefined;
  /* eslint-disable @typescript-eslint/no-require-imports */
  const standIn = require('../../mock-api/browser') as StandIn;
  const session = require('../../mock-api/fixtures/session') as SessionFixtures;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return applySeed(seedsOf(session, standIn)).then(() =>
    standIn.worker.start({ onUnhandledRequest: 'bypass', quiet: true }).then(() => undefined),
  );
}
