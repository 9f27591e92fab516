/*
 * Takes a typed code from a local check through a request to the hand-over to the parent. A press
 * asks exchangeDecision about the typed text and the user's own code; a code that passes goes to
 * the guarded send, which posts it, shows a notice, waits and then calls onExchanged. The mounted
 * ref is read after each successful await, so a box that has gone neither shows the notice nor
 * calls back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Toast } from '@/components/overlay/Toast';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { logRequestFailure } from '@/services/observability/log';
import { delay } from '@/utils/async';
import { type SingleFlight, singleFlight } from '@/utils/timing';

import { exchangeRedeemCode } from '../promotionApi';
import { exchangeDecision } from '../promotionRules';

/**
 * Goes to the input as maxLength, so an eleventh character typed by the user never reaches the
 * state.
 */
export const EXCHANGE_CODE_MAX_LENGTH = 10;
// How long "兑换成功" shows before the cards screen takes over.
export const EXCHANGED_HAND_OVER_MS = 500;

export interface ExchangeCodeBoxProps {
  // The user's own code, or "" for a user without one.
  ownCode: string;
  // Called once an exchange has gone through and its notice has shown.
  onExchanged: () => void;
}

// Where a code is typed and exchanged for a card.
export function ExchangeCodeBox({ ownCode, onExchanged }: ExchangeCodeBoxProps) {
  const [typed, setTyped] = useState('');
  // A ref rather than state, so a send already under way reads the current value after its awaits,
  // and changing it causes no render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The server's refusal shows through the HTTP client; only the request's outline is logged, never the code.
  const send = async (code: string) => {
    try {
      await exchangeRedeemCode(code);
    } catch (error) {
      // The failure ends here: send resolves instead of rejecting, so the voided call in confirm
      // leaves no unhandled rejection. The typed text is not cleared, so the user can correct it
      // and press again.
      logRequestFailure('[ExchangeCode] exchange', error);
      return;
    }
    // The user may have left during the request. The exchange itself stands; only its notice and
    // the hand-over are dropped.
    if (!mounted.current) return;
    Toast.show('兑换成功', { position: 'center' });
    await delay(EXCHANGED_HAND_OVER_MS);
    // Checked a second time because the box can also go away during the 500 ms wait.
    if (mounted.current) onExchanged();
  };
  // Presses while an exchange is on its way (and until the hand-over) start nothing.
  const guard = useRef<SingleFlight<[string], void> | null>(null);
  const confirm = () => {
    // "none" ends the press silently, "own-code" ends it with a toast, and neither sends a
    // request.
    const decision = exchangeDecision(typed, ownCode);
    if (decision === 'none') return;
    if (decision === 'own-code') {
      Toast.show('您已经拥有自己的福利码，请使用该福利码兑换', { position: 'center' });
      return;
    }
    // Built at the first press that gets this far and kept in the ref, so all renders share one
    // guard; a guard made per render would know nothing of an exchange already running.
    guard.current ??= singleFlight(send);
    // The text travels as an argument because the kept send belongs to an earlier render and could
    // not see later typing through its closure.
    void guard.current(typed);
  };

  // The red words are a Text nested in the note, so they flow on in the same paragraph instead of
  // starting a block of their own.
  return (
    <View style={styles.box} testID="exchange-code-box">
      <Text style={styles.title}>红包福利码兑换区</Text>
      <Text style={styles.note}>
        下方输入框内输入【福利兑换码】即可获得红包必中卡一张，使用后立即获得
        <Text style={styles.noteRed}>可提现红包一个</Text>
      </Text>
      <TextInput
        style={styles.input}
        value={typed}
        onChangeText={setTyped}
        maxLength={EXCHANGE_CODE_MAX_LENGTH}
        placeholder="请输入您的兑换码"
        placeholderTextColor={color.grey400}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        testID="exchange-code-input"
      />
      <View style={styles.line} />
      <TouchableOpacity style={styles.button} onPress={confirm} accessibilityRole="button" testID="exchange-confirm">
        <Text style={styles.buttonTitle}>确认兑换</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The button's radius of 23 is half its height of 46, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  box: {
    height: 287 * scale,
    paddingHorizontal: space._2xl * scale,
    paddingTop: space._2xl * scale,
    borderRadius: 10 * scale,
    backgroundColor: color.white,
    alignItems: 'center',
  },
  title: { color: color.grey800, fontSize: fontSize._3xl * scale, fontWeight: 'bold' },
  note: {
    marginTop: space.md * scale,
    color: color.grey600,
    fontSize: fontSize.sm * scale,
    lineHeight: 18 * scale,
    textAlign: 'center',
  },
  noteRed: { color: color.red },
  input: {
    alignSelf: 'stretch',
    height: 50 * scale,
    marginTop: space._2xl * scale,
    textAlign: 'center',
    fontSize: fontSize._3xl * scale,
    fontWeight: 'bold',
    color: color.grey800,
  },
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: color.grey300 },
  button: {
    width: 156 * scale,
    height: 46 * scale,
    marginTop: space._3xl * scale,
    borderRadius: 23 * scale,
    borderWidth: 1,
    borderColor: color.red,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonTitle: { color: color.red, fontSize: fontSize.xl * scale, fontWeight: 'bold' },
});
