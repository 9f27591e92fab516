/*
 * Offers login to a visitor through a half-transparent bar fixed above the tab bar. Pressing the
 * bar or its button runs the same login call, and the bar goes away once useMe gives a user with
 * an id. The close button sets a local flag instead, which lasts as long as the component stays
 * mounted.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import { scale, tabMenuHeight } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, withAlpha } from '@/components/tokens';
import { useMe } from '@/services/session/currentUser';
import { login } from '@/services/session/user';

const CLOSE = require('@/assets/images/alert/gray_close.png');

/**
 * The catch keeps a rejected login from surfacing as an unhandled promise rejection. Nothing else
 * is needed here, since the bar simply stays while there is no user id.
 */
function startLogin(): void {
  // A login that is given up ends here.
  login().catch(() => undefined);
}

// Over the tab bar while nobody is logged in, until its close button is pressed.
export function LoginPromptBar() {
  const user = useMe();
  // Not stored anywhere: a new mount starts with the bar open again.
  const [closed, setClosed] = useState(false);
  if (user.id || closed) return null;
  return (
    <Pressable style={styles.bar} onPress={startLogin} testID="login-prompt-bar">
      <Pressable
        style={styles.close}
        onPress={() => setClosed(true)}
        accessibilityRole="button"
        accessibilityLabel="关闭"
      >
        <Image source={CLOSE} style={styles.closeIcon} />
      </Pressable>
      <Text style={styles.text}>登录后可探索更多有趣的内容</Text>
      <Button
        title="登录"
        width={50}
        height={30}
        radius={15}
        linearGradient
        style={styles.button}
        onPress={startLogin}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: tabMenuHeight,
    height: 44 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withAlpha(color.black, 0.5),
  },
  close: { width: 44 * scale, height: 44 * scale, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 16 * scale, height: 16 * scale, opacity: 0.5 },
  text: { flex: 1, color: color.white, fontWeight: 'bold', fontSize: fontSize.base * scale },
  button: { marginRight: 12 * scale },
});
