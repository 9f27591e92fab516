/*
 * Shows a pressable row that leads to the product feed: a picture on the left, and on the right a
 * line of explanation above a gradient tag. The tag has no handler of its own; the whole row is
 * one press target, so a touch on the picture, the text or the tag does the same thing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { navigate } from '@/services/navigation';

import { VipPicture } from './VipPicture';

// The double cards are used on the product feed, shown without its own header.
export function VipDoubleCardLink() {
  // `hideHeader` travels as a route parameter, so it affects this opening of the feed and not the
  // route in general.
  return (
    <Pressable
      style={styles.row}
      onPress={() => navigate('Products', { hideHeader: true })}
      accessibilityRole="link"
      testID="vip-double-link"
    >
      <VipPicture name="double" width={110 * scale} height={80 * scale} />
      <View style={styles.right}>
        <Text style={styles.text}>未拼中商品获得的红包奖励可自行选择是否翻倍</Text>
        <LinearGradient
          colors={[color.apricot, color.coral]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.tag}
        >
          <Text style={styles.tagText}>去翻倍</Text>
          <VipPicture name="arrow_right_white" width={10 * scale} height={10 * scale} />
        </LinearGradient>
      </View>
    </Pressable>
  );
}

/**
 * The row takes the width its parent leaves and a fixed height of 96, which holds the 80 high
 * picture. The tag's radius of 10 is half its height of 20, giving it round ends; keep that ratio
 * if the height changes.
 */
const styles = StyleSheet.create({
  row: { flex: 1, height: 96 * scale, flexDirection: 'row', alignItems: 'center' },
  right: { flex: 1, alignItems: 'flex-end', marginLeft: space.md * scale },
  text: { color: color.grey500, fontSize: fontSize.sm * scale, textAlign: 'right', lineHeight: 18 * scale },
  tag: {
    marginTop: space.sm * scale,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.sm * scale,
    height: 20 * scale,
    borderRadius: 10 * scale,
  },
  tagText: { color: color.white, fontSize: fontSize.xs * scale, marginRight: 2 * scale },
});
