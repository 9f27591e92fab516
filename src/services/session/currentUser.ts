import { useSelector } from 'react-redux';

import { formatPet } from '@/models/recordFormatters';
import { StorageKeys } from '@/models/storageKeys';
import { $http, dataOf, hasAuthorization } from '@/services/http/http';
import { checkId } from '@/services/http/ids';
import { Storage } from '@/services/storage/storage';
import { dispatch, type RootState, store } from '@/store/store';
import type { UserState } from '@/store/user';

// Who is logged in: the User slice, empty when nobody is.

export function me(): UserState {
  return store.getState().User;
}

export function useMe(): UserState {
  return useSelector((state: RootState) => state.User);
}

export function isLogin(): boolean {
  return Object.keys(me() ?? {}).length > 0;
}

export function isVIP(): unknown {
  return me().vip_status;
}

export function isMe(id: unknown): boolean {
  return id === me().id;
}

export function getCachedUser(): UserState | undefined {
  const cached = Storage.get<UserState>(StorageKeys.USER);
  return typeof cached === 'object' && cached !== null ? cached : undefined;
}

// Not a record: null. A null user (typeof "object") gives the three fields empty.
export function getSimplifyUser(user: unknown): { id?: unknown; name?: unknown; avatar?: unknown } | null {
  if (typeof user !== 'object') return null;
  const { id, name, avatar } = (user ?? {}) as Record<string, unknown>;
  return { id, name, avatar };
}

// A user record names its user: anything else (no record, a list, a record without an id) is not one.
export function isUserRecord(value: unknown): value is Record<string, unknown> & { id: unknown } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = (value as { id?: unknown }).id;
  return id !== undefined && id !== null && id !== '';
}

export function updateUser(user: Partial<UserState>): void {
  dispatch({ type: 'USER_UPDATE', user });
}

// Adds the promoter's id and the formatted pet; the server's pet record itself is dropped.
export function formatUser(raw: Record<string, unknown>): UserState {
  const { simulation_pet: pet, ...rest } = raw;
  const promoter = rest.promoter as { id?: number } | null | undefined;
  return {
    ...rest,
    promotor_id: promoter?.id,
    pet: pet ? formatPet(pet as Parameters<typeof formatPet>[0]) : null,
  } as UserState;
}

export async function fetchUser(id: number | string = 'me'): Promise<UserState> {
  const segment = id === 'me' ? 'me' : checkId(id);
  if (segment === undefined) throw new Error('[User] fetchUser: not a user id');
  const client = $http;
  const answer = await client.get('users/' + segment);
  const raw = dataOf<unknown>(answer);
  // An answer without a record must not replace the one there is: that would log in an empty user.
  if (!isUserRecord(raw)) throw new Error('[User] fetchUser: the answer holds no user');
  const user = formatUser(raw);
  // A record that arrives after a logout must not log that user back in (nor be stored again).
  if (id === 'me' && hasAuthorization(client)) dispatch({ type: 'AUTH_LOGIN', user });
  return user;
}
