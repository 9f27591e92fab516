import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { hideSplash, runBootstrap } from '@/app/runBootstrap';
import { color } from '@/components/tokens';

const SPLASH_DELAY = 120;

// The white view with a spinner while the stored data loads.
export function Bootstrap({ initialized }: { initialized: () => void }) {
  // The sequence starts with the first render, not when the view has mounted.
  useState(() => runBootstrap(initialized));

  useEffect(() => () => void setTimeout(hideSplash, SPLASH_DELAY), []);

  return (
    <View style={styles.root} testID="bootstrap">
      <ActivityIndicator color={color.grey500} size="small" style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: color.white },
  spinner: { position: 'absolute', left: 0, right: 0, bottom: 50 },
});
