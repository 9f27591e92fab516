// Learn more https://docs.expo.io/guides/customizing-metro
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const envName = process.env.EXPO_PUBLIC_ENV || 'production';

// The environment name and the deployment settings are inlined into the bundle, so they are part of the
// transform cache's key: an export for one environment never reuses modules built for another.
function settingsCacheKey(root, env) {
  const hash = crypto.createHash('sha256').update(env);
  const files = [path.join(root, 'app.config.ts'), path.join(root, 'settings', env + '.json')];
  for (const file of files) hash.update('\0').update(fs.existsSync(file) ? fs.readFileSync(file) : '');
  return hash.digest('hex').slice(0, 16);
}
config.cacheVersion = [config.cacheVersion, settingsCacheKey(__dirname, envName)].filter(Boolean).join(':');

// Modules whose package layout Metro reports on every bundle (export targets outside their folder, a browser
// alias missing from the exports) go straight to the file Metro falls back to, so the bundle is the same
// and the build output stays clean.
const exactFiles = {
  'msw/browser': 'msw/lib/browser/index.mjs',
  '@mswjs/interceptors/WebSocket': '@mswjs/interceptors/lib/browser/interceptors/WebSocket/index.mjs',
};

// On the web, react-native is react-native-web. Its Babel plugin rewrites a named import from 'react-native' to
// that one export's file, but a namespace import (`import * as ReactNative`) or a plain `require('react-native')`
// becomes react-native-web's index, which brings every component it has (Modal, Picker, SectionList, TextInput,
// ...) into the start bundle. These packages do that and read only a few exports, so on the web their
// 'react-native' is a module in metro/shims/ that re-exports just those by name (metro.config.test.js checks
// that each shim covers what its package reads). Phone builds resolve as before.
const webShimOf = {
  '@react-navigation/stack': 'react-navigation-stack.js',
  '@shopify/flash-list': 'flash-list.js',
};
const barrelNames = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

function webBarrelShim(originModulePath, moduleName, platform) {
  if (platform !== 'web' || !barrelNames.has(moduleName)) return null;
  const owner = /^.*[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)[\\/]/.exec(originModulePath ?? '');
  const name = owner && owner[1].replace(/\\/g, '/');
  return name && Object.hasOwn(webShimOf, name) ? path.join(__dirname, 'metro', 'shims', webShimOf[name]) : null;
}

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The API stand-in and its fixtures ship only in the demo build; every other build resolves them to an empty
  // module.
  if (envName !== 'demo' && /(^|\/)mock-api\//.test(moduleName)) return { type: 'empty' };
  const shim = webBarrelShim(context.originModulePath, moduleName, platform);
  if (shim) return { type: 'sourceFile', filePath: shim };
  if (Object.hasOwn(exactFiles, moduleName)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', exactFiles[moduleName]) };
  }
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
