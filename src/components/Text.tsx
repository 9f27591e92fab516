import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { Platform, type StyleProp, StyleSheet, Text as RNText, type TextProps, type TextStyle } from 'react-native';

// Android picks faces by family name, not by weight: each weight maps to a named face of the family.
const FACES: Record<string, { face: string; weight?: TextStyle['fontWeight'] }> = {
  normal: { face: 'Regular', weight: 'normal' },
  bold: { face: 'Bold', weight: 'normal' },
  '100': { face: 'Thin', weight: '100' },
  '200': { face: 'Ultralight', weight: '200' },
  '300': { face: 'Light', weight: '300' },
  '400': { face: 'Regular', weight: '400' },
  '500': { face: 'Medium', weight: '500' },
  '600': { face: 'Semibold', weight: '600' },
  '700': { face: 'Bold', weight: 'bold' },
  '800': { face: 'Heavy', weight: 'bold' },
  '900': { face: 'Black', weight: 'bold' },
};

// Families that ship a single face under their own name.
const KEEP_FAMILIES = ['LeagueGothic'];

export function adjustAndroidTextStyle(style: StyleProp<TextStyle>): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const weight = flat.fontWeight ?? '400';
  let family = flat.fontFamily ?? 'Roboto';
  if (family.startsWith('PingFang')) family = 'Roboto';
  if (KEEP_FAMILIES.includes(family)) return { ...flat };
  const entry = FACES[String(weight)];
  return {
    ...flat,
    fontFamily: `${family}-${entry ? entry.face : 'Regular'}`,
    fontWeight: entry ? entry.weight : weight,
  };
}

// Every text of the app goes through here. On Android a styled text gets its face by name and ignores the
// system font scale, so the layout stays as designed.
export function Text(props: TextProps) {
  if (Platform.OS !== 'android' || props.style == null) return <RNText {...props} />;
  return <RNText {...props} style={adjustAndroidTextStyle(props.style)} allowFontScaling={false} />;
}
