/*
 * Shows a modal card with a text field and two buttons and reports through callbacks. Typed text
 * goes into a ref, and confirm trims and measures it before deciding whether to stay open, close
 * silently or call back. Both closing paths blur the input, hide the card and only then run the
 * callback, an order that lets a callback open another prompt.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Width } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';

import { definedFields } from './definedFields';
import { Overlay, type OverlayKey } from './Overlay';
import { Toast } from './Toast';

export interface PromptOptions {
  title?: string;
  /**
   * Prefills the field for display only; confirming without typing does not hand it to the
   * callback.
   */
  content?: string;
  cancel?: { text?: string; color?: string; callback?: () => void };
  confirm?: { text?: string; color?: string; callback?: (text: string) => void };
  /**
   * Counted after trimming, in string length units, so an emoji can count as two or more. 0 or a
   * missing value means 200.
   */
  maxLength?: number;
}

const DEFAULT_MAX_LENGTH = 200;

// The prompt shown last; its buttons hide only this one.
let lastKey: OverlayKey | null = null;

function PromptCard({ options }: { options: PromptOptions }) {
  const input = useRef<TextInput>(null);
  // What the user typed in this prompt; starts empty whatever `content` holds.
  const typed = useRef('');
  // Given fields come last and win over the defaults. They pass through definedFields because an
  // explicit undefined in a plain spread would replace a default.
  const cancel = { text: '取消', color: color.yellow, callback: () => {}, ...definedFields(options.cancel) };
  const confirm = {
    text: '确定',
    color: color.black,
    // The parameter is declared so that the default has the same call shape as a given callback.
    callback: (_text: string) => {},
    ...definedFields(options.confirm),
  };
  const limit = options.maxLength || DEFAULT_MAX_LENGTH;

  const onCancel = () => {
    input.current?.blur();
    // Must come before the callback: a callback that shows a new prompt changes lastKey, and
    // hiding afterwards would close that new prompt instead.
    Overlay.hide(lastKey);
    cancel.callback();
  };

  const onConfirm = () => {
    const text = typed.current.trim();
    // Returns before hiding, so the card and the typed text stay for correction. With a limit of
    // 5, 'abcdef' stops here while '  abcde  ' passes.
    if (text.length > limit) {
      Toast.show(`最多输入${limit}个字符`, { position: 'top', duration: 1500 });
      return;
    }
    input.current?.blur();
    Overlay.hide(lastKey);
    // Empty or blank text closes the card without telling the caller.
    if (text) confirm.callback(text);
  };

  return (
    <View style={styles.card}>
      {/* Behind the card's content rather than around it: in the browser a click on the input would
          otherwise reach this handler too and take the focus straight back out of the input. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={() => input.current?.blur()} testID="prompt-card" />
      <View pointerEvents="none">
        <Text style={styles.title} numberOfLines={1}>
          {options.title}
        </Text>
      </View>
      <TextInput
        ref={input}
        style={styles.input}
        defaultValue={options.content}
        autoFocus
        keyboardType="default"
        placeholder="输入标签，最多6个字"
        placeholderTextColor={color.grey350}
        returnKeyType="done"
        enablesReturnKeyAutomatically
        onChangeText={(text) => {
          // Fires on edits by the user, not for the prefilled value.
          typed.current = text;
        }}
        testID="prompt-input"
      />
      <View style={styles.rule} pointerEvents="none" />
      <View style={styles.buttons} pointerEvents="box-none">
        <TouchableOpacity onPress={onCancel} style={styles.button} accessibilityRole="button">
          <Text style={[styles.buttonText, { color: cancel.color }]}>{cancel.text}</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={onConfirm} style={styles.button} accessibilityRole="button">
          <Text style={[styles.buttonText, { color: confirm.color }]}>{confirm.text}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

// Asks for one line of text in a modal card; the answer arrives through the callbacks.
export const Prompt = {
  show(options: PromptOptions = {}): void {
    // modal makes Overlay ignore backdrop taps and the back key, which leaves the two buttons as
    // the ways for the user to close it.
    lastKey = Overlay.show(<PromptCard options={options} />, { modal: true });
  },
};

/**
 * Card and input follow the screen width with fixed gaps: Width - 117 against Width - 163 leaves
 * 46, or 23 on each side of the centred input.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: color.white, borderRadius: 20, width: Width - 117, alignItems: 'center' },
  title: {
    marginTop: space._2xl,
    width: 180,
    height: 20,
    lineHeight: 20,
    fontSize: fontSize._3xl,
    fontWeight: 'bold',
    textAlign: 'center',
    color: color.grey800,
  },
  input: {
    height: 44,
    width: Width - 163,
    backgroundColor: color.grey75,
    borderRadius: 20,
    paddingLeft: 18,
    marginTop: space.md,
    marginBottom: space._2xl,
    fontSize: fontSize.base,
    color: color.grey800,
  },
  rule: { width: 208, height: StyleSheet.hairlineWidth, backgroundColor: color.grey200 },
  buttons: { height: 52, width: 258, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSize.xl },
});
