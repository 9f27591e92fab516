/*
 * Keeps a position that an interval advances, and renders the item at that position as a single
 * line.
 */
import React, { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';

export interface MarqueeItem {
  label: number;
  value: string;
}

export interface MarqueeTextProps {
  items: MarqueeItem[];
  // Milliseconds each word stays.
  delay: number;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

// Shows the words one after another, each for `delay`; the placeholder while there are none.
export function MarqueeText({ items, delay, placeholder = '', style, textStyle }: MarqueeTextProps) {
  const [at, setAt] = useState(0);
  const count = items.length;
  useEffect(() => {
    // With no word or only one there is nothing to turn, so no timer is started.
    if (count < 2) return undefined;
    // The effect depends on the count, not the array, so a new array of equal length does not
    // restart the interval.
    const timer = setInterval(() => setAt((value) => (value + 1) % count), delay);
    return () => clearInterval(timer);
  }, [count, delay]);
  // The modulo covers a list that has shrunk: position 4 with 2 items shows item 0. An empty list
  // divides by 1, finds nothing and falls back to the placeholder.
  const word = items[at % Math.max(count, 1)]?.value ?? placeholder;
  return (
    <View style={[styles.box, style]}>
      <Text style={textStyle} numberOfLines={1}>
        {word}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', overflow: 'hidden' },
});
