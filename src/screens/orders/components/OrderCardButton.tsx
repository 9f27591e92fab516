/*
 * Wraps the shared Button at one fixed size and lets the plain flag pick between two looks.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import { scale } from '@/components/metrics';
import { color } from '@/components/tokens';

export interface OrderCardButtonProps {
  title: string;
  /**
   * Left out, it counts as false: the gradient is on and the title stays white.
   */
  plain?: boolean;
  onPress?: () => void;
}

// The small button of the card's action row: plain (outlined grey) or the orange gradient.
export function OrderCardButton({ title, plain, onPress }: OrderCardButtonProps) {
  return (
    <Button
      title={title}
      onPress={onPress}
      width={61}
      height={26}
      radius={13}
      linearGradient={!plain}
      style={[styles.button, plain ? styles.plain : null]}
      titleStyle={[styles.title, plain ? styles.plainTitle : null]}
    />
  );
}

/**
 * The plain entries come second in the button's style arrays, so greyBlue wins over the white that
 * title sets.
 */
const styles = StyleSheet.create({
  button: { marginLeft: 8 * scale },
  plain: { borderWidth: 0.5, borderColor: color.greyBlue, backgroundColor: color.white },
  title: { fontSize: 11, color: color.white },
  plainTitle: { color: color.greyBlue },
});
