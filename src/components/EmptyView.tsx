/*
 * Stacks a picture, two optional lines of text and the owner's own children in a centred column.
 * It keeps no state, and the owner decides when to show it.
 */
import React, { type ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { scale } from './metrics';
import { Text } from './Text';
import { color, fontSize, space } from './tokens';

/**
 * Used when `image` is undefined; a null passed by the owner would not trigger the default.
 */
const EMPTY_ORDERS = require('@/assets/images/empty/orders.png');

export interface EmptyViewProps {
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  title?: ReactNode;
  subtitle?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// What a list or page shows when it has nothing: a picture, a title, a subtitle and whatever the owner adds.
export function EmptyView({ image = EMPTY_ORDERS, imageStyle, title, subtitle, style, children }: EmptyViewProps) {
  // A falsy title or subtitle, such as an empty string or 0, takes no room. Children are placed
  // directly in the View, so plain text among them needs its own Text element.
  return (
    <View style={[styles.box, style]} testID="empty-view">
      <Image source={image} style={[styles.image, imageStyle]} resizeMode="contain" />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 120 * scale, alignItems: 'center', justifyContent: 'center' },
  image: { width: 200 * scale, height: 200 * scale },
  title: { marginTop: space._4xl * scale, fontSize: fontSize.base * scale, color: color.navy, textAlign: 'center' },
  subtitle: { fontSize: fontSize.base * scale, color: color.grey450, textAlign: 'center' },
});
