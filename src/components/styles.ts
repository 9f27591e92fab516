import { StyleSheet } from 'react-native';

// The small shared style sheet: page background, centred rows and the full-cover box.
export const css = {
  app: StyleSheet.create({
    backgroundColor: { backgroundColor: '#F7F7F7' },
  }),
  layout: StyleSheet.create({
    center: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  }),
  size: StyleSheet.create({
    fullSize: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  }),
};

export const Layout = StyleSheet.create({
  center: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});

export const appBackgroundColor = '#F7F7F7';

export default css;
