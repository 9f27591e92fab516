// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The API stand-in ships only in the demo build; every other build resolves it to an empty module.
if (process.env.EXPO_PUBLIC_ENV !== 'demo') {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (/(^|\/)mock-api\/browser$/.test(moduleName)) return { type: 'empty' };
    return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = config;
