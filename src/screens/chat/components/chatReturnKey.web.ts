import type { NativeSyntheticEvent, TextInputKeyPressEventData, TextInputProps } from 'react-native';

// The browser's Enter sends (Shift+Enter starts a new line); stopping it here keeps the focus in the field.
export function chatReturnKeyProps(send: () => void): Partial<TextInputProps> {
  return {
    enterKeyHint: 'send',
    onKeyPress: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      const native = event.nativeEvent as TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean };
      if (native.key !== 'Enter' || native.shiftKey || native.isComposing) return;
      event.preventDefault();
      send();
    },
  };
}
