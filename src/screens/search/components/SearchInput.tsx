/*
 * Renders the rounded search field that takes focus as soon as it appears and reports its text
 * when the keyboard's search key is pressed. Keystrokes stay in local state, so typing does not
 * render the screen around it.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { scale, Width } from '@/components/metrics';
import { color, fontSize } from '@/components/tokens';

import { KEYWORD_MAX_LENGTH } from '../searchService';
import { SearchGlass } from './SearchIcons';

export interface SearchInputProps {
  /**
   * Gets the text as typed, neither trimmed nor checked; blank input is refused later by the
   * search service.
   */
  onSubmit: (text: string) => void;
}

// The header's search field; the typed text belongs to it alone.
export function SearchInput({ onSubmit }: SearchInputProps) {
  // Starts empty on each mount, and `maxLength` stops typing at the limit set by the service.
  const [text, setText] = useState('');
  return (
    <View style={styles.box}>
      <SearchGlass size={16 * scale} />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder="搜索你要的商品"
        placeholderTextColor={color.grey500}
        autoFocus
        maxLength={KEYWORD_MAX_LENGTH}
        returnKeyType="search"
        enterKeyHint="search"
        blurOnSubmit
        autoCorrect={false}
        autoCapitalize="none"
        onSubmitEditing={() => onSubmit(text)}
        testID="search-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: Width - 80 * scale,
    height: 32 * scale,
    paddingHorizontal: 10 * scale,
    borderRadius: 16 * scale,
    backgroundColor: color.grey120,
  },
  input: { flex: 1, marginLeft: 6 * scale, padding: 0, fontSize: fontSize.base * scale, color: color.grey800 },
});
