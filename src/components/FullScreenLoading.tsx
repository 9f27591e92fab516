import React, { useEffect, useState } from 'react';
import { type ColorValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { LoadingAnimation } from './LoadingAnimation';
import { color } from './tokens';

export interface FullScreenLoadingProps {
  backgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  size?: number;
}

// The loader only appears once the cover has stood for this long, so quick loads do not flash it.
export const LOADER_DELAY = 250;

// Covers its parent while something loads.
export function FullScreenLoading({ backgroundColor = color.white, style, size }: FullScreenLoadingProps) {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setShown(true), LOADER_DELAY);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={[styles.cover, { backgroundColor }, style]} testID="full-screen-loading">
      {shown ? (
        <View style={styles.loader}>
          <LoadingAnimation size={size} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { marginTop: -100 },
});
