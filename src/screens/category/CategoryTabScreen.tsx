/*
 * Lays out a header row above the category screen. The top safe-area inset is added to a fixed bar
 * height, and the same sum is used twice: as the height of the header and as the headerHeight
 * handed to CategoryScreen. The two must stay equal, or the screen below would reckon with a
 * header of another size.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationBarLeft } from '@/components/header/NavigationBarLeft';
import { NavigationBarRight } from '@/components/header/NavigationBarRight';
import { color } from '@/components/tokens';

import { CategoryScreen } from './CategoryScreen';

/**
 * The bar without the inset: with an inset of 47 the header is 44 + 47 = 91 high, its upper 47
 * being padding.
 */
const HEADER_HEIGHT = 44;

// The direct-buy tab: the search box (searching direct-buy products, the route not being Home) and the
// messages bell over the category menu and grid.
export function CategoryTabScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID="category-tab">
      <View style={[styles.header, { paddingTop: insets.top, height: HEADER_HEIGHT + insets.top }]}>
        <NavigationBarLeft navigation={navigation} route={route} />
        <NavigationBarRight navigation={navigation} />
      </View>
      <CategoryScreen headerHeight={HEADER_HEIGHT + insets.top} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: color.white },
});
