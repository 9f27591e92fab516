import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser's own touch events serve the stack; the gesture library (and the animation library it pulls
// in) stays out of the web bundle's start.
export function RootHost({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
