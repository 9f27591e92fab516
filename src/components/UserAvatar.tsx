/*
 * Turns a user record into a square or rounded picture, with extra drawing for members. The avatar
 * field is resolved to an address first, and that one address serves both the picture and the
 * full-screen preview. The membership flag decides the picture's size and position and whether the
 * ring and medal are drawn. A press goes either to the preview or to the caller's handler, not to
 * both.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { ENV } from '@/config/env';
import { ossUrl } from '@/utils/image';

import { ImageViewer } from './ImageViewer';
import { color } from './tokens';

export interface AvatarUser {
  avatar?: string | null;
  /**
   * Tested for truthiness only: 0, null and an empty string mean no membership, while the string
   * '0' would count as one.
   */
  vip_status?: unknown;
}

export interface UserAvatarProps {
  user?: AvatarUser | null;
  size?: number;
  radius?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Takes precedence over onPress, which is not called while this is set, even when there is no
   * picture to show.
   */
  enablePreview?: boolean;
  onPress?: () => void;
}

const MEDAL_SIZE = 14;
const RING_WIDTH = 2;

// A full address, or one already under our object storage (a formatted thumbnail where the storage address
// is a local path), is used as it is; anything else is a path in our object storage.
export function avatarUrl(avatar: string | null | undefined): string | undefined {
  // Covers an empty string as well as null and undefined; the caller then draws no picture.
  if (!avatar) return undefined;
  return avatar.startsWith('http') || avatar.startsWith(ENV.oss_url) ? avatar : ossUrl(avatar);
}

// A user's picture; members get a gold ring and a medal hanging below it.
export function UserAvatar({
  user,
  size = 42,
  radius = 0,
  containerStyle,
  enablePreview = false,
  onPress,
}: UserAvatarProps) {
  const url = avatarUrl(user?.avatar);
  const member = Boolean(user?.vip_status);
  // The ring lies inside the given size, so a member's picture loses its width on both sides: 42
  // becomes 38.
  const pictureSize = member ? size - RING_WIDTH * 2 : size;

  const press = () => {
    if (enablePreview) {
      if (url) ImageViewer.show([{ url }], 0);
    } else {
      onPress?.();
    }
  };

  // Without an address there is no image at all and the frame's grey background shows. A member's
  // picture is positioned absolutely, because the ring and medal share the frame with it and must
  // not push it around.
  const picture = url ? (
    <Image
      source={{ uri: url }}
      contentFit="cover"
      style={[
        member ? styles.centred : null,
        { width: pictureSize, height: pictureSize, borderRadius: radius },
        member ? { top: RING_WIDTH, left: RING_WIDTH } : null,
      ]}
      testID="user-avatar-picture"
    />
  ) : null;

  // containerStyle is applied last and can change the frame, but the picture, ring and medal
  // follow the size prop alone, so resize through size. The stroke is centred on its rectangle,
  // hence the inset of half a ring width: at size 42 the rectangle starts at 1 and is 40 wide, and
  // the stroke fills 0 to 2. The medal starts at 42 / 2 - 6 = 15.
  return (
    <Pressable
      onPress={press}
      style={[styles.frame, { width: size, height: size, borderRadius: radius }, containerStyle]}
      testID="user-avatar"
    >
      {member ? (
        <>
          <View style={styles.ring} pointerEvents="none">
            <Svg width={size} height={size}>
              <Defs>
                <LinearGradient id="vipRing" x1="0" y1="0" x2="1" y2="1">
                  <Stop offset="0" stopColor={color.goldLight} />
                  <Stop offset="1" stopColor={color.gold} />
                </LinearGradient>
              </Defs>
              <Rect
                x={RING_WIDTH / 2}
                y={RING_WIDTH / 2}
                width={size - RING_WIDTH}
                height={size - RING_WIDTH}
                rx={Math.max(0, radius - RING_WIDTH / 2)}
                stroke="url(#vipRing)"
                strokeWidth={RING_WIDTH}
                fill="none"
              />
            </Svg>
          </View>
          {picture}
          <View
            style={[styles.medal, { left: size / 2 - 6, bottom: -7 }]}
            pointerEvents="none"
            testID="user-avatar-medal"
          >
            <Svg width={MEDAL_SIZE} height={MEDAL_SIZE} viewBox="0 0 14 14">
              <Circle cx={7} cy={7} r={6.5} fill={color.gold} />
              <Circle cx={7} cy={7} r={5} fill={color.goldBright} />
              <Path
                d="M4.2 4.8 L7 9.6 L9.8 4.8"
                stroke={color.goldDark}
                strokeWidth={1.4}
                fill="none"
                strokeLinejoin="round"
              />
            </Svg>
          </View>
        </>
      ) : (
        picture
      )}
    </Pressable>
  );
}

/**
 * The medal reaches 7 below the frame, so a hidden overflow on the frame would cut it in half.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: color.grey150 },
  ring: { position: 'absolute', top: 0, left: 0 },
  centred: { position: 'absolute' },
  medal: { position: 'absolute', width: MEDAL_SIZE, height: MEDAL_SIZE },
});
