/*
 * Takes a number and its SMS code from the form, binds them to the logged-in account and hands the
 * refreshed user to whoever waits on resolve. A number held by another account goes on to the
 * result screen with the same resolve; other failures end in a toast and leave the form open.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { HeaderBackIcon } from '@/components/navigation/HeaderBackIcon';
import type { RouteProps as ScreenProps } from '@/components/navigation/navigationDefaults';
import { Loading } from '@/components/overlay/Loading';
import { color } from '@/components/tokens';
import { apiErrorOf } from '@/services/http/apiError';
import { goBack, navigate } from '@/services/navigation';
import { logError } from '@/services/observability/log';
import { fetchUser, me } from '@/services/session/user';

import { bindMobile, MOBILE_BOUND_ELSEWHERE } from './accountApi';
import {
  bindingParams,
  openAccountSecurity,
  settleBinding,
  useHeaderControls,
  useSettleOnRemoval,
} from './bindingFlow';
import { SkipButton } from './components/SkipButton';
import { SmsCodeForm } from './components/SmsCodeForm';
import { WelcomeHeader } from './components/WelcomeHeader';
import { showKeyedToast } from './smsLogin';

const u = widthRatio;

// Binds any number with an SMS code. Above a one-click screen that still waits it leaves the binding to it.
export function BindPhoneNumberScreen(props: ScreenProps) {
  const { navigation } = props;
  const { allowSkip = false, resolve, fromPreBindScreen = false } = bindingParams(props);
  // Switched off above the one-click screen, which holds the same resolve and still needs it once
  // this form is gone.
  useSettleOnRemoval(navigation, resolve, !fromPreBindScreen);

  const back = useCallback(
    () => (
      <HeaderBackIcon
        onBack={() => {
          goBack();
          if (!fromPreBindScreen) settleBinding(resolve);
        }}
      />
    ),
    [resolve, fromPreBindScreen],
  );
  // Skipping answers the flow without a user and does no navigation of its own.
  const skip = useCallback(() => <SkipButton onPress={() => settleBinding(resolve)} />, [resolve]);
  useHeaderControls(navigation, back, allowSkip ? skip : undefined);

  const bind = async (mobile: string, code: string) => {
    Loading.show({ modal: true, duration: 10000 });
    try {
      // Bind, then fetch, then settle: the opener must receive a user record read after the number
      // was added.
      await bindMobile(me().id, { mobile, code });
      const fresh = await fetchUser();
      Loading.hide();
      settleBinding(resolve, fresh);
      if (!allowSkip) openAccountSecurity();
    } catch (error) {
      Loading.hide();
      const failure = apiErrorOf(error);
      // The flow stays unsettled on this branch. The number and code go along with gyuid and token
      // null, so moveBody on the result screen picks the SMS pair.
      if (failure.code === MOBILE_BOUND_ELSEWHERE) {
        navigate('BindPhoneNumberResult', {
          allowSkip,
          resolve,
          mobile,
          smsCode: code,
          gyuid: null,
          token: null,
          result: { success: false, data: failure.data },
        });
        return;
      }
      // Failures of kind 'http' are shown but not logged here; other kinds are logged too.
      if (failure.kind !== 'http') logError('[Bind] sms', error);
      // A message '验证码错误' gives '验证码错误, 手机号绑定失败'; a missing or empty one leaves just the second
      // half.
      showKeyedToast(failure.message ? failure.message + ', 手机号绑定失败' : '手机号绑定失败', { position: 'center' });
    }
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      scrollEnabled={false}
      keyboardShouldPersistTaps="handled"
    >
      <WelcomeHeader title="绑定手机号" subtitle="为了您的账户安全，请绑定手机号" />
      <View style={styles.column}>
        <SmsCodeForm type={2} autoFocus bindPhoneNumber={(mobile, code) => void bind(mobile, code)} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  content: { flexGrow: 1 },
  column: { marginHorizontal: 40 * u, marginTop: 70 * u },
});
