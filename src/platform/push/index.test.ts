/*
 * Loads the browser push module under a mocked environment name and checks that only the demo
 * build hands out a client id.
 */
import type { PushModule } from './types';

let mockEnv = 'production';
jest.mock('@/utils/env', () => ({ isEnv: (name: string) => name === mockEnv }));

// The browser's module (the phone twin is what Jest resolves for "./index").
function loadWebPush(name: string): PushModule {
  mockEnv = name;
  let push!: PushModule;
  // The module picks its implementation while loading, so each case needs a fresh copy after
  // mockEnv is set.
  jest.isolateModules(() => {
    push = (require('./index.ts') as { Push: PushModule }).Push;
  });
  return push;
}

describe('the browser push module', () => {
  it.each([
    ['production', []],
    ['demo', ['fake-push-client-id']],
  ])('answers a client id only in the demo build (%s)', async (name, expected) => {
    const push = loadWebPush(name);
    const ids: string[] = [];
    push.getClientId((id) => ids.push(id));
    // The fake answers in a microtask, and setImmediate runs after those, so an id would have
    // arrived by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ids).toEqual(expected);
  });
});
