import type { UserState } from '@/store/user';

// What every login request answers with in its data.
export interface LoginResult {
  access_token: string;
  user: UserState;
}
