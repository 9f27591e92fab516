import type { HotUpdateCheck } from './types';

// The rules of the hot-update client over expo-updates, as plain functions of what expo-updates reports.
//
// expo-updates launches, at a cold start, the newest stored package whose request headers (those it was fetched
// with) equal the configured ones; the embedded bundle counts while no headers are overridden. Each download is
// fetched under a ticket header of its own, and the configured headers move to that ticket only when the
// package was verified and switched in. A refused package keeps a ticket that is never configured again, so it
// can never launch.

// Declared with an empty value in the app config (updates.requestHeaders); only declared headers may change.
export const UPDATE_TICKET_HEADER = 'Pennoly-Update-Ticket';

// Extra params persist in expo-updates' own store and go to the service with each update request.
export const APP_KEY_PARAM = 'app_key';
export const CONFIRMED_PARAM = 'confirmed_update';
export const ACCEPTED_TICKET_PARAM = 'accepted_ticket';

// The header override a start launches under: none for the embedded bundle, else the accepted ticket.
export function launchHeaders(ticket: string | null | undefined): Record<string, string> | null {
  return ticket ? { [UPDATE_TICKET_HEADER]: ticket } : null;
}

// A ticket no earlier download had: the offered version and a random part.
export function newTicket(hash: string, random: () => number = Math.random): string {
  return `${hash}.${Date.now().toString(36)}${Math.floor(random() * 2 ** 32).toString(36)}`;
}

interface CheckResult {
  isAvailable: boolean;
  manifest?: unknown;
  reason?: string;
}

interface FetchResult {
  isNew: boolean;
  manifest?: unknown;
}

function manifestId(manifest: unknown): string | undefined {
  if (!manifest || typeof manifest !== 'object' || !('id' in manifest)) return undefined;
  const id = (manifest as { id: unknown }).id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

// What the service answered, in the app's terms. An offer without a version id offers nothing; "expired" is a
// package this binary's runtime cannot take.
export function checkAnswerOf(result: CheckResult): HotUpdateCheck {
  const hash = result.isAvailable ? manifestId(result.manifest) : undefined;
  if (hash) return { expired: false, upToDate: false, update: true, hash };
  return {
    expired: result.reason === 'updateRejectedBySelectionPolicy',
    upToDate: true,
    update: false,
    reason: result.reason,
  };
}

export type FetchVerdict = { accepted: true; hash: string } | { accepted: false; reason: string };

// A fetched package is accepted only when it is new and is the version the check offered.
export function fetchVerdict(offered: HotUpdateCheck, result: FetchResult): FetchVerdict {
  const fetched = manifestId(result.manifest);
  if (!offered.hash || !result.isNew || fetched !== offered.hash) {
    return { accepted: false, reason: 'downloaded package does not match the offered version' };
  }
  return { accepted: true, hash: fetched };
}

interface Launch {
  isEnabled: boolean;
  isEmbeddedLaunch: boolean;
  updateId: string | null;
}

// A downloaded package is running and it is not the one confirmed last.
export function isFirstLaunch(launch: Launch, confirmedId: string | null): boolean {
  return launch.isEnabled && !launch.isEmbeddedLaunch && !!launch.updateId && launch.updateId !== confirmedId;
}
