import { ENV } from '@/config/env';
import { joinUrl } from '@/utils/url';

// Handlers match paths under the API base of the running build (test settings in Jest, demo in the browser).
export function api(path: string): string {
  return joinUrl(ENV.api_url, path);
}

export function ok<T>(data: T) {
  return { data };
}
