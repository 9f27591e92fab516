/**
 * @jest-environment node
 */
/* global jest, describe, it, expect, __dirname */
const fs = require('fs');
/**
 * The tests below load metro.config.js itself, and its shims and cache key are built from paths,
 * so expected paths are joined the same way here.
 */
const path = require('path');

// Only the key is under test: the default configuration is a small stand-in.
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ cacheVersion: '1.0', resolver: {} }) }));

/**
 * Loads a fresh copy of the configuration for one environment. metro.config.js reads
 * EXPO_PUBLIC_ENV once, while it loads, so the variable has to be set first, and isolateModules
 * keeps a copy cached for another environment from being handed back.
 */
function configFor(env) {
  const previous = process.env.EXPO_PUBLIC_ENV;
  process.env.EXPO_PUBLIC_ENV = env;
  try {
    let config;
    jest.isolateModules(() => {
      config = require('./metro.config');
    });
    // The resolver closes over the name read at load, so it goes on acting for env after the
    // variable is put back.
    return config;
  } finally {
    process.env.EXPO_PUBLIC_ENV = previous;
  }
}

/**
 * Gives the cache key for env, optionally as if its settings file held settingsText. Nothing is
 * written to disk: the replacement exists only in the spied read.
 */
function cacheVersion(env, settingsText) {
  const previous = process.env.EXPO_PUBLIC_ENV;
  process.env.EXPO_PUBLIC_ENV = env;
  // Taken before the spy goes in, so the mock can pass other reads on without calling itself.
  const read = fs.readFileSync;
  const settingsFile = path.join(__dirname, 'settings', env + '.json');
  // Only a read of exactly settingsFile is answered with the replacement. The paths are compared
  // as strings, so this one must be joined from the same parts as in settingsCacheKey.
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
    // Runs even when the load throws; otherwise later tests would still read the replaced text.
    spy.mockRestore();
    process.env.EXPO_PUBLIC_ENV = previous;
  }
}

describe('the bundler cache key', () => {
  it('differs between the environments, whose settings are inlined into the bundle', () => {
    const versions = ['production', 'demo', 'test'].map((env) => cacheVersion(env));
    expect(new Set(versions).size).toBe(3);
    // The same input must give the same key, or the transform cache would never be reused.
    expect(cacheVersion('demo')).toBe(versions[1]);
    // The version already in the default configuration stays in front, joined to the hash with a
    // colon.
    expect(versions[0]).toMatch(/^1\.0:/);
  });

  it('changes when the settings file changes', () => {
    const text = fs.readFileSync(path.join(__dirname, 'settings', 'demo.json'), 'utf8');
    // If demo.json no longer contains the replaced text, replace returns it unchanged, both keys
    // come out equal and the test fails.
    expect(cacheVersion('demo', text.replace('"/mock-images/"', '"/other/"'))).not.toBe(cacheVersion('demo'));
  });
});

describe('the API stand-in in a build', () => {
  // Plays Metro's own resolver. The mocked default configuration has no resolveRequest, so a
  // request that no rule catches ends up here, and 'sourceFile' in the table means it got past the
  // empty-module rule.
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

describe("react-native-web's index on the web", () => {
  // One shared object, so that toBe can tell by identity that a request was passed through
  // untouched.
  const upstream = { type: 'sourceFile', filePath: 'upstream' };
  const context = (originModulePath) => ({ originModulePath, resolveRequest: () => upstream });
  const nm = path.join(__dirname, 'node_modules');
  const resolve = (origin, moduleName, platform) =>
    configFor('production').resolver.resolveRequest(context(origin), moduleName, platform);

  it.each([
    ['@react-navigation/stack/lib/module/views/InteractionManager.js', 'react-navigation-stack.js'],
    ['@shopify/flash-list/dist/recyclerview/RecyclerView.js', 'flash-list.js'],
    ['@shopify/flash-list/dist/AnimatedFlashList.js', 'flash-list.js'],
  ])('%s gets the shim %s', (file, shim) => {
    // Both names stand for the whole index in barrelNames, so the shim has to replace either one.
    for (const name of ['react-native', 'react-native-web/dist/index']) {
      expect(resolve(path.join(nm, file), name, 'web')).toEqual({
        type: 'sourceFile',
        filePath: path.join(__dirname, 'metro', 'shims', shim),
      });
    }
  });

  it.each([
    ['a phone build', path.join(nm, '@shopify/flash-list/dist/isNewArch.js'), 'react-native', 'android'],
    [
      'an export file',
      path.join(nm, '@shopify/flash-list/dist/isNewArch.js'),
      'react-native-web/dist/exports/View',
      'web',
    ],
    ['another package', path.join(nm, '@react-navigation/elements/lib/module/Header.js'), 'react-native', 'web'],
    [
      'a package nested in a shimmed one',
      path.join(nm, '@shopify/flash-list/node_modules/x/a.js'),
      'react-native',
      'web',
    ],
    ['our own code', path.join(__dirname, 'src/services/device/permissions.ts'), 'react-native-web/dist/index', 'web'],
  ])('%s resolves as usual', (_case, origin, moduleName, platform) => {
    expect(resolve(origin, moduleName, platform)).toBe(upstream);
  });

  // What each file of a package reads off a whole-module import of react-native (the forms the Babel plugin
  // cannot rewrite per export).
  function barrelReads(dir) {
    const names = new Set();
    const walk = (folder) => {
      for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
        const file = path.join(folder, entry.name);
        if (entry.isDirectory()) {
          // A nested node_modules holds other packages, and the resolver does not give those this
          // shim.
          if (entry.name !== '__tests__' && entry.name !== 'node_modules') walk(file);
        } else if (/\.js$/.test(entry.name) && !/\.(native|ios|android)\.js$/.test(entry.name)) {
          // Files for phone platforms are left out, since the shims apply only when the platform
          // is web.
          const text = fs.readFileSync(file, 'utf8');
          // Looks for the namespace import first, then for a plain require, and captures the local
          // name the module is bound to.
          const bound =
            /import \* as (\w+) from ['"]react-native['"]/.exec(text) ??
            /(?:var|const|let) (\w+) = require\(['"]react-native['"]\)/.exec(text);
          if (!bound) continue;
          // With the bound name RN, the text RN.Platform.OS adds just Platform: only the first
          // property after the binding is an export of react-native.
          for (const read of text.matchAll(new RegExp(`\\b${bound[1]}\\.(\\w+)`, 'g'))) names.add(read[1]);
        }
      }
    };
    walk(dir);
    return [...names].sort();
  }

  function shimExports(shim) {
    const text = fs.readFileSync(path.join(__dirname, 'metro', 'shims', shim), 'utf8');
    // Expects the shim to keep its single export list from 'react-native'. Written another way,
    // the match is null and the test stops with an error on the next step.
    const list = /export \{([^}]*)\} from 'react-native';/.exec(text);
    return list[1]
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean)
      .sort();
  }

  it.each([
    ['@react-navigation/stack', 'lib/module', 'react-navigation-stack.js'],
    ['@shopify/flash-list', 'dist', 'flash-list.js'],
  ])('the shim of %s re-exports by name each export the package reads', (pkg, folder, shim) => {
    const reads = barrelReads(path.join(nm, pkg, folder));
    // Finding nothing would mean the package's imports no longer fit the two patterns in
    // barrelReads.
    expect(reads.length).toBeGreaterThan(0);
    // Both lists are sorted, so this compares contents in both directions: a missing name fails,
    // and so does one the package no longer reads.
    expect(shimExports(shim)).toEqual(reads);
    // Each is one the Babel plugin sends to its own file, so the shim itself never reaches the index.
    const perExport = require('babel-plugin-react-native-web/src/moduleMap');
    expect(reads.filter((name) => !perExport[name])).toEqual([]);
  });
});
