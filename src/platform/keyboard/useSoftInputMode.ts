import { useEffect } from 'react';

import { SoftInput } from '@/platform/keyboard';

import type { SoftInputMode } from './types';

// Sets the window's soft-input mode while the screen is mounted; back to adjust resize, the app's own
// mode, when it unmounts.
export function useSoftInputMode(mode: SoftInputMode): void {
  useEffect(() => {
    SoftInput.setMode(mode);
    return () => SoftInput.setMode('adjustResize');
  }, [mode]);
}
