/*
 * Holds the guide list, which GUIDES_SET replaces whole; other actions return it unchanged.
 */
import type { AppAction } from '@/store/actions';

export interface GuideRecord {
  id: number;
  slug: string;
  completed: boolean;
  [key: string]: unknown;
}

export function guidesReducer(state: GuideRecord[] = [], action: AppAction): GuideRecord[] {
  return action.type === 'GUIDES_SET' ? action.guides : state;
}
