/*
 * Shows the user's code in large type and copies it on request. The text is derived once per
 * render, and the same string is shown and copied, so the two cannot differ. After a successful
 * copy the toast's key is kept in ToastKey, outside the component, where the next copy finds it.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { Text } from '@/components/Text';
import { color, fontSize, space, withAlpha } from '@/components/tokens';
import { type RedeemCodeRecord, redeemCodeText } from '@/models/redeemCode';
import { copyText } from '@/services/device/clipboard';

// Copies the code; the new "复制成功" replaces the last one, so quick presses leave one toast.
function copyCode(code: string): void {
  // A copy that did not go through shows nothing and leaves an earlier toast alone.
  void copyText(code, '[ExchangeCode] copy').then((copied) => {
    if (!copied) return;
    // Hiding comes before storing the new key; the other way round, get would return the new
    // toast's key and hide it at once.
    Toast.hide(ToastKey.get());
    ToastKey.set(Toast.show('复制成功', { position: 'center' }));
  });
}

/**
 * Drawn from two outlined sheets without an image. The front sheet comes later in the tree and has
 * a fill, so it covers the back one's lines where they overlap.
 */
function CopyIcon() {
  return (
    <View style={styles.copyIcon}>
      <View style={[styles.sheet, styles.sheetBack]} />
      <View style={[styles.sheet, styles.sheetFront]} />
    </View>
  );
}

// The user's own code with its copy button.
export function MyRedeemCodeCard({ record }: { record: RedeemCodeRecord }) {
  const code = redeemCodeText(record);
  // A long code shrinks to fit its one line within maxWidth. hitSlop widens the touch area by 10
  // on each side, since the icon alone is a small target.
  return (
    <View style={styles.card} testID="my-redeem-code-card">
      <Text style={styles.caption}>我的专属福利码</Text>
      <View style={styles.codeRow}>
        <Text style={styles.code} numberOfLines={1} adjustsFontSizeToFit>
          {code}
        </Text>
        <TouchableOpacity
          onPress={() => copyCode(code)}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="复制福利码"
          testID="copy-redeem-code"
        >
          <CopyIcon />
        </TouchableOpacity>
      </View>
      <View style={styles.strip}>
        <Text style={styles.stripText}>你已获得兑换码一张，在下方区域点击兑换即可</Text>
      </View>
    </View>
  );
}

/**
 * Side of the icon's square before scaling. The sheets are 10 by 11 and sit in opposite corners,
 * so they are offset by 4 across and 3 down.
 */
const ICON = 14;

const styles = StyleSheet.create({
  card: { alignItems: 'center', marginBottom: space.lg * scale },
  caption: { color: color.white, fontSize: fontSize.base * scale },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm * scale },
  code: {
    maxWidth: 280 * scale,
    marginRight: space.sm * scale,
    color: color.white,
    fontSize: 34 * scale,
    fontWeight: 'bold',
    letterSpacing: 2,
  },
  copyIcon: { width: ICON * scale, height: ICON * scale },
  sheet: {
    position: 'absolute',
    width: 10 * scale,
    height: 11 * scale,
    borderWidth: 1.5,
    borderColor: color.white,
    borderRadius: 2,
  },
  sheetBack: { top: 0, right: 0 },
  sheetFront: { bottom: 0, left: 0, backgroundColor: color.scarlet },
  strip: {
    marginTop: space.md * scale,
    paddingHorizontal: space.lg * scale,
    height: 26 * scale,
    borderRadius: 13 * scale,
    backgroundColor: withAlpha(color.white, 0.2),
    justifyContent: 'center',
  },
  stripText: { color: color.white, fontSize: fontSize.sm * scale },
});
