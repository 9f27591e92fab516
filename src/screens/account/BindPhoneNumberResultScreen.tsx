/*
 * Shows the outcome of a binding whose number another account holds, and lets the user move it
 * here. The route parameters bring the refused attempt and the server's account records, which are
 * copied into state on mounting. A confirmed press on "换绑" rebuilds the request through moveBody,
 * sends it, refreshes the session user and flips the page to its success view. Each way of ending
 * the flow goes through finish, which answers the waiting opener before any navigation, while the
 * header arrow can also just go back.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/Button';
import { scale, statusBarHeight } from '@/components/metrics';
import { HeaderBackIcon } from '@/components/navigation/HeaderBackIcon';
import type { RouteProps as ScreenProps } from '@/components/navigation/navigationDefaults';
import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';
import { goBack } from '@/services/navigation';
import { logError } from '@/services/observability/log';
import { fetchUser, me } from '@/services/session/user';
import type { UserState } from '@/store/user';

import { type BindingBody, moveMobile } from './accountApi';
import { type BindingResolve, openAccountSecurity, settleBinding, useHeaderControls } from './bindingFlow';
import { AccountCard } from './components/AccountCard';
import { RebindConfirmDialog } from './components/RebindConfirmDialog';
import { WelcomeHeader } from './components/WelcomeHeader';

/**
 * The two credential pairs are alternatives: the SMS screen sends gyuid and token as null, the
 * one-click screen sends mobile and smsCode as null. resolve travels along because the flow is
 * still unanswered when this screen opens.
 */
export interface BindPhoneNumberResultParams {
  allowSkip?: boolean;
  resolve?: BindingResolve;
  mobile?: string | null;
  smsCode?: string | null;
  gyuid?: string | null;
  token?: string | null;
  result?: { success?: boolean; data?: { mobile_user?: UserState; current_user?: UserState; user?: UserState } | null };
}

/**
 * Null, a string or an array becomes an empty record, so reading mobile, name or id from the
 * result cannot throw and a missing number is drawn as ''.
 */
function record(value: unknown): UserState {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as UserState) : {};
}

// The refused attempt, sent again with the move flag: one-click ids first, else the number and its code.
export function moveBody(params: BindPhoneNumberResultParams): BindingBody | undefined {
  // A pair counts only when both halves are non-empty: a gyuid with a null token falls through to
  // the mobile and code, and half of that pair too gives undefined.
  if (params.gyuid && params.token) return { gyuid: params.gyuid, token: params.token };
  if (params.mobile && params.smsCode) return { mobile: params.mobile, code: params.smsCode };
  return undefined;
}

// The number of a binding belongs to another account: both accounts, and the move to this one.
export function BindPhoneNumberResultScreen(props: ScreenProps) {
  const { navigation } = props;
  const params = (props.route.params as BindPhoneNumberResultParams | undefined) ?? {};
  const { allowSkip = false, resolve } = params;
  const data = params.result?.data ?? undefined;
  // Only a literal true opens the success view; a missing result counts as a failure.
  const [success, setSuccess] = useState(params.result?.success === true);
  // These two have no setter: the accounts stay as they were at the refusal, even if the route
  // parameters change later. The id in current is also the one the move request is addressed to.
  const [owner] = useState(() => record(data?.mobile_user));
  const [current] = useState(() => record(data?.current_user));
  // Starts as the user of the refused answer, or {} without one, and is replaced by the new holder
  // after a move. "暂不换绑" and "好的" both finish with it.
  const [bound, setBound] = useState(() => record(data?.user));

  const finish = useCallback(
    (user: UserState) => {
      // With allowSkip true the opener only gets the user and decides where to go; with false the
      // account security page is opened as well.
      settleBinding(resolve, user);
      if (!allowSkip) openAccountSecurity();
    },
    [resolve, allowSkip],
  );

  // After a move the arrow ends the flow like "好的"; before it, it returns to the binding screen.
  const back = useCallback(
    () => (
      <HeaderBackIcon
        onBack={() => {
          // Read at the press, not at rendering, so a number fetched since the last render counts.
          const user = me();
          if (user.mobile) finish(user);
          else goBack();
        }}
      />
    ),
    [finish],
  );
  useHeaderControls(navigation, back, undefined);

  // Runs only from the confirm dialog's button. A failure leaves success false, so both account
  // cards and "换绑" stay for another try.
  const move = async () => {
    const body = moveBody(params);
    // Checked before the loading overlay goes up, so an attempt without a complete pair leaves no
    // overlay behind.
    if (!body) return;
    Loading.show({ modal: true, duration: 10000 });
    try {
      const holder = await moveMobile(current.id, body);
      // The session user has to be fresh before the success view appears, because the header arrow
      // looks at its mobile to choose between finishing and going back.
      await fetchUser();
      Loading.hide();
      // A move answered without a user gives {}, and the title then shows an empty number.
      setBound(record(holder));
      setSuccess(true);
    } catch (error) {
      Loading.hide();
      Toast.show('换绑失败', { position: 'center', duration: 2000 });
      logError('[Bind] move', error);
    }
  };

  const header = success ? (
    <WelcomeHeader
      title="绑定成功"
      subtitle={
        <>
          已成功将<Text style={styles.bold}>{String(bound.mobile ?? '')}</Text>绑定至当前登录账号
        </>
      }
    />
  ) : (
    <WelcomeHeader
      title="绑定失败"
      subtitle={
        <>
          你的手机号<Text style={styles.bold}>{String(owner.mobile ?? '')}</Text>已被以下账号绑定
        </>
      }
    />
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} scrollEnabled={false}>
      {header}
      <View style={styles.column}>
        {success ? (
          <>
            <AccountCard user={bound} tag="当前登录" highlighted />
            <Button {...buttonLook} style={styles.okButton} title="好的" onPress={() => finish(bound)} />
          </>
        ) : (
          <>
            <AccountCard user={owner} tag="当前绑定" highlighted />
            <AccountCard user={current} tag="当前登录" highlighted={false} />
            <Button
              {...buttonLook}
              style={styles.moveButton}
              title="换绑"
              onPress={() => RebindConfirmDialog.show({ onPress: () => void move(), name: owner.name })}
            />
            <TouchableOpacity style={styles.later} onPress={() => finish(bound)} accessibilityRole="button">
              <Text style={styles.laterText}>暂不换绑</Text>
            </TouchableOpacity>
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Declared below the component that spreads it, which works because it is read at rendering, after
 * the whole module has been evaluated.
 */
const buttonLook = { linearGradient: true, linearColors: [color.amber, color.flame], width: 295, height: 50 };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  content: { flexGrow: 1 },
  column: { marginHorizontal: 40 * scale, marginTop: 188 * scale + statusBarHeight, alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  okButton: { marginTop: 137 * scale },
  moveButton: { marginTop: 33 * scale },
  later: { width: 295 * scale, height: 50 * scale, alignItems: 'center', justifyContent: 'center' },
  laterText: { fontSize: 15 * scale, color: color.grey450 },
});
