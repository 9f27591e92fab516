/*
 * Keeps one badge entry per kind and overwrites the entries that an update carries.
 */
import type { AppAction } from '@/store/actions';

export interface BadgeEntry {
  show: boolean;
  count: number;
  last_msg: unknown;
  avatars?: string[];
  [key: string]: unknown;
}

export const BADGE_KINDS = [
  'unread_order_dividends',
  'unread_notifications',
  'unread_cards_and_coupons',
  'settings_versions_new_badge',
  'unread_selected_orders',
  'returning_orders',
  'unread_waiting_confirm_orders',
  'unreceived_coupons',
] as const;

export type BadgeKind = (typeof BADGE_KINDS)[number];

export type BadgesState = Record<BadgeKind, BadgeEntry> & Record<string, BadgeEntry>;

export function initialBadgesState(): BadgesState {
  const state = {} as BadgesState;
  for (const kind of BADGE_KINDS) {
    // A new object per kind, so no two kinds share an entry.
    state[kind] = { show: false, count: 0, last_msg: null };
  }
  state.settings_versions_new_badge.avatars = [];
  return state;
}

export function badgesReducer(state: BadgesState = initialBadgesState(), action: AppAction): BadgesState {
  if (action.type !== 'BADGE_UPDATE' || !action.badges) return state;
  // The merge is one level deep: a sent entry replaces the old one whole, so fields it omits, such
  // as `avatars`, are lost.
  return { ...state, ...(action.badges as Record<string, BadgeEntry>) };
}
