/*
 * Holds which payment and login apps are installed and the version facts, patched by ENV_SET.
 */
import type { AppAction } from '@/store/actions';

export interface VersionRecord {
  current: unknown;
  latest: unknown;
}

export interface EnvState {
  wx_installed: boolean;
  qq_installed: boolean;
  alipay_installed: boolean;
  version: VersionRecord;
  new_version: boolean;
}

const initial: EnvState = {
  wx_installed: false,
  qq_installed: false,
  alipay_installed: true,
  version: { current: null, latest: null },
  new_version: false,
};

export function envReducer(state: EnvState = initial, action: AppAction): EnvState {
  if (action.type !== 'ENV_SET') return state;
  // A sent `version` replaces the old record, so it must carry both `current` and `latest`.
  return { ...state, ...action.env };
}
