import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { HeaderLink } from '@/components/HeaderLink';
import { color, fontSize } from '@/components/tokens';

import { PondBackButton } from './components/PondBackButton';
import { POND_HEADER_FADE, pondColor } from './pondRules';

// The pond's colour is picked once, when the app starts (this module loads with the route table): the header
// and the loading cover keep it for the app's life, while the scene's pictures follow the hour they are drawn in.
export const POND_COLOR: string = pondColor(new Date().getHours()) ?? color.pondDay;

const helpLink = () => (
  <HeaderLink text="攻略" route="Post" routeParams={{ slug: 'pet-help', title: '攻略' }} style={styles.help} />
);

// Both pond routes share these options; the screen adds the ground that follows its own list.
export const coinCollectionOptions: StackNavigationOptions = {
  title: '',
  headerTransparent: true,
  headerLeft: () => <PondBackButton />,
  headerRight: helpLink,
};

// The header's ground: the pond colour, fading in as the visitors scroll up.
export function pondHeaderBackground(scrollY: Animated.Value) {
  return function PondHeaderGround() {
    return (
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: POND_COLOR, opacity: scrollY.interpolate({ ...POND_HEADER_FADE, extrapolate: 'clamp' }) },
        ]}
        testID="pond-header-ground"
      />
    );
  };
}

const styles = StyleSheet.create({
  help: { color: color.white, fontSize: fontSize.base },
});
