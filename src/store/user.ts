import type { AppAction } from '@/store/actions';

// The server's user record plus the client's additions; {} means nobody is logged in.
export interface UserState {
  id?: number;
  name?: string;
  avatar?: string;
  vip_status?: unknown;
  promoter?: unknown;
  promotor_id?: number | null;
  pet?: unknown;
  points?: number;
  [key: string]: unknown;
}

export function userReducer(state: UserState = {}, action: AppAction): UserState {
  switch (action.type) {
    case 'AUTH_LOGIN':
      return action.user;
    case 'AUTH_LOGOUT':
      return {};
    case 'USER_UPDATE':
      return { ...state, ...action.user };
    default:
      return state;
  }
}
