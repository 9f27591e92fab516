import Constants from 'expo-constants';

// The deployment settings that app.config.ts read from settings/<env>.json at build time.
export type EnvName = 'production' | 'demo' | 'test';

export interface DeploymentSettings {
  env: EnvName;
  api_url: string;
  app_universal_link: string;
  web_app_url: string;
  wx_app_id: string;
  oss_bucket: string;
  oss_endpoint: string;
  oss_url: string;
  oss_url_legacy: string;
  token_refresh_interval: number;
  manifest: { iOSAppStoreLink: string; androidMarketStoreLink: string; gyAppId: string };
  hot_update: Record<'ios' | 'android', { appId: number; appKey: string }>;
  sentry_dsn: string;
  // The search engine's express result page (path "/s") and the hosts its page and its query may be on.
  express: { page_url: string; page_hosts: string[]; query_hosts: string[] };
}

function readDeploymentSettings(): DeploymentSettings {
  const settings = (Constants.expoConfig?.extra as { settings?: DeploymentSettings } | undefined)?.settings;
  if (!settings) {
    throw new Error('[Config] the build carries no deployment settings (app.config.ts extra.settings)');
  }
  return settings;
}

export const deploymentSettings: DeploymentSettings = readDeploymentSettings();
