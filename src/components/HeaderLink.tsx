import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, TouchableOpacity } from 'react-native';

import { color, fontSize, space } from '@/components/tokens';
import { navigate, type RouteName, type RouteParamList, type RouteParams } from '@/services/navigation';

import { scale } from './metrics';
import { Text } from './Text';

export interface HeaderLinkProps<K extends RouteName = RouteName> {
  text: string;
  route: K;
  routeParams?: RouteParamList[K];
  style?: StyleProp<TextStyle>;
}

// The props tie the parameters to the route; the call itself goes through untyped.
type Open = (name: RouteName, params?: RouteParams) => void;

// A text link for the right side of a header that opens another screen.
export function HeaderLink<K extends RouteName>({ text, route, routeParams, style }: HeaderLinkProps<K>) {
  return (
    <TouchableOpacity onPress={() => (navigate as Open)(route, routeParams)} accessibilityRole="link">
      <Text style={[styles.text, style]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: fontSize.base * scale,
    lineHeight: 22 * scale,
    color: color.grey800,
    marginRight: space.xl * scale,
  },
});
