import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'fs';
import path from 'path';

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

// The header whose value names the download a stored hot-update package came from. expo-updates launches a
// stored package only while its configured request headers are the ones the package was fetched with, so the
// hot-update client moves this value to a package only once it has verified it. It must be declared here for
// the client to be allowed to change it at run time.
export const UPDATE_TICKET_HEADER = 'Pennoly-Update-Ticket';

interface UpdatesSettings {
  url?: unknown;
  code_signing_certificate?: unknown;
  code_signing_key_id?: unknown;
}

// Hot update runs only with an https update address and a code-signing certificate (settings "updates"), so
// expo-updates refuses every package whose signature does not verify before it is stored. Without both it is
// off: a build must never take unsigned code.
export function updatesConfig(
  settings: { updates?: UpdatesSettings },
  projectRoot: string = __dirname,
): Pick<ExpoConfig, 'updates' | 'runtimeVersion'> {
  const { url, code_signing_certificate: certificate, code_signing_key_id: keyId } = settings.updates ?? {};
  const updateUrl = typeof url === 'string' && /^https:\/\/[^/]/i.test(url) ? url : null;
  const certificatePath =
    typeof certificate === 'string' && certificate !== '' && fs.existsSync(path.resolve(projectRoot, certificate))
      ? certificate
      : null;
  if (!updateUrl || !certificatePath) {
    if (updateUrl) console.warn('[updates] no code-signing certificate is configured: hot update stays off');
    return { updates: { enabled: false } };
  }
  return {
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      enabled: true,
      url: updateUrl,
      codeSigningCertificate: certificatePath,
      codeSigningMetadata: { keyid: typeof keyId === 'string' && keyId ? keyId : 'main', alg: 'rsa-v1_5-sha256' },
      // The app's own start-up check decides what is fetched; nothing is fetched behind its back.
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      requestHeaders: { [UPDATE_TICKET_HEADER]: '' },
    },
  };
}

// Android picks a face by family name: the text component asks for "Roboto-" + the face of each weight, so each
// face is registered under that name from the Roboto files of @expo-google-fonts/roboto (OFL).
const ROBOTO_FACES: [face: string, file: string, weight: number][] = [
  ['Thin', '100Thin', 100],
  ['Ultralight', '200ExtraLight', 200],
  ['Light', '300Light', 300],
  ['Regular', '400Regular', 400],
  ['Medium', '500Medium', 500],
  ['Semibold', '600SemiBold', 600],
  ['Bold', '700Bold', 700],
  ['Heavy', '800ExtraBold', 800],
  ['Black', '900Black', 900],
];

export const androidFonts = ROBOTO_FACES.map(([face, file, weight]) => ({
  fontFamily: `Roboto-${face}`,
  fontDefinitions: [{ path: `@expo-google-fonts/roboto/${file}/Roboto_${file}.ttf`, weight }],
}));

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
    ...updatesConfig(settings),
    plugins: [
      ['./plugins/withMainComponentName', { name: 'pennoly' }],
      ['expo-font', { android: { fonts: androidFonts } }],
    ],
    extra: { settings },
  };
};
