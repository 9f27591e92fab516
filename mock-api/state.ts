import { resetRequests, users } from './fixtures/session';

// In-memory server state, so a flow can be real (what is created is then listed). Records that several
// areas change (the users: balance, points, VIP status, pet) live in the shared state below; a route
// module's own state registers how to reset it. reset() puts everything back to the fixtures between tests.
export type MockUser = Record<string, unknown> & { id: number; mobile?: string; transfer_account?: unknown };

export interface MockState {
  // A request with a bearer token is signed in as the user of the last login, the first user until then.
  users: MockUser[];
  signedInId: number | null;
  // Pending account-deletion requests and the secret their withdrawal must carry.
  resetRequests: { id: number; user_id: number; secret: string }[];
  // One-click ids whose number is bound to another account.
  boundGyuids: Set<string>;
}

function initialState(): MockState {
  return {
    users: structuredClone(users) as MockUser[],
    signedInId: null,
    resetRequests: structuredClone(resetRequests),
    boundGyuids: new Set<string>(['gyuid-bound-elsewhere']),
  };
}

// One object for the life of the process: importers keep it, reset() refills it.
export const state: MockState = initialState();

export function signedInUser(): MockUser {
  return findUser(state.signedInId) ?? state.users[0];
}

export function findUser(id: unknown): MockUser | undefined {
  return state.users.find((user) => String(user.id) === String(id));
}

const resets: (() => void)[] = [];

export function onReset(fn: () => void): void {
  resets.push(fn);
}

export function reset(): void {
  Object.assign(state, initialState());
  for (const fn of resets) fn();
}

// A piece of state that starts from a fresh copy of its fixture and goes back to it on reset().
export function resettable<T>(make: () => T): { readonly value: T } {
  const holder = { value: make() };
  onReset(() => {
    holder.value = make();
  });
  return holder;
}
