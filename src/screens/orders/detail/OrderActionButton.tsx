/*
 * Wraps the shared Button in one fixed small size, so that the buttons in a row differ only in
 * title, colour and press handler.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import { scale } from '@/components/metrics';
import { color, fontSize } from '@/components/tokens';

export interface OrderActionButtonProps {
  title: string;
  /**
   * Left out or false gives grey; true recolours both the border and the title.
   */
  orange?: boolean;
  onPress?: () => void;
}

// A small outlined button of the detail's action row: grey, or orange for buying again.
export function OrderActionButton({ title, orange, onPress }: OrderActionButtonProps) {
  // The radius of 11 is half the height of 22, which makes the ends fully round.
  return (
    <Button
      title={title}
      onPress={onPress}
      width={56}
      height={22}
      radius={11}
      style={[styles.button, orange ? styles.orange : null]}
      titleStyle={[styles.title, orange ? styles.orangeTitle : null]}
    />
  );
}

/**
 * The orange entries come later in the style arrays above, so they override just the colour and
 * keep the rest.
 */
const styles = StyleSheet.create({
  button: {
    marginLeft: 10 * scale,
    borderWidth: 0.5,
    borderColor: color.grey450,
    backgroundColor: color.white,
  },
  orange: { borderColor: color.tangerine },
  title: { fontSize: fontSize.xs, color: color.grey450 },
  orangeTitle: { color: color.tangerine },
});
