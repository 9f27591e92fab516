/*
 * Draws the bell with a badge whose text is derived from the unread count, and offers the
 * navigation to the messages screen separately. The component only calls the `onPress` it is
 * given, so the caller joins the two.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { BadgeLabel } from '@/components/BadgeLabel';
import { scale } from '@/components/metrics';
import { whenLoggedIn } from '@/services/appServices';

const BELL = require('@/assets/images/home/bells.png');

export function unreadText(count: number): string | undefined {
  // Written as a negation so that NaN is turned away together with 0 and negative counts; no text
  // means no badge.
  if (!(count > 0)) return undefined;
  // 99 is shown as it is, while 100 becomes "99+".
  return count < 100 ? String(count) : '99+';
}

/**
 * Navigation goes through `whenLoggedIn`, which supplies the app object the callback navigates
 * with.
 */
export function openMessages(): Promise<void> {
  return whenLoggedIn((app) => app.navigate('MessagesScreen'));
}

// The header's messages bell as drawn, with the unread count.
export function HeaderBell({
  count,
  onPress,
  testID = 'home-bell',
}: {
  count: number;
  onPress: () => void;
  testID?: string;
}) {
  const text = unreadText(count);
  return (
    <Pressable
      style={styles.bell}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="消息"
      testID={testID}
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
