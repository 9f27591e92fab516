/*
 * Keeps the typed text in its own state and offers it in two ways: onTextChange reports changes as
 * they happen, and the ref's getValue lets a parent read the text when it needs it.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { scale } from '@/components/metrics';
import { color, fontSize, space } from '@/components/tokens';

import { InputDeleteIcon } from './InputDeleteIcon';

export interface ClearableInputProps {
  // The text at the start; later values are not followed.
  value?: string;
  /**
   * Called for typing and for the clear button, which reports an empty string, but not for the
   * starting value.
   */
  onTextChange?: (text: string) => void;
}

export interface ClearableInputHandle {
  getValue(): string;
}

// A one-line field that takes the focus at once, with a clear button while it holds text.
export const ClearableInput = forwardRef<ClearableInputHandle, ClearableInputProps>(function ClearableInput(
  { value, onTextChange },
  ref,
) {
  const [text, setText] = useState(value ?? '');
  // The handle is rebuilt whenever text changes; with an empty dependency list getValue would go
  // on returning the starting text.
  useImperativeHandle(ref, () => ({ getValue: () => text }), [text]);
  const change = (next: string) => {
    setText(next);
    onTextChange?.(next);
  };
  return (
    <View style={styles.bar}>
      <TextInput style={styles.field} value={text} onChangeText={change} autoFocus accessibilityLabel="昵称" />
      {text ? (
        <TouchableOpacity
          style={styles.clear}
          onPress={() => change('')}
          accessibilityLabel="清除"
          accessibilityRole="button"
        >
          <InputDeleteIcon size={18 * scale} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 56 * scale,
    marginVertical: space.xl * scale,
    paddingHorizontal: space.xl * scale,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
  },
  field: { flex: 1, fontSize: fontSize._2xl * scale, color: color.black, padding: 0 },
  clear: { opacity: 0.3, paddingLeft: space.md * scale },
});
