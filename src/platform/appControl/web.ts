import type { AppControlApi } from './types';

interface MountedRoot {
  unmount(): void;
}

let appRoot: MountedRoot | undefined;

// The entry hands over the page's React root, so that leaving the app can empty the page.
export function attachAppRoot(root: MountedRoot | undefined): void {
  appRoot = root;
}

export const AppControl: AppControlApi = {
  // A page has no task to send back.
  moveTaskToBack: () => false,
  // A page cannot close itself: the app is taken off it and the page stays empty until it is loaded again.
  exitApp() {
    const root = appRoot;
    appRoot = undefined;
    // Outside the press that asked for it, so React is not unmounted in the middle of its own event.
    setTimeout(() => root?.unmount(), 0);
  },
};
