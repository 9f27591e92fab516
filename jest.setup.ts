// Native modules without a Jest build get their official mocks (or a stub where none ships).
jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: jest.fn() } }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
import 'react-native-gesture-handler/jestSetup';
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
jest.mock('react-native-view-shot', () => ({
  __esModule: true,
  captureRef: jest.fn(async () => 'data:image/png;base64,'),
  default: 'View',
}));
// The app reads its deployment settings the way a build does: through the app config's extra.
jest.mock('expo-constants', () => {
  const appConfig = require('./app.config').default({ config: {} });
  const constants = { expoConfig: appConfig, manifest: appConfig, executionEnvironment: 'bare' };
  return { __esModule: true, default: constants, ...constants };
});

import { type AppServices, bindAppServices } from '@/services/appServices';
import { getPlatformStore } from '@/services/storage/keyValueStore';

import { server } from './mock-api/node';
import { reset as resetMockState } from './mock-api/state';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The app binds the services cards and headers use when it starts; in a test each is looked up when called, so
// a test that mocks the navigation service (say) gets its mock.
const appServices = new Proxy({} as AppServices, {
  get: (_target, name: keyof AppServices) =>
    (require('@/app/boundServices') as typeof import('@/app/boundServices')).appServices[name],
});
beforeEach(() => bindAppServices(appServices));
afterEach(() => {
  server.resetHandlers();
  // Request recorders of the test (src/test/recordRequests.ts) end with it.
  server.events.removeAllListeners();
  resetMockState();
  for (const key of getPlatformStore().getAllKeys()) void getPlatformStore().remove(key);
});
afterAll(() => server.close());
// Sound playback and the photo album have no Jest build: small stubs that tests can steer.
jest.mock('expo-audio', () => ({
  __esModule: true,
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
}));
jest.mock('expo-media-library/legacy', () => ({
  __esModule: true,
  saveToLibraryAsync: jest.fn(async () => undefined),
}));
// Jest's FormData is the web one, which takes no phone file record: the upload form gets a small blob instead.
jest.mock('@/services/upload/filePart', () => require('@/services/upload/filePartTestDouble'));
