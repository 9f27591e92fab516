import fs from 'fs';
import path from 'path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings live in settings/<env>.json, one file per environment; EXPO_PUBLIC_ENV picks one at
// build time. A release build (nothing set) is "production".
const ENVIRONMENTS = ['production', 'demo', 'test'] as const;
type EnvName = (typeof ENVIRONMENTS)[number];

function environmentName(): EnvName {
  const name = process.env.EXPO_PUBLIC_ENV || 'production';
  if (!(ENVIRONMENTS as readonly string[]).includes(name)) {
    throw new Error(`EXPO_PUBLIC_ENV must be one of ${ENVIRONMENTS.join(', ')}; got "${name}"`);
  }
  return name as EnvName;
}

export function readSettings(name: EnvName = environmentName()) {
  const file = path.join(__dirname, 'settings', `${name}.json`);
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings();
  return {
    ...config,
    name: 'Roziviz',
    slug: 'pennoly',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: ['pennoly', 'pennolyalipay'],
    userInterfaceStyle: 'light',
    android: { package: 'com.velmordanix.pennoly', versionCode: 1 },
    ios: { bundleIdentifier: 'com.velmordanix.pennoly', buildNumber: '1' },
    web: { bundler: 'metro', output: 'single' },
    plugins: [['./plugins/withMainComponentName', { name: 'pennoly' }]],
    extra: { settings },
  };
};
