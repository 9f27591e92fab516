import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type DimensionValue,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Platform,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { leadingDebounce, singleFlight } from '@/utils/timing';

import { Colors } from './colors';
import { scale } from './metrics';
import { Text } from './Text';
import { color, fontSize } from './tokens';

export interface ButtonProps {
  title?: ReactNode;
  onPress?: PressHandler;
  throttleTimeout?: number;
  width?: DimensionValue;
  height: number;
  radius?: number;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  activeOpacity?: number;
  linearGradient?: boolean;
  linearColors?: string[];
  disabled?: boolean;
  testID?: string;
}

const GRADIENT = [color.apricot, color.coral] as const;
const GRADIENT_DISABLED = [color.peachPale, color.blush] as const;

/** A press handler; one that returns a promise keeps its button inert until the promise settles. */
export type PressHandler = () => void | Promise<unknown>;

// Leading-edge press guard: the first press runs, any press less than `timeout` after the previous one is
// dropped and restarts the window. When the handler returns a promise, every press until it settles is
// dropped as well, however long that takes: a request that changes something is sent once per press, whatever
// overlay shows meanwhile. One guard per mounted button, so a re-render between two presses does not let a
// second submission through; it always calls the latest onPress.
export function usePressGuard(onPress: PressHandler | undefined, timeout: number): () => void {
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  });
  const guard = useRef<{ timeout: number; press: () => void } | null>(null);
  return useCallback(() => {
    if (guard.current?.timeout !== timeout) {
      guard.current = { timeout, press: pressGuard(() => latest.current?.(), timeout) };
    }
    guard.current.press();
  }, [timeout]);
}

function pressGuard(run: PressHandler, timeout: number): () => void {
  // Only a promise holds the button: a plain handler's press is over when it returns.
  const flight = singleFlight((settles: PromiseLike<unknown>) => settles);
  const debounced = leadingDebounce(() => {
    if (flight.pending) return;
    const result = run();
    if (isThenable(result)) void flight(result);
  }, timeout);
  return () => {
    debounced();
  };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

export function gradientColors(
  linearColors: string[] | undefined,
  disabled: boolean | undefined,
): readonly [string, string, ...string[]] {
  if (linearColors && linearColors.length > 0) {
    return (linearColors.length > 1 ? linearColors : [linearColors[0], linearColors[0]]) as [
      string,
      string,
      ...string[],
    ];
  }
  return disabled ? GRADIENT_DISABLED : GRADIENT;
}

// The app's one button: orange or an orange gradient, an optional icon and a title, with a press guard.
// `disabled` only pales the default gradient; presses still arrive, and owners answer them.
export function Button({
  title,
  onPress,
  throttleTimeout = 500,
  width,
  height,
  radius = 0,
  opacity = 1,
  style,
  titleStyle,
  icon,
  iconStyle,
  activeOpacity,
  linearGradient = false,
  linearColors,
  disabled = false,
  testID,
}: ButtonProps) {
  const [lineHeight] = useState(() => height * scale);
  const guardedPress = usePressGuard(onPress, throttleTimeout);

  const boxStyle = StyleSheet.flatten<ViewStyle>([
    styles.box,
    {
      height: height * scale,
      width: typeof width === 'number' ? width * scale : width,
      borderRadius: radius * scale,
      opacity,
      backgroundColor: linearGradient ? color.transparent : Colors.button,
    },
    style,
  ]);

  const content = (
    <TouchableOpacity
      style={styles.touch}
      activeOpacity={activeOpacity || 0.8}
      onPress={guardedPress}
      accessibilityRole="button"
      testID={testID}
    >
      {icon ? <Image source={icon} style={[styles.icon, iconStyle]} /> : null}
      {typeof title === 'string' || typeof title === 'number' ? (
        <Text style={[styles.title, { lineHeight }, titleStyle]}>{title}</Text>
      ) : (
        title
      )}
    </TouchableOpacity>
  );

  if (linearGradient) {
    return (
      <LinearGradient
        colors={gradientColors(linearColors, disabled)}
        start={{ x: 0, y: 1 }}
        end={{ x: 1, y: 0 }}
        style={boxStyle}
        testID={testID && `${testID}-box`}
      >
        {content}
      </LinearGradient>
    );
  }
  return (
    <View style={boxStyle} testID={testID && `${testID}-box`}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  touch: {
    alignSelf: 'stretch',
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24 * scale, height: 25 * scale, marginRight: 7 * scale, marginLeft: -7 * scale },
  title: {
    color: color.white,
    fontWeight: '700',
    fontSize: fontSize.xl * scale,
    textAlign: 'center',
    ...(Platform.OS === 'android' ? { top: -0.5 * scale } : null),
  },
});
