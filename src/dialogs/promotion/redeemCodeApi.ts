import { $http, getData, hasAuthorization } from '@/services/http/http';
import { idPath } from '@/services/http/ids';
import { formatUser, isUserRecord, updateUser } from '@/services/session/currentUser';

// Replaces the code of the user's redeem-code record by the text as typed. A record without a plain id sends
// nothing and fails as a request that never went out.
export async function updateRedeemCode(id: unknown, code: string): Promise<void> {
  const path = idPath('promoter-redeem-codes/', id);
  if (path === undefined) throw new Error('[CustomCodeEditor] the redeem-code record has no id');
  await $http.put(path, { code });
}

// Loads the user record again and merges it over the stored one, so every view of the code shows the new one.
export async function reloadCurrentUser(): Promise<void> {
  const client = $http;
  const raw = await getData<unknown>('users/me');
  if (!isUserRecord(raw)) throw new Error('[CustomCodeEditor] the answer holds no user');
  // A record that arrives after a logout must not bring that user back.
  if (hasAuthorization(client)) updateUser(formatUser(raw));
}
