/*
 * Offers to bind the phone's own number in one tap, with the SMS form as the way out. A tap runs a
 * pre-login check, then the provider's login page, then the binding request with the token and
 * gyuid it returned. Success refreshes the user, closes the screen and settles the flow; a number
 * held elsewhere goes to the result screen, and other failures lead to the SMS form. resolve is
 * handed to each of these screens, so the flow can be answered from any of them.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/Button';
import { scale, widthRatio } from '@/components/metrics';
import { HeaderBackIcon } from '@/components/navigation/HeaderBackIcon';
import type { RouteProps as ScreenProps } from '@/components/navigation/navigationDefaults';
import { Loading } from '@/components/overlay/Loading';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';
import { StorageKeys } from '@/models/storageKeys';
import { systemAlert } from '@/platform/alert';
import { GY_SWITCH_CODE, type GyCheckResult } from '@/platform/gysdk';
import { apiErrorOf } from '@/services/http/apiError';
import { goBack, navigate, push, replace } from '@/services/navigation';
import { logError } from '@/services/observability/log';
import {
  GEYAN_PRE_LOGIN_TIMEOUT,
  gyLogin,
  gyPreLoginCheck,
  isGyCancel,
  logGyAnswer,
} from '@/services/session/oneClickLogin';
import { fetchUser, me } from '@/services/session/user';
import { SessionStorage } from '@/services/storage/storage';

import { bindMobile, MOBILE_BOUND_ELSEWHERE } from './accountApi';
import { bindingParams, settleBinding, useHeaderControls, useSettleOnRemoval } from './bindingFlow';
import { SkipButton } from './components/SkipButton';
import { WelcomeHeader } from './components/WelcomeHeader';

const u = widthRatio;

// Binds the phone's own number in one tap through the one-click login service.
export function PreBindPhoneNumberScreen(props: ScreenProps) {
  const { navigation } = props;
  const { allowSkip = false, resolve } = bindingParams(props);
  // Starts with the check result kept in session storage, so a number known from an earlier check
  // shows at once; the initializer runs on the first render only.
  const [checkResult, setCheckResult] = useState<GyCheckResult | undefined>(() =>
    SessionStorage.get<GyCheckResult>(StorageKeys.GEYAN_SDK_CHECK_RESULT),
  );
  useSettleOnRemoval(navigation, resolve);

  const back = useCallback(
    () => (
      <HeaderBackIcon
        onBack={() => {
          goBack();
          settleBinding(resolve);
        }}
      />
    ),
    [resolve],
  );
  const skip = useCallback(() => <SkipButton onPress={() => settleBinding(resolve)} />, [resolve]);
  // After login this screen stands in the login screen's place: no way back but binding, skipping or the
  // system back control.
  useHeaderControls(navigation, allowSkip ? null : back, allowSkip ? skip : undefined);

  // Replacing takes this screen off the stack, so going back from the SMS form does not return to
  // a one-click page that could not be used.
  const toSmsBinding = () => replace('BindPhoneNumber', { allowSkip, resolve });

  const bindOneClick = async () => {
    // The timeout constant is multiplied by 1000 because duration is in milliseconds: a value of 5
    // would give 5000.
    Loading.show({ modal: true, duration: 1000 * GEYAN_PRE_LOGIN_TIMEOUT });
    const check = await gyPreLoginCheck();
    // Stored even when the check failed, so the number on the page follows the latest check;
    // without a string number it is drawn empty.
    setCheckResult(check);
    Loading.hide();
    if (check?.success !== true) {
      toSmsBinding();
      return;
    }
    // Declared outside the try so that a login that throws and a binding that fails get separate
    // handling, while both later steps can read the answer.
    let answer;
    try {
      answer = await gyLogin({ authButtonTitle: '一键绑定手机号', switchButtonText: '' });
    } catch (error) {
      logError('[Gysdk] login', error);
      Loading.hide();
      toSmsBinding();
      return;
    }
    logGyAnswer(answer);
    // Cancelling or choosing to switch is no failure: the user stays on this page, nothing is sent
    // and the flow remains open.
    if (isGyCancel(answer.errorCode) || answer.errorCode === GY_SWITCH_CODE) return;
    if (answer.success !== true) {
      systemAlert.alert('一键登录失败', answer.msg);
      toSmsBinding();
      return;
    }
    Loading.show({ modal: true, duration: 3000 });
    try {
      // The token and gyuid come from the same answer and are sent as a pair; moveBody likewise
      // accepts them only together.
      await bindMobile(me().id, { token: answer.token, gyuid: answer.gyuid });
      const fresh = await fetchUser();
      Loading.hide();
      goBack();
      settleBinding(resolve, fresh);
    } catch (error) {
      Loading.hide();
      const failure = apiErrorOf(error);
      if (failure.code === MOBILE_BOUND_ELSEWHERE) {
        // The null mobile and smsCode leave the one-click pair as the only one the result screen
        // can send again.
        navigate('BindPhoneNumberResult', {
          allowSkip,
          resolve,
          mobile: null,
          smsCode: null,
          gyuid: answer.gyuid,
          token: answer.token,
          result: { success: false, data: failure.data },
        });
      } else {
        if (failure.kind !== 'http') logError('[Bind] one-click', error);
        // A push, unlike toSmsBinding, keeps this page beneath the form. fromPreBindScreen is left
        // out and defaults to false, so the form settles the flow itself when the user goes back.
        push('BindPhoneNumber', { allowSkip, resolve });
      }
    }
  };

  // "切换手机号" also pushes the form, but with fromPreBindScreen true: going back from there only
  // uncovers this page, and the flow goes on waiting.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} scrollEnabled={false}>
      <WelcomeHeader title="绑定手机号" subtitle="为了您的账户安全，请绑定手机号" />
      <View style={styles.column}>
        <Text style={styles.number} testID="pre-bind-number">
          {typeof checkResult?.number === 'string' ? checkResult.number : ''}
        </Text>
        <Button
          linearGradient
          linearColors={[color.amber, color.flame]}
          title="本机号码一键绑定"
          width={295}
          height={50}
          onPress={() => void bindOneClick()}
        />
        <TouchableOpacity
          style={styles.switch}
          accessibilityRole="button"
          onPress={() => push('BindPhoneNumber', { allowSkip, resolve, fromPreBindScreen: true })}
        >
          <Text style={styles.switchText}>切换手机号</Text>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  content: { flexGrow: 1 },
  column: { marginTop: 220 * u, alignItems: 'center' },
  number: { fontSize: 30 * u, fontWeight: 'bold', color: color.grey900, marginBottom: 40 * u },
  switch: { marginTop: 16 * scale, paddingVertical: 8 * scale },
  switchText: { fontSize: 14 * scale, color: color.grey450 },
});
