/*
 * Checks the version logic from the request to the decision whether to show the update dialog, and
 * the label of the running version. needUpdateApp answers by resolving with the record or
 * rejecting with a text, so a helper folds both into one string that a table of cases can compare.
 * The running build is fixed at 120 and the default newest build is 121. Version, new-version mark
 * and badge live in the shared store and are put back before each test.
 */
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { blockedUpdateKey, versionLabel } from '@/services/startup/appUpdate';
import {
  type AppVersionRecord,
  fetchAppVersions,
  type LatestVersion,
  needUpdateApp,
} from '@/services/startup/versions';
import { Storage } from '@/services/storage/storage';
import { initialBadgesState } from '@/store/badges';
import { dispatch, store } from '@/store/store';

import { api, ok } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';

// The running build is 120, version 1.2.0.
jest.mock('expo-application', () => ({
  __esModule: true,
  nativeApplicationVersion: '1.2.0',
  nativeBuildVersion: '120',
}));

/**
 * needUpdateApp gives this same text for a missing record, a build that is not newer and a build
 * that cannot be compared.
 */
const NEWEST = 'pennoly v1.2.0(120) is currently the newest version available.';

/**
 * The defaults describe a newer, unforced update with alert on, which resolves as it stands, so a
 * test names only the field that changes the result. The spread comes last, and even an explicit
 * undefined replaces a default: { build: undefined } really removes 121.
 */
function latest(fields: Partial<LatestVersion> = {}): LatestVersion {
  return {
    build: 121,
    version: '1.2.1',
    log: '修复已知问题',
    forced_upgrade_build: 0,
    alert: true,
    android_apk: 'https://download.pennoly.com/apk/pennoly-121.apk',
    ...fields,
  };
}

/**
 * Null stands for an answer without a newest build; leaving the argument out gives the default
 * one, because default parameters apply to undefined only.
 */
function record(fields: Partial<LatestVersion> | null = {}): AppVersionRecord {
  return { current: { alert_frequency: 3 }, latest: fields === null ? null : latest(fields) };
}

/**
 * The prefix keeps a resolved build apart from a rejection text. A rejection with an Error would
 * read "Error: ..." and so fail a comparison with the plain text.
 */
async function outcome(promise: Promise<LatestVersion>): Promise<string> {
  try {
    const value = await promise;
    return 'resolved ' + value.build;
  } catch (reason) {
    return String(reason);
  }
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dispatch({ type: 'ENV_SET', env: { new_version: false, version: { current: null, latest: null } } });
  dispatch({ type: 'BADGE_UPDATE', badges: initialBadgesState() });
});
afterEach(() => jest.restoreAllMocks());

describe('fetchAppVersions', () => {
  it('asks for the running build and keeps the answer in the store', async () => {
    let path = '';
    server.use(
      http.get(api('app/versions/:build'), ({ params }) => {
        // Route parameters arrive as text, hence the comparison with '120' below.
        path = String(params.build);
        return HttpResponse.json(ok(record()));
      }),
    );
    const version = await fetchAppVersions();
    expect(path).toBe('120');
    expect(version.latest?.build).toBe(121);
    expect(store.getState().ENV.version).toEqual(version);
  });
});

it('asks nothing where the platform has no build number (the web build)', async () => {
  // The mock is marked as an ES module, so importers read this same object and not an interop
  // copy, and the changed property reaches them.
  const application = jest.requireMock('expo-application') as { nativeBuildVersion: string | null };
  jest.replaceProperty(application, 'nativeBuildVersion', null);
  let asked = false;
  server.use(
    http.get(api('app/versions/*'), () => {
      asked = true;
      return HttpResponse.json(ok(record()));
    }),
  );
  expect(await fetchAppVersions()).toEqual({ current: null, latest: null });
  expect(asked).toBe(false);
});

describe('needUpdateApp', () => {
  // Each row holds a name, the fields laid over the default record, the force argument and the
  // expected outcome. The 'abc' rows need the finite-number tests in needUpdateApp: 120 >= NaN is
  // false, so the comparison alone would let such a build through as newer.
  it.each([
    ['no newest build', null, false, NEWEST],
    ['the newest build is the running one', { build: 120 }, false, NEWEST],
    ['a newest build given as text', { build: '121' }, false, 'resolved 121'],
    ['a newest build that is missing', { build: undefined }, false, NEWEST],
    ['a newest build that is not a number', { build: 'abc' }, false, NEWEST],
    ['a newest build that is not a number, asked by hand', { build: 'abc' }, true, NEWEST],
    ['a newer build with alert off', { alert: false }, false, 'silently prompt user to update app.'],
    ['a newer build with alert off, asked by hand', { alert: false }, true, 'resolved 121'],
    ['a newer build with alert on', {}, false, 'resolved 121'],
    // Forced comes first: not newer, alert off, and the flag set below for build 120 change nothing.
    [
      'a forced update that is not newer',
      { build: 120, forced_upgrade_build: 120, alert: false },
      false,
      'resolved 120',
    ],
    ['a forced update given as text', { forced_upgrade_build: '125' }, false, 'resolved 121'],
    ['a build above the forced one', { forced_upgrade_build: 119 }, false, 'resolved 121'],
  ] as const)('%s', async (_name, fields, force, expected) => {
    // The flag is looked up under the newest build, not the running one, so it leaves the rows
    // with build 121 alone.
    await Storage.set(blockedUpdateKey(120), true);
    expect(await outcome(needUpdateApp(record(fields as Partial<LatestVersion> | null), force))).toBe(expected);
  });

  it('marks the version line before the alert and block rules, but not for a forced update', async () => {
    // This call rejects because alert is off, yet the mark and the badge are dispatched before
    // that rule is reached.
    await outcome(needUpdateApp(record({ alert: false })));
    expect(store.getState().ENV.new_version).toBe(true);
    expect(store.getState().Badges.settings_versions_new_badge).toMatchObject({ show: true, count: 1 });

    // Cleared because the call above set it. The forced update below returns before any dispatch,
    // so the mark must stay false.
    dispatch({ type: 'ENV_SET', env: { new_version: false } });
    await outcome(needUpdateApp(record({ build: 120, forced_upgrade_build: 120 })));
    expect(store.getState().ENV.new_version).toBe(false);
  });

  it('holds back the automatic dialog for the blocked build only, never the manual one', async () => {
    // The key carries the build number: a block on 121 says nothing about 122, and a manual check
    // skips the flag altogether.
    await Storage.set(blockedUpdateKey(121), true);
    expect(await outcome(needUpdateApp(record()))).toBe('user blocked app update.');
    expect(await outcome(needUpdateApp(record(), true))).toBe('resolved 121');
    expect(await outcome(needUpdateApp(record({ build: 122 })))).toBe('resolved 122');
  });

  it('rejects incomplete data on Android before marking anything', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // An empty address counts as missing, and force does not get round this test. It stands before
    // the dispatches, so neither mark nor badge changes.
    expect(await outcome(needUpdateApp(record({ android_apk: '' }), true))).toBe('app version data error!');
    expect(store.getState().ENV.new_version).toBe(false);
    expect(store.getState().Badges.settings_versions_new_badge.show).toBe(false);
  });
});

describe('versionLabel', () => {
  const application = jest.requireMock('expo-application') as { nativeBuildVersion: string | null };
  afterEach(() => {
    // The tests assign the property directly, which restoreAllMocks does not undo, so the build is
    // put back by hand.
    application.nativeBuildVersion = '120';
  });

  it.each([
    ['120', 'v1.2.0(120)'],
    [null, 'v1.2.0'],
  ])('build %p reads %p', (build, label) => {
    application.nativeBuildVersion = build;
    expect(versionLabel()).toBe(label);
  });
});
