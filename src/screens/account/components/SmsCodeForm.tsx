/*
 * Draws the phone number and SMS code form and runs the two requests behind it, one for a code and
 * one for the login. A code request that succeeds starts a countdown that blocks the next; a
 * fourth code digit or the button starts the login, which ends in onLoggedIn or, with
 * bindPhoneNumber given, in that callback without a request. The login flag and the seconds left
 * are kept twice, in a ref for the guards and in state for drawing, and the two must change
 * together.
 */
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { SmallDevice, widthRatio } from '@/components/metrics';
import { AlertDialog } from '@/components/overlay/AlertDialog';
import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';
import { LoginMethod } from '@/models/enums';
import { StorageKeys } from '@/models/storageKeys';
import { apiErrorOf } from '@/services/http/apiError';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/observability/log';
import { isLogin, loginErrorHandler, type LoginResult, onLoggedIn, useMe } from '@/services/session/user';
import { Storage } from '@/services/storage/storage';
import { store } from '@/store/store';
import { delay } from '@/utils/async';
import { isMobileCorrect } from '@/utils/text';
import { type SingleFlight, singleFlight } from '@/utils/timing';

import { failedAnswerOf, loginBySmsCode, requestSmsCode } from '../accountApi';
import { isSmsCodeCorrect, loginAnswerWait, showKeyedToast, SMS_CODE_WAIT_SECONDS } from '../smsLogin';
import { InputDeleteIcon } from './InputDeleteIcon';

export interface SmsCodeFormProps {
  // 1 a login code, 2 a binding code.
  type?: number;
  autoFocus?: boolean;
  // Binding mode: called with the number and the code instead of logging in.
  bindPhoneNumber?: (mobile: string, code: string) => void;
}

const u = widthRatio;

/**
 * Anything stored that is not a string counts as no number, so the field starts empty.
 */
function lastLoginMobile(): string {
  const stored = Storage.get<unknown>(StorageKeys.USER_LASTLOGIN_MOBILE);
  return typeof stored === 'string' ? stored : '';
}

const NO_ANSWER = '登录请求失败\n请检查网络连接';

// The number, the SMS code and the code request; logs in, or in binding mode hands both to the caller.
export function SmsCodeForm({ type, autoFocus = false, bindPhoneNumber }: SmsCodeFormProps) {
  // Passed as a function, so storage is read only in the first render.
  const [mobile, setMobile] = useState(lastLoginMobile);
  const [smsCode, setSmsCode] = useState('');
  const [smsCodeWaitSeconds, setWaitSeconds] = useState(0);
  const [signingin, setSigningin] = useState(false);
  // The guards read the latest values, not those of the render that made the handler.
  const signinginRef = useRef(false);
  const waitRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mobileField = useRef<TextInput>(null);
  const codeField = useRef<TextInput>(null);
  // Redraws the help line when somebody logs in or out.
  useMe();

  // The ref changes at once, the state only with the next render; a second press before that
  // render is stopped by the ref.
  const setSigning = (value: boolean) => {
    signinginRef.current = value;
    setSigningin(value);
  };

  const stopCountdown = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  // Clears the interval on unmount, otherwise it would go on ticking. The first render's
  // stopCountdown will do, because it touches only the ref.
  useEffect(() => stopCountdown, []);

  const startCountdown = () => {
    // An interval may still be alive, for it is cleared only on the tick after 0, second 60 of a
    // 59-second wait; clearing it first keeps two from counting down at once.
    stopCountdown();
    waitRef.current = SMS_CODE_WAIT_SECONDS;
    setWaitSeconds(SMS_CODE_WAIT_SECONDS);
    timer.current = setInterval(() => {
      if (waitRef.current === 0) {
        stopCountdown();
        return;
      }
      waitRef.current -= 1;
      setWaitSeconds(waitRef.current);
    }, 1000);
  };

  const sendSmsCode = async () => {
    if (signinginRef.current) return;
    // The number is checked before the countdown, so a wrong one is reported even while a wait is
    // running.
    if (!isMobileCorrect(mobile)) {
      showKeyedToast('请输入正确的手机号', { position: 'center' });
      return;
    }
    if (waitRef.current !== 0) return;
    Loading.show();
    try {
      await requestSmsCode(mobile, type);
    } catch (error) {
      Loading.hide();
      showKeyedToast(apiErrorOf(error).message ?? '获取验证码失败', { icon: 'fail' });
      return;
    }
    codeField.current?.focus();
    Loading.hide();
    showKeyedToast('验证码已发送，请注意查收短信', { position: 'bottom' });
    startCountdown();
  };
  // One code request at a time: the countdown starts only after it succeeds, so until then only this holds a
  // second press.
  const sending = useRef<SingleFlight<[], void> | null>(null);
  const fetchSmsCode = () => {
    // Created on the first press and kept in the ref for the life of the form; a new one per
    // render would forget the request already out. It calls through latestSend, since the function
    // it wraps is fixed at creation.
    sending.current ??= singleFlight(() => latestSend.current());
    return sending.current();
  };
  const latestSend = useRef(sendSmsCode);
  // Runs after each render. Without it fetchSmsCode would keep the first render's sendSmsCode and
  // send the number the field started with, not the one typed since.
  useLayoutEffect(() => {
    latestSend.current = sendSmsCode;
  });

  // Takes the code as an argument because onCodeChange calls it before the state with the fourth
  // digit has been rendered; smsCode would still hold the earlier text.
  const login = async (code: string) => {
    if (signinginRef.current) return;
    if (!isMobileCorrect(mobile)) {
      showKeyedToast('请输入正确的手机号', { position: 'center' });
      return;
    }
    if (!isSmsCodeCorrect(code)) {
      showKeyedToast('请输入4位数字验证码', { position: 'center' });
      return;
    }
    // Binding mode leaves after the same checks but before the flag is set, so no spinner shows
    // and the fields stay editable.
    if (bindPhoneNumber) {
      bindPhoneNumber(mobile, code);
      return;
    }
    setSigning(true);
    const sentAt = Date.now();
    let result;
    try {
      result = await loginBySmsCode(mobile, code);
    } catch (error) {
      // Reset before the failure is handled, so the form is usable again without waiting for the
      // handler.
      setSigning(false);
      const failure = apiErrorOf(error);
      // The server has answered with an error: the session's handler gets that answer and this
      // form shows no toast of its own.
      if (failure.kind === 'http') {
        void loginErrorHandler(failedAnswerOf(failure));
      } else {
        // No answer to read: the user is told, and the form stays ready for another try.
        showKeyedToast(failure.kind === 'unknown' ? '登录请求失败' : NO_ANSWER, { icon: 'fail' });
      }
      return;
    }
    // Keeps the spinner up for a while after the answer; the length depends on how long the
    // request took, 1500 ms after an answer in 200 ms but 500 ms after one in 2000 ms.
    await delay(loginAnswerWait(Date.now() - sentAt));
    setSigning(false);
    // Stored before the session takes over. onLoggedIn is not awaited, and a failure in it is only
    // logged.
    await Storage.set(StorageKeys.USER_LAST_LOGIN_TYPE, LoginMethod.Sms);
    void onLoggedIn(result as LoginResult).catch((error: unknown) => logError('[User] onLoggedIn', error));
  };

  const onCodeChange = (text: string) => {
    setSmsCode(text);
    // With a wrong number the fourth digit does nothing, where calling login would interrupt the
    // typing with a toast.
    if (text.length === 4 && isMobileCorrect(mobile)) void login(text);
  };

  const clearMobile = () => {
    setMobile('');
    mobileField.current?.focus();
  };

  const loginHelp = () => {
    Keyboard.dismiss();
    // Somebody already logged in, as when binding a number, goes to ServiceCenter; only others see
    // the dialog with the WeChat account.
    if (isLogin()) {
      navigate('ServiceCenter');
      return;
    }
    const account = String(store.getState().Settings.contact_us?.wechat ?? '');
    void AlertDialog.show({
      title: '温馨提示',
      content: (
        <Text style={styles.helpText}>
          若您未收到验证码，或遇到无法登录的情况，请先确认手机账户是否欠费。若无欠费情况，可添加客服微信进行处理：
          <Text style={styles.bold}>{account}</Text>
        </Text>
      ),
      button: {
        title: '复制微信号',
        onPress: () => {
          Clipboard.setStringAsync(account).then(
            (copied) => {
              if (copied !== false) Toast.show('复制成功', { position: 'center', duration: 2000 });
            },
            (error: unknown) => logError('[Clipboard] copy', error),
          );
        },
      },
    });
  };

  return (
    <View style={styles.form}>
      <View style={styles.field}>
        <TextInput
          ref={mobileField}
          style={styles.input}
          value={mobile}
          onChangeText={setMobile}
          keyboardType="number-pad"
          maxLength={11}
          placeholder="请输入手机号"
          placeholderTextColor={color.grey400}
          autoFocus={autoFocus}
          editable={!signingin}
          testID="login-mobile"
        />
        {mobile !== '' ? (
          <TouchableOpacity
            onPress={clearMobile}
            accessibilityRole="button"
            accessibilityLabel="清除手机号"
            style={styles.clear}
          >
            <InputDeleteIcon size={16 * u} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={[styles.field, styles.codeRow]}>
        <TextInput
          ref={codeField}
          style={styles.input}
          value={smsCode}
          onChangeText={onCodeChange}
          keyboardType="number-pad"
          maxLength={4}
          placeholder="请输入验证码"
          placeholderTextColor={color.grey400}
          editable={!signingin}
          testID="login-code"
        />
        <View style={styles.divider} />
        <TouchableOpacity onPress={() => void fetchSmsCode()} accessibilityRole="button" style={styles.codeButton}>
          <Text style={styles.codeButtonText}>
            {smsCodeWaitSeconds === 0 ? '获取验证码' : smsCodeWaitSeconds + '秒后再获取'}
          </Text>
        </TouchableOpacity>
      </View>
      <LinearGradient
        colors={[color.amber, color.flame]}
        start={{ x: 0, y: 1 }}
        end={{ x: 1, y: 0 }}
        style={styles.loginButton}
      >
        <TouchableOpacity
          style={styles.loginTouch}
          onPress={() => void login(smsCode)}
          accessibilityRole="button"
          testID="login-submit"
        >
          {signingin ? <ActivityIndicator color={color.white} style={styles.spinner} testID="login-spinner" /> : null}
          <Text style={styles.loginText}>登录</Text>
        </TouchableOpacity>
      </LinearGradient>
      <TouchableOpacity onPress={loginHelp} style={styles.help} accessibilityRole="button">
        <Text style={styles.helpLine}>{(isLogin() ? '绑定' : '登录') + '遇到问题？'}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Sizes are multiples of widthRatio; on a SmallDevice the top padding drops from 180 to 150 units.
 */
const styles = StyleSheet.create({
  form: { paddingTop: (SmallDevice ? 150 : 180) * u },
  field: {
    height: 50 * u,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.grey50,
    paddingHorizontal: 15 * u,
  },
  codeRow: { marginTop: 8 * u },
  input: { flex: 1, height: 50 * u, fontSize: 16 * u, color: color.grey900, padding: 0 },
  clear: { padding: 4 * u },
  divider: { width: 1, height: 16 * u, backgroundColor: color.grey800, marginHorizontal: 12 * u },
  codeButton: { height: 50 * u, justifyContent: 'center' },
  codeButtonText: { fontSize: 14 * u, color: color.grey900 },
  loginButton: { marginTop: 60 * u, height: 50 * u, width: '100%' },
  loginTouch: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 8 * u },
  loginText: { color: color.white, fontWeight: 'bold', fontSize: 16 * u },
  help: { alignSelf: 'flex-end', paddingVertical: 12 * u },
  helpLine: { color: color.cyan, fontSize: 13 * u },
  helpText: { fontSize: 14 * u, lineHeight: 22 * u, color: color.grey800 },
  bold: { fontWeight: 'bold' },
});
