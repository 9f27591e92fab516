import { startApp } from '@/app/fullApp';

// On a phone the whole app is in the bundle: it starts at once.
export function registerApp(): void {
  startApp();
}
