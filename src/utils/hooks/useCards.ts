/*
 * Selects one store slice per hook; the caller re-renders when that slice's reference changes.
 */
import { useSelector } from 'react-redux';

import type { RootState } from '@/store/store';

export function useCards() {
  return useSelector((state: RootState) => state.Cards);
}

export function useCoupons() {
  return useSelector((state: RootState) => state.Coupons);
}
