import { ENV } from '@/config/env';
import { StorageKeys } from '@/models/storageKeys';
import { $http, dataOf, getRequest, setHttp } from '@/services/http/http';
import { logError, logRequestFailure } from '@/services/observability/log';
import { logout } from '@/services/session/user';
import { Storage } from '@/services/storage/storage';
import { store } from '@/store/store';
import { atob } from '@/utils/base64';

export interface TokenPayload {
  exp?: number;
  iat?: number;
  [key: string]: unknown;
}

// A JSON web token's payload is base64url: "-" and "_" in place of "+" and "/", and no padding.
export function decodeBase64Url(segment: string): string {
  const standard = segment.replace(/-/g, '+').replace(/_/g, '/');
  const padded = standard + '='.repeat((4 - (standard.length % 4)) % 4);
  const bytes = atob(padded);
  // The bytes are UTF-8 text.
  return decodeURIComponent(Array.from(bytes, (c) => '%' + c.charCodeAt(0).toString(16).padStart(2, '0')).join(''));
}

export function decodeTokenPayload(token: string): TokenPayload {
  const middle = token.split('.')[1];
  if (!middle) throw new Error('the token has no payload');
  const payload: unknown = JSON.parse(decodeBase64Url(middle));
  if (typeof payload !== 'object' || payload === null) throw new Error('the payload is not a record');
  return payload as TokenPayload;
}

// Logs out once the token has expired by the server's clock, and swaps in a fresh token once the current one
// is older than the refresh interval.
export async function refreshUserToken(): Promise<void> {
  const token = Storage.get<string>(StorageKeys.TOKEN);
  if (!token || typeof token !== 'string') return;

  let exp: number | undefined;
  let iat: number | undefined;
  try {
    const payload = decodeTokenPayload(token);
    exp = typeof payload.exp === 'number' ? payload.exp : undefined;
    iat = typeof payload.iat === 'number' ? payload.iat : undefined;
  } catch (error) {
    logError('[User] refreshUserToken error', error);
  }
  const now = store.getState().App.datetime?.unix_timestamp;
  if (!exp || !now) return;

  if (now > exp) {
    await logout();
    return;
  }
  if (iat !== undefined && now - iat > ENV.token_refresh_interval) {
    try {
      const answer = await $http.post('refresh-token');
      const fresh = dataOf<{ access_token?: unknown }>(answer)?.access_token;
      if (typeof fresh !== 'string' || !fresh) throw new Error('the answer holds no token');
      // A logout or another login while the answer was on its way: the fresh token belongs to a session that
      // has ended and must not replace the current state.
      if (Storage.get<string>(StorageKeys.TOKEN) !== token) return;
      await Storage.set(StorageKeys.TOKEN, fresh);
      setHttp(getRequest(fresh));
    } catch (error) {
      logRequestFailure('[Token] refreshToken error', error);
    }
  }
}
