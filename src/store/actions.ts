/*
 * Joins the actions of the slices into one union, so that a reducer testing `type` gets the
 * matching payload fields typed. The slices import this union and it imports their state types, a
 * cycle that exists only in types because `import type` leaves nothing at run time.
 */
import type { AppDatetime, AppProducts } from '@/store/app';
import type { BadgeEntry, BadgeKind } from '@/store/badges';
import type { CardEntry } from '@/store/cards';
import type { CouponEntry } from '@/store/coupons';
import type { EnvState } from '@/store/env';
import type { GuideRecord } from '@/store/guides';
import type { SettingsState } from '@/store/settings';
import type { UserState } from '@/store/user';

// Actions are plain objects with the system's type strings and their fields on the action itself.
export type AppAction =
  | { type: 'APP_SET_DATETIME'; datetime: AppDatetime }
  | { type: 'App_SET_PRODUCTS'; products: AppProducts }
  | { type: 'BADGE_UPDATE'; badges?: Partial<Record<BadgeKind | string, BadgeEntry>> }
  | { type: 'ENV_SET'; env: Partial<EnvState> }
  | { type: 'SETTINGS_INIT'; settings: Partial<SettingsState> }
  | { type: 'AUTH_LOGIN'; user: UserState }
  | { type: 'AUTH_LOGOUT' }
  | { type: 'USER_UPDATE'; user: Partial<UserState> }
  | { type: 'GUIDES_SET'; guides: GuideRecord[] }
  | { type: 'CARDS_SET'; cards: CardEntry[] }
  | { type: 'CARDS_REMOVE'; card?: { id?: number | null } }
  | { type: 'COUPONS_SET'; coupons: CouponEntry[] };

/**
 * Picks the member whose `type` is T: ActionOf<'CARDS_SET'> is the action carrying `cards`.
 */
export type ActionOf<T extends AppAction['type']> = Extract<AppAction, { type: T }>;
