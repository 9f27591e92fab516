import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { HeaderBackButton } from '@react-navigation/elements';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { CardStyleInterpolators, type StackNavigationOptions, type StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { color, withAlpha } from '../tokens';
import { AndroidHeaderBack, headerBackImage } from './HeaderBackIcon';

// The header and transition every stacked screen starts from.
export const navOptions: StackNavigationOptions = {
  headerTintColor: color.grey800,
  headerBackButtonDisplayMode: 'minimal',
  headerTransparent: false,
  headerTitleAlign: 'center',
  headerTitleStyle: {
    fontSize: 16,
    color: withAlpha(color.grey800, 1),
    fontFamily: 'PingFangSC-Semibold',
    fontWeight: '700',
  },
  headerStyle: { shadowColor: color.transparent, elevation: 0 },
  headerShadowVisible: false,
  // The iOS horizontal slide on both platforms.
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
  // On the web a card is otherwise as tall as its content, and the page itself does not scroll: a screen's own
  // list would never scroll either.
  cardStyle: { flex: 1, backgroundColor: color.grey50 },
  ...(Platform.OS === 'android' ? { headerLeft: () => <AndroidHeaderBack /> } : null),
  // With addresses in the browser the navigator would draw its back button as a link to the screen below; it
  // stays a button that goes back, as on the phone (the browser's own back goes the same way).
  ...(Platform.OS === 'web'
    ? { headerLeft: (props) => (props.canGoBack ? <HeaderBackButton {...props} href={undefined} /> : null) }
    : null),
  // Elsewhere the navigator's back button stays the one control, drawn with the iOS arrow and read out in Chinese.
  ...(Platform.OS !== 'android'
    ? { headerBackImage, headerBackAccessibilityLabel: '返回', headerBackTestID: 'header-back' }
    : null),
};

// The bottom tab bar's look.
export const tabOptions: BottomTabNavigationOptions = {
  tabBarStyle: { borderTopWidth: 0, backgroundColor: color.transparent, height: 55 },
};

// A screen's navigation and route, typed by its route's parameters when the list and the name are given.
export interface RouteProps<P extends ParamListBase = ParamListBase, K extends keyof P = keyof P> {
  navigation: StackNavigationProp<P, K> | { isFocused(): boolean };
  route: RouteProp<P, K>;
}

export type ScreenOptions<Props = RouteProps> = StackNavigationOptions | ((props: Props) => StackNavigationOptions);

// A screen's own options over the defaults. Only the header style is merged one level deep; any other
// nested value (the title style, say) replaces the default whole.
export function withNavigationOptions<Props extends { navigation: { isFocused(): boolean } }>(
  props: Props,
  options: ScreenOptions<Props>,
): StackNavigationOptions {
  const own = typeof options === 'function' ? options(props) : { ...options };
  if (own.headerStyle) {
    own.headerStyle = {
      ...(navOptions.headerStyle as ViewStyle),
      ...(StyleSheet.flatten(own.headerStyle) as ViewStyle),
    };
  }
  return { ...navOptions, ...own, detachPreviousScreen: !props.navigation.isFocused() };
}
