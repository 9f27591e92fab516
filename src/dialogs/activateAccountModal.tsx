/*
 * Shows a one-button dialog and turns the press into a login result. The press hides the dialog,
 * checks the id, sends a DELETE and settles the returned promise with whatever login result the
 * answer holds.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { scale } from '@/components/metrics';
import { ModalView } from '@/components/overlay/ModalView';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';
import { $http, dataOf } from '@/services/http/http';
import { idSegment } from '@/services/http/ids';
import { type LoginResult, loginResultOf } from '@/services/session/loginTypes';

// An account with a pending deletion request: the user may withdraw the request, which logs them in.
// Closing the dialog by its icon settles nothing.
export function activateAccountModal(id: unknown, secret: unknown): Promise<LoginResult> {
  return new Promise<LoginResult>((resolve, reject) => {
    const onPress = () => {
      ModalView.hide();
      // An id without a usable path segment rejects here, before a request is built from it.
      const segment = idSegment(id);
      if (segment === undefined) {
        reject(new Error('[User] activate: not an account id'));
        return;
      }
      $http
        .delete('user-reset-requests/' + segment, { params: { secret: String(secret ?? '') } })
        .then((answer) => {
          // Only the status is logged, because the body is what the login result is read from.
          console.log('[User] activate', { status: answer.status });
          const result = loginResultOf(dataOf(answer));
          // An answer that succeeds but holds no login result rejects too, so a caller that gets a
          // value has a LoginResult.
          if (result) resolve(result);
          else reject(new Error('[User] activate: the answer holds no login result'));
        })
        .catch(reject);
    };
    // The promise of ModalView.show is dropped, as only onPress settles the outer one.
    void ModalView.show({
      body: (
        <View style={styles.body}>
          <Text style={styles.title}>温馨提示</Text>
          <Text style={styles.text}>该账号已提交注销申请，如需使用该账号，请选择撤销申请。</Text>
          <Button title="撤销申请" width={146} height={44} onPress={onPress} />
        </View>
      ),
    });
  });
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  title: { fontSize: 17 * scale, fontWeight: 'bold', color: color.grey800, marginBottom: 12 * scale },
  text: { fontSize: 14 * scale, color: color.grey600, lineHeight: 22 * scale, marginBottom: 20 * scale },
});
