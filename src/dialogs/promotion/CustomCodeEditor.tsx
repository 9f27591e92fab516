/*
 * Draws the body of a dialog where a member types a redeem code of their own, or a notice when
 * `vip_status` is falsy. Confirming runs one chain: loading cover on, PUT, reload of the user,
 * cover off, toast, close. A failure of either request leads to the same alert and leaves the
 * editor open with its text. The face follows the user record through `useMe`, while the id for
 * the PUT is read through `me()` at the moment of sending.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import { scale, Width } from '@/components/metrics';
import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { redeemCodeOf } from '@/models/redeemCode';
import { requestErrorHandlerAlert } from '@/services/http/requestErrors';
import { me, useMe } from '@/services/session/currentUser';
import { type SingleFlight, singleFlight } from '@/utils/timing';

import { reloadCurrentUser, updateRedeemCode } from './redeemCodeApi';

/**
 * Caps only what can be typed. It is wider than the 2 to 10 characters of the placeholder, so a
 * text of 11 to 16 still goes out and gets the server's answer.
 */
export const CUSTOM_CODE_MAX_LENGTH = 16;

export const CUSTOM_CODE_EDITOR_WIDTH = Width - 60 * scale;

export interface CustomCodeEditorProps {
  // Closes the dialog the editor is shown in.
  onClose: () => void;
}

// A member replaces the redeem code by one of their own; anyone else is told that membership is needed. Which
// codes are allowed (length, characters, how often) is the server's rule: the text goes out as typed.
export function CustomCodeEditor({ onClose }: CustomCodeEditorProps) {
  const user = useMe();
  const [code, setCode] = useState('');
  // A ref and not state, because `send` reads it after its awaits, when the values captured by its
  // render are old.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The reload waits for the PUT, or it could fetch the old code. It counts as part of the change:
  // when the reload alone fails, the user gets the failure alert although the server has taken the
  // code.
  const send = async (typed: string) => {
    Loading.show();
    try {
      await updateRedeemCode(redeemCodeOf(me())?.id, typed);
      await reloadCurrentUser();
    } catch (error) {
      // The cover comes off before the mounted check, here and on the success path, because it is
      // not part of this component and would otherwise outlast an editor closed in the meantime.
      Loading.hide();
      if (mounted.current) requestErrorHandlerAlert(error, '修改失败');
      return;
    }
    Loading.hide();
    if (!mounted.current) return;
    Toast.show('修改成功', { position: 'center' });
    onClose();
  };
  // Presses while the change and the reload are on their way start nothing.
  const guard = useRef<SingleFlight<[string], void> | null>(null);
  const confirm = () => {
    // Made at the first press and kept across renders; a new one for each render would know
    // nothing of a send already running. It keeps the `send` of that first press, so the text has
    // to come in as an argument and not from the closure.
    guard.current ??= singleFlight(send);
    void guard.current(code);
  };

  // All hooks run above this return, so the face can change while the editor is open without
  // upsetting their order or losing the typed text.
  if (!user.vip_status) {
    return (
      <View style={styles.body} testID="custom-code-editor">
        <Text style={styles.title}>自定义福利码</Text>
        <Text style={styles.notice}>成为会员可以自定义专属福利码</Text>
        <Button title="好的" linearGradient height={40} radius={20} style={styles.button} onPress={onClose} />
      </View>
    );
  }

  return (
    <View style={styles.body} testID="custom-code-editor">
      <Text style={styles.title}>自定义福利码</Text>
      <TextInput
        style={styles.input}
        value={code}
        onChangeText={setCode}
        maxLength={CUSTOM_CODE_MAX_LENGTH}
        placeholder="请输入2-10个字符"
        placeholderTextColor={color.grey500}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        testID="custom-code-input"
      />
      <Text style={styles.note}>*VIP用户支持自定义专属福利码，仅限修改1次</Text>
      <Button title="确定" linearGradient height={40} radius={20} style={styles.button} onPress={confirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  title: { fontSize: fontSize._3xl * scale, fontWeight: 'bold', color: color.grey800 },
  notice: { marginTop: space._3xl * scale, fontSize: fontSize.base * scale, color: color.grey600 },
  input: {
    width: 249 * scale,
    height: 56 * scale,
    marginTop: space._2xl * scale,
    paddingHorizontal: space.lg * scale,
    borderRadius: 6 * scale,
    backgroundColor: color.grey75,
    fontSize: fontSize.xl * scale,
    color: color.grey800,
    textAlign: 'left',
  },
  note: { marginTop: space.md * scale, fontSize: fontSize.sm * scale, color: color.orange },
  button: { width: 200 * scale, marginTop: space._3xl * scale },
});
