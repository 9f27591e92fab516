import React, { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { scale } from '@/components/metrics';
import { color, space } from '@/components/tokens';

import { ListItem } from './ListItem';

export interface SettingsListProps<T> {
  data: readonly T[];
  renderItem: (item: T) => ReactNode;
  style?: StyleProp<ViewStyle>;
}

// A white block of entries. Entries are keyed by their position: screens may give two the same key.
export function SettingsList<T>({ data, renderItem, style }: SettingsListProps<T>) {
  return (
    <View style={[styles.list, style]}>
      {data.map((item, index) => (
        <ListItem key={'listitem_' + index} underline={false}>
          {renderItem(item)}
        </ListItem>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: color.white, marginTop: space.sm * scale, paddingHorizontal: space.xl * scale },
});
