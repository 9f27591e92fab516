import { AppRegistry } from 'react-native';

import { startDemoServer } from '@/app/demo';
import { HomeFirstScreen } from '@/app/shell/HomeFirstScreen';
import { StorageKeys } from '@/models/storageKeys';
import { homeTabRoutes, productListParams, RECOMMENDED, storedCategories } from '@/screens/home/homeApi';
import { $http, getRequest, setHttp } from '@/services/http/http';
import type { HttpAnswer } from '@/services/http/httpClient';
import { PAGE_TIMEOUT, pageQuery } from '@/services/http/pages';
import { leaveFirstScreen, offerFirstPage, showingFirstScreen } from '@/services/startup/firstPage';
import { Storage } from '@/services/storage/storage';

export interface FullApp {
  startApp(standIn?: Promise<void>): void;
}

const HOST_ID = 'first-screen';
const APP_CHUNK = /\/fullApp-[0-9a-f]+\.js$/;
// The home tab is what the address opens (a link to a product or a deep link starts the app as usual).
function opensHome(): boolean {
  return window.location.pathname === '/' && window.location.search === '';
}

function hostElement(): HTMLElement {
  const host = document.createElement('div');
  host.id = HOST_ID;
  host.style.cssText = 'position:fixed;top:0;right:0;bottom:0;left:0;z-index:10;display:flex;flex-direction:column;';
  document.body.appendChild(host);
  return host;
}

// The home list's first page, asked for now with the list's own query and offered to the list, which takes it
// over.
export function askFirstPage(offset: () => number): Promise<HttpAnswer> {
  setHttp(getRequest(Storage.get<string>(StorageKeys.TOKEN) || undefined));
  const params = productListParams(RECOMMENDED, 0, 'recommended');
  const answer = $http.get('products', { params: pageQuery(params, 1), timeout: PAGE_TIMEOUT });
  offerFirstPage({ params, answer, offset });
  return answer;
}

// The app's chunk downloads (and compiles off the main thread) while the first screen is drawn; it runs once the
// first screen has its cards, when the import finds it in the browser's cache.
function preloadAppChunk(): void {
  const own = document.querySelector('meta[name="pennoly-own-chunks"]')?.getAttribute('content') ?? '';
  const src = own.split(/\s+/).find((path) => APP_CHUNK.test(path));
  if (!src) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = src;
  document.head.appendChild(link);
}

function mountFirstScreen(): Promise<void> {
  let offset = 0;
  let drawn: () => void = () => undefined;
  const shown = new Promise<void>((resolve) => {
    drawn = resolve;
  });
  const answer = askFirstPage(() => offset);
  const host = hostElement();
  AppRegistry.registerComponent(HOST_ID, () => HomeFirstScreen);
  const root = AppRegistry.runApplication(HOST_ID, {
    rootTag: host,
    initialProps: {
      tabs: homeTabRoutes(storedCategories()),
      answer,
      onScroll: (y: number) => {
        offset = y;
      },
      onDrawn: drawn,
    },
  }) as unknown as { unmount?: () => void } | undefined;
  showingFirstScreen(() => {
    host.remove();
    setTimeout(() => root?.unmount?.(), 0);
  });
  // After the page's request, so that goes out first.
  preloadAppChunk();
  return shown;
}

// For a returning shopper (the privacy agreement accepted before) at the home address the first screen goes up
// over the page. A first start asks the server for nothing before the agreement is accepted, and gets the app as
// on a phone. When the first screen is up: a promise that settles once it has drawn its page (in a record, so
// it is not awaited with the screen).
export async function showFirstScreen(): Promise<{ drawn: Promise<void> } | undefined> {
  try {
    await Storage.init();
  } catch {
    return undefined;
  }
  if (!Storage.exists(StorageKeys.AGREEMENT) || !opensHome()) return undefined;
  return { drawn: mountFirstScreen() };
}

// A first start fetches the app's code at once; a returning shopper's first screen is drawn first, with its
// cards, and the app's chunk is fetched then (its download and its evaluation would hold the first cards back).
export function startWeb(loadApp: () => Promise<FullApp>): void {
  const standIn = startDemoServer();
  void (standIn ?? Promise.resolve())
    .catch(() => undefined)
    .then(showFirstScreen)
    .then(async (shown) => {
      if (shown) await shown.drawn;
      return loadApp();
    })
    .then(
      ({ startApp }) => startApp(standIn),
      (error: unknown) => {
        console.error('[Start] the app could not be loaded', error instanceof Error ? error.message : '');
        leaveFirstScreen();
      },
    );
}
