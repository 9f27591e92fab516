import { isUserRecord } from '@/services/session/currentUser';
import type { UserState } from '@/store/user';

// What every login request answers with in its data.
export interface LoginResult {
  access_token: string;
  user: UserState;
}

// The login result in an answer's data, or nothing when it lacks the token or the user.
export function loginResultOf(data: unknown): LoginResult | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { access_token: token, user } = data as { access_token?: unknown; user?: unknown };
  if (typeof token !== 'string' || !token || !isUserRecord(user)) return undefined;
  return { access_token: token, user: user as UserState };
}
