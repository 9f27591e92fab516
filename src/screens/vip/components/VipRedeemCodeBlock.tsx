/*
 * Draws a pressable row around a redeem code read from the current user and runs the
 * copy-and-share sequence on a press. The component turns the code into text while rendering and
 * hands that same text to `copyAndShare`, so what is shown, copied and put on the poster agree
 * even if the user record changes during the wait. The steps run strictly in turn: copy, toast,
 * pause, poster.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { InvitationPoster } from '@/dialogs/promotion/InvitationPoster';
import { copyText } from '@/services/device/clipboard';
import { useMe } from '@/services/session/currentUser';
import { delay } from '@/utils/async';

import { VipPicture } from './VipPicture';

/**
 * Counted from the end of the copy, so the poster opens half a second after the toast at the
 * earliest.
 */
export const POSTER_DELAY_MS = 500;

interface RedeemCode {
  code?: string | null;
}

async function copyAndShare(code: string): Promise<void> {
  // A falsy result only skips the toast; the pause and the poster follow either way.
  if (await copyText(code, '[Vip] copy code')) {
    // The shared key holds the last toast, which is hidden first so that two quick presses do not
    // stack messages.
    Toast.hide(ToastKey.get());
    ToastKey.set(Toast.show('复制成功', { position: 'center' }));
  }
  await delay(POSTER_DELAY_MS);
  void InvitationPoster.show(code);
}

// The member's own redeem code: a press copies it and then shows the invitation poster with it.
export function VipRedeemCodeBlock() {
  const redeemCode = useMe().promoter_redeem_code as RedeemCode | null | undefined;
  if (!redeemCode) return null;
  // A null or missing `code` gives '', and a numeric one becomes text; only a missing `redeemCode`
  // object hides the row.
  const code = String(redeemCode.code ?? '');
  return (
    <Pressable
      style={styles.row}
      onPress={() => void copyAndShare(code)}
      accessibilityRole="button"
      testID="vip-redeem-code"
    >
      <Text style={styles.text}>
        使用后必中1枚红包，分享红包福利码给他人，他使用后将必中1枚红包，你也将立即获得等额红包1枚，立即到账，可以提现。
      </Text>
      <View style={styles.box}>
        <View style={styles.boxHead}>
          <Text style={styles.boxTitle}>专属福利码</Text>
          <VipPicture name="share" width={14 * scale} height={14 * scale} />
        </View>
        <Text style={styles.code}>{code}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, color: color.grey500, fontSize: fontSize.sm * scale, lineHeight: 18 * scale },
  box: {
    minWidth: 110 * scale,
    minHeight: 55 * scale,
    marginLeft: space.md * scale,
    paddingHorizontal: space.sm * scale,
    borderRadius: 8 * scale,
    backgroundColor: color.vipGoldPale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxHead: { flexDirection: 'row', alignItems: 'center' },
  boxTitle: { color: color.brown, fontSize: fontSize.sm * scale, marginRight: 4 * scale },
  code: { marginTop: 4 * scale, color: color.tangerine, fontSize: fontSize.xl * scale, fontWeight: 'bold' },
});
