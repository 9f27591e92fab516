// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules whose package layout Metro reports on every bundle (export targets outside their folder, a browser
// alias missing from the exports) go straight to the file Metro falls back to, so the bundle is the same
// and the build output stays clean.
const exactFiles = {
  'msw/browser': 'msw/lib/browser/index.mjs',
  '@mswjs/interceptors/WebSocket': '@mswjs/interceptors/lib/browser/interceptors/WebSocket/index.mjs',
  '@noble/hashes/crypto': '@noble/hashes/crypto.js',
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The API stand-in ships only in the demo build; every other build resolves it to an empty module.
  if (process.env.EXPO_PUBLIC_ENV !== 'demo' && /(^|\/)mock-api\/browser$/.test(moduleName)) return { type: 'empty' };
  if (Object.hasOwn(exactFiles, moduleName)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', exactFiles[moduleName]) };
  }
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
