/*
 * Shows how to reach customer service: a drawing, an optional message and the WeChat account, all
 * texts but the fixed labels coming from the settings. Pressing the account copies it, confirms
 * with a toast and then opens WeChat, in that order, each step depending on the one before. The
 * toast's key is kept in the shared `ToastKey`, which lets other code replace the message.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { scale } from '@/components/metrics';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { appBackgroundColor } from '@/components/styles';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { copyText } from '@/services/device/clipboard';
import { openWechat } from '@/services/device/openWechat';
import { useSettings } from '@/utils/hooks/useSettings';

import { CopyIcon } from './components/ServiceIcons';

/**
 * Drawn in a 160-unit view box that matches the unscaled size, so the coordinates read as design
 * units.
 */
function JoinUs() {
  const size = 160 * scale;
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" testID="join_us">
      <Circle cx={80} cy={80} r={70} fill={color.tangerinePale} />
      <Path
        d="M45 60h70a8 8 0 018 8v34a8 8 0 01-8 8H75l-18 14v-14H45a8 8 0 01-8-8V68a8 8 0 018-8z"
        fill={color.apricot}
      />
      <Circle cx={62} cy={85} r={5} fill={color.white} />
      <Circle cx={80} cy={85} r={5} fill={color.white} />
      <Circle cx={98} cy={85} r={5} fill={color.white} />
    </Svg>
  );
}

// The customer-service WeChat account from the server settings: a press copies it and brings WeChat up.
export function ContactScreen() {
  // `contact_us` itself must be present in the settings, since its fields are read without a
  // guard; only its contents may be missing.
  const { contact_us: contact } = useSettings();
  // A missing account becomes an empty string, which keeps both the label and the copy call
  // working with text.
  const account = contact.wechat ?? '';
  const copy = async () => {
    // When copying does not succeed, the handler stops here, so no success message appears and
    // WeChat is not opened.
    if (!(await copyText(account, '[Contact] copy'))) return;
    // The earlier toast has to be hidden before its key is overwritten below; afterwards this
    // screen could no longer address it.
    Toast.hide(ToastKey.get());
    const key = Toast.show('复制成功，打开微信添加', { icon: 'success' });
    // Stored before the wait for WeChat, so the new toast can already be replaced while the app is
    // being opened.
    ToastKey.set(key);
    await openWechat(key);
  };
  // An empty or absent message is left out entirely, so it takes up no margin above the account
  // row.
  return (
    <View style={styles.screen} testID="contact-screen">
      <JoinUs />
      {contact.body ? <Text style={styles.body}>{contact.body}</Text> : null}
      <View style={styles.row}>
        <Text style={styles.label}>客服微信</Text>
        <TouchableOpacity
          style={styles.account}
          onPress={() => void copy()}
          accessibilityRole="button"
          accessibilityLabel={'复制客服微信 ' + account}
        >
          <Text style={styles.wechat}>{account}</Text>
          <CopyIcon size={16 * scale} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingTop: 40 * scale, backgroundColor: appBackgroundColor },
  body: {
    marginTop: 16 * scale,
    marginHorizontal: 30 * scale,
    fontSize: fontSize.base * scale,
    lineHeight: 22 * scale,
    color: color.grey600,
    textAlign: 'center',
  },
  row: {
    marginTop: 30 * scale,
    width: 335 * scale,
    height: 50 * scale,
    borderRadius: 6 * scale,
    backgroundColor: color.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16 * scale,
  },
  label: { fontSize: fontSize.base * scale, color: color.grey800 },
  account: { flexDirection: 'row', alignItems: 'center' },
  wechat: { marginRight: 6 * scale, fontSize: fontSize.base * scale, color: color.tangerine },
});
