import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/colors';
import { HeaderBell, openMessages } from '@/components/header/HeaderBell';
import { HeaderSearchBox, openSearch } from '@/components/header/HeaderSearchBox';
import { Height, scale, Width, widthRatio } from '@/components/metrics';
import { ProductCard } from '@/components/product/ProductCard';
import { appBackgroundColor } from '@/components/styles';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { ProductRecord } from '@/models/orderFormatters';
import { ENTRY_ROW_HEIGHT, HEADER_BLOCK_MARGIN } from '@/screens/home/components/headerBlockMetrics';
import { formatProducts, type HomeTabRoute } from '@/screens/home/homeApi';
import { withApp } from '@/services/appServices';
import { emit } from '@/services/events';
import type { HttpAnswer } from '@/services/http/httpClient';
import { pageOf } from '@/services/http/pages';

const RANGE = require('@/assets/images/home/range.png');

// The app's entry row stands above the first card (the hot strip comes in under it once its products have
// arrived); the first screen keeps its place, so the cards do not move when the app takes over.
const HEADER_BLOCK_HEIGHT = ENTRY_ROW_HEIGHT + HEADER_BLOCK_MARGIN;
const HEADER_HEIGHT = 44;

export interface HomeFirstScreenProps {
  tabs: HomeTabRoute[];
  answer: Promise<HttpAnswer>;
  onScroll: (offset: number) => void;
  // The page is drawn (or it failed): the app's code may load now.
  onDrawn: () => void;
}

// The first screen draws the cards a screen can show (a card is at least its cover, its padding and its
// margin high); the app's list draws the page's others when it takes over.
const SHOWN_ROWS = Math.ceil(Height / (137 * widthRatio + 3 * space.md));

// The page's rows once its answer has come (none when it failed).
function useRows(answer: Promise<HttpAnswer>): ProductRecord[] | undefined {
  const [rows, setRows] = useState<ProductRecord[]>();
  useEffect(() => {
    let live = true;
    answer.then(
      (taken) => {
        if (live) setRows(pageOf(taken.data, formatProducts, 1).rows.slice(0, SHOWN_ROWS));
      },
      () => {
        if (live) setRows([]);
      },
    );
    return () => {
      live = false;
    };
  }, [answer]);
  return rows;
}

function selectTab(key: string): void {
  void withApp(() => emit('HOME_TAB_SELECT', key));
}

// The home tab as the browser draws it before the app's navigators and store have loaded: the header, the
// category row and the first page of the recommended list, with the app's own product cards. What the shopper
// presses here is carried out once the app has taken over.
export function HomeFirstScreen({ tabs, answer, onScroll, onDrawn }: HomeFirstScreenProps) {
  const rows = useRows(answer);
  const drawn = rows !== undefined;
  useEffect(() => {
    if (drawn) onDrawn();
  }, [drawn, onDrawn]);
  return (
    <View style={styles.root} testID="first-screen">
      <View style={styles.header}>
        <HeaderSearchBox words={[]} onPress={() => void openSearch('Home')} testID="first-screen-search" />
        <HeaderBell count={0} onPress={() => void openMessages()} testID="first-screen-bell" />
      </View>
      <View style={styles.tabRow}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
          {tabs.map((tab, index) => (
            <Pressable key={tab.key} style={styles.tab} onPress={() => selectTab(tab.key)}>
              <Text style={[styles.label, index === 0 && styles.labelFocused]}>{tab.title}</Text>
              {index === 0 ? <View style={styles.indicator} /> : null}
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.sort}>
          <Image source={RANGE} style={styles.sortIcon} />
        </View>
      </View>
      <ScrollView
        style={styles.list}
        scrollEventThrottle={16}
        onScroll={(event) => onScroll(event.nativeEvent.contentOffset.y)}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.headerBlock} />
        {(rows ?? []).map((product, index) => (
          <ProductCard key={String(product.id ?? index)} product={product} index={index} testID="first-screen-card" />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appBackgroundColor },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.white,
  },
  tabRow: { height: 40 * scale, flexDirection: 'row', backgroundColor: color.white },
  tabs: { width: Width - 40 * scale, flexGrow: 0 },
  tab: { height: 40 * scale, paddingHorizontal: 12 * scale, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSize.base * scale, color: color.grey800 },
  labelFocused: { color: Colors.main },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: Colors.main },
  sort: {
    width: 40 * scale,
    height: 40 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.grey200,
  },
  sortIcon: { width: 24 * scale, height: 24 * scale },
  list: { flex: 1 },
  headerBlock: { height: HEADER_BLOCK_HEIGHT },
});
