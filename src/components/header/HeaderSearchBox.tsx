/*
 * Draws a pressable box that looks like a search field but takes no typing: a press is passed to
 * the caller, and rotating words fill the place of the text. `openSearch` is the matching
 * navigation, which chooses the kind of products to search from the route the shopper is on.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { type MarqueeItem, MarqueeText } from '@/components/header/MarqueeText';
import { scale, Width, widthRatio } from '@/components/metrics';
import { color, fontSize } from '@/components/tokens';
import { TakeOrderType } from '@/models/enums';
import { withApp } from '@/services/appServices';

const SEARCH = require('@/assets/images/home/home_search.png');

/**
 * In milliseconds, so each word stays for eight seconds.
 */
const MARQUEE_DELAY = 8000;

// From the home tab the search box searches group products, from any other route direct ones.
export function openSearch(routeName: string): Promise<void> {
  // The match is exact: any name other than 'Home' searches direct-buy products.
  const takeOrderType = routeName === 'Home' ? TakeOrderType.Group : TakeOrderType.DirectBuy;
  return withApp((app) => app.navigate('Search', { takeOrderType }));
}

// The header's search box as drawn: the server's search words turn in it, "搜索商品" while there are none.
export function HeaderSearchBox({
  words,
  onPress,
  testID = 'home-search',
}: {
  words: MarqueeItem[];
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={styles.box} onPress={onPress} accessibilityRole="search" testID={testID}>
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

/**
 * The width follows the screen, leaving 60 scaled units of the row free. The marquee takes what
 * the icon leaves inside the box.
 */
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
