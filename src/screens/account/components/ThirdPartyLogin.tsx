import React, { type ReactNode, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { Loading } from '@/components/overlay/Loading';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';
import { LoginMethod } from '@/models/enums';
import { StorageKeys } from '@/models/storageKeys';
import { Storage } from '@/services/storage/storage';
import type { EnvState } from '@/store/env';

import { QQLogin, wechatLogin } from '../thirdPartyLogin';
import { LastLoginBadge } from './LastLoginBadge';
import { QQIcon } from './QQIcon';
import { WechatIcon } from './WechatIcon';

const u = widthRatio;

export interface ThirdPartyLoginProps {
  env: Pick<EnvState, 'wx_installed' | 'qq_installed'>;
}

// The modal overlay covers the question to the installed app; the server login shows its own.
async function login(kind: 'wechat' | 'qq'): Promise<void> {
  Loading.show({ modal: true });
  await (kind === 'wechat' ? wechatLogin() : QQLogin());
  Loading.hide();
}

// WeChat and QQ login, one icon for each app on the phone; nothing when neither is installed.
export function ThirdPartyLogin({ env }: ThirdPartyLoginProps) {
  // Read once: a login made while the block shows does not move the badge.
  const [lastLoginType] = useState(() => Storage.get<unknown>(StorageKeys.USER_LAST_LOGIN_TYPE) ?? '');
  if (!env.wx_installed && !env.qq_installed) return null;

  const icon = (kind: 'wechat' | 'qq', method: LoginMethod, label: string, picture: ReactNode) => (
    <View style={styles.iconBox} key={kind}>
      <TouchableOpacity onPress={() => void login(kind)} accessibilityRole="button" accessibilityLabel={label}>
        {picture}
      </TouchableOpacity>
      {lastLoginType === method ? (
        <View style={styles.badge}>
          <LastLoginBadge />
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <View style={styles.rule} />
        <Text style={styles.headingText}>其他登录方式</Text>
        <View style={styles.rule} />
      </View>
      <View style={styles.icons}>
        {env.wx_installed ? icon('wechat', LoginMethod.Wechat, '微信登录', <WechatIcon size={34 * u} />) : null}
        {env.qq_installed ? icon('qq', LoginMethod.QQ, 'QQ登录', <QQIcon size={34 * u} />) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 40 * u, alignItems: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rule: { width: 24 * u, height: StyleSheet.hairlineWidth, backgroundColor: color.grey450, marginHorizontal: 8 * u },
  headingText: { color: color.grey450, fontSize: 12 * u },
  icons: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 * u },
  iconBox: { width: 34 * u, height: 34 * u, marginHorizontal: 15 * u, alignItems: 'center' },
  // Centred under the icon, its bottom 24 units below the icon's box.
  badge: { position: 'absolute', top: 40 * u, left: -7.5 * u, width: 49 * u, alignItems: 'center' },
});
