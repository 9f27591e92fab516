/**
 * @jest-environment node
 */
/* global jest, describe, it, expect, __dirname */
const fs = require('fs');
const path = require('path');

// Only the key is under test: the default configuration is a small stand-in.
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ cacheVersion: '1.0', resolver: {} }) }));

function configFor(env) {
  const previous = process.env.EXPO_PUBLIC_ENV;
  process.env.EXPO_PUBLIC_ENV = env;
  try {
    let config;
    jest.isolateModules(() => {
      config = require('./metro.config');
    });
    return config;
  } finally {
    process.env.EXPO_PUBLIC_ENV = previous;
  }
}

function cacheVersion(env, settingsText) {
  const previous = process.env.EXPO_PUBLIC_ENV;
  process.env.EXPO_PUBLIC_ENV = env;
  const read = fs.readFileSync;
  const settingsFile = path.join(__dirname, 'settings', env + '.json');
  const spy = jest
    .spyOn(fs, 'readFileSync')
    .mockImplementation((file, ...rest) =>
      settingsText && file === settingsFile ? settingsText : read(file, ...rest),
    );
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

describe('the API stand-in in a build', () => {
  const context = { resolveRequest: () => ({ type: 'sourceFile', filePath: 'resolved' }) };

  it.each([
    ['production', '../../mock-api/browser', 'empty'],
    ['production', '../../mock-api/fixtures/session', 'empty'],
    ['production', '@/services/storage/storage', 'sourceFile'],
    ['demo', '../../mock-api/browser', 'sourceFile'],
    ['demo', '../../mock-api/fixtures/session', 'sourceFile'],
  ])('%s resolves %s to a %s module', (env, moduleName, type) => {
    expect(configFor(env).resolver.resolveRequest(context, moduleName, 'web').type).toBe(type);
  });
});
