/*
 * Wraps a controlled TextInput in a box that can show a clear button and a counter. The text lives
 * in the parent: typing and clearing both go out through onChangeText and come back as value. A
 * ref offers clearing and blurring from outside, and the clear button shares the same clearing
 * function.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { ClearIcon } from '@/components/icons/ClearIcon';
import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space, withAlpha } from '@/components/tokens';

/**
 * The three omitted props are declared again below, because style here belongs to the box and not
 * to the TextInput. Other TextInput props, such as onFocus, onBlur and testID, pass through to the
 * input.
 */
export interface MultilineInputProps extends Omit<TextInputProps, 'style' | 'value' | 'onChangeText'> {
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /**
   * Serves both as the input's limit and as the right side of the counter. With 200 and twelve
   * characters typed the counter reads "12/200"; when left out it reads "12/".
   */
  maxTextLength?: number;
  // Least height of the box.
  height?: number;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  autoFocus?: boolean;
  blurOnSubmit?: boolean;
  editable?: boolean;
}

export interface MultilineInputHandle {
  clearTextInput: () => void;
  blur: () => void;
}

// A multiline text box with a clear icon and a character counter in its bottom right corner while editable.
export const MultilineInput = forwardRef<MultilineInputHandle, MultilineInputProps>(function MultilineInput(
  {
    value,
    onChangeText,
    placeholder,
    maxTextLength,
    height = 60,
    style,
    inputStyle,
    containerStyle,
    autoFocus,
    blurOnSubmit = true,
    editable = true,
    ...rest
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  const clearTextInput = () => {
    // Asks the parent to empty the text, then drops focus, which also fires the caller's onBlur.
    // Without onChangeText the text stays as it is and only the focus goes.
    onChangeText?.('');
    input.current?.blur();
  };
  // There is no dependency list, so the handle is renewed on each render and clears through the
  // current onChangeText.
  useImperativeHandle(ref, () => ({ clearTextInput, blur: () => input.current?.blur() }));

  // Guards against a null or undefined value at run time despite the type, since the length is
  // read below.
  const text = value ?? '';
  return (
    <View style={containerStyle}>
      <View style={[styles.box, { minHeight: height }, style]}>
        <TextInput
          {...rest}
          ref={input}
          multiline
          value={text}
          onChangeText={onChangeText}
          maxLength={maxTextLength}
          autoCapitalize="none"
          placeholder={placeholder}
          placeholderTextColor={color.grey450}
          textAlignVertical="top"
          editable={editable}
          autoFocus={autoFocus}
          blurOnSubmit={blurOnSubmit}
          style={[styles.input, inputStyle]}
        />
        {editable ? (
          <View style={styles.corner}>
            {text !== '' ? (
              <TouchableOpacity
                onPress={clearTextInput}
                accessibilityRole="button"
                accessibilityLabel="清空"
                style={styles.clear}
              >
                <ClearIcon size={14 * widthRatio} />
              </TouchableOpacity>
            ) : null}
            <Text style={styles.counter}>{text.length + '/' + (maxTextLength ?? '')}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The bottom padding of 28 overrides the general padding on that side and keeps text clear of the
 * absolutely placed corner.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: color.white,
    padding: Platform.OS === 'ios' ? space.lg : space.sm,
    paddingBottom: 28,
  },
  input: { flex: 1, fontSize: fontSize.base, color: color.grey800, padding: 0 },
  corner: {
    position: 'absolute',
    right: space.sm,
    bottom: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
  },
  clear: { opacity: 0.5, marginRight: space.sm },
  counter: { fontSize: fontSize.sm, color: withAlpha(color.black, 0.3) },
});
