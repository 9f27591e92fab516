// The preset's native constants report React Native 1000.0.0, which sends libraries that branch on the version
// (the stack navigator's InteractionManager) down the path of an old release. Report the installed version.
const { Platform } = require('react-native');
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);

Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
