import { deploymentSettings } from '@/config/settings';

export interface EnvRecord {
  readonly env: string;
  readonly api_url: string;
  readonly app_universal_link: string;
  readonly web_app_url: string;
  readonly wx_app_id: string;
  readonly oss_bucket: string;
  readonly oss_endpoint: string;
  readonly oss_url: string;
  readonly oss_url_legacy: string;
  readonly token_refresh_interval: number;
}

const s = deploymentSettings;

// The demo's web pages are its own: a settings address given from "/" is on the page's own origin (whatever
// port it is served on). Phones have no page origin and keep the address as written.
function onPageOrigin(address: string): string {
  if (!address.startsWith('/')) return address;
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin + address : address;
}

export const ENV: EnvRecord = Object.freeze({
  env: s.env,
  api_url: s.api_url,
  app_universal_link: s.app_universal_link,
  web_app_url: onPageOrigin(s.web_app_url),
  wx_app_id: s.wx_app_id,
  oss_bucket: s.oss_bucket,
  oss_endpoint: s.oss_endpoint,
  oss_url: s.oss_url,
  oss_url_legacy: s.oss_url_legacy,
  token_refresh_interval: s.token_refresh_interval,
});
