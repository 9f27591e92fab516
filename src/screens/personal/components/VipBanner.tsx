/*
 * Draws a full-width gradient banner that opens the membership page, or nothing for a member. Its
 * measures follow the screen's width ratio, so text, icon and height grow together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Width, widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { navigate } from '@/services/navigation';
import { useMe } from '@/services/session/currentUser';

import { PersonalIcon } from './PersonalIcon';

// The membership banner, for everyone who is not a member.
export function VipBanner() {
  const user = useMe();
  // Any falsy status shows the banner: 0, but also a missing field or the empty record of a
  // logged-out user. UserHeader tests the same field for its pill, so the banner and the pill are
  // not shown together.
  if (user.vip_status) return null;
  return (
    <TouchableOpacity onPress={() => navigate('Vip')} accessibilityRole="button" testID="vip-banner">
      <LinearGradient
        colors={[color.goldLight, color.goldPale]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.banner, { width: Width, height: 50 * widthRatio }]}
      >
        <View style={styles.title}>
          <PersonalIcon name="vipMark" width={18 * widthRatio} height={16 * widthRatio} />
          <Text style={styles.text}>开通会员 拼团享专属权益</Text>
        </View>
        <Text style={styles.action}>立即开通 &gt;</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16 * widthRatio,
  },
  title: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 6 * widthRatio, fontSize: fontSize.base * widthRatio, color: color.brown, fontWeight: 'bold' },
  action: { fontSize: fontSize.sm * widthRatio, color: color.brown },
});
