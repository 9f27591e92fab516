/*
 * Tests the start-up check for hot updates against a fake update client. Each case sets the fake's
 * state, runs the check, and reads what was marked, switched in or logged. The check resolves
 * before a background download ends, so cases about downloads also flush pending work before
 * asserting. Console output is captured because logging is how the check makes failures visible:
 * it does not reject.
 */
import { Platform } from 'react-native';

import { hotUpdateKeys } from '@/config/hotUpdateKeys';
import { fakeUpdates, HotUpdate } from '@/platform/updates/fake';
import { checkHotUpdates } from '@/services/startup/hotUpdate';

/**
 * Promise callbacks that are already queued run before setImmediate fires, so one flush lets the
 * background download and switch finish when nothing else holds them up.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('checkHotUpdates', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    fakeUpdates.reset();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('confirms a version that has just taken over before asking the service again', async () => {
    const order: string[] = [];
    fakeUpdates.set({ isFirstTime: true });
    const check = jest.spyOn(HotUpdate, 'checkUpdate');
    // The mock notes the mark count at the moment of the call, which proves the order; checking
    // the count afterwards could not tell whether the mark came first.
    check.mockImplementation(async () => {
      order.push(`check after ${fakeUpdates.state.marked} mark`);
      return { expired: false, upToDate: true, update: false };
    });
    await checkHotUpdates();
    check.mockRestore();
    expect(fakeUpdates.state.marked).toBe(1);
    expect(order).toEqual(['check after 1 mark']);
    expect(log).toHaveBeenCalledWith('更新完成');
  });

  it('logs a roll-back and still checks', async () => {
    fakeUpdates.set({ isRolledBack: true });
    await checkHotUpdates();
    expect(log).toHaveBeenCalledWith('刚刚更新失败了,版本被回滚.');
    // A rolled-back version must not be confirmed as a success.
    expect(fakeUpdates.state.marked).toBe(0);
  });

  it('sends the running platform key', async () => {
    const check = jest.spyOn(HotUpdate, 'checkUpdate');
    await checkHotUpdates();
    expect(check).toHaveBeenCalledWith(hotUpdateKeys[Platform.OS as 'ios' | 'android'].appKey);
    check.mockRestore();
  });

  it('resolves and logs when the service cannot be reached', async () => {
    fakeUpdates.set({ check: new Error('Network request failed') });
    // The failed check is caught and logged, so start-up goes on, and it returns before any
    // download could switch a version in.
    await expect(checkHotUpdates()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('更新检查失败', 'Network request failed');
    expect(fakeUpdates.state.switched).toEqual([]);
  });

  // The expired case also carries update: true and a hash, so it is the expired flag alone that
  // holds the download back.
  it.each([
    ['expired', { expired: true, upToDate: false, update: true, hash: 'h1' }],
    ['up to date', { expired: false, upToDate: true, update: false }],
  ])('downloads nothing for a build that is %s', async (_name, check) => {
    fakeUpdates.set({ check, download: 'h1' });
    const download = jest.spyOn(HotUpdate, 'downloadUpdate');
    await checkHotUpdates();
    // Gives a wrongly started background download time to show up before the assertion.
    await flush();
    expect(download).not.toHaveBeenCalled();
    download.mockRestore();
  });

  it('switches an offered version in at the next start once it is downloaded and verified', async () => {
    // The promise executor runs synchronously, so release is assigned before it is used; the "!"
    // tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const download = jest.spyOn(HotUpdate, 'downloadUpdate').mockImplementation(async () => {
      await gate;
      return 'h2';
    });
    fakeUpdates.set({ check: { expired: false, upToDate: false, update: true, hash: 'h2' } });
    // The check resolves before the download ends: the download runs in the background.
    await checkHotUpdates();
    // The download still waits at the gate here, so an early switch would be seen.
    expect(fakeUpdates.state.switched).toEqual([]);
    release();
    await flush();
    expect(fakeUpdates.state.switched).toEqual(['h2']);
    download.mockRestore();
  });

  it('never switches in a package that does not match the offered version', async () => {
    // The offer names h3 but the download yields "other". The mismatch surfaces as an error in the
    // background step, which logs it and switches nothing.
    fakeUpdates.set({ check: { expired: false, upToDate: false, update: true, hash: 'h3' }, download: 'other' });
    await checkHotUpdates();
    await flush();
    expect(fakeUpdates.state.switched).toEqual([]);
    expect(log).toHaveBeenCalledWith('更新失败', 'downloaded package does not match the offered version');
  });

  it('logs a version that cannot be switched in as a failed update', async () => {
    // The download itself succeeds, so the rejection comes from the switch; both steps share one
    // catch and one log line.
    const switchIn = jest.spyOn(HotUpdate, 'switchVersionLater').mockRejectedValue(new Error('no verified download'));
    fakeUpdates.set({ check: { expired: false, upToDate: false, update: true, hash: 'h4' } });
    await checkHotUpdates();
    await flush();
    expect(log).toHaveBeenCalledWith('更新失败', 'no verified download');
    switchIn.mockRestore();
  });

  it('skips the check with a log line where no key is configured (the web build)', async () => {
    // On "web" the key lookup gives an empty key, and the check returns before it asks the
    // service.
    const replaced = jest.replaceProperty(Platform, 'OS', 'web');
    const check = jest.spyOn(HotUpdate, 'checkUpdate');
    await checkHotUpdates();
    expect(check).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('跳过更新检查'));
    replaced.restore();
    check.mockRestore();
  });
});
