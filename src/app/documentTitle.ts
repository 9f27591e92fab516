import { appManifest } from '@/config/manifest';

// The browser tab shows the screen's title, else the app's display name; never a route name.
export function documentTitle(options?: Record<string, unknown>): string {
  const title = options?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : appManifest.displayName;
}
