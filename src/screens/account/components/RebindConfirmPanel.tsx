/*
 * Draws a card that asks for a typed phrase and lets the action through only when the text matches
 * exactly. The field's text is held in state; the confirm button checks it with isRebindPhrase,
 * then either shows a toast and keeps the card open or runs onPress and closes. Cancel closes
 * without running onPress.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';

import { showKeyedToast } from '../smsLogin';

// Typed exactly, with no trimming: a trailing blank or line break is not the phrase.
export const REBIND_PHRASE = '我确认无需登录此号';

export function isRebindPhrase(text: string): boolean {
  return text === REBIND_PHRASE;
}

export interface RebindConfirmPanelProps {
  onClose: () => void;
  onPress: () => void;
  /**
   * Left out, the brackets around the account name in the warning are drawn empty.
   */
  name?: string;
}

// The typed confirmation before a number is moved away from the account that holds it.
export function RebindConfirmPanel({ onClose, onPress, name }: RebindConfirmPanelProps) {
  // The field stops at 30 characters while the phrase has 9, so a changed phrase can be typed as
  // long as it stays within 30.
  const [text, setText] = useState('');

  const confirm = () => {
    // A mismatch returns before either callback, so the card and the typed text stay for another
    // try; an empty field ends here too.
    if (!isRebindPhrase(text)) {
      showKeyedToast(<Text style={styles.toastText}>{`请输入“${REBIND_PHRASE}”`}</Text>, {});
      return;
    }
    // The action runs before the card goes. Nothing is awaited, so the card closes as soon as
    // onPress returns, even if work it started is still going on.
    onPress();
    onClose();
  };

  return (
    <View style={styles.card} testID="rebind-confirm">
      <Text style={styles.title}>请确认换绑操作</Text>
      <Text style={styles.warning}>
        将手机号绑定至当前登录账号后，原账号【{name ?? ''}
        】将无法登录。请确认账号中已无“余额”、“订单”等重要信息，并输入“
        <Text style={styles.bold}>{REBIND_PHRASE}</Text>”进行换绑。
      </Text>
      <View style={styles.inputBox}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          multiline
          numberOfLines={1}
          maxLength={30}
          placeholder={REBIND_PHRASE}
          placeholderTextColor={color.grey400}
          testID="rebind-phrase"
        />
      </View>
      <View style={styles.rule} />
      <View style={styles.buttons}>
        <TouchableOpacity style={styles.button} onPress={onClose} accessibilityRole="button">
          <Text style={styles.cancel}>取消</Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity style={styles.button} onPress={confirm} accessibilityRole="button">
          <Text style={styles.confirm}>确定</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The input's maxHeight equals the height of its box, 42 units, so a multiline text cannot grow
 * beyond the grey box.
 */
const styles = StyleSheet.create({
  card: {
    width: 270 * scale,
    backgroundColor: color.white,
    borderRadius: 12 * scale,
    overflow: 'hidden',
    alignItems: 'center',
  },
  title: { fontSize: 16 * scale, fontWeight: 'bold', textAlign: 'center', color: color.grey900, marginTop: 20 * scale },
  warning: {
    fontSize: 13 * scale,
    lineHeight: 20 * scale,
    textAlign: 'center',
    color: color.grey800,
    marginHorizontal: 16 * scale,
    marginTop: 10 * scale,
  },
  bold: { fontWeight: 'bold' },
  toastText: { fontSize: 12, color: color.white },
  inputBox: {
    width: 238 * scale,
    height: 42 * scale,
    backgroundColor: color.grey75,
    marginVertical: 16 * scale,
    justifyContent: 'center',
    paddingHorizontal: 10 * scale,
  },
  input: { fontSize: 14 * scale, color: color.grey900, padding: 0, maxHeight: 42 * scale },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: color.grey200 },
  buttons: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', height: 44 * scale },
  button: { flex: 1, height: 44 * scale, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 16 * scale, backgroundColor: color.grey200 },
  cancel: { fontSize: 15 * scale, color: color.grey450 },
  confirm: { fontSize: 15 * scale, fontWeight: 'bold', color: color.grey900 },
});
