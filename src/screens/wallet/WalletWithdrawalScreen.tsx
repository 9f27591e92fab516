/*
 * Takes an amount and a payout channel and runs the withdrawal from the press to its result. The
 * component holds the field, the picked channel and the busy flag; `withdrawalFlights` holds the
 * guarded work and reaches back into the component only through hooks. An attempt goes through
 * refusal check, channel check, confirmation, account binding and sending, in that order, and any
 * step may end it. A resend is a second guarded path that sends an existing order again with the
 * risk accepted.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { CheckBox } from '@/components/CheckBox';
import { PaymentTypeIcon } from '@/components/icons/PaymentTypeIcon';
import { scale } from '@/components/metrics';
import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { appBackgroundColor } from '@/components/styles';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { PaymentType } from '@/models/enums';
import { systemAlert } from '@/platform/alert';
import { useSoftInputMode } from '@/platform/keyboard/useSoftInputMode';
import type { RouteParamList } from '@/services/navigation';
import { me, useMe } from '@/services/session/currentUser';
import { amountFormat } from '@/utils/amount';
import { useSettings } from '@/utils/hooks/useSettings';
import { type SingleFlight, singleFlight } from '@/utils/timing';

import { WalletDecoration } from './components/WalletDecoration';
import {
  askAlert,
  ensureBound,
  failureReason,
  sendWithdrawal,
  WITHDRAWAL_FAILED,
  type WithdrawalOrder,
  type WithdrawalScreen,
} from './withdrawal';
import {
  channelWord,
  checkAmountInput,
  type WithdrawalChannel,
  withdrawalChannels,
  withdrawalRefusal,
  yuanTextToFen,
} from './withdrawalRules';

/**
 * In fen, like the server's limit: 200000 is shown as 2000 yuan. It applies whenever the settings
 * hold no numeric limit.
 */
const DEFAULT_LIMIT = 200000;

function showToast(text: string): void {
  Toast.hide(ToastKey.get());
  ToastKey.set(Toast.show(text, { position: 'center' }));
}

function failed(reason: string): void {
  // An empty reason means there is nothing to tell, so no alert opens.
  if (reason) systemAlert.alert(WITHDRAWAL_FAILED, reason);
}

/**
 * The flights are made once and outlive the render that made them, so these hooks must work
 * through refs, state setters and the navigation object, not through values captured from one
 * render.
 */
interface FlightHooks {
  isMounted(): boolean;
  isFocused(): boolean;
  goBack(): void;
  setBusy(busy: boolean): void;
  emptyField(): void;
  focusField(): void;
}

interface WithdrawalFlights {
  /**
   * The text is undefined until the field is first edited, and the channel is undefined when none
   * is offered.
   */
  attempt: SingleFlight<[string | undefined, WithdrawalChannel | undefined], void>;
  resend: SingleFlight<[WithdrawalOrder], void>;
}

// A press runs one attempt at a time, and none while a resend after the risk notice runs.
function withdrawalFlights(hooks: FlightHooks): WithdrawalFlights {
  // The `finally` frees the button on every way out, including the early returns of an attempt and
  // a thrown error.
  const whileBusy = async (work: () => Promise<void>) => {
    hooks.setBusy(true);
    try {
      await work();
    } finally {
      hooks.setBusy(false);
    }
  };
  const screen: WithdrawalScreen = {
    isMounted: hooks.isMounted,
    isFocused: hooks.isFocused,
    goBack: hooks.goBack,
    // `screen` and `resend` need each other. The arrow looks `resend` up only when called, by
    // which time the constant below is set; naming it directly here would throw.
    resend: (order) => void resend(order),
  };
  // "继续提现": the same amount and channel again, with the risk accepted.
  const resend = singleFlight((order: WithdrawalOrder) =>
    whileBusy(async () => {
      try {
        // The `true` marks the risk as accepted; the first send in `attempt` passes `false`.
        await sendWithdrawal(order, true, screen);
      } catch (reason) {
        failed(failureReason(reason));
      }
    }),
  );
  // The amount and the channel are taken at the press.
  const attempt = singleFlight((typed: string | undefined, chosen: WithdrawalChannel | undefined) =>
    whileBusy(async () => {
      // The balance is read from the session at the press, not from the last render. This check
      // comes first, so a refused amount never reaches the confirmation.
      const refusal = withdrawalRefusal(me().balance as number | undefined, typed);
      if (refusal) {
        systemAlert.alert(
          refusal.title,
          refusal.message,
          refusal.focusField ? [{ onPress: hooks.focusField }] : undefined,
        );
        return;
      }
      // `chosen` is undefined only when the settings offer no channel at all, because the
      // component otherwise falls back to the first row.
      if (!chosen) {
        systemAlert.alert(WITHDRAWAL_FAILED, '暂无可用的提现方式');
        return;
      }
      // Fixed before the confirmation opens, so edits made while it waits cannot change what is
      // sent.
      const order: WithdrawalOrder = { channel: chosen, amount: yuanTextToFen(typed) };
      const confirmed = await askAlert(
        '提现确认',
        '确定提现' + typed + '元到' + channelWord(chosen) + '吗？',
        '取消',
        '确定',
      );
      // Declining leaves the typed amount in the field.
      if (!confirmed) return;
      try {
        // The account must be bound before the order goes out. A falsy result ends the attempt
        // without an alert from here, while a thrown error reaches the `catch`.
        if (!(await ensureBound(order.channel))) return;
        await sendWithdrawal(order, false, screen);
        // Reached only when sending did not throw, so a failed withdrawal keeps its amount for
        // another try.
        hooks.emptyField();
      } catch (reason) {
        failed(failureReason(reason));
      } finally {
        // Also ends the overlay "处理中" that a binding leaves up.
        Loading.hide();
      }
    }),
  );
  return { attempt, resend };
}

// Pays part of the in-app balance out to the shopper's Alipay or WeChat account.
export function WalletWithdrawalScreen() {
  const navigation = useNavigation<StackNavigationProp<RouteParamList, 'WalletWithdrawal'>>();
  const user = useMe();
  const { transfers } = useSettings();
  useSoftInputMode('adjustNothing');
  const insets = useSafeAreaInsets();

  // A missing or unreadable balance shows as zero.
  const balance = Number(user.balance) || 0;
  const limit =
    typeof transfers?.transfer_money_limit_per_day === 'number'
      ? transfers.transfer_money_limit_per_day
      : DEFAULT_LIMIT;
  const rows = useMemo(() => withdrawalChannels(transfers?.types), [transfers?.types]);
  // The cast checks nothing, which is why the nicknames are tested for being strings where the
  // rows are drawn.
  const account = (user.transfer_account ?? null) as Record<string, unknown> | null;

  // No value at all until the field is first edited.
  const [text, setText] = useState<string | undefined>(undefined);
  const [picked, setPicked] = useState<WithdrawalChannel | undefined>(undefined);
  // A pick counts only while its row is still offered. If new settings drop the picked channel,
  // the first row takes over, and with no rows the channel is undefined.
  const channel = picked && rows.some((row) => row.type === picked) ? picked : rows[0]?.type;
  const [busy, setBusy] = useState(false);
  const input = useRef<TextInput>(null);

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`, because React's StrictMode runs the cleanup and the
    // effect once more in development; without this line the ref would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Made at the first press and kept: the guards must outlive every render.
  const flights = useRef<WithdrawalFlights | null>(null);
  const flightsOf = (): WithdrawalFlights => {
    // `??=` builds the flights only while the ref is empty. A new pair on each render would start
    // with fresh guards and let a second press through while the first still runs.
    flights.current ??= withdrawalFlights({
      isMounted: () => mounted.current,
      isFocused: () => navigation.isFocused(),
      goBack: () => navigation.goBack(),
      setBusy: (value) => {
        // An attempt can settle after the screen has gone, so the state is left alone by then.
        if (mounted.current) setBusy(value);
      },
      emptyField: () => {
        if (mounted.current) setText('');
      },
      // The ref is null once the field is unmounted; the call then does nothing.
      focusField: () => input.current?.focus(),
    });
    return flights.current;
  };

  // The button stays inert until the attempt settles.
  const onPress = (): Promise<void> | undefined => {
    const { attempt, resend } = flightsOf();
    // A resend of the risk notice runs: this press would send a second withdrawal.
    if (resend.pending) return undefined;
    // Text and channel go in as arguments because the kept flights would otherwise see only the
    // values of the first press.
    return attempt(text, channel);
  };

  const onChangeText = (next: string) => {
    // The check gets both the new and the previous text, and the balance as it is now in the
    // session.
    const result = checkAmountInput(next, text, { balance: Number(me().balance) || 0, limit });
    if (result.toast) showToast(result.toast);
    // The field is controlled and shows the text the check returned, which need not be what was
    // typed.
    setText(result.text);
  };

  // With `keyboardShouldPersistTaps="handled"`, a tap on a channel row takes effect while the
  // keyboard is open instead of only closing it. The note divides the limit by 100 to show yuan.
  return (
    <View style={styles.page} testID="wallet-withdrawal">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.panel, styles.balancePanel]}>
          <WalletDecoration name="bg_withdrawal" style={styles.decoration} />
          <Text style={styles.balanceLabel}>当前余额 (元)</Text>
          <Text style={styles.balance}>{amountFormat(balance)}</Text>
        </View>

        <View style={styles.panel}>
          <Text style={styles.heading}>提现金额 (元)</Text>
          <TextInput
            ref={input}
            style={styles.input}
            value={text ?? ''}
            onChangeText={onChangeText}
            placeholder="0.00"
            placeholderTextColor={color.grey400}
            keyboardType="decimal-pad"
            maxLength={10}
            accessibilityLabel="提现金额"
          />
          <View style={styles.note}>
            <Text style={styles.noteTitle}>每日提现说明：</Text>
            <Text style={styles.noteText}>
              {'账户余额每天可至多提现1次，会员用户可提现3次。单笔提现金额需大于0.3元，小于' + limit / 100 + '元。'}
            </Text>
          </View>
        </View>

        <View style={styles.panel}>
          <Text style={styles.heading}>提现方式</Text>
          {rows.map((row) => {
            // WeChat has its own nickname field; a row of any other type reads the Alipay one.
            const nickname = row.type === PaymentType.WXPAY ? account?.wechat_nickname : account?.alipay_nickname;
            // A missing, empty or non-text nickname reads as not yet bound.
            const shown = typeof nickname === 'string' && nickname !== '' ? nickname : '尚未绑定';
            // Compared with the derived `channel`, not with `picked`, so the first row is already
            // checked before any choice.
            const checked = row.type === channel;
            return (
              <TouchableOpacity
                key={row.type}
                style={styles.row}
                onPress={() => setPicked(row.type)}
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                accessibilityLabel={row.title}
                testID={'withdrawal-channel-' + row.type}
              >
                <PaymentTypeIcon name={row.type} />
                <Text style={styles.rowTitle}>{row.title}</Text>
                <Text style={styles.rowAccount} numberOfLines={1}>
                  {'(' + shown + ')'}
                </Text>
                <CheckBox checked={checked} />
              </TouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
        <Button title="立即提现" width="100%" height={46} linearGradient disabled={busy} onPress={onPress} />
      </View>
    </View>
  );
}

/**
 * The decoration sits at negative offsets, and the panel's `overflow: 'hidden'` cuts it off at the
 * rounded edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appBackgroundColor },
  scroll: { flex: 1 },
  content: { padding: space.md * scale },
  panel: {
    marginBottom: space.md * scale,
    padding: space.xl * scale,
    borderRadius: 8 * scale,
    backgroundColor: color.white,
    overflow: 'hidden',
  },
  balancePanel: { backgroundColor: color.coral },
  decoration: { position: 'absolute', top: -20 * scale, right: -16 * scale },
  balanceLabel: { fontSize: fontSize.base * scale, color: color.white },
  balance: { marginTop: space.sm * scale, fontSize: 30 * scale, fontWeight: 'bold', color: color.white },
  heading: { fontSize: fontSize.lg * scale, fontWeight: 'bold', color: color.grey900 },
  input: {
    marginTop: space.md * scale,
    paddingVertical: space.sm * scale,
    fontSize: 28 * scale,
    color: color.grey900,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.grey200,
  },
  note: { marginTop: space.md * scale },
  noteTitle: { fontSize: fontSize.sm * scale, color: color.grey500 },
  noteText: {
    marginTop: space.xs * scale,
    fontSize: fontSize.sm * scale,
    lineHeight: 18 * scale,
    color: color.grey500,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 52 * scale },
  rowTitle: { marginLeft: space.md * scale, fontSize: fontSize.base * scale, color: color.grey900 },
  rowAccount: { flex: 1, marginLeft: space.xs * scale, fontSize: fontSize.sm * scale, color: color.grey500 },
  footer: { backgroundColor: color.white },
});
