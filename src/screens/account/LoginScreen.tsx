/*
 * Lays out the SMS login form and the third-party entries, and reports the outcome to its opener
 * through two optional callbacks in the route parameters. The report hangs on the blur event
 * alone, so whichever entry logs the user in needs no link to it.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { widthRatio } from '@/components/metrics';
import type { RouteProps as ScreenProps } from '@/components/navigation/navigationDefaults';
import { color } from '@/components/tokens';
import { useSoftInputMode } from '@/platform/keyboard/useSoftInputMode';
import { isLogin } from '@/services/session/user';
import type { RootState } from '@/store/store';

import { SmsCodeForm } from './components/SmsCodeForm';
import { ThirdPartyLogin } from './components/ThirdPartyLogin';
import { WelcomeHeader } from './components/WelcomeHeader';

export interface LoginParams {
  autoFocus?: boolean;
  resolve?: () => void;
  reject?: () => void;
}

const u = widthRatio;

// Settles the login that opened it when it stops being the focused screen: fulfilled when somebody is
// logged in by then, rejected otherwise. The screen itself never navigates after a login.
export function LoginScreen({ navigation, route }: ScreenProps) {
  const env = useSelector((state: RootState) => state.ENV);
  // Holds the newest route parameters for the blur listener, which is subscribed once per
  // navigation object and would otherwise keep those of its first render.
  const params = useRef<LoginParams | undefined>(undefined);
  // Has no dependency list on purpose of the ref: it refreshes after each render.
  useEffect(() => {
    params.current = route.params as LoginParams | undefined;
  });
  useSoftInputMode('adjustNothing');

  useEffect(() => {
    if (!('addListener' in navigation)) return undefined;
    // The returned unsubscribe function becomes the effect's cleanup, so no listener outlives the
    // screen.
    return navigation.addListener('blur', () => {
      const { resolve, reject } = params.current ?? {};
      if (isLogin()) resolve?.();
      else reject?.();
    });
  }, [navigation]);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      scrollEnabled={false}
      keyboardShouldPersistTaps="handled"
    >
      <WelcomeHeader />
      <View style={styles.column}>
        <SmsCodeForm />
      </View>
      <ThirdPartyLogin env={env} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  content: { flexGrow: 1 },
  column: { marginHorizontal: 40 * u, marginTop: 70 * u, marginBottom: 40 * u },
});
