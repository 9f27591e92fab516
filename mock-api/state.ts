import { resetRequests, users } from './fixtures/session';

// In-memory server state, so a flow can be real (what is created is then listed). Records that several
// areas change (the users: balance, points, VIP status, pet) live in the shared state below; a route
// module's own state registers how to reset it. reset() puts everything back to the fixtures between tests.
// In the browser the whole state is kept for the tab's session (snapshot() and restore()), so a reload
// finds what the shopper did.
export type MockUser = Record<string, unknown> & { id: number; mobile?: string; transfer_account?: unknown };

export interface MockState {
  // A request with a bearer token is signed in as the user of the last login, the first user until then.
  users: MockUser[];
  signedInId: number | null;
  // Pending account-deletion requests and the secret their withdrawal must carry.
  resetRequests: { id: number; user_id: number; secret: string }[];
  // One-click ids whose number is bound to another account.
  boundGyuids: Set<string>;
  // Accounts made by a first login: their records start empty instead of from the fixtures.
  newAccounts: number[];
}

function initialState(): MockState {
  return {
    users: structuredClone(users) as MockUser[],
    signedInId: null,
    resetRequests: structuredClone(resetRequests),
    boundGyuids: new Set<string>(['gyuid-bound-elsewhere']),
    newAccounts: [],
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

// Every piece of route state, in the order the route modules made them, so a snapshot can be put back.
interface Holder {
  value: unknown;
  readonly kind: string;
}
const holders: Holder[] = [];

function kindOf(value: unknown): string {
  return Object.prototype.toString.call(value);
}

// A piece of state that starts from a fresh copy of its fixture and goes back to it on reset().
export function resettable<T>(make: () => T): { readonly value: T } {
  const first = make();
  const holder: Holder = { value: first, kind: kindOf(first) };
  holders.push(holder);
  onReset(() => {
    holder.value = make();
  });
  return holder as { readonly value: T };
}

export function isNewAccount(user: MockUser): boolean {
  return state.newAccounts.includes(user.id);
}

// Records each account has of its own (orders, addresses, cards, ...): the fixture accounts share the
// fixtures; an account made by a first login gets its own, from empty(). `value` is the signed-in account's.
export function perAccount<T>(fixtures: () => T, empty: () => T): { readonly value: T } {
  const holder = resettable(() => ({ fixtures: fixtures(), accounts: {} as Record<string, T> }));
  return {
    get value(): T {
      const user = signedInUser();
      if (!isNewAccount(user)) return holder.value.fixtures;
      const accounts = holder.value.accounts;
      if (!Object.hasOwn(accounts, user.id)) accounts[user.id] = empty();
      return accounts[user.id];
    },
  };
}

// JSON that keeps the sets and maps route state is made of.
function replacer(_key: string, value: unknown): unknown {
  if (value instanceof Set) return { $set: [...value] };
  if (value instanceof Map) return { $map: [...value] };
  return value;
}

function reviver(_key: string, value: unknown): unknown {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const record = value as { $set?: unknown[]; $map?: [unknown, unknown][] };
    if (Array.isArray(record.$set) && Object.keys(record).length === 1) return new Set(record.$set);
    if (Array.isArray(record.$map) && Object.keys(record).length === 1) return new Map(record.$map);
  }
  return value;
}

// The whole state as text: the shared records and every route's own.
export function snapshot(): string {
  return JSON.stringify(
    { kinds: holders.map((holder) => holder.kind), state, values: holders.map((holder) => holder.value) },
    replacer,
  );
}

// Puts back a snapshot of the same build; a snapshot that does not fit (another build's) is left unread and
// the state stays as it was. True when it was put back.
export function restore(text: string | null): boolean {
  if (!text) return false;
  let saved: { kinds?: unknown; state?: MockState; values?: unknown[] };
  try {
    saved = JSON.parse(text, reviver) as typeof saved;
  } catch {
    return false;
  }
  const kinds = holders.map((holder) => holder.kind);
  if (!saved.state || !Array.isArray(saved.values) || JSON.stringify(saved.kinds) !== JSON.stringify(kinds)) {
    return false;
  }
  Object.assign(state, initialState(), saved.state);
  saved.values.forEach((value, index) => {
    holders[index].value = value;
  });
  return true;
}
