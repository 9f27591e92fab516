/*
 * Draws a static, centred title and subtitle inside the redux store's provider. It takes no props
 * and keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { Text } from '@/components/Text';
import { store } from '@/store/store';

// The first screen until the bootstrap and the route table take over.
export function App() {
  return (
    <Provider store={store}>
      <View style={styles.root} testID="app-root">
        <Text style={styles.title}>Roziviz</Text>
        <Text style={styles.subtitle}>拼团购物，正在准备中…</Text>
      </View>
    </Provider>
  );
}

/**
 * flex 1 lets the root fill its parent, which gives the centring a full height to work in.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: '600', color: '#ff3b30' },
  subtitle: { marginTop: 12, fontSize: 15, color: '#666' },
});
