/*
 * Checks that moveTaskToBack passes on the Android module's answer, and gives false with a warning
 * where there is no module to ask. Each case sets the platform and the mocked module first, since
 * both are looked up on every call.
 */
import { Platform } from 'react-native';

import { AppControl } from './index.native';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable.
 */
let mockNative: { moveTaskToBack(): boolean } | null = null;
jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) => (name === 'AppControl' ? mockNative : null),
}));

describe('moving the task to the back on a phone', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the task moved', true],
    ['nothing moved', false],
  ])('asks the Android module and reports whether %s', (_name, answer) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const moveTaskToBack = jest.fn(() => answer);
    mockNative = { moveTaskToBack };
    expect(AppControl.moveTaskToBack()).toBe(answer);
    expect(moveTaskToBack).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });

  // The iOS row's module would answer true, so getting false proves that the platform is checked
  // first.
  it.each([
    ['Android without the module', 'android', null],
    ['iOS, which has no such module', 'ios', { moveTaskToBack: () => true }],
  ] as const)('reports that it cannot on %s, with a warning', (_name, os, native) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockNative = native;
    expect(AppControl.moveTaskToBack()).toBe(false);
    expect(warn).toHaveBeenCalledWith('[AppControl] moveTaskToBack is not installed');
  });
});
