/*
 * Shows the searched keyword as a pill in the header, with a search icon before it and a close
 * icon inside it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/components/icons/CloseIcon';
import { scale, Width } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { goBack } from '@/services/navigation';

import { SearchGlass } from './SearchIcons';

// The keyword in the header's title place; a press leaves the search.
export function SearchTitleBar({ text }: { text: string }) {
  // The whole pill is one button: the close icon has no handler of its own, so a press on the text
  // and on the icon both go back. The text may shrink and is held to one line, so a long keyword
  // is cut short while the divider and icon stay visible.
  return (
    <View style={styles.row}>
      <SearchGlass size={18 * scale} />
      <Pressable style={styles.pill} onPress={goBack} accessibilityRole="button" testID="search-keyword-bar">
        <Text style={styles.text} numberOfLines={1}>{`${text} `}</Text>
        <View style={styles.divider} />
        <CloseIcon size={14 * scale} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: Width - 90 * scale },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    height: 28 * scale,
    marginLeft: 8 * scale,
    paddingHorizontal: 12 * scale,
    borderRadius: 14 * scale,
    backgroundColor: color.grey120,
  },
  text: { flexShrink: 1, fontSize: fontSize.base * scale, color: color.grey800 },
  divider: {
    width: StyleSheet.hairlineWidth * 2,
    height: 12 * scale,
    marginHorizontal: 8 * scale,
    backgroundColor: color.grey400,
  },
});
