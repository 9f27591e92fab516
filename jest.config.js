// Jest runs in the test environment, in a fixed time zone, before any worker starts.
process.env.EXPO_PUBLIC_ENV = 'test';
process.env.TZ = 'Asia/Shanghai';

const expoPreset = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const scriptTransform = [babelJest, { ...babelOptions, plugins: [require.resolve('./jest/dynamicImport')] }];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/console.ts', '<rootDir>/jest/platformVersion.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Generous for a loaded machine; fake timers keep the tests themselves fast.
  testTimeout: 20000,
  // A worker whose heap has grown past this after a test file is replaced by a fresh one. Left to grow
  // (the screen suites leave 600–800 MB each), the workers take longer to be torn down at the end than the
  // half second Jest waits, and Jest reports them as failing to exit.
  workerIdleMemoryLimit: '400MB',
  resolver: '<rootDir>/jest/resolver.js',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/'],
  transform: { '\\.[jt]sx?$': scriptTransform, '\\.mjs$': scriptTransform },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|react-redux|@reduxjs/toolkit|redux|immer|reselect|lodash-es|until-async|@shopify/flash-list|mime/|autolinker))(?!.*\\.mjs$)',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    // Outside facilities run through their steerable fakes under Jest.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/fake',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
