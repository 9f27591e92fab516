/*
 * Draws two kinds of reward row on one private frame. Row owns the layout of picture, text lines
 * and closing text, and the exported components only fill those three slots, so a change to the
 * frame reaches both lists.
 */
import { Image } from 'expo-image';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { UserAvatar } from '@/components/UserAvatar';
import type { GotRewardRecord, WaitingRewardRecord } from '@/models/recordFormatters';
import { amountFormat } from '@/utils/amount';

/**
 * Used without scale for the picture and its frame alike, so the two stay the same size; half of
 * it, 20, is the radius that makes a circle.
 */
const AVATAR_SIZE = 40;

function Row({ picture, lines, end }: { picture: ReactNode; lines: ReactNode; end: string }) {
  return (
    <View style={styles.row} testID="reward-row">
      {picture}
      <View style={styles.lines}>{lines}</View>
      <Text style={styles.end}>{end}</Text>
    </View>
  );
}

// A reward received: the friend whose paid order earned it (their picture through the storage address), the
// server's time as sent and the reward in yuan.
export function GotRewardRow({ item }: { item: GotRewardRecord }) {
  // A null or undefined rebate is formatted as 0, so the amount is not left out. UserAvatar
  // expects a user, so the bare address is wrapped in an object.
  return (
    <Row
      picture={<UserAvatar user={{ avatar: item.avatar }} size={AVATAR_SIZE} radius={AVATAR_SIZE / 2} />}
      lines={
        <>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={styles.time}>{item.time}</Text>
        </>
      }
      end={amountFormat(item.rebate ?? 0)}
    />
  );
}

// A friend whose reward is still on its way; the picture loads from the address exactly as the server sent it.
export function WaitingRewardRow({ item }: { item: WaitingRewardRecord }) {
  // The frame is drawn even without a picture: a friend with no address gets a plain grey disc,
  // and the names stay in line. The closing text is the same for each friend.
  return (
    <Row
      picture={
        <View style={styles.avatarFrame}>
          {item.avatar ? (
            <Image source={{ uri: item.avatar }} style={styles.avatar} contentFit="cover" testID="waiting-avatar" />
          ) : null}
        </View>
      }
      lines={
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
      }
      end="待兑换"
    />
  );
}

/**
 * The row's height is fixed, so names are held to one line. overflow hidden cuts the square image
 * to the frame's circle.
 */
const styles = StyleSheet.create({
  row: {
    height: 56 * scale,
    marginTop: space.md,
    marginHorizontal: space.md * scale,
    paddingHorizontal: space.lg * scale,
    borderRadius: 8 * scale,
    backgroundColor: color.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  lines: { flex: 1, marginLeft: space.md * scale },
  name: { color: color.grey800, fontSize: fontSize.base * scale },
  time: { marginTop: 2 * scale, color: color.grey500, fontSize: fontSize.sm * scale },
  end: { color: color.red, fontSize: fontSize.lg * scale, fontWeight: 'bold' },
  avatarFrame: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: color.grey100,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
});
