/*
 * Turns one particular server failure into a notice that sends the user to customer service. The
 * raw error is first normalised, then matched on kind and code; anything else returns without
 * effect. Nothing is returned or thrown to tell the caller which of the two happened.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { scale } from '@/components/metrics';
import { ModalView } from '@/components/overlay/ModalView';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { apiErrorOf } from '@/services/http/apiError';
import { navigate } from '@/services/navigation';

export const WECHAT_BOUND_ELSEWHERE = 40048;

// For a WeChat account already bound to another user: a notice whose button leads to customer service.
// Any other failure is left to its caller.
export function wechatAccountHasBind(error: unknown): void {
  const failure = apiErrorOf(error);
  // Both tests are needed: a failure that is not of the 'http' kind is ignored whatever else it
  // carries.
  if (failure.kind !== 'http' || failure.code !== WECHAT_BOUND_ELSEWHERE) return;
  void ModalView.show({
    modal: true,
    hideCloseIcon: true,
    body: (
      <View style={styles.body}>
        <Text style={styles.title}>温馨提示</Text>
        <Text style={styles.text}>该微信号已绑定其他Roziviz账号，如需换绑请联系客服。</Text>
        <Button
          title="联系客服"
          width={199}
          height={44}
          radius={22}
          linearGradient
          onPress={() => {
            // Closed before navigating, so the notice does not stay over the customer service
            // screen.
            ModalView.hide();
            navigate('ServiceCenter');
          }}
        />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 24 * scale, paddingHorizontal: 20 * scale },
  title: { fontSize: fontSize._3xl * scale, fontWeight: 'bold', color: color.grey800 },
  text: {
    marginTop: 14 * scale,
    marginBottom: 24 * scale,
    fontSize: fontSize.base * scale,
    lineHeight: 22 * scale,
    color: color.grey600,
    textAlign: 'center',
  },
});
