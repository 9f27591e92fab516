import type { ProductRecord } from '@/models/orderFormatters';
import type { RouteArgs, RouteName } from '@/services/navigation';

// What a product card, the home header and the web start's first screen ask of the rest of the app: opening
// routes, the login check and the newcomer's guide layer. The full app binds them when it starts, so the code
// that draws a card needs neither the navigators nor the store to load; in the browser the first screen is drawn
// before they have arrived.
export interface AppServices {
  navigate<K extends RouteName>(...args: RouteArgs<K>): void;
  pushOrNavigate<K extends RouteName>(...args: RouteArgs<K>): void;
  currentRouteName(): string | undefined;
  // Resolves for a logged-in shopper; a visitor gets the login flow and a rejection.
  guard(): Promise<void>;
  // The guide's bubble over a card's buy row, measured at (x, y) in the window.
  showTakeOrderGuide(placement: { x: number; y: number; product: ProductRecord }): void;
}

let bound: AppServices | undefined;
// The press kept until the app binds, and what settles its caller's promise.
let kept: { action: (services: AppServices) => unknown; done: () => void } | undefined;
let waiting: ((services: AppServices) => void)[] = [];

// The app is there: a press kept meanwhile is carried out now, once.
export function bindAppServices(services: AppServices): void {
  bound = services;
  for (const wait of waiting.splice(0)) wait(services);
  const press = kept;
  kept = undefined;
  if (!press) return;
  void Promise.resolve()
    .then(() => press.action(services))
    .catch(() => undefined)
    .finally(press.done);
}

// Runs `check` with the services once they are bound: for what the app does by itself (not a press), so every
// caller's check runs, none takes the place of a press.
export function whenAppBound(check: (services: AppServices) => void): void {
  if (bound) check(bound);
  else waiting.push(check);
}

// Runs `action` with the app's services; before the app has bound them the first press is kept and carried out
// when it does, and any later one is dropped (the shopper sees the first screen only and pressed again).
export function withApp(action: (services: AppServices) => unknown): Promise<void> {
  if (bound) return Promise.resolve(action(bound)).then(() => undefined);
  if (kept) return Promise.resolve();
  return new Promise((done) => {
    kept = { action, done };
  });
}

// Runs `action` for a logged-in shopper only; a visitor gets the login flow and the action is dropped.
export function whenLoggedIn(action: (services: AppServices) => unknown): Promise<void> {
  return withApp(async (services) => {
    try {
      await services.guard();
    } catch {
      return;
    }
    await action(services);
  });
}

export function resetAppServicesForTests(): void {
  bound = undefined;
  kept = undefined;
  waiting = [];
}
