/*
 * Lets the user move a number up or down by one between two bounds and tells the owner about each
 * accepted step. The number lives in the component's own state; the owner supplies the start value
 * and hears later ones through `onChange`. A press at a bound changes nothing and shows a toast,
 * which replaces the one whose key was stored last.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from './metrics';
import { Toast } from './overlay/Toast';
import { ToastKey } from './overlay/ToastKey';
import { Text } from './Text';
import { color, fontSize } from './tokens';

export interface CountStepperProps {
  defaultValue?: number;
  minValue?: number;
  maxValue?: number;
  onChange?: (value: number) => void;
  minimumTip?: string;
  maximumTip?: string;
  // false: both buttons do nothing.
  subAndAddEditable?: boolean;
}

/**
 * Without a tip this returns before touching the toast on screen. Otherwise the old toast goes
 * first, so quick presses at a bound do not stack tips.
 */
function showTip(tip: string | undefined): void {
  if (!tip) return;
  Toast.hide(ToastKey.get());
  ToastKey.set(Toast.show(tip, { position: 'center', duration: 1000 }));
}

// A "-" and "+" around a whole number; a press past either bound shows that bound's tip instead.
export function CountStepper({
  defaultValue = 1,
  minValue = 1,
  maxValue = Number.MAX_SAFE_INTEGER,
  onChange,
  minimumTip,
  maximumTip,
  subAndAddEditable = true,
}: CountStepperProps) {
  const [value, setValue] = useState(defaultValue);
  // A new start value from the host replaces the shown one.
  const [given, setGiven] = useState(defaultValue);
  // Setting state during render makes React render again before it draws children, so the old
  // number is not shown. Updating `given` ends the repeat. `onChange` is not called for this
  // reset.
  if (given !== defaultValue) {
    setGiven(defaultValue);
    setValue(defaultValue);
  }

  const step = (by: 1 | -1) => {
    if (!subAndAddEditable) return;
    const next = value + by;
    // The current value is tested, not `next`: with a minimum of 1, a press on "-" at 2 gives 1,
    // and the following one shows the tip.
    if (by < 0 ? value <= minValue : value >= maxValue) {
      showTip(by < 0 ? minimumTip : maximumTip);
      return;
    }
    setValue(next);
    onChange?.(next);
  };

  return (
    <View style={styles.row}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="减少" onPress={() => step(-1)} style={styles.button}>
        <Text style={styles.sign}>-</Text>
      </TouchableOpacity>
      <Text style={styles.value} testID="stepper-value">
        {value}
      </Text>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="增加" onPress={() => step(1)} style={styles.button}>
        <Text style={styles.sign}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 26 * scale,
    height: 24 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.grey75,
    borderRadius: 2 * scale,
  },
  sign: { fontSize: fontSize.xl * scale, color: color.grey800 },
  value: { minWidth: 36 * scale, textAlign: 'center', fontSize: fontSize.base * scale, color: color.grey900 },
});
