import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { statusBarHeight } from './metrics';
import { HeaderBackIcon } from './navigation/HeaderBackIcon';
import { Text } from './Text';
import { color, fontSize, space, withAlpha } from './tokens';

export interface NavigationBarProps {
  title?: ReactNode;
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  onBack?: () => void;
  dark?: boolean;
  showStatusBar?: boolean;
  // A colour text with the word "opacity" where the alpha goes, e.g. "rgba(255, 255, 255, opacity)".
  backgroundColor?: string;
  // Target opacity of backgroundColor, 0 to 1.
  opacity?: number;
  // Content scroll offset, used when backgroundColor is absent.
  scrollY?: number;
  style?: StyleProp<ViewStyle>;
}

const BAR_HEIGHT = 44;
const FADE_DURATION = 300;
const SCROLL_FADE_DISTANCE = 80;

export function scrollBackground(scrollY: number | undefined): string {
  let alpha = 0;
  if (scrollY !== undefined && scrollY > 0)
    alpha = scrollY >= SCROLL_FADE_DISTANCE ? 1 : scrollY / SCROLL_FADE_DISTANCE;
  return withAlpha(color.sunflower, alpha);
}

// A header bar that a screen lays over its own content, its background fading in by a target opacity
// or by the scroll offset below.
export function NavigationBar({
  title,
  headerLeft,
  headerRight,
  onBack,
  dark,
  showStatusBar = true,
  backgroundColor,
  opacity,
  scrollY,
  style,
}: NavigationBarProps) {
  const [shown] = useState(() => new Animated.Value(0));
  const firstDraw = useRef(true);

  // Every update from the screen starts a new fade from where the value stands; the first drawing does not.
  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    Animated.timing(shown, {
      toValue: opacity ?? 0,
      duration: FADE_DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  });

  const top = showStatusBar ? statusBarHeight : 0;
  const background = backgroundColor
    ? shown.interpolate({
        inputRange: [0, 1],
        outputRange: [backgroundColor.replace('opacity', '0'), backgroundColor.replace('opacity', '1')],
      })
    : scrollBackground(scrollY);

  return (
    <Animated.View
      style={[styles.bar, { height: BAR_HEIGHT + top, backgroundColor: background }, style]}
      testID="navigation-bar"
    >
      <View style={[styles.titleStrip, { top }]}>
        {typeof title === 'string' ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      <View style={[styles.row, { top }]} pointerEvents="box-none">
        <View style={styles.side}>
          <HeaderBackIcon dark={dark} onBack={onBack} />
          {headerLeft}
        </View>
        {headerRight ? <View style={[styles.side, styles.right]}>{headerRight}</View> : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
  titleStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: fontSize.xl, fontWeight: 'bold', color: color.slate },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: Platform.OS === 'android' ? 12 : 0,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  right: { marginRight: space.xs },
});
