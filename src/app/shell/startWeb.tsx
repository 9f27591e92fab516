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
// The app's list draws its cards within a few frames of taking the page over, and its header block fills in
// when its own data arrives; the first screen waits no longer than this (about 1.5 s).
const HAND_OVER_FRAMES = 90;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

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

export interface FirstScreenView {
  // Where the shopper has scrolled the first screen's list.
  offset(): number;
  // True once the app's list draws its cards where the first screen draws its own (its header block, which
  // loads its own data, may still be growing).
  appInPlace(): boolean;
}

// The home list's first page, asked for now with the list's own query and offered to the list, which takes it
// over; once the list draws its cards in the first screen's place (scrolled to where the shopper had scrolled),
// the first screen goes.
export function askFirstPage(view: FirstScreenView): Promise<HttpAnswer> {
  setHttp(getRequest(Storage.get<string>(StorageKeys.TOKEN) || undefined));
  const params = productListParams(RECOMMENDED, 0, 'recommended');
  const answer = $http.get('products', { params: pageQuery(params, 1), timeout: PAGE_TIMEOUT });
  offerFirstPage({
    params,
    answer,
    handOver: (scrollTo) => {
      void (async () => {
        await answer.catch(() => undefined);
        for (let frame = 0; frame < HAND_OVER_FRAMES; frame++) {
          if (view.offset() > 0) scrollTo(view.offset());
          if (view.appInPlace()) break;
          await nextFrame();
        }
        leaveFirstScreen();
      })();
    },
  });
  return answer;
}

function topOf(element: Element | null): number | undefined {
  return element ? element.getBoundingClientRect().top : undefined;
}

function mountFirstScreen(): Promise<HttpAnswer> {
  let offset = 0;
  const host = hostElement();
  const answer = askFirstPage({
    offset: () => offset,
    appInPlace: () => {
      const app = topOf(document.querySelector('#root [data-testid="product-card"]'));
      // Where the first screen's first card stands (also before it has drawn it): under the header block.
      const own = host.querySelector('[data-testid="first-screen-header-block"]')?.getBoundingClientRect().bottom;
      return app !== undefined && (own === undefined || Math.abs(app - own) < 1);
    },
  });
  AppRegistry.registerComponent(HOST_ID, () => HomeFirstScreen);
  const root = AppRegistry.runApplication(HOST_ID, {
    rootTag: host,
    initialProps: {
      tabs: homeTabRoutes(storedCategories()),
      answer,
      onScroll: (y: number) => {
        offset = y;
      },
    },
  }) as unknown as { unmount?: () => void } | undefined;
  showingFirstScreen(() => {
    host.remove();
    setTimeout(() => root?.unmount?.(), 0);
  });
  return answer;
}

// For a returning shopper (the privacy agreement accepted before) at the home address the first screen goes up
// over the page. A first start asks the server for nothing before the agreement is accepted, and gets the app as
// on a phone. The first page's answer (in a record, so it is not awaited with the screen) when the first screen
// is up.
export async function showFirstScreen(): Promise<{ answer: Promise<HttpAnswer> } | undefined> {
  try {
    await Storage.init();
  } catch {
    return undefined;
  }
  if (!Storage.exists(StorageKeys.AGREEMENT) || !opensHome()) return undefined;
  return { answer: mountFirstScreen() };
}

// A first start fetches the app's code at once; a returning shopper's first screen is drawn first, with its
// cards, and the app's chunk is fetched then (its download and its evaluation would hold the first cards back).
export function startWeb(loadApp: () => Promise<FullApp>): void {
  const standIn = startDemoServer();
  void (standIn ?? Promise.resolve())
    .catch(() => undefined)
    .then(showFirstScreen)
    .then(async (shown) => {
      if (shown) {
        await shown.answer.catch(() => undefined);
        await nextFrame();
      }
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
