import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { color } from '@/components/tokens';

// Stands in for a screen that is not built yet: it names its route and the title its header carries, so every
// route can be opened and checked.
export function PlaceholderScreen({ routeName, title }: { routeName: string; title?: string }) {
  return (
    <View style={styles.root} testID={`placeholder-${routeName}`}>
      <Text style={styles.name}>{routeName}</Text>
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </View>
  );
}

// A tab's stand-in, drawn with the tab screen.
export function placeholderTab(routeName: string) {
  function TabPlaceholder() {
    return <PlaceholderScreen routeName={routeName} />;
  }
  TabPlaceholder.displayName = `${routeName}Placeholder`;
  return TabPlaceholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.grey50 },
  name: { fontSize: 18, color: color.grey800 },
  title: { marginTop: 8, fontSize: 14, color: color.grey600 },
});
