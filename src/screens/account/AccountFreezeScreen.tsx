/*
 * Tells the user that the account is frozen and leaves two ways on: contacting customer service,
 * or logging out. It holds no state and reads none, since the session has been dealt with before
 * it opens.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/Button';
import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';
import { contactUs } from '@/services/device/contact';
import { logout } from '@/services/session/user';

// Opened by the HTTP client after it has logged a frozen account out.
export function AccountFreezeScreen() {
  // The word "wechat" that ends the customer service text is a placeholder: contactUs shows the
  // configured WeChat id in its place, so the word has to stay in the message if the wording
  // changes. The logout link is still useful after the session has ended, as it takes the user to
  // the home tab.
  return (
    <View style={styles.page} testID="account-freeze">
      <View style={styles.badge}>
        <View style={styles.bar} />
      </View>
      <Text style={styles.text}>该账户涉嫌违规，已被冻结</Text>
      <Button
        linearGradient
        title="联系客服"
        width={300}
        height={50}
        onPress={() => contactUs('账户问题', '更多账户问题请添加客服微信号进行处理：wechat')}
      />
      <TouchableOpacity onPress={() => void logout()} accessibilityRole="button" style={styles.logout}>
        <Text style={styles.logoutText}>退出登录</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The badge is a circle because its radius, 40, is half its side of 80. Its negative top moves it
 * up by 100 scaled units without moving the text and buttons below, which keep their places in the
 * layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 80 * scale,
    height: 80 * scale,
    borderRadius: 40 * scale,
    backgroundColor: color.rose,
    alignItems: 'center',
    justifyContent: 'center',
    top: -100 * scale,
  },
  bar: { width: 40 * scale, height: 10 * scale, borderRadius: 5 * scale, backgroundColor: color.white },
  text: { fontSize: 16 * scale, color: color.grey800, marginVertical: 20 * scale },
  logout: { marginTop: 20 * scale },
  logoutText: { color: color.greyCool, textDecorationLine: 'underline', fontSize: 14 * scale },
});
