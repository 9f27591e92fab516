import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { BadgeLabel } from '@/components/BadgeLabel';
import { scale } from '@/components/metrics';
import { useBadges } from '@/services/data/badges';
import { navigate } from '@/services/navigation';
import { guard } from '@/services/session/user';

const BELL = require('@/assets/images/home/bells.png');

export function unreadText(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count < 100 ? String(count) : '99+';
}

async function openMessages(): Promise<void> {
  try {
    await guard();
  } catch {
    return;
  }
  navigate('MessagesScreen');
}

// The header's messages bell with the unread count.
export function NavigationBarRight(_props: { navigation?: unknown }) {
  const badges = useBadges();
  const text = unreadText(Number(badges.unread_notifications?.count ?? 0));
  return (
    <Pressable
      style={styles.bell}
      onPress={() => void openMessages()}
      accessibilityRole="button"
      accessibilityLabel="消息"
      testID="home-bell"
    >
      <Image source={BELL} style={styles.icon} />
      {text ? <BadgeLabel text={text} style={styles.badge} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: { marginRight: 12 * scale, width: 24 * scale, height: 24 * scale },
  icon: { width: 24 * scale, height: 24 * scale },
  badge: { position: 'absolute', top: -6 * scale, right: -8 * scale },
});
