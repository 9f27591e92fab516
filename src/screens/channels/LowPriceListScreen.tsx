/*
 * Shows two channel lists as tabs over one background. TabViewWrapper gets the titles from ROUTES
 * and the content from TABS, and the bar is inset on both sides to leave room at the edges of the
 * header.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { statusBarHeight, Width } from '@/components/metrics';
import { appBackgroundColor } from '@/components/styles';
import { TabViewWrapper } from '@/components/TabViewWrapper';
import { ProductChannel } from '@/models/enums';

import { ChannelProductList } from './components/ChannelProductList';

/**
 * Each key here needs an entry of the same name in TABS.
 */
const ROUTES = [
  { key: 'lowPrice', title: '9.9元' },
  { key: 'highPrice', title: '19.9元' },
];

/**
 * Functions rather than elements, so a list is created when its tab is drawn.
 */
const TABS = {
  lowPrice: () => <ChannelProductList channel={ProductChannel.LowPrice} />,
  highPrice: () => <ChannelProductList channel={ProductChannel.Lt2000Price} />,
};

// The two price bands, each its own list; the tab bar sits in the transparent header, level with the back button.
export function LowPriceListScreen() {
  return (
    <View style={styles.screen} testID="low-price-list-screen">
      <TabViewWrapper
        routes={ROUTES}
        tabs={TABS}
        mainStyle={styles.main}
        style={styles.bar}
        tabbarStyle={styles.barRow}
      />
    </View>
  );
}

/**
 * Must stand above the styles, which read it while the module loads. On a screen 375 wide the bar
 * row is 375 - 2 * 60 = 255.
 */
export const INSET = 60;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appBackgroundColor, paddingTop: statusBarHeight + 4 },
  main: { backgroundColor: appBackgroundColor },
  bar: { marginHorizontal: INSET, backgroundColor: appBackgroundColor },
  barRow: { width: Width - 2 * INSET, paddingHorizontal: 0 },
});
