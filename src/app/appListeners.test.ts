/*
 * Calls the app's listener functions directly, without registering them, and checks their
 * decisions on app state, the Android back key and a network change. The current route is a
 * variable the tests set, and the dialogs, push and app control are fakes that record calls. Every
 * fake and the remembered app state are reset before each test, as they live at module level.
 */
import { Overlay } from '@/components/overlay/Overlay';
import { StorageKeys } from '@/models/storageKeys';
import { appControlCalls, resetAppControl, setCanMoveTaskToBack } from '@/platform/appControl/fake';
import { fakePush } from '@/platform/push/fake';
import { registerDialogs, resetDialogs } from '@/services/dialogRegistry';
import { SessionStorage, Storage } from '@/services/storage/storage';

import { onAppStateChange, onHardwareBackPress, onNetworkChange, resetAppListenersForTests } from './appListeners';

/**
 * Read at each call through the arrow below, so a test can change the route at any point before
 * the handler asks for it.
 */
let mockRouteName: string | undefined;
jest.mock('@/services/navigation', () => ({ currentRouteName: () => mockRouteName }));

const showSharedProduct = jest.fn<Promise<boolean>, []>();
const showGroupResult = jest.fn<Promise<void>, []>();

beforeEach(() => {
  // Without this, a test that ended on 'active' would make the next test's 'active' look like no
  // return at all.
  resetAppListenersForTests();
  resetAppControl();
  fakePush.reset();
  Overlay.reset();
  mockRouteName = 'Home';
  // The default answer is "no shared product", which lets the group results have their turn.
  showSharedProduct.mockReset().mockResolvedValue(false);
  showGroupResult.mockReset().mockResolvedValue();
  registerDialogs({ DialogService: { showSharedProduct, showGroupResult } });
});
afterEach(() => resetDialogs());

describe('return to the foreground', () => {
  // A return counts only when the previous state was inactive or background. For active → inactive
  // → active the first change follows the initial background and the third follows inactive, which
  // makes 2; a repeated active adds nothing.
  it.each<[string, string[], number]>([
    ['background → active', ['background', 'active'], 1],
    ['inactive → active', ['inactive', 'active'], 1],
    ['the first change to active (the state starts as background)', ['active'], 1],
    ['active → active', ['active', 'active'], 1],
    ['active → background', ['active', 'background'], 1],
    ['active → inactive → active', ['active', 'inactive', 'active'], 2],
  ])('%s', async (_name, states, returns) => {
    for (const state of states) await onAppStateChange(state as 'active');
    expect(fakePush.resets()).toBe(returns);
    expect(showSharedProduct).toHaveBeenCalledTimes(returns);
  });

  // Group results need both a tab route and no shared product: Home with a product shown gives
  // none, and so does Product without one.
  it.each([
    ['Home', true, false],
    ['Home', false, true],
    ['Category', false, true],
    ['PersonalCenter', false, true],
    ['Product', false, false],
    ['Products', false, false],
  ])('on %s with a shared product %s: group results %s', async (route, shared, groupResults) => {
    mockRouteName = route;
    showSharedProduct.mockResolvedValue(shared);
    await onAppStateChange('active');
    expect(showGroupResult).toHaveBeenCalledTimes(groupResults ? 1 : 0);
  });

  it('decides on group results only after the shared-product check has answered', async () => {
    // The promise constructor runs its callback at once, so answer is set before it is called
    // below.
    let answer!: (shown: boolean) => void;
    showSharedProduct.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const handled = onAppStateChange('active');
    await Promise.resolve();
    expect(showGroupResult).not.toHaveBeenCalled();
    answer(false);
    await handled;
    expect(showGroupResult).toHaveBeenCalledTimes(1);
  });

  // The handler does not wait for the group results; their rejection is swallowed, so it still
  // resolves.
  it('survives a failing group-result load', async () => {
    showGroupResult.mockRejectedValue(new Error('500'));
    await expect(onAppStateChange('active')).resolves.toBeUndefined();
  });
});

describe('Android back key', () => {
  // True means the key was handled. Tab is the navigator around the tabs and not a tab itself, so
  // it counts as no tab, as does a missing route.
  it.each([
    ['Home', true],
    ['Category', true],
    ['PersonalCenter', true],
    ['Product', false],
    ['Tab', false],
    [undefined, false],
  ])('on %s: sent to the background %s', (route, moved) => {
    mockRouteName = route;
    expect(onHardwareBackPress()).toBe(moved);
    expect(appControlCalls.moveTaskToBack).toBe(moved ? 1 : 0);
  });

  it('leaves the key to an open pop-up, which the overlay layer closes', () => {
    // A toast would not hold the key, nor would an entry that is already closing.
    Overlay.show(null, { kind: 'panel' });
    expect(onHardwareBackPress()).toBe(false);
    expect(appControlCalls.moveTaskToBack).toBe(0);
  });

  // The platform's answer is passed on unchanged, so a refusal becomes "not handled".
  it('lets the system handle the key where the task cannot be moved', () => {
    setCanMoveTaskToBack(false);
    expect(onHardwareBackPress()).toBe(false);
  });
});

describe('network change', () => {
  it('drops the one-click pre-check made on the old network, and nothing else', async () => {
    await SessionStorage.set(StorageKeys.GEYAN_SDK_CHECK_RESULT, { success: true });
    // A second value in the other store shows that the handler removes one key and does not empty
    // storage.
    await Storage.set(StorageKeys.TOKEN, 'kept');
    onNetworkChange({ type: 'wifi' as never, isConnected: true });
    // The handler starts the removal without returning its promise, so the test gives it a turn
    // before looking.
    await Promise.resolve();
    expect(SessionStorage.get(StorageKeys.GEYAN_SDK_CHECK_RESULT)).toBeUndefined();
    expect(Storage.get(StorageKeys.TOKEN)).toBe('kept');
  });
});
