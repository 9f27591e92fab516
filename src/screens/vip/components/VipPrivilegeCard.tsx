/*
 * Lays out one privilege from a plain record: a head row with tag and title, and a body row with
 * optional text lines and an optional side element. The side element is either a named vector
 * picture or any React node the caller supplies, so the same card serves fixed sales texts and
 * live member controls. It holds no state and handles no presses; interaction belongs to the nodes
 * passed in.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';

import { VipPicture, type VipPictureName } from './VipPicture';

export interface VipPrivilegeRecord {
  /**
   * Shown in the tag, and also used for the test id and as the list's React key, so it must be
   * unique among the cards shown together.
   */
  privilege: string;
  title: string;
  /**
   * Printed in red between title and titleExtend, inside the same single-line text, so a long
   * combination is cut at the end.
   */
  titleRed?: string;
  titleExtend?: string;
  /**
   * Each entry is its own React key, so entries within one card must differ.
   */
  detail?: string[];
  /**
   * Width and height reach VipPicture unchanged, so they must already be scaled.
   */
  image?: { name: VipPictureName; width: number; height: number };
  content?: ReactNode;
  headerRight?: ReactNode;
}

// A white card: the gold tag and the head line, then the check-marked lines with the picture or block.
export function VipPrivilegeCard({
  privilege,
  title,
  titleRed,
  titleExtend,
  detail,
  image,
  content,
  headerRight,
}: VipPrivilegeRecord) {
  // The image wins when both are given; content is used only without one, and with neither the
  // side stays empty.
  const side = image ? <VipPicture name={image.name} width={image.width} height={image.height} /> : (content ?? null);
  return (
    <View style={styles.card} testID={'vip-privilege-' + privilege}>
      <View style={styles.head}>
        <LinearGradient
          colors={[color.goldLight, color.goldPale]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.tag}
        >
          <Text style={styles.tagText}>{privilege}</Text>
        </LinearGradient>
        <Text style={styles.title} numberOfLines={1}>
          {title}
          {titleRed ? <Text style={styles.red}>{titleRed}</Text> : null}
          {titleExtend ?? ''}
        </Text>
        {headerRight ?? null}
      </View>
      <View style={styles.body}>
        {detail ? (
          <View style={styles.detail}>
            {detail.map((entry) => (
              <View key={entry} style={styles.line}>
                <VipPicture name="check" width={14 * scale} height={14 * scale} />
                <Text style={styles.lineText}>{entry}</Text>
              </View>
            ))}
          </View>
        ) : null}
        {side}
      </View>
    </View>
  );
}

/**
 * The title takes the spare width of the head row, which pushes headerRight to the right edge; the
 * detail column does the same to the side element in the body.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: space.lg * scale,
    padding: space.lg * scale,
    borderRadius: 12 * scale,
    backgroundColor: color.white,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  tag: { paddingHorizontal: 6 * scale, paddingVertical: 2 * scale, borderRadius: 4 * scale },
  tagText: { color: color.brown, fontSize: fontSize.xs * scale, fontWeight: 'bold' },
  title: {
    flex: 1,
    marginLeft: space.sm * scale,
    color: color.grey800,
    fontSize: fontSize.lg * scale,
    fontWeight: 'bold',
  },
  red: { color: color.red },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: space.md * scale },
  detail: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 * scale },
  lineText: { marginLeft: 6 * scale, color: color.grey600, fontSize: fontSize.sm * scale },
});
