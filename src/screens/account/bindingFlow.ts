import { type ReactNode, useEffect, useLayoutEffect } from 'react';

import type { RouteProps as ScreenProps } from '@/components/navigation/navigationDefaults';
import { navigate } from '@/services/navigation';
import { me } from '@/services/session/user';
import type { UserState } from '@/store/user';

// The pending binding travels through the flow as `resolve`; only its first call counts, so every screen
// calls it again on later controls and on its removal.
export type BindingResolve = (user: UserState) => void;

export interface BindingParams {
  allowSkip?: boolean;
  resolve?: BindingResolve;
  fromPreBindScreen?: boolean;
}

export function bindingParams(props: ScreenProps): BindingParams {
  return (props.route.params as BindingParams | undefined) ?? {};
}

export function settleBinding(resolve: BindingResolve | undefined, user: UserState = me()): void {
  resolve?.(user);
}

// From the account-security screen a binding ends on a fresh account-security screen.
export function openAccountSecurity(): void {
  navigate('PersonalCenter');
  navigate('AccountSecurity');
}

type Navigation = ScreenProps['navigation'];

// Settles the binding with the user record of the moment the screen leaves the stack by any means. The
// record is read then, not kept from the last render: a binding that has just fetched the fresh record goes
// back before the screen has drawn it.
export function useSettleOnRemoval(navigation: Navigation, resolve: BindingResolve | undefined, enabled = true): void {
  useEffect(() => {
    if (!enabled || !('addListener' in navigation)) return undefined;
    return navigation.addListener('beforeRemove', () => settleBinding(resolve));
  }, [navigation, resolve, enabled]);
}

export function useHeaderControls(
  navigation: Navigation,
  left: (() => ReactNode) | null,
  right: (() => ReactNode) | undefined,
): void {
  useLayoutEffect(() => {
    if (!('setOptions' in navigation)) return;
    navigation.setOptions({ headerLeft: left ?? (() => null), headerRight: right });
  }, [navigation, left, right]);
}
