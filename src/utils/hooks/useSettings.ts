import { useSelector } from 'react-redux';

import type { SettingsState } from '@/store/settings';
import type { RootState } from '@/store/store';

// The server settings with their defaults; the caller re-renders whenever the slice changes.
export function useSettings(): SettingsState {
  return useSelector((state: RootState) => state.Settings);
}
