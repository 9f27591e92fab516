/*
 * Draws the rounded box around a message's content and picks its colour and outer margin by the
 * message's direction.
 */
import React, { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Width } from '@/components/metrics';
import { color } from '@/components/tokens';

import type { ChatMessage } from '../chatMessageTypes';

export interface MessageBubbleProps {
  message: ChatMessage;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// Light orange for the shopper's side, white for the service's.
export function MessageBubble({ message, style, children }: MessageBubbleProps) {
  const out = message.direction === 'out';
  return <View style={[styles.bubble, out ? styles.out : styles.in, style]}>{children}</View>;
}

/**
 * The width cap is a share of Width: 243 at a width of 375, 259.2 at 400. Hidden overflow clips
 * the content to the rounded corners.
 */
const styles = StyleSheet.create({
  bubble: { borderRadius: 4, maxWidth: (Width * 243) / 375, minWidth: 50, overflow: 'hidden' },
  out: { backgroundColor: color.peachPale, marginRight: 10 },
  in: { backgroundColor: color.white, marginLeft: 10 },
});
