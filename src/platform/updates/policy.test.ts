/*
 * Checks the hot-update rules as plain functions, with hand-made objects in place of what
 * expo-updates reports: how a check is read, when a fetched package is accepted, when a start
 * counts as the first, and which header a ticket gives.
 */
import { checkAnswerOf, fetchVerdict, isFirstLaunch, launchHeaders, newTicket, UPDATE_TICKET_HEADER } from './policy';

describe('the hot-update rules', () => {
  it.each([
    [
      'an offered version',
      { isAvailable: true, manifest: { id: 'v2' } },
      { update: true, upToDate: false, hash: 'v2' },
    ],
    ['an offer without a version id', { isAvailable: true, manifest: {} }, { update: false, upToDate: true }],
    [
      'a version this runtime cannot take',
      { isAvailable: false, reason: 'updateRejectedBySelectionPolicy' },
      { update: false, expired: true },
    ],
    ['nothing newer', { isAvailable: false, reason: 'noUpdateAvailableOnServer' }, { update: false, expired: false }],
  ])('reads %s from the check', (_name, result, expected) => {
    // Compares just the fields a row lists, so the rows can leave out the reason that is passed
    // through.
    expect(checkAnswerOf(result)).toMatchObject(expected);
  });

  const offered = { expired: false, upToDate: false, update: true, hash: 'v2' };
  // A fetch must be new and carry the offered id: v3 fails on the id, the second v2 on isNew
  // alone. In the last row both ids are undefined and would compare equal, so it passes only
  // because a missing offered hash is refused by itself.
  it.each([
    ['the offered version', offered, { isNew: true, manifest: { id: 'v2' } }, true],
    ['another version', offered, { isNew: true, manifest: { id: 'v3' } }, false],
    ['nothing new', offered, { isNew: false }, false],
    ['the running version again', offered, { isNew: false, manifest: { id: 'v2' } }, false],
    ['a package when no version was offered', { ...offered, hash: undefined }, { isNew: true, manifest: {} }, false],
  ])('judges a fetch of %s', (_name, info, result, accepted) => {
    expect(fetchVerdict(info, result).accepted).toBe(accepted);
  });

  // Each row expecting false breaks a single condition: the bundle is embedded, the id equals the
  // confirmed one, or updates are disabled.
  it.each([
    ['the embedded bundle', { isEnabled: true, isEmbeddedLaunch: true, updateId: 'e1' }, null, false],
    [
      'a downloaded version not yet confirmed',
      { isEnabled: true, isEmbeddedLaunch: false, updateId: 'v2' },
      'v1',
      true,
    ],
    ['the confirmed version', { isEnabled: true, isEmbeddedLaunch: false, updateId: 'v2' }, 'v2', false],
    ['a build without updates', { isEnabled: false, isEmbeddedLaunch: false, updateId: 'v2' }, null, false],
  ])('tells whether %s is a first start', (_name, launch, confirmed, expected) => {
    expect(isFirstLaunch(launch, confirmed)).toBe(expected);
  });

  it('gives every download a ticket of its own, and the embedded bundle none', () => {
    // The fixed values give random parts of 2147483648 and 1073741824 before base 36, so the
    // tickets differ even when both are made in the same millisecond.
    expect(newTicket('v2', () => 0.5)).not.toBe(newTicket('v2', () => 0.25));
    expect(launchHeaders(null)).toBeNull();
    expect(launchHeaders('t1')).toEqual({ [UPDATE_TICKET_HEADER]: 't1' });
  });
});
