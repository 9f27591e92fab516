/*
 * Gathers a few shared styles in the `css` object and exports the centred row and the background
 * colour separately too.
 */
import { StyleSheet } from 'react-native';

import { color } from '@/components/tokens';

// The small shared style sheet: page background, centred rows and the full-cover box.
export const css = {
  app: StyleSheet.create({
    backgroundColor: { backgroundColor: color.grey50 },
  }),
  layout: StyleSheet.create({
    center: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  }),
  size: StyleSheet.create({
    fullSize: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  }),
};

/**
 * A separate object with the same values as `css.layout.center`; changing one leaves the other as
 * it is.
 */
export const Layout = StyleSheet.create({
  center: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});

export const appBackgroundColor = color.grey50;

export default css;
