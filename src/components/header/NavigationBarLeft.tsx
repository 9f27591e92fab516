import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { type MarqueeItem, MarqueeText } from '@/components/header/MarqueeText';
import { scale, Width, widthRatio } from '@/components/metrics';
import { color, fontSize } from '@/components/tokens';
import { TakeOrderType } from '@/models/enums';
import { navigate } from '@/services/navigation';
import { useSettings } from '@/utils/hooks/useSettings';

const SEARCH = require('@/assets/images/home/home_search.png');

export const MARQUEE_DELAY = 8000;

// The server's default search words: split at every comma, empty pieces dropped, order kept.
export function searchWords(keywords: unknown): MarqueeItem[] {
  if (typeof keywords !== 'string') return [];
  return keywords
    .split(',')
    .filter((word) => word !== '')
    .map((value, label) => ({ label, value }));
}

export interface NavigationBarLeftProps {
  route: { name: string };
  navigation?: unknown;
}

// The header's search box. From the home tab it searches group products, from any other route direct ones.
export function NavigationBarLeft({ route }: NavigationBarLeftProps) {
  const settings = useSettings();
  const words = searchWords(settings.search?.default_keywords);
  const takeOrderType = route.name === 'Home' ? TakeOrderType.Group : TakeOrderType.DirectBuy;
  return (
    <Pressable
      style={styles.box}
      onPress={() => navigate('Search', { takeOrderType })}
      accessibilityRole="search"
      testID="home-search"
    >
      <Image source={SEARCH} style={styles.icon} />
      <MarqueeText
        items={words}
        delay={MARQUEE_DELAY}
        placeholder="搜索商品"
        style={styles.marquee}
        textStyle={styles.text}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: Width - 60 * scale,
    height: 32 * scale,
    marginLeft: 10 * widthRatio,
    paddingHorizontal: 10 * scale,
    borderRadius: 16 * scale,
    backgroundColor: color.grey120,
  },
  icon: { width: 18 * scale, height: 18 * scale, marginRight: 6 * scale },
  marquee: { flex: 1, height: 30 * scale },
  text: { color: color.grey500, fontSize: fontSize.base * scale },
});
