import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { color, fontSize, space } from '@/components/tokens';
import { navigate } from '@/services/navigation';

import { scale } from './metrics';
import { Text } from './Text';

export interface HeaderLinkProps {
  text: string;
  route: string;
  routeParams?: Record<string, unknown>;
  style?: StyleProp<TextStyle>;
}

// A text link for the right side of a header that opens another screen.
export function HeaderLink({ text, route, routeParams, style }: HeaderLinkProps) {
  return (
    <TouchableOpacity onPress={() => navigate(route, routeParams)} accessibilityRole="link">
      <Text style={[styles.text, style]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSize.base * scale, lineHeight: 22 * scale, color: color.grey800, marginRight: space.xl * scale },
});
