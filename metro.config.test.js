/**
 * @jest-environment node
 */
/* global jest, describe, it, expect, __dirname */
const fs = require('fs');
const path = require('path');

// Only the key is under test: the default configuration is a small stand-in.
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ cacheVersion: '1.0', resolver: {} }) }));

function cacheVersion(env, settingsText) {
  const previous = process.env.EXPO_PUBLIC_ENV;
  process.env.EXPO_PUBLIC_ENV = env;
  const read = fs.readFileSync;
  const settingsFile = path.join(__dirname, 'settings', env + '.json');
  const spy = jest
    .spyOn(fs, 'readFileSync')
    .mockImplementation((file, ...rest) => (settingsText && file === settingsFile ? settingsText : read(file, ...rest)));
  try {
    let version;
    jest.isolateModules(() => {
      version = require('./metro.config').cacheVersion;
    });
    return version;
  } finally {
    spy.mockRestore();
    process.env.EXPO_PUBLIC_ENV = previous;
  }
}

describe('the bundler cache key', () => {
  it('differs between the environments, whose settings are inlined into the bundle', () => {
    const versions = ['production', 'demo', 'test'].map((env) => cacheVersion(env));
    expect(new Set(versions).size).toBe(3);
    expect(cacheVersion('demo')).toBe(versions[1]);
    expect(versions[0]).toMatch(/^1\.0:/);
  });

  it('changes when the settings file changes', () => {
    const text = fs.readFileSync(path.join(__dirname, 'settings', 'demo.json'), 'utf8');
    expect(cacheVersion('demo', text.replace('"/mock-images/"', '"/other/"'))).not.toBe(cacheVersion('demo'));
  });
});
