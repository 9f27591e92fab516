/*
 * Draws the card on which a user types a fixed phrase before an account is deleted. The typed text
 * lives in the panel's own state and leaves it only through onConfirm; the panel never compares it
 * with the phrase, so a wrong or empty text is handed over too. Checking belongs to whoever passes
 * onConfirm, and DELETION_PHRASE is exported so that the check can use the same string as the
 * screen.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';

/**
 * Shown in the instruction and again as the placeholder, so both change together. It has 16
 * characters; a phrase longer than the field's maxLength of 30 could never be typed in full.
 */
export const DELETION_PHRASE = '我确认注销此号并放弃此号所有信息';

export interface DeletionPhrasePanelProps {
  onCancel: () => void;
  // Called with the text exactly as typed.
  onConfirm: (text: string) => void;
}

// The second step of a deletion: the user types the fixed phrase.
export function DeletionPhrasePanel({ onCancel, onConfirm }: DeletionPhrasePanelProps) {
  // Starts empty and is kept as typed, blanks and line breaks included, since the field is
  // multiline.
  const [text, setText] = useState('');
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>确认注销</Text>
      <Text style={styles.instruction}>
        为了防止您误操作，请输入“<Text style={styles.phrase}>{DELETION_PHRASE}</Text>”进行注销。
      </Text>
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={setText}
        placeholder={DELETION_PHRASE}
        placeholderTextColor={color.grey400}
        multiline
        numberOfLines={1}
        maxLength={30}
        accessibilityLabel="注销确认语"
      />
      <View style={styles.buttons}>
        <TouchableOpacity style={styles.button} onPress={onCancel} accessibilityRole="button">
          <Text style={[styles.buttonText, styles.faded]}>取消</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={() => onConfirm(text)} accessibilityRole="button">
          <Text style={styles.buttonText}>确定</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center' },
  title: { fontSize: fontSize.xl * scale, fontWeight: 'bold', color: color.ink },
  instruction: {
    marginTop: space.xl * scale,
    fontSize: fontSize.base * scale,
    lineHeight: 22 * scale,
    color: color.greyInk,
    textAlign: 'center',
  },
  phrase: { fontWeight: 'bold', color: color.ink },
  field: {
    alignSelf: 'stretch',
    marginTop: space.xl * scale,
    paddingHorizontal: space.md * scale,
    paddingVertical: space.md * scale,
    backgroundColor: color.grey75,
    borderRadius: 4 * scale,
    fontSize: fontSize.base * scale,
    color: color.grey800,
  },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', marginTop: space.sm * scale },
  button: { flex: 1, height: 48 * scale, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSize.xl * scale, color: color.ink },
  faded: { opacity: 0.3 },
});
