/*
 * Lists what the account is bound to and offers profile editing, phone binding, account deletion
 * and logout. The screen first draws the user already known to the session, then fetches a fresh
 * copy on each focus; securityRows turns whichever user it holds into rows. Because the rows are
 * derived on each render, a number bound in another flow appears once the fetch after returning
 * has finished.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { systemAlert } from '@/platform/alert';
import { navigate } from '@/services/navigation';
import { bindPhoneNumber, fetchUser, logout, me } from '@/services/session/user';
import type { UserState } from '@/store/user';

import { startAccountDeletion } from './accountDeletion';
import { AccountSecurityIcon, type AccountSecurityIconName } from './components/AccountSecurityIcon';
import { renderSettingRow, type SettingEntry } from './components/SettingRow';
import { SettingsList } from './components/SettingsList';

// The first three characters, "****", then the rest from the eighth on.
export function maskMobile(mobile: string): string {
  // For example, '13812345678' gives '138****5678'. A text of seven characters or fewer has no
  // tail: '12345' gives '123****'.
  return mobile.slice(0, 3) + '****' + mobile.slice(7);
}

/**
 * Treats a missing, null or non-string field as empty, which the rows below read as "not bound".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const icon = (name: AccountSecurityIconName) => <AccountSecurityIcon name={name} size={20 * scale} />;

/**
 * Builds the rows from the given user alone. Without a mobile number the row offers binding and
 * can be pressed; with one it shows the masked number and has no press handler. The QQ and WeChat
 * rows appear just when a nickname is present.
 */
export function securityRows(user: UserState): SettingEntry[] {
  const mobile = text(user.mobile);
  const qq = text(user.qq_nickname);
  const wechat = text(user.wechat_nickname);
  const rows: SettingEntry[] = [
    {
      key: 'personal',
      show: true,
      icon: icon('personal'),
      title: '个人资料',
      showArrow: true,
      onPress: () => navigate('ProfileEdit'),
    },
    {
      key: 'mobile',
      show: true,
      icon: icon('mobile'),
      title: '手机号',
      rightText: mobile ? maskMobile(mobile) : '去绑定',
      showArrow: !mobile,
      // The binding flow brings the user back here; the next focus shows the number.
      onPress: mobile ? undefined : () => void bindPhoneNumber(user, { allowSkip: false }),
    },
    { key: 'qq', show: !!qq, icon: icon('qq'), title: 'QQ账号', rightText: qq },
    { key: 'wechat', show: !!wechat, icon: icon('wechat'), title: '微信账号', rightText: wechat },
    { key: 'off', show: true, icon: icon('off'), title: '注销账号', showArrow: true, onPress: startAccountDeletion },
  ];
  // Hidden rows are dropped here, so the list receives just what it should draw and the order
  // above is the order on screen.
  return rows.filter((row) => row.show);
}

/**
 * Logging out waits for the confirming button; cancelling changes nothing.
 */
function confirmLogout(): void {
  systemAlert.alert('确定退出登录？', '', [
    { text: '取消', style: 'cancel' },
    { text: '确定', style: 'default', onPress: () => void logout() },
  ]);
}

// What the account is bound to, read again each time the screen comes to the front.
export function AccountSecurityScreen() {
  // me is passed as an initialiser, so it is called for the first render and the rows have content
  // before the fetch answers.
  const [user, setUser] = useState<UserState>(me);

  // The callback must keep its identity between renders. A new one would run the effect again, and
  // as the fetch sets state and so renders, that would fetch over and over while the screen is in
  // front.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one period of focus. The cleanup clears it when the screen loses focus or
      // unmounts, so a late answer is ignored; the next focus starts its own fetch with its own
      // flag.
      let focused = true;
      fetchUser()
        .then((fresh) => {
          if (focused) setUser(fresh);
        })
        // The HTTP client has shown its message; the rows stay as they were.
        .catch(() => undefined);
      return () => {
        focused = false;
      };
    }, []),
  );

  return (
    <ScrollView style={styles.page}>
      <SettingsList data={securityRows(user)} renderItem={renderSettingRow} />
      <View style={styles.logoutBand}>
        <TouchableOpacity onPress={confirmLogout} accessibilityRole="button">
          <Text style={styles.logout}>退出登录</Text>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.grey50 },
  logoutBand: { height: 80 * scale, alignItems: 'center', justifyContent: 'center' },
  logout: { fontSize: fontSize.base * scale, color: color.vermilion, textDecorationLine: 'underline' },
});
