import { ENV } from '@/config/env';

// The address of a document page of the web app ("agreement", "privacy", ...); the time defeats stale caches.
export function postLink(slug: string): string {
  const t = Math.floor(Date.now() / 1000);
  return `${ENV.web_app_url}docs/docs.html?slug=${encodeURIComponent(slug)}&env=${encodeURIComponent(ENV.env)}&t=${t}`;
}
