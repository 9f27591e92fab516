/*
 * Draws a caller's text in a thin frame 16 points high, with the frame and the letters in the same
 * colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/colors';
import { Text } from '@/components/Text';
import { fontSize } from '@/components/tokens';

// A small framed mark beside a product's labels (discount, free shipping).
export function ProductTag({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * No width is set, so the box grows with its text plus 5 points of padding on each side.
 */
const styles = StyleSheet.create({
  box: {
    height: 16,
    borderWidth: 0.5,
    borderColor: Colors.main,
    paddingHorizontal: 5,
    marginLeft: 5,
    justifyContent: 'center',
  },
  text: { color: Colors.main, fontSize: fontSize.xs },
});
