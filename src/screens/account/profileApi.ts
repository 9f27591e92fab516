import { $http } from '@/services/http/http';
import { idPath } from '@/services/http/ids';

// The requests of the account settings: profile changes and the deletion request.

// The id comes from a user record; one that is not a plain id sends nothing and fails like a refused request.
function userPath(userId: unknown): string {
  const path = idPath('users/', userId);
  if (path === undefined) throw new Error('[Profile] the user has no id');
  return path;
}

// The answer is not read: the caller fetches the user again.
export async function updateProfile(userId: unknown, body: { avatar: string } | { name: string }): Promise<void> {
  await $http.put(userPath(userId), body);
}

export async function requestAccountDeletion(): Promise<void> {
  await $http.post('user-reset-requests');
}
