/*
 * Compares the app config with the code that depends on it. The first suite builds family names
 * with adjustAndroidTextStyle and looks each one up in androidFonts; the second calls
 * updatesConfig against a temporary project root. The ticket header name is imported from the
 * client's policy module, not from app.config, so the last test fails when the two declarations
 * drift apart.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { adjustAndroidTextStyle } from '@/components/Text';
import { UPDATE_TICKET_HEADER } from '@/platform/updates/policy';

import appConfig, { androidFonts, updatesConfig } from './app.config';

describe('the Android font faces', () => {
  // Every weight the text adjustment knows, one it does not, and the family it replaces.
  const styles = ['normal', 'bold', '100', '200', '300', '400', '500', '600', '700', '800', '900', '450'].flatMap(
    (fontWeight) => [{ fontWeight }, { fontWeight, fontFamily: 'PingFangSC-Semibold' }],
  );

  it('registers a font file under every family name the text adjustment builds', () => {
    // The empty config stands for what Expo passes in; the settings still come from the file that
    // EXPO_PUBLIC_ENV selects.
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    const fontPlugin = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font');
    expect(fontPlugin).toEqual(['expo-font', { android: { fonts: androidFonts } }]);

    const registered = new Map(androidFonts.map((font) => [font.fontFamily, font.fontDefinitions[0].path]));
    const families = new Set(styles.map((style) => adjustAndroidTextStyle(style as never).fontFamily as string));
    for (const family of families) {
      // Comparing pairs puts the family name into the failure message, where a bare true or false
      // would not tell which face is absent.
      expect([family, registered.has(family)]).toEqual([family, true]);
      // require.resolve throws when the package or the file path inside it is wrong, which also
      // fails the test.
      expect(fs.existsSync(require.resolve(registered.get(family)!))).toBe(true);
    }
  });
});

describe('hot update in the app config', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'updates-config-'));
  // updatesConfig checks that the file exists and does not read it, so a header line is enough.
  fs.writeFileSync(path.join(root, 'certificate.pem'), '-----BEGIN CERTIFICATE-----\n');
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['no update settings', undefined],
    ['an address without a certificate', { url: 'https://updates.example.com/manifest' }],
    ['a certificate file that does not exist', { url: 'https://u.example.com/', code_signing_certificate: 'none.pem' }],
    ['an address that is not https', { url: 'http://u.example.com/', code_signing_certificate: 'certificate.pem' }],
  ])('stays off with %s', (_name, updates) => {
    // Exact equality also proves that no runtimeVersion is returned while updates are off.
    expect(updatesConfig({ updates }, root)).toEqual({ updates: { enabled: false } });
  });

  it('runs signed, checked by the app alone, with the ticket header the client moves', () => {
    const updates = { url: 'https://updates.example.com/manifest', code_signing_certificate: 'certificate.pem' };
    // The settings give no key id, so keyid falls back to "main".
    expect(updatesConfig({ updates }, root)).toEqual({
      runtimeVersion: { policy: 'appVersion' },
      updates: expect.objectContaining({
        enabled: true,
        url: updates.url,
        codeSigningCertificate: 'certificate.pem',
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
        checkAutomatically: 'NEVER',
        requestHeaders: { [UPDATE_TICKET_HEADER]: '' },
      }),
    });
  });
});
